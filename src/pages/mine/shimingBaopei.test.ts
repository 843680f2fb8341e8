import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { closeDialog, closeToast } from 'vant'
import { tap, typeText } from '@/test/interact'
import { mountPage, type MountedPage } from '@/test/mountPage'
import { shownDialog, shownDialogMessage, shownToastText } from '@/test/screen'
import { getCurrentPages, navigateTo } from '@/runtime'
import { currentPosition, isLocationAllowed, isLocationServiceOn } from '@/platform/location'
import { choosePictures } from '@/platform/picture'
import { useTestServer } from '@/test/testServer'

vi.mock('@/platform/location', () => ({ currentPosition: vi.fn(), isLocationAllowed: vi.fn(), isLocationServiceOn: vi.fn() }))
vi.mock('@/platform/picture', () => ({ choosePictures: vi.fn() }))

const api = useTestServer()
let mounted: MountedPage | undefined
beforeEach(() => {
  vi.mocked(isLocationServiceOn).mockResolvedValue(true)
  vi.mocked(isLocationAllowed).mockResolvedValue(true)
  vi.mocked(currentPosition).mockRejectedValue(new Error('no fix'))
})
afterEach(() => {
  mounted?.wrapper.unmount()
  closeDialog()
  closeToast(true)
  vi.useRealTimers()
})

const ID = '110101199001010019'
const SAVED = {
  id: 31,
  type: 1,
  businessId: 7,
  name: '李明',
  idCard: ID,
  phoneNumber: '13800000000',
  faceIdcardImg: 'https://img/face.png',
  emblemIdcardImg: 'https://img/emblem.png',
  handIdcardImg: '',
  img: JSON.stringify([{ url: 'https://img/s1.png', status: 'success', message: '' }, { url: 'https://img/s2.png', status: 'success', message: '' }]),
  collectionRemark: '支付宝 13888888888',
  adress: '杭州市西湖区1号',
  familyRemark: '父亲姓名：李强\n\n\n',
  otherRemark: '',
  gpsAddr: '',
  contractNo: 'HT-1',
}

function arrange({ realStatus = 2, saved = null as object | null, gpsForce = '{"baopeiPage":2}' } = {}) {
  api.answer('get', '/system/user/profile/newsm', {
    code: 200,
    data: { userId: 7, realStatus, phonenumber: '13800000000', realName: '李明', idCard: ID },
  })
  api.answer('get', '/web/guarantee/info', { code: 200, data: saved })
  api.answer('get', '/web/tenantConfig/gpsForce', { code: 200, data: { configValue: gpsForce } })
}

async function open(query = '?type=2'): Promise<HTMLElement> {
  api.answer('get', '/system/user/profile/new', { code: 200, data: { userId: 7, realStatus: 2 } })
  mounted = await mountPage('pages/mine/shimingType')
  await navigateTo(`pages/mine/shimingBaopei${query}`)
  await flushPromises()
  await flushPromises()
  return mounted.topElement()
}

const field = (el: HTMLElement, label: string) =>
  [...el.querySelectorAll<HTMLElement>('.van-field')].find((f) => f.querySelector('.van-field__label')?.textContent?.includes(label))!
const inputOf = (el: HTMLElement, label: string) => field(el, label).querySelector<HTMLInputElement>('input, textarea')!
const slotPictures = (el: HTMLElement, slot: string) => el.querySelectorAll(`[data-slot="${slot}"] .van-uploader__preview`).length
const submitButton = (el: HTMLElement) => el.querySelector('.baopei__actions button')
const sentForms = () => api.sent.filter((r) => r.method !== 'GET')

describe('opening the compensation page', () => {
  it('sends a user below level 2 to the real-name page a second later', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    arrange({ realStatus: 1 })
    await open()
    expect(shownToastText()).toContain('请先进行实名认证！')
    expect(getCurrentPages().at(-1)?.route).toBe('pages/mine/shimingBaopei')
    vi.advanceTimersByTime(1000)
    vi.useRealTimers()
    await vi.waitFor(() =>
      expect(getCurrentPages()).toEqual([
        { route: 'pages/mine/shimingType', query: {} },
        { route: 'pages/mine/shiming', query: { type: '1' } },
      ]),
    )
    expect(api.sent.some((r) => r.path === '/web/guarantee/info')).toBe(false)
  })

  it('fills a new form from the profile with the number masked and locked', async () => {
    arrange()
    const el = await open()
    expect([inputOf(el, '真实姓名'), inputOf(el, '身份证号'), inputOf(el, '手机号')].map((i) => [i.value, i.disabled])).toEqual([
      ['李明', true],
      ['1101**********0019', true],
      ['13800000000', true],
    ])
    expect(el.textContent).toContain('身份证照片（必填）')
    expect(api.sent.find((r) => r.path === '/web/guarantee/info')?.query).toEqual({ type: '1', businessId: '7' })
  })

  it('shows a saved record in its slots and family fields', async () => {
    arrange({ saved: SAVED })
    const el = await open()
    expect([slotPictures(el, 'faceIdcardImg'), slotPictures(el, 'emblemIdcardImg'), slotPictures(el, 'handIdcardImg'), slotPictures(el, 'img')]).toEqual([1, 1, 0, 2])
    expect(['父亲姓名', '父亲电话', '母亲姓名', '母亲电话'].map((label) => inputOf(el, label).value)).toEqual(['李强', '', '', ''])
    expect(inputOf(el, '收款信息').value).toBe('支付宝 13888888888')
  })
})

describe('submitting', () => {
  it('saves a loaded record as an edit with every field it came with', async () => {
    arrange({ saved: SAVED })
    api.answer('put', '/web/guarantee/edit', { code: 200 })
    const el = await open()
    await typeText(inputOf(el, '母亲姓名'), '王梅')
    await tap(submitButton(el))
    expect(sentForms()).toEqual([
      expect.objectContaining({
        method: 'PUT',
        path: '/web/guarantee/edit',
        body: expect.objectContaining({ id: 31, idCard: ID, contractNo: 'HT-1', mqxm: '王梅', familyRemark: '父亲姓名：李强\n\n母亲姓名：王梅\n' }),
      }),
    ])
    expect(shownDialogMessage()).toBe('操作成功！')
    await tap(shownDialog()?.querySelector('.van-dialog__confirm'))
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/mine/shimingType'])
  })

  it('sends once for a burst of taps while the submission runs, the button shown busy', async () => {
    arrange({ saved: SAVED })
    let release!: () => void
    const held = new Promise<object>((resolve) => (release = () => resolve({ code: 200 })))
    api.answer('put', '/web/guarantee/edit', () => held)
    const el = await open()
    for (let i = 0; i < 3; i += 1) (submitButton(el) as HTMLElement).click()
    await flushPromises()
    expect(submitButton(el)!.classList.contains('van-button--loading')).toBe(true)
    release()
    await vi.waitFor(() => expect(shownDialogMessage()).toBe('操作成功！'))
    expect(sentForms()).toHaveLength(1)
  })

  it.each([
    [200, '认证成功！'],
    [500, '认证失败，请重试'],
  ])('files a new record; code %d shows "%s"', async (code, text) => {
    arrange({ saved: { ...SAVED, id: undefined } })
    api.answer('post', '/web/guarantee/add', { code, msg: '服务器说的别的' })
    const el = await open()
    await tap(submitButton(el))
    expect(sentForms().map((r) => r.path)).toEqual(['/web/guarantee/add'])
    expect(shownDialogMessage()).toBe(text)
  })

  it('a request that fails outright shows the failure text', async () => {
    arrange({ saved: SAVED })
    api.fail('put', '/web/guarantee/edit')
    const el = await open()
    await tap(submitButton(el))
    expect(shownDialogMessage()).toBe('认证失败，请重试')
  })

  it('with "baopeiPage" 1 and no position asks for it, and its confirm locates again', async () => {
    arrange({ saved: SAVED, gpsForce: '{"baopeiPage":1}' })
    const el = await open()
    vi.mocked(currentPosition).mockClear()
    await tap(submitButton(el))
    expect(shownDialogMessage()).toBe('未获取到您的位置,请开启位置权限重新定位!')
    expect(sentForms()).toEqual([])
    await tap(shownDialog()?.querySelector('.van-dialog__confirm'))
    expect(currentPosition).toHaveBeenCalledOnce()
  })

  it('removes a deleted picture from the form as well', async () => {
    arrange({ saved: SAVED })
    const el = await open()
    await tap(el.querySelector('[data-slot="img"] .van-uploader__preview-delete'))
    await tap(el.querySelector('[data-slot="img"] .van-uploader__preview-delete'))
    await tap(submitButton(el))
    expect(shownToastText()).toContain('请上传网购地址截图')
    await tap(el.querySelector('[data-slot="faceIdcardImg"] .van-uploader__preview-delete'))
    vi.setSystemTime(Date.now() + 1500)
    await tap(submitButton(el))
    expect(shownDialogMessage()).toBe('请上传的身份证人像面照片')
    expect(sentForms()).toEqual([])
    vi.useRealTimers()
  })

  it('keeps the remaining screenshots when one is deleted', async () => {
    arrange({ saved: SAVED })
    api.answer('put', '/web/guarantee/edit', { code: 200 })
    const el = await open()
    await tap(el.querySelector('[data-slot="img"] .van-uploader__preview-delete'))
    await tap(submitButton(el))
    const img = JSON.parse((sentForms()[0]!.body as { img: string }).img) as Array<{ url: string }>
    expect(img.map((shot) => shot.url)).toEqual(['https://img/s2.png'])
  })
})

describe('pictures and position', () => {
  it('uploads a picked portrait side and puts its address into the form', async () => {
    arrange()
    api.answer('post', '/upload/image', { code: 200, data: { filePath: 'https://img/new-face.png' } })
    vi.mocked(choosePictures).mockResolvedValue([new File(['face'], 'face.jpg', { type: 'image/jpeg' })])
    const el = await open()
    await tap(el.querySelector('[data-slot="faceIdcardImg"] .van-uploader__input-wrapper'))
    expect(el.querySelector('[data-slot="faceIdcardImg"] .van-uploader__mask-message')?.textContent).toBe('上传中')
    await vi.waitFor(() => expect(el.querySelector('[data-slot="faceIdcardImg"] .van-uploader__mask')).toBeNull(), { timeout: 3000 })
    await tap(submitButton(el))
    expect(shownDialogMessage()).toBe('请上传的身份证国徽面照片')
  })

  it('shows the resolved address in the position row', async () => {
    arrange({ saved: SAVED })
    vi.mocked(currentPosition).mockResolvedValue({ lon: 120, lat: 30 })
    api.answer('get', '/util/geocode/reverse', { msg: 'ok', result: { formatted_address: '浙江省杭州市西湖区' } })
    const el = await open()
    await vi.waitFor(() => expect(el.querySelector('[data-testid="position"]')?.textContent).toBe('浙江省杭州市西湖区'), { timeout: 2000 })
    expect(api.sent.find((r) => r.path === '/util/geocode/reverse')?.query).toEqual({ lon: '120', lat: '30' })
  })
})
