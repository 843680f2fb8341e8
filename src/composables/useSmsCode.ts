import { onScopeDispose, ref, type DeepReadonly, type Ref } from 'vue'
import { commonApi, type SmsCodeType } from '@/api/commonApi'
import { SUCCESS_CODE } from '@/api/reply'
import { toast } from '@/platform/ui'
import { requestFailureText } from './requestFailure'
import { useBusy } from './useBusy'

/** The server's answer when a captcha must be solved before a code is sent. */
export const CAPTCHA_REQUIRED_CODE = 801

const COUNTDOWN_SECONDS = 60

/** The control kit's mainland-China mobile-number test: 11 digits beginning with 1. */
export function isMobile(phone: string): boolean {
  return /^1\d{10}$/.test(phone)
}

export interface SmsCountdown {
  /** seconds left; 0 when the send control shows */
  timer: Ref<number>
  start(): void
}

/** The 60 s wait before another code may be asked for; it ends with the page. */
export function useSmsCountdown(): SmsCountdown {
  const timer = ref(0)
  let interval: ReturnType<typeof setInterval> | undefined

  function stop(): void {
    clearInterval(interval)
    interval = undefined
    timer.value = 0
  }

  function start(): void {
    if (interval) return
    // The first second counts at once, so the figures shown run from 59 down to 1.
    timer.value = COUNTDOWN_SECONDS - 1
    interval = setInterval(() => {
      timer.value -= 1
      if (timer.value <= 0) stop()
    }, 1000)
  }

  onScopeDispose(stop)
  return { timer, start }
}

export interface SmsCodeOptions {
  type: SmsCodeType
  /** the number the code goes to, read at the moment of the tap */
  phone: () => string
  /** takes `data.yzmRankey` of a sent code, which goes back with the form */
  onSent: (yzmRankey: string) => void
  /** The login page sends a pass id once; the security pages send it again with each later request. */
  passIdOnce?: boolean
}

export interface SmsCode {
  timer: Ref<number>
  /** a code is being asked for: the send control ignores taps */
  busy: DeepReadonly<Ref<boolean>>
  showCaptchabox: Ref<boolean>
  sendSmsCode(): Promise<void>
  onCaptchaPass(id: string): void
  hideCaptcha(): void
}

/**
 * The SMS-code procedure: the send with its countdown, and the captcha page the server may ask
 * for first. `SmsCodeField` draws the code field, the send control and the captcha page.
 */
export function useSmsCode(options: SmsCodeOptions): SmsCode {
  const { timer, start } = useSmsCountdown()
  const showCaptchabox = ref(false)
  const { busy, run, isOpen } = useBusy()
  let captchaPassId = ''

  const sendSmsCode = () => run(askForCode).then(() => undefined)

  async function askForCode(): Promise<void> {
    if (timer.value > 0) return
    const phone = options.phone()
    if (!isMobile(phone)) {
      toast('手机号错误！')
      return
    }
    const id = captchaPassId
    if (options.passIdOnce) captchaPassId = ''
    let reply
    try {
      reply = await commonApi.sendYzmNew({ phone, type: options.type, id })
    } catch (error) {
      if (isOpen()) toast(requestFailureText(error))
      return
    }
    if (!isOpen()) return
    if (reply.code === SUCCESS_CODE) {
      start()
      toast(reply.msg)
      options.onSent(reply.data?.yzmRankey ?? '')
    } else if (reply.code === CAPTCHA_REQUIRED_CODE) {
      showCaptchabox.value = true
    } else {
      toast(reply.msg)
    }
  }

  function onCaptchaPass(id: string): void {
    captchaPassId = id
    showCaptchabox.value = false
    void sendSmsCode()
  }

  function hideCaptcha(): void {
    showCaptchabox.value = false
  }

  return { timer, busy, showCaptchabox, sendSmsCode, onCaptchaPass, hideCaptcha }
}
