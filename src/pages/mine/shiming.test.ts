import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { closeDialog, closeToast } from 'vant'
import { tap, typeText } from '@/test/interact'
import { mountPage, type MountedPage } from '@/test/mountPage'
import { shownDialog, shownDialogMessage } from '@/test/screen'
import { getCurrentPages, navigateTo } from '@/runtime'
import { useTestServer } from '@/test/testServer'

const api = useTestServer()
let mounted: MountedPage | undefined
afterEach(() => {
  mounted?.wrapper.unmount()
  closeDialog()
  closeToast(true)
})

const ADULT = '110101199001010019'
const MINOR = '110101' + String(new Date().getFullYear() - 17) + '12310012'

function profile(fields: Record<string, unknown>) {
  api.answer('get', '/system/user/profile/newsm', {
    code: 200,
    data: { userId: 7, phonenumber: '13800000000', realName: '李明', idCard: ADULT, adress: '杭州', ...fields },
  })
}
const authAge = (value: string) => api.answer('get', '/web/tenantConfig/authAge', { code: 200, data: { configValue: value } })

/** The hub below, the real-name page on top, so going back can be seen. */
async function open(query: string): Promise<HTMLElement> {
  api.answer('get', '/system/user/profile/new', { code: 200, data: { userId: 7, realStatus: 2 } })
  mounted = await mountPage('pages/mine/shimingType')
  await navigateTo(`pages/mine/shiming${query}`)
  await flushPromises()
  return mounted.topElement()
}

const inputs = (el: HTMLElement) => [...el.querySelectorAll('input')]
const buttons = (el: HTMLElement) => [...el.querySelectorAll('.shiming__actions button')].map((b) => b.textContent?.trim())

describe('opening the real-name page', () => {
  it('at level 2 fills the form from the profile and keeps it editable', async () => {
    profile({ realStatus: 2 })
    const el = await open('?type=1')
    expect(inputs(el).map((i) => [i.value, i.disabled])).toEqual([['李明', false], [ADULT, false]])
    expect(buttons(el)).toEqual(['提交'])
  })

  it.each([
    ['level 3', { realStatus: 3 }, '?type=1'],
    ['level 5', { realStatus: '5' }, '?type=1'],
    ['view=1 at level 2', { realStatus: 2 }, '?type=1&view=1'],
  ])('%s locks the form and shows the number masked', async (_, fields, query) => {
    profile(fields)
    const el = await open(query)
    expect(inputs(el).map((i) => [i.value, i.disabled])).toEqual([['李明', true], ['1101**********0019', true]])
    expect(buttons(el)).toEqual(['已实名'])
  })

  it('shows no button while the profile read is refused or fails', async () => {
    api.answer('get', '/system/user/profile/newsm', { code: 500, msg: '错误' })
    expect(buttons(await open('?type=1'))).toEqual([])
    mounted?.wrapper.unmount()
    api.fail('get', '/system/user/profile/newsm')
    expect(buttons(await open('?type=1'))).toEqual([])
  })

  it('without a phone number asks to bind one and goes back on confirm', async () => {
    profile({ realStatus: 1, phonenumber: '' })
    const el = await open('?type=1')
    expect(inputs(el).map((i) => i.value)).toEqual(['', ''])
    expect(shownDialogMessage()).toBe('请先绑定手机号！')
    await tap(shownDialog()?.querySelector('.van-dialog__confirm'))
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/mine/shimingType'])
  })

  it('mode 2 shows the phone row and the red notice; mode 1 neither', async () => {
    profile({ realStatus: 1 })
    const two = await open('?type=2')
    expect(inputs(two).map((i) => i.value)).toEqual(['', '', '13800000000'])
    expect(two.textContent).toContain('请填写与当前登录手机号一致的真实姓名和身份证号，不一致会认证失败！')
    mounted?.wrapper.unmount()
    const one = await open('?type=1')
    expect(inputs(one)).toHaveLength(2)
    expect(one.querySelector('.shiming__warn')).toBeNull()
  })
})

describe('submitting', () => {
  const submitted = () => api.sent.filter((r) => r.method === 'POST')

  it('refuses a holder under "authAge", empties the identity and sends nothing', async () => {
    profile({ realStatus: 1 })
    authAge('18')
    const el = await open('?type=1')
    await typeText(inputs(el)[0]!, '张三')
    await typeText(inputs(el)[1]!, MINOR)
    await tap(el.querySelector('.shiming__actions button'))
    expect(document.body.textContent).toContain('根据相关规定，本平台不为未成年人提供服务！')
    expect(inputs(el).map((i) => i.value)).toEqual(['', ''])
    expect(submitted()).toEqual([])
  })

  it('sends the whole form in mode 1; confirm after success goes back', async () => {
    profile({ realStatus: 1 })
    authAge('18')
    api.answer('post', '/realname/auth/two', { code: 200, msg: 'ok' })
    const el = await open('?type=1')
    await typeText(inputs(el)[0]!, '张三')
    await typeText(inputs(el)[1]!, ADULT)
    await tap(el.querySelector('.shiming__actions button'))
    expect(submitted()).toEqual([
      expect.objectContaining({
        path: '/realname/auth/two',
        body: expect.objectContaining({ id: '7', name: '张三', idNumber: ADULT, phoneNumber: '13800000000', sex: '', img: '' }),
      }),
    ])
    expect(shownDialogMessage()).toBe('认证成功！')
    // a tap outside only closes the dialog
    await tap(document.querySelector('.van-overlay'))
    expect(getCurrentPages()).toHaveLength(2)
    // once the reply is in, another tap sends again
    await tap(el.querySelector('.shiming__actions button'))
    expect(submitted()).toHaveLength(2)
    await tap(shownDialog()?.querySelector('.van-dialog__confirm'))
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/mine/shimingType'])
    vi.useRealTimers()
  })

  it('shows the server\'s message on another code and keeps every field', async () => {
    profile({ realStatus: 2 })
    api.answer('post', '/realname/auth/two', { code: 500, msg: '姓名与身份证号不一致' })
    const el = await open('?type=1')
    await tap(el.querySelector('.shiming__actions button'))
    expect(shownDialogMessage()).toBe('姓名与身份证号不一致')
    await tap(shownDialog()?.querySelector('.van-dialog__confirm'))
    expect(getCurrentPages()).toHaveLength(2)
    expect(inputs(el).map((i) => i.value)).toEqual(['李明', ADULT])
  })

  it('mode 2 sends to the second back end, without the age check', async () => {
    profile({ realStatus: 1 })
    authAge('18')
    api.answer('post', '/realname/auth/parse', { code: 200 })
    const el = await open('?type=2')
    await typeText(inputs(el)[0]!, '张三')
    await typeText(inputs(el)[1]!, MINOR)
    await tap(el.querySelector('.shiming__actions button'))
    expect(submitted().map((r) => r.path)).toEqual(['/realname/auth/parse'])
    expect(shownDialogMessage()).toBe('认证成功！')
  })

  it('asks for the number first in mode 1, the name first in mode 2', async () => {
    profile({ realStatus: 1 })
    expect(shownDialogMessage()).toBe('')
    let el = await open('?type=1')
    await tap(el.querySelector('.shiming__actions button'))
    expect(shownDialogMessage()).toBe('请填写身份证号')
    mounted?.wrapper.unmount()
    el = await open('?type=2')
    await tap(el.querySelector('.shiming__actions button'))
    expect(shownDialogMessage()).toBe('请填写真实姓名')
    expect(submitted()).toEqual([])
  })
})
