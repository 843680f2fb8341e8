import { appConfig } from '@/app.config'
import { buildConfig } from '@/config'
import { readKey } from '@/platform/storageKeys'
import { parseJson, send } from './transport'

export const UPLOAD_PATH = '/upload/image'
/** The pause between a finished transfer and the picture counting as uploaded. */
export const UPLOAD_SETTLE_MS = 1000

export class UploadError extends Error {
  readonly msg: string

  constructor(msg: string) {
    super(msg)
    this.name = 'UploadError'
    this.msg = msg
  }
}

export const wait = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms))

/**
 * Posts one picture (multipart field "file"; the stored login token only when `withToken`) and
 * resolves with its address, `UPLOAD_SETTLE_MS` after the transfer. Rejects with a `msg` when no
 * address comes back.
 */
export async function uploadPicture(file: File, { withToken = false } = {}): Promise<string> {
  const form = new FormData()
  form.append('file', file)
  const headers: Record<string, string> = { 'Tenant-Id': buildConfig.tenantId }
  const token = withToken ? readKey('token') : undefined
  if (token) headers.Authorization = `Bearer ${token}`
  let text: string
  try {
    const raw = await send(
      buildConfig.apiUrl + UPLOAD_PATH,
      { method: 'POST', body: form, headers },
      appConfig.networkTimeout.uploadFile,
    )
    text = raw.text
  } catch (error) {
    throw new UploadError((error as { msg?: string }).msg ?? '上传失败')
  }
  const filePath = filePathOf(parseJson(text))
  if (!filePath) throw new UploadError('上传失败')
  await wait(UPLOAD_SETTLE_MS)
  return filePath
}

function filePathOf(reply: unknown): string | undefined {
  const data = (reply as { data?: { filePath?: unknown } } | null)?.data
  return typeof data?.filePath === 'string' && data.filePath !== '' ? data.filePath : undefined
}
