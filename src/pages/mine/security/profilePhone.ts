import { SUCCESS_CODE } from '@/api/reply'
import { userApi } from '@/api/userApi'
import { onLoad } from '@/runtime'

/** The change-password and change-phone checks of a number: 1, then 3 to 9, then nine digits. */
export const PHONE_PATTERN = /^1[3-9]\d{9}$/

/** Puts the profile's phone number into the form when the page opens; without one it stays empty. */
export function useProfilePhone(form: { phonenumber: string }): void {
  onLoad(async () => {
    try {
      const reply = await userApi.getInfo()
      if (reply.code === SUCCESS_CODE) form.phonenumber = reply.data?.phonenumber ?? ''
    } catch {
      // no number: the send control answers "手机号错误！"
    }
  })
}
