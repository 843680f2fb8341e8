import { commonApi } from '@/api/commonApi'
import { deviceModel } from '@/platform/device'
import { readKey, writeKey } from '@/platform/storageKeys'

/**
 * Records which invite code brought this device in: asked of the server once, until a code is
 * stored, then reported as a promotion. Failures are silent and store nothing.
 */
export async function callInviteCodeApis(): Promise<void> {
  if (readKey('inviteCode')) return
  try {
    const model = await deviceModel()
    const reply = await commonApi.find({ deviceModel: model })
    const first = Array.isArray(reply.data) ? reply.data[0] : undefined
    const code = first?.inviteCode
    if (typeof code !== 'string' || !code) return
    writeKey('inviteCode', code)
    await commonApi.setPromotion({ behavior: 3, inviteCode: code, deviceModel: model, source: 2 })
  } catch {
    // The next opening of the app asks again.
  }
}
