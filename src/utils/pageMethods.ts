import { buildConfig } from '@/config'
import { toast } from '@/platform/ui'

// The methods every page has (as `this.x` in templates and options, and imported here by
// `<script setup>` code).

export const apiUrl = buildConfig.apiUrl
export const imgUrl = buildConfig.imgUrl

/** Names that would reach an object's prototype instead of its own data. */
const UNSAFE_KEYS: ReadonlySet<string> = new Set(['__proto__', 'constructor', 'prototype'])

export const isSafeKey = (key: string): boolean => !UNSAFE_KEYS.has(key)

type Data = Record<string, unknown>

/**
 * Sets `value` at a dotted path below `root`, creating missing records on the way. A path that
 * names "__proto__", "constructor" or "prototype" is refused; answers whether the value was set.
 */
export function setPath(root: Data, path: string, value: unknown): boolean {
  const names = path.split('.')
  if (!names.every(isSafeKey)) return false
  const last = names.pop()!
  let node = root
  for (const name of names) {
    const next = node[name]
    if (!next || typeof next !== 'object') node[name] = {}
    node = node[name] as Data
  }
  node[last] = value
  return true
}

/** Applies each dotted path of `changes` to the page data `data`, then calls `done`. */
export function setData(data: Data, changes: Data, done?: () => void): void {
  for (const [path, value] of Object.entries(changes)) {
    if (!setPath(data, path, value)) console.warn(`[setData] refused path "${path}"`)
  }
  done?.()
}

/** Indexes `list` by the value of `key` in each element; the later of two equal values wins. */
export function arrayToObject<T extends object>(list: readonly T[], key = 'area'): Record<string, T> {
  const index: Record<string, T> = {}
  for (const item of list) {
    const value = String((item as Record<string, unknown>)[key])
    if (isSafeKey(value)) index[value] = item
  }
  return index
}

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
