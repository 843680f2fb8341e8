import { computed, reactive, ref } from 'vue'
import type { UploaderFileListItem } from 'vant'
import { toast } from '@/platform/ui'
import { UPLOAD_SETTLE_MS, uploadPicture, wait } from '@/api/upload'

// The state of one picture field of a form: picks join at once as uploading, go up one after
// another, and end as "success" with their address or "failed". Bind it to <van-uploader>:
//   <van-uploader :model-value="field.items.value" :after-read="field.add" @delete="(_, { index }) => field.remove(index)" />

export const MAX_PICTURE_BYTES = 10_240_000

export type UploadStatus = 'uploading' | 'success' | 'failed'

/** A picked picture as the uploader reports it, with the upload's state. */
export type UploadEntry = Omit<UploaderFileListItem, 'status' | 'message'> & {
  status: UploadStatus
  message: string
}

export interface PictureFieldRules {
  /** refuse a picture above this many bytes */
  maxBytes?: number
  /** one picture: a new pick replaces it; otherwise a comma in any picked name refuses the whole pick */
  single?: boolean
  /** the upload carries the login token (a form whose owner must be signed in) */
  withToken?: boolean
  /** shown for a picture that did not go up (besides its own mark) */
  failureToast?: boolean
}

/** What keeps a form from being submitted: a picture still going up, or one that failed. */
export type PictureBlocker = 'uploading' | 'failed' | null

export function usePictureField(rules: PictureFieldRules = {}) {
  const entries = ref<UploadEntry[]>([])

  // Vant marks a finished item "done"; the entries keep "success".
  const items = computed<UploaderFileListItem[]>(() =>
    entries.value.map((entry) => ({ ...entry, status: entry.status === 'success' ? 'done' : entry.status })),
  )
  const blocker = computed<PictureBlocker>(() => pictureBlocker(entries.value))
  const urls = computed(() => entries.value.filter((entry) => entry.status === 'success').map((entry) => entry.url ?? ''))

  async function add(picked: UploaderFileListItem | UploaderFileListItem[]): Promise<void> {
    const list = Array.isArray(picked) ? picked : [picked]
    if (!rules.single && list.some((item) => item.file?.name.includes(','))) {
      toast('图片名称不能包含特殊字符')
      return
    }
    const added = list.map((item) => reactive<UploadEntry>({ ...item, status: 'uploading', message: '上传中' }))
    entries.value = rules.single ? added : [...entries.value, ...added]
    for (const entry of added) await uploadEntry(entry)
  }

  async function uploadEntry(entry: UploadEntry): Promise<void> {
    if (rules.maxBytes !== undefined && (entry.file?.size ?? 0) > rules.maxBytes) {
      toast('图片大小不能超过10MB')
      await wait(UPLOAD_SETTLE_MS)
      entries.value = entries.value.filter((other) => other !== entry)
      return
    }
    if (!entry.file) {
      Object.assign(entry, { status: 'failed', message: '上传失败' })
      return
    }
    try {
      const url = await uploadPicture(entry.file, { withToken: rules.withToken })
      Object.assign(entry, { status: 'success', message: '', url })
    } catch (error) {
      Object.assign(entry, { status: 'failed', message: '上传失败' })
      if (rules.failureToast) toast((error as { msg?: string }).msg ?? '上传失败')
    }
  }

  function remove(index: number): void {
    entries.value = entries.value.filter((_, i) => i !== index)
  }

  return { entries, items, blocker, urls, add, remove }
}

export function pictureBlocker(entries: readonly UploadEntry[]): PictureBlocker {
  if (entries.some((entry) => entry.status === 'uploading')) return 'uploading'
  if (entries.some((entry) => entry.status === 'failed')) return 'failed'
  return null
}
