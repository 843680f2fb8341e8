import { appConfig } from '@/app.config'
import { parseJson, send } from '@/api/transport'
import { utilApi } from '@/api/utilApi'
import { getQiniuKey } from '@/utils/pageMethods'

export class AvatarUploadError extends Error {}

/**
 * Puts the avatar into object storage and resolves with its public address. Rejects unless the
 * store confirms it keeps the file under our key, so a failed upload changes nothing.
 */
export async function uploadAvatar(file: File): Promise<string> {
  const key = getQiniuKey('system/user', 'jpg')
  const { uploadUrl, upToken, domain } = await utilApi.getQiniuToken()
  if (!uploadUrl || !upToken || typeof domain !== 'string') throw new AvatarUploadError('no upload credentials')
  const form = new FormData()
  form.append('file', file)
  form.append('token', upToken)
  form.append('key', key)
  const raw = await send(uploadUrl, { method: 'POST', body: form }, appConfig.networkTimeout.uploadFile)
  const stored = parseJson(raw.text) as { key?: unknown } | undefined
  if (!raw.ok || stored?.key !== key) throw new AvatarUploadError('the store did not take the file')
  return domain + key
}
