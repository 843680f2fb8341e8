import type { App, ComponentPublicInstance } from 'vue'
import { buildConfig } from '@/config'
import { toast } from '@/platform/ui'
import { arrayToObject, setData } from './dataPaths'

// The methods every page has (as `this.x` in templates and options, and imported here by
// `<script setup>` code).

export const apiUrl = buildConfig.apiUrl
export const imgUrl = buildConfig.imgUrl

export { arrayToObject, isSafeKey, setData, setPath } from './dataPaths'

/** The app never runs inside the WeChat browser. */
export const isWx = (): boolean => false

/** Saves a picture given as base64 data to the phone's album. */
export async function saveQrcode(base64: string): Promise<void> {
  // The album code is loaded on first use: every page has this method, few call it.
  const { savePictureToAlbum } = await import('@/platform/album')
  const outcome = await savePictureToAlbum(base64)
  if (outcome === 'saved') toast('图片保存成功')
  else if (outcome === 'unreadable') toast('图片保存失败')
}

/** Object-storage key of one upload: under `folder`, unique, ending in `.ext`. */
export function getQiniuKey(folder: string, ext: string): string {
  const unique = typeof crypto !== 'undefined' && 'randomUUID' in crypto ? crypto.randomUUID() : `${Date.now()}${Math.random()}`
  return `${folder}/${unique.replace(/[^0-9a-z]/gi, '')}.${ext}`
}

declare module 'vue' {
  interface ComponentCustomProperties {
    apiUrl: string
    imgUrl: string
    getQiniuKey: typeof getQiniuKey
    setData(changes: Record<string, unknown>, done?: () => void): void
    isWx: typeof isWx
    arrayToObject: typeof arrayToObject
    saveQrcode: typeof saveQrcode
  }
}

/** Gives every page these methods under their own names. */
export function installPageMethods(app: App): void {
  Object.assign(app.config.globalProperties, {
    apiUrl,
    imgUrl,
    getQiniuKey,
    setData(this: ComponentPublicInstance, changes: Record<string, unknown>, done?: () => void) {
      setData(this.$data, changes, done)
    },
    isWx,
    arrayToObject,
    saveQrcode,
  })
}
