/*
 * Mounts the real send control and captcha frame around `useSmsCode` and checks what is sent,
 * shown and toasted for each answer of the SMS endpoint. A test sets the answers, mounts, then
 * taps; a captcha result arrives as a posted message and may trigger a second send. The wrapper
 * and the received key are module state, reset after each test.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { closeToast } from 'vant'
import { server } from '@mock/node'
import { buildConfig } from '@/config'
import CaptchaFrame from '@/components/captchaFrame/CaptchaFrame.vue'
import SmsSendControl from '@/components/captchaFrame/SmsSendControl.vue'
import { postFromCaptcha as post, sendCodeThroughCaptcha, serveCaptchaStandIn } from '@/test/captchaFrame'
import { toastTexts } from '@/test/screen'
import { useSmsCode } from './useSmsCode'

const SEND_URL = `${buildConfig.apiUrl}/h5/sms/sendNew`
type Sent = { phone: string; type: string; id: string }

/** Answers the SMS send with the given replies in turn (the last one repeats) and records what was sent. */
function answerSend(...replies: object[]): Sent[] {
  // Returned while still empty; the handler fills this same array as requests arrive, so tests
  // read it after their taps.
  const sent: Sent[] = []
  server.use(
    http.post(SEND_URL, async ({ request }) => {
      sent.push((await request.json()) as Sent)
      // The request is recorded first, so the first one reads index 0; with two replies, a third
      // request gives min(3, 2) - 1 = 1, the last reply again.
      return HttpResponse.json(replies[Math.min(sent.length, replies.length) - 1])
    }),
  )
  return sent
}

const OK = { code: 200, msg: '发送成功', data: { yzmRankey: 'rk-1' } }
/**
 * The code equals `CAPTCHA_REQUIRED_CODE`, so this answer opens the captcha page and its `msg` is
 * not toasted.
 */
const CAPTCHA = { code: 801, msg: '请先完成验证' }

let wrapper: VueWrapper | undefined
const rankey = ref('')

function mountSender(phone: string, passIdOnce = false) {
  const Sender = defineComponent(() => {
    const sms = useSmsCode({ type: 'editPhone', phone: () => phone, onSent: (key) => (rankey.value = key), passIdOnce })
    return () =>
      h('div', [
        h(SmsSendControl, { timer: sms.timer.value, label: '发送验证码', onSend: sms.sendSmsCode }),
        sms.showCaptchabox.value ? h(CaptchaFrame, { onPass: sms.onCaptchaPass, onClose: sms.hideCaptcha }) : null,
      ])
  })
  // An iframe gets a window of its own only once it is in the document, so the wrapper is attached
  // to the body.
  wrapper = mount(Sender, { attachTo: document.body })
  return wrapper
}

const control = () => wrapper!.find('.sms-send')
const frame = () => wrapper!.find('iframe')

async function tap(): Promise<void> {
  await control().trigger('click')
  await flushPromises()
}

beforeAll(serveCaptchaStandIn)
afterEach(() => {
  // Unmounting comes before the real timers return, so a countdown begun on the fake clock is also
  // cleared there. The wrapper is undefined after a test that unmounted it itself.
  wrapper?.unmount()
  vi.useRealTimers()
  rankey.value = ''
  closeToast(true)
})

describe('sendSmsCode', () => {
  // In turn: empty, ten digits, eleven digits not beginning with 1, and twelve digits.
  it.each(['', '1380000000', '23800000000', '138000000001'])('refuses the number "%s" and sends nothing', async (phone) => {
    const sent = answerSend(OK)
    mountSender(phone)
    await tap()
    expect(sent).toEqual([])
    expect(toastTexts()).toContain('手机号错误！')
    expect(control().text()).toBe('发送验证码')
  })

  it('on 200 counts down from 59, ignores taps meanwhile and offers the send again at 0', async () => {
    // Only the interval functions are faked; the request and `flushPromises` still need the other
    // timers to run for real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const sent = answerSend(OK)
    mountSender('13800000000')
    await tap()
    expect(sent).toEqual([{ phone: '13800000000', type: 'editPhone', id: '' }])
    expect(rankey.value).toBe('rk-1')
    expect(toastTexts()).toContain('发送成功')
    expect(control().text()).toBe('59秒')
    await tap()
    // 59 less 58 ticks leaves 1; the next tick reaches 0, which stops the interval and brings the
    // label back.
    vi.advanceTimersByTime(58_000)
    await flushPromises()
    expect(control().text()).toBe('1秒')
    expect(sent).toHaveLength(1)
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(control().text()).toBe('发送验证码')
  })

  it('stops the countdown when its page closes', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    answerSend(OK)
    mountSender('13800000000')
    await tap()
    expect(vi.getTimerCount()).toBe(1)
    wrapper!.unmount()
    // Cleared so that `afterEach` doesn't unmount it a second time.
    wrapper = undefined
    expect(vi.getTimerCount()).toBe(0)
  })

  it('on 801 shows the captcha page, and a solved captcha sends again with its pass id', async () => {
    const sent = answerSend(CAPTCHA, OK)
    mountSender('13800000000')
    await tap()
    expect(frame().attributes('src')).toBe(`${buildConfig.captchaUrl}/index.html`)
    await post([{ type: 'captchaMessage', id: 'pass-7' }])
    expect(frame().exists()).toBe(false)
    // `onCaptchaPass` starts the second send without awaiting it, so the test polls until the
    // countdown shows.
    await vi.waitFor(() => expect(control().text()).toBe('59秒'))
    expect(sent.map((body) => body.id)).toEqual(['', 'pass-7'])
  })

  // Without `passIdOnce` the stored id goes out with each later request; with it, the id is
  // cleared as soon as one send has read it.
  it.each([
    [false, 'pass-7'],
    [true, ''],
  ])('with passIdOnce %s a later request sends "%s"', async (passIdOnce, laterId) => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const sent = answerSend(CAPTCHA, OK)
    mountSender('13800000000', passIdOnce)
    await sendCodeThroughCaptcha(wrapper!.element as HTMLElement, 'pass-7')
    // Outlasts the 59 s countdown; a tap before its end would return without sending.
    vi.advanceTimersByTime(60_000)
    await flushPromises()
    await tap()
    await vi.waitFor(() => expect(sent.map((body) => body.id)).toEqual(['', 'pass-7', laterId]))
  })

  it('hides the captcha page on "captchaClose" and leaves the send usable', async () => {
    const sent = answerSend(CAPTCHA)
    mountSender('13800000000')
    await tap()
    await post([{ type: 'captchaClose' }])
    expect(frame().exists()).toBe(false)
    // Closing only hides the frame, whereas a pass would have sent again.
    expect(sent).toHaveLength(1)
    expect(control().text()).toBe('发送验证码')
  })

  // Each row changes where an otherwise valid pass message comes from; the frame staying open and
  // the single request show that it had no effect.
  it.each([
    ['another origin', { origin: 'https://evil.example' }],
    ['another frame', { source: window }],
    ['no frame', { source: null }],
  ])('ignores a message from %s', async (_, from) => {
    const sent = answerSend(CAPTCHA, OK)
    mountSender('13800000000')
    await tap()
    await post([{ type: 'captchaMessage', id: 'forged' }], from)
    expect(frame().exists()).toBe(true)
    expect(sent).toHaveLength(1)
  })

  // Each row is an argument list, so the data is in turn an unknown type, a pass without an id, a
  // bare string outside a list, and null.
  it.each([[[{ type: 'other' }]], [[{ type: 'captchaMessage' }]], ['captchaClose'], [null]])(
    'ignores the message %j',
    async (data) => {
      answerSend(CAPTCHA)
      mountSender('13800000000')
      await tap()
      await post(data)
      expect(frame().exists()).toBe(true)
    },
  )

  it('on another code shows its msg and starts no countdown', async () => {
    answerSend({ code: 500, msg: '发送过于频繁' })
    mountSender('13800000000')
    await tap()
    expect(toastTexts()).toContain('发送过于频繁')
    expect(control().text()).toBe('发送验证码')
  })

  it('on a failed request shows a message and stays usable', async () => {
    // Makes the request fail at network level, so the send rejects instead of returning a reply
    // with a code.
    server.use(http.post(SEND_URL, () => HttpResponse.error()))
    mountSender('13800000000')
    await tap()
    expect(toastTexts()).toContain('网络异常，请稍后重试')
    expect(control().text()).toBe('发送验证码')
  })
})
