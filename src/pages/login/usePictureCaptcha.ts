import { ref } from 'vue'
import { userApi } from '@/api/userApi'

/** The account login's captcha picture; a failed read keeps the picture shown, and a tap tries again. */
export function usePictureCaptcha(onUuid: (uuid: string) => void) {
  const captchaImg = ref('')

  async function loadCaptcha(): Promise<void> {
    try {
      const reply = await userApi.getCodeImg()
      if (!reply.img) return
      captchaImg.value = `data:image/gif;base64,${reply.img}`
      onUuid(reply.uuid ?? '')
    } catch {
      // the old picture stays; tapping it asks again
    }
  }

  return { captchaImg, loadCaptcha }
}
