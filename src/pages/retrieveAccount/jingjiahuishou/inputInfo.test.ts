/*
 * Drives the account recycling form as a mounted page against the mock server, from opening it
 * through a link to the clue that is stored. Each test prepares sign-in, storage and mock replies
 * first and then opens the page, because the page decides on tenant, login and attribute templates
 * while it mounts. Most outcomes are read from what the user would see: toasts, dialogs, the
 * description text and the page stack. Recorded requests and the demo database show what reached
 * the server. Location and picture access are replaced by mocks throughout, so nothing depends on
 * the machine.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { closeDialog, closeToast } from 'vant'
import { http, HttpResponse, delay } from 'msw'
import { apiPath } from '@mock/http'
import { server } from '@mock/node'
import { DEMO_CAMP_ID } from '@mock/data/camp'
import { demoDb } from '@mock/db'
import { currentPosition, isLocationAllowed, isLocationServiceOn } from '@/platform/location'
import { choosePictures } from '@/platform/picture'
import { readKey, writeKey } from '@/platform/storageKeys'
import { getCurrentPages } from '@/runtime'
import { signInDemoUser } from '@/test/demoSession'
import { tap, typeText } from '@/test/interact'
import { mountPage, type MountedPage } from '@/test/mountPage'
import { recordSent } from '@/test/sentRequests'
import { shownDialogMessage, shownToastText } from '@/test/screen'

// Vitest hoists these calls above the imports, so the page also receives the mocks. The bare
// functions return undefined until beforeEach or a test gives them an answer.
vi.mock('@/platform/location', () => ({ currentPosition: vi.fn(), isLocationAllowed: vi.fn(), isLocationServiceOn: vi.fn() }))
vi.mock('@/platform/picture', () => ({ choosePictures: vi.fn() }))

const ROUTE = 'pages/retrieveAccount/jingjiahuishou/inputInfo'
/**
 * Query values are texts, as they would be in a URL. gameType '0' leads to a four-column zone
 * picker, while '1' in the entry below leads to two columns.
 */
const MOBILE = { gameId: '2', gameName: '峡谷英雄', gameType: '0', kefuId: 'kefu_xiaoqing' }
const PC = { gameId: '1', gameName: '九州幻想', gameType: '1' }

let mounted: MountedPage | undefined
beforeEach(() => {
  vi.mocked(isLocationServiceOn).mockResolvedValue(true)
  vi.mocked(isLocationAllowed).mockResolvedValue(true)
  // Location is switched on and permitted, but no position can be obtained. The tests that submit
  // successfully thereby also show that a clue does not need one.
  vi.mocked(currentPosition).mockRejectedValue(new Error('no fix'))
})
// Dialogs and toasts are closed explicitly besides unmounting, because the tests search the whole
// document and would otherwise find the texts of an earlier one.
afterEach(() => {
  mounted?.wrapper.unmount()
  mounted = undefined
  closeDialog()
  closeToast(true)
})

function signIn() {
  const user = signInDemoUser()
  // Stores a chosen set of fields with a fixed tenant, which the opening test expects back as
  // createId. The returned user lets a test compare the stored clue's creator and phone number.
  writeKey('userInfo', { userId: user.userId, phonenumber: user.phonenumber, tenantId: 'demo-tenant' })
  return user
}

/**
 * Returns the element of the top page after pending promises have settled. Data that takes longer,
 * such as the attribute rows, still has to be awaited by the test.
 */
async function open(query: Record<string, string>): Promise<HTMLElement> {
  mounted = await mountPage(ROUTE, query)
  await flushPromises()
  return mounted.topElement()
}

/**
 * The root can be the whole document, which the authorisation dialog needs because its button is
 * not looked up inside the page element.
 */
const button = (root: ParentNode, name: string) =>
  [...root.querySelectorAll<HTMLElement>('button, a[role="button"]')].find((el) => el.textContent?.trim() === name)
/**
 * Takes the newest text when several toasts are still shown. It cuts at the ASCII comma, so a
 * message with the full-width "，" stays whole, but one containing "," would be truncated.
 */
const lastToast = () => shownToastText().split(',').at(-1)
const routes = () => getCurrentPages().map((page) => page.route)

/**
 * Confirms whatever the picker has preselected, without scrolling. It must wait for more than one
 * column first, because confirming before the zones have loaded would not yield a full zone path.
 */
async function pickZone(el: HTMLElement): Promise<void> {
  await tap(el.querySelector('[data-row="region"]'))
  await vi.waitFor(() => expect(document.querySelectorAll('.van-picker-column').length).toBeGreaterThan(1))
  await flushPromises()
  await tap(document.querySelector('.van-picker__confirm'))
}

const account = (el: HTMLElement) => el.querySelector<HTMLInputElement>('input[placeholder="请输入游戏账号"]')!
const description = (el: HTMLElement) => el.querySelector<HTMLTextAreaElement>('[data-row="des"] textarea')!

describe('opening', () => {
  // The recorder is installed before opening, so the empty list proves that no template was
  // requested at any point before the redirect.
  it('nobody signed in and no tenant: the login page replaces the form before anything is read', async () => {
    const reads = recordSent('get', '/web/game/attr/list')
    await open(MOBILE)
    // A single entry in the stack means the form was replaced, not covered: going back cannot
    // return to it. Compare the submitting tests, where the form stays underneath.
    await vi.waitFor(() => expect(routes()).toEqual(['pages/login/index']))
    expect(getCurrentPages()[0]!.query).toEqual({})
    expect(reads).toEqual([])
  })

  it('a tenant link without a user: the tenant is stored and reads the templates; no camp row', async () => {
    const reads = recordSent('get', '/web/game/attr/list')
    const el = await open({ ...MOBILE, tenantId: 'shop-9' })
    expect(routes()).toEqual([ROUTE])
    expect(readKey('shopTenantId')).toBe('shop-9')
    // Without a user the tenant from the link identifies whose templates to read, and it is sent
    // as createId.
    expect(reads).toEqual([{ gameId: '2', createId: 'shop-9' }])
    expect(el.textContent).not.toContain('营地ID')
  })

  it('a signed-in user: their tenant reads the templates and the camp row is offered for game 2', async () => {
    signIn()
    const reads = recordSent('get', '/web/game/attr/list')
    const el = await open(MOBILE)
    // Here the link carries no tenant, so createId comes from the signed-in user's stored record.
    expect(reads).toEqual([{ gameId: '2', createId: 'demo-tenant' }])
    await vi.waitFor(() => expect(el.textContent).toContain('营地ID'))
    expect(el.textContent).not.toContain('快速发布')
    expect(el.querySelector('[data-testid="current-game"]')?.textContent).toBe('峡谷英雄')
  })

  it('a malformed exImgs query says so and the form still opens', async () => {
    signIn()
    // The value is cut off in the middle of an object, so JSON parsing fails. That may cost the
    // pictures but not the form, which is why the region row is checked too.
    const el = await open({ ...MOBILE, exImgs: '[{bad' })
    expect(shownToastText()).toBe('图片参数有误')
    expect(el.querySelector('[data-row="region"]')).not.toBeNull()
  })
})

describe('the zone picker', () => {
  // The patterns are anchored at both ends, so a missing level or an extra separator fails as well
  // as a wrong name.
  it.each([
    ['a mobile game', MOBILE, 4, /^安卓\/QQ区\/QQ一区\/春风$/],
    ['a PC game', PC, 2, /^华东一区\/紫霞$/],
  ])('%s: its columns, and the confirmed names joined by "/"', async (_, query, columns, region) => {
    signIn()
    const el = await open(query)
    await tap(el.querySelector('[data-row="region"]'))
    await vi.waitFor(() => expect(document.querySelectorAll('.van-picker-column').length).toBe(columns))
    await tap(document.querySelector('.van-picker__confirm'))
    expect(el.querySelector<HTMLInputElement>('[data-row="region"] input')!.value).toMatch(region)
  })
})

describe('the description', () => {
  it('keeps what the user typed when an attribute changes, after the generated part', async () => {
    signIn()
    const el = await open(MOBILE)
    await vi.waitFor(() => expect(el.querySelector('[data-attr="f2"]')).not.toBeNull())
    // Appends to the text already in the field, the way a user would, so the generated part stays
    // in front and only the last line is the user's.
    await typeText(description(el), `${description(el).value}\n急出，可小刀`)
    await tap(el.querySelector('[data-attr="f2"] .van-radio'))
    // The generated part is rebuilt with the new attribute line, and the typed line is put back
    // after it. Replacing the whole field would lose "急出，可小刀", and appending blindly would repeat
    // the game line.
    expect(description(el).value).toBe('游戏类型:峡谷英雄 \n【段位】 青铜 \n急出，可小刀')
  })
})

describe('attribute rows', () => {
  it('a text row enters the description when its editing ends; a tile pick and a second tap on its tile', async () => {
    signIn()
    const el = await open(MOBILE)
    await vi.waitFor(() => expect(el.querySelector('[data-attr="f1"] input')).not.toBeNull())
    const count = el.querySelector<HTMLInputElement>('[data-attr="f1"] input')!
    await typeText(count, '88')
    // Typing alone does not commit a text row; the change event stands for leaving the field, and
    // only then is the description rebuilt.
    count.dispatchEvent(new Event('change', { bubbles: true }))
    await flushPromises()
    expect(description(el).value).toBe('游戏类型:峡谷英雄 \n【英雄数量】 88 ')
    // Looked up again at each use, since the label changes with the pick and the tile may be drawn
    // anew.
    const tile = () => [...el.querySelectorAll<HTMLElement>('[data-attr="f5"] .attr-rows__tile')][0]!
    await tap(tile())
    await tap([...el.querySelectorAll<HTMLElement>('[data-attr="f5"] .attr-rows__popover .van-radio')][1])
    expect(tile().textContent?.trim()).toBe('贵族(V5-V8)')
    expect(description(el).value).toContain('【贵族等级】 V5-V8 ')
    // Tapping a tile that holds a pick clears it: the label goes back to "贵族", and its line must
    // leave the description as well.
    await tap(tile())
    expect(tile().textContent?.trim()).toBe('贵族')
    expect(description(el).value).not.toContain('贵族等级')
  })
})

describe('submitting', () => {
  it('the gates in order: zone and account, then a picture still uploading', async () => {
    signIn()
    const clues = recordSent('post', '/web/backClue/add')
    const el = await open(MOBILE)
    // With both missing, one tap reports both: the zone as a toast and the account as a message in
    // the form.
    await tap(button(el, '立即提交'))
    expect(shownToastText()).toBe('请选择游戏区服')
    expect(el.textContent).toContain('请填写游戏账号')
    await pickZone(el)
    await typeText(account(el), 'acc-1')
    // The reply never comes, which holds the picture in its uploading state for the rest of the
    // test.
    server.use(http.post(apiPath('/upload/image'), async () => (await delay('infinite'), HttpResponse.json({}))))
    vi.mocked(choosePictures).mockResolvedValue([new File(['p'], 'shot.png', { type: 'image/png' })])
    await tap(el.querySelector('[data-slot="1"] .van-uploader__upload'))
    await tap(button(el, '立即提交'))
    // Reads only the newest toast, because the one about the zone may still be on the screen.
    expect(lastToast()).toBe('正在上传图片...')
    expect(clues).toEqual([])
  })

  it('a tenant link without a user cannot submit: the login page opens above the form and nothing is sent', async () => {
    const clues = recordSent('post', '/web/backClue/add')
    // The link's tenant is enough to open and fill in the form, but not to send it; zone and
    // account are filled so that the missing login is the only thing left to stop the submission.
    const el = await open({ ...MOBILE, tenantId: 'shop-9' })
    await pickZone(el)
    await typeText(account(el), 'acc-1')
    await tap(button(el, '立即提交'))
    await vi.waitFor(() => expect(routes()).toEqual([ROUTE, 'pages/login/index']))
    expect(clues).toEqual([])
  })

  it('a login the server refuses at submitting opens the login page and keeps the form', async () => {
    signIn()
    // Overwrites the token after signing in, so the page still finds a stored user and opens
    // normally, and it is the server that turns the login down.
    writeKey('token', 'expired-token')
    const el = await open(MOBILE)
    await pickZone(el)
    await typeText(account(el), 'acc-1')
    await tap(button(el, '立即提交'))
    // The login page lies on top of the form instead of replacing it, so the typed account is
    // still there when the user comes back.
    await vi.waitFor(() => expect(routes()).toEqual([ROUTE, 'pages/login/index']))
    expect(account(el).value).toBe('acc-1')
  })

  it('one tap, one clue however slow the reply; the button is busy until it comes', async () => {
    signIn()
    let answer: () => void = () => {}
    let sent = 0
    server.use(
      http.post(apiPath('/web/backClue/add'), async () => {
        sent += 1
        // Hands the promise's resolve function to the test, which keeps the request open until
        // answer is called.
        await new Promise<void>((resolve) => (answer = resolve))
        return HttpResponse.json({ code: 500, msg: '该账号已提交过' })
      }),
    )
    const el = await open(MOBILE)
    await pickZone(el)
    await typeText(account(el), 'acc-1')
    const submit = el.querySelector<HTMLElement>('.input-info__actions .van-button')!
    await tap(submit)
    // Waits in real time for more than two seconds, so a guard that merely ignores quick double
    // taps would let the second one through. Only a button locked until the reply passes, and this
    // wait is why the test has a longer time limit.
    await new Promise((resolve) => setTimeout(resolve, 2100))
    await tap(submit)
    expect(sent).toBe(1)
    expect(el.querySelector('.input-info__actions .van-button--loading')).not.toBeNull()
    answer()
    await vi.waitFor(() => expect(shownDialogMessage()).toBe('该账号已提交过'))
    // The button is released after a refusal and the account is kept, so the user can correct the
    // form and send it again.
    expect(el.querySelector('.input-info__actions .van-button--loading')).toBeNull()
    expect(account(el).value).toBe('acc-1')
  }, 10_000)

  it('a picture whose upload reply is no JSON is marked failed with a message, and stops the submission with its own', async () => {
    signIn()
    const authorization: Array<string | null> = []
    server.use(
      http.post(apiPath('/upload/image'), ({ request }) => {
        authorization.push(request.headers.get('Authorization'))
        // The status is 200 by default, so the upload fails only because its body is not JSON; a
        // check of the status alone would miss it.
        return new HttpResponse('<html>bad gateway</html>', { headers: { 'Content-Type': 'text/html' } })
      }),
    )
    const el = await open(MOBILE)
    vi.mocked(choosePictures).mockResolvedValue([new File(['p'], 'shot.png', { type: 'image/png' })])
    await tap(el.querySelector('[data-slot="1"] .van-uploader__upload'))
    await vi.waitFor(() => expect(el.querySelector('[data-slot="1"] .van-uploader__mask-message')?.textContent).toBe('上传失败'))
    expect(shownToastText()).toBe('上传失败')
    // The upload has to carry the login header as well, which is checked here because the handler
    // sees the raw request.
    expect(authorization[0]).toMatch(/^Bearer /)
    await pickZone(el)
    await typeText(account(el), 'acc-1')
    await tap(button(el, '立即提交'))
    // A failed picture blocks the submission until it is removed; it is not silently left out of
    // the clue.
    expect(lastToast()).toBe('有图片上传失败，请删除后重新上传')
  })

  it('a successful clue shows the notice; its confirm replaces the form by the recycling list', async () => {
    const user = signIn()
    const el = await open(MOBILE)
    await pickZone(el)
    await typeText(account(el), 'acc-1')
    vi.mocked(choosePictures).mockResolvedValue([new File(['p'], 'shot.png', { type: 'image/png' })])
    await tap(el.querySelector('[data-slot="1"] .van-uploader__upload'))
    // The mask disappears when the upload is done. Submitting earlier would be stopped by the gate
    // for pictures still uploading. The limit is raised because waitFor gives up after one second
    // by default.
    await vi.waitFor(() => expect(el.querySelector('[data-slot="1"] .van-uploader__mask')).toBeNull(), { timeout: 3000 })
    await tap(button(el, '立即提交'))
    await vi.waitFor(() => expect(shownDialogMessage()).toBe('提交成功，请在我的回收查看！'))
    const clue = demoDb().backClues.at(-1)!
    // Brings together the sources of a clue: the creator and phone number from the stored user,
    // the game and kefuId from the link, and the zone and account from the form.
    expect(clue).toMatchObject({ createId: user.userId, gameId: '2', region: '安卓/QQ区/QQ一区/春风', accountNumber: 'acc-1', kefuId: 'kefu_xiaoqing', contactPhone: user.phonenumber })
    // Pictures are stored as JSON text in a single field, so it has to be parsed before counting
    // the one upload.
    expect(JSON.parse(clue.img as string)).toHaveLength(1)
    await tap(document.querySelector('.input-info__tip-dialog .van-dialog__confirm'))
    await vi.waitFor(() => expect(routes()).toEqual(['pages/retrieveAccount/mySaled/index']))
  }, 10_000)
})

describe('the fills', () => {
  it('game 2: the camp ID fills zone and ticks from the role', async () => {
    signIn()
    const el = await open(MOBILE)
    await vi.waitFor(() => expect(el.textContent).toContain('营地ID'))
    await typeText(el.querySelector<HTMLInputElement>('input[placeholder="请输入营地ID"]')!, DEMO_CAMP_ID)
    await tap(button(el, '获取'))
    // The zone picker is never opened here, so the zone can only come from the role found for the
    // camp ID.
    await vi.waitFor(() => expect(el.querySelector<HTMLInputElement>('[data-row="region"] input')!.value).toBe('安卓/QQ区/QQ一区/春风'))
    expect(description(el).value).toContain('【皮肤】 烈风-赤焰战甲，星语-月下独酌')
  })

  it('game 3: needs the zone, then the dialog answers and writes its own description', async () => {
    signIn()
    const el = await open({ gameId: '3', gameName: '荒野求生录', gameType: '0' })
    // Tapped before a zone is chosen, the button only shows the reminder; the same button opens
    // the dialog once pickZone has run.
    await tap(button(el, '扫码授权'))
    expect(shownToastText()).toBe('请先选择区服！')
    await pickZone(el)
    await tap(button(el, '扫码授权'))
    await tap(button(document, '已完成授权'))
    await vi.waitFor(() => expect(description(el).value).toContain('王牌印记'))
  })

  // The fourth column says whether a zone is picked before the dialog is opened. Games 5 and 6 run
  // without one, which shows that the zone gate does not apply to them.
  it.each([
    ['5', '萌宠物语', '0', false, '【稀有宠物】 彩虹独角兽，月光猫'],
    ['6', '机甲风暴', '1', false, '【机甲】 雷神，天狼，苍穹'],
    ['8', '枪战王者', '0', true, '【英雄武器】 AK47-火麒麟，M4A1-雷神，巴雷特-天龙'],
    ['25', '英雄联盟手游', '0', true, '【皮肤】 星之守护者，源计划'],
    ['29', '无畏契约', '0', true, '【套装】  幻影套装（幻影,暴徒）'],
  ])('the demo dialog of game %s answers with its fixture account', async (gameId, gameName, gameType, needsZone, shown) => {
    signIn()
    const el = await open({ gameId, gameName, gameType })
    if (needsZone) await pickZone(el)
    await tap(button(el, '扫码授权'))
    await tap(button(document, '已完成授权'))
    // The description is filled only after the dialog's answer has arrived, so it is awaited;
    // checking for a part of the text leaves room for the other generated lines.
    await vi.waitFor(() => expect(description(el).value).toContain(shown))
  })
})
