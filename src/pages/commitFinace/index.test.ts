/*
 * Mounts the bill entry page and drives it through its DOM: typing, choosing from sheets, tapping
 * buttons and dropping files. Requests are answered by the mock server, where a test may put its
 * own handler in front, and toasts are collected in `toastLog`. `open` has to run before the DOM
 * helpers are used, because they read the page kept in `mounted`; the teardown unmounts it and
 * empties the log. Tests that record bills or change a reply install their handler before the
 * submission it concerns.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { closeToast } from 'vant'
import { demoDb } from '@mock/db'
import { apiPath, type Input } from '@mock/http'
import { server } from '@mock/node'
import { SHOP_USER_ID } from '@mock/data/users'
import { choosePictures } from '@/platform/picture'
import { tap, typeInto } from '@/test/interact'
import { mountPage, type MountedPage } from '@/test/mountPage'
import { toastLog } from '@/test/toastLog'

// `vi.mock` is hoisted above the imports, so the factory loads the logging helper itself instead
// of using the imported names.
vi.mock('@/platform/ui', async (original) => (await import('@/test/toastLog')).loggingToasts(await original()))
// A bare mock gives undefined, so an attachment test sets the chosen files before it taps the add
// button.
vi.mock('@/platform/picture', () => ({ choosePictures: vi.fn() }))

const BILL = apiPath('/web/finance/bill')

/** Waits for a check, with room for a machine under load. */
const until = (check: () => void) => vi.waitFor(check, { timeout: 5000 })

let mounted: MountedPage | undefined
afterEach(() => {
  mounted?.wrapper.unmount()
  mounted = undefined
  // The log is one array shared through its module, so it is emptied in place; an imported name
  // cannot be assigned anew.
  toastLog.length = 0
  closeToast(true)
})

/** The bills the page sends, in order; the demo server still answers them. */
function recordBills(): Input[] {
  const sent: Input[] = []
  // The handler returns nothing, so msw goes on to the next matching handler and the bill is still
  // answered.
  server.use(
    http.post(BILL, async ({ request }) => {
      // A request body can be read only once. Reading a clone leaves the original for the handler
      // that answers.
      sent.push((await request.clone().json()) as Input)
    }),
  )
  return sent
}

async function open(query: Record<string, string> = { userId: String(SHOP_USER_ID) }): Promise<HTMLElement> {
  mounted = await mountPage('pages/commitFinace/index', query)
  // Lets the promises started by opening settle, so a test begins with the page's first state.
  await flushPromises()
  return mounted.topElement()
}

const page = () => mounted!.topElement()
const field = (name: string) => page().querySelector<HTMLInputElement>(`[name="${name}"]`)
/**
 * Labels come in document order, so comparing the whole list checks both which fields are shown
 * and where.
 */
const labels = () => [...page().querySelectorAll('.van-field__label')].map((label) => label.textContent?.trim())

/** Opens the chooser of a field and picks the entry reading `name`. */
async function choose(fieldName: 'iotypeName' | 'zdTypeName', name: string): Promise<void> {
  await tap(field(fieldName))
  // The form has two choosers, and a closed sheet can stay in the document with `display: none`.
  // The first one not hidden is taken as the open one.
  const sheet = [...document.querySelectorAll<HTMLElement>('.van-action-sheet')].find((node) => node.style.display !== 'none')
  const item = [...(sheet?.querySelectorAll<HTMLElement>('.van-action-sheet__item') ?? [])].find((node) => node.textContent?.trim() === name)
  await tap(item)
}

async function submit(): Promise<void> {
  const button = [...page().querySelectorAll<HTMLElement>('button')].find((node) => node.textContent?.trim() === '提交')
  await tap(button)
  // Gives the rule checks and the mocked reply about 30 ms of real time, in three turns, before
  // the last flush; the assertions after a submission rely on it.
  for (let i = 0; i < 3; i += 1) await new Promise((resolve) => setTimeout(resolve, 10))
  await flushPromises()
}

/** A filled income bill of type "账号出售". */
async function fillSaleBill(): Promise<void> {
  // The order matters: the types are requested once income or expense is chosen, and `field1` is
  // on the form only after a type that shows it is chosen.
  await typeInto(page(), 'registeruser', '小林')
  await choose('iotypeName', '收入')
  await choose('zdTypeName', '账号出售')
  await typeInto(page(), 'price', '128.5')
  await typeInto(page(), 'field1', '和平精英')
}

describe('bill entry: opening', () => {
  it('shows the merchant named by the link and the empty form', async () => {
    await open()
    expect(page().querySelector('.finance-merchant')?.textContent).toBe('商家名称：青川优选号铺')
    expect(labels()).toEqual(['填表人', '收支类型', '账单类型', '金额', '说明', '附件'])
    expect(page().textContent).toContain('将图片拖拽到此处,或点击上传')
  })

  it('without a merchant in the link: "参数错误！" at opening, nothing sent at submission', async () => {
    const sent = recordBills()
    await open({})
    // The whole log is compared, so opening must raise exactly this one toast; the submission then
    // adds a different one.
    expect(toastLog).toEqual(['参数错误！'])
    await submit()
    expect(toastLog.at(-1)).toBe('链接参数错误，请核对链接！')
    expect(sent).toEqual([])
  })
})

describe('bill entry: types and their extra fields', () => {
  it('shows the shown extra fields of the chosen type; switching income to expense reloads the types and keeps the chosen one', async () => {
    const asked: Array<string | null> = []
    server.use(
      http.get(apiPath('/web/finance/billTypes'), ({ request }) => {
        // Only notes the query value and returns nothing, so the demo types are still served.
        asked.push(new URL(request.url).searchParams.get('iotype'))
      }),
    )
    await open()
    await choose('iotypeName', '收入')
    await choose('zdTypeName', '账号出售')
    expect(labels()).toEqual(['填表人', '收支类型', '账单类型', '金额', '游戏名称', '订单编号', '说明', '附件'])
    expect(field('field1')?.placeholder).toBe('请填写游戏名称')
    await choose('iotypeName', '支出')
    // Income is 2 and expense is 1. Exactly two entries also show that opening the page asked for
    // no types.
    expect(asked).toEqual(['2', '1'])
    expect(field('zdTypeName')?.value).toBe('账号出售')
    await choose('zdTypeName', '账号收购')
    // "内部编号" is not shown, so it is neither on the form nor asked for.
    expect(labels()).toEqual(['填表人', '收支类型', '账单类型', '金额', '卖家姓名', '收款账号', '说明', '附件'])
  })

  it('a type whose field list does not parse has no extra fields', async () => {
    server.use(
      http.get(apiPath('/web/finance/billTypes'), () =>
        HttpResponse.json({ code: 200, msg: '', rows: [{ id: 9, rname: '杂项', filids: '{not json' }] }),
      ),
    )
    await open()
    await choose('iotypeName', '收入')
    await choose('zdTypeName', '杂项')
    // The broken `filids` gives an empty field list, so the labels equal those of the untouched
    // form.
    expect(labels()).toEqual(['填表人', '收支类型', '账单类型', '金额', '说明', '附件'])
  })
})

describe('bill entry: submitting', () => {
  it('sends the bill with an empty "atta", shows the reply and empties the form, keeping the merchant and the field layout', async () => {
    const sent = recordBills()
    await open()
    await fillSaleBill()
    await submit()
    // The complete body is compared: the price travels as the typed text, and extra fields that
    // were never filled stay null instead of ''.
    expect(sent).toEqual([
      {
        createId: String(SHOP_USER_ID),
        registeruser: '小林',
        iotype: 2,
        iotypeName: '收入',
        billType: 501,
        zdTypeName: '账号出售',
        price: '128.5',
        remark: '',
        atta: '',
        field1: '和平精英',
        field2: null,
        field3: null,
        field4: null,
        field5: null,
        field6: null,
        repay: '',
        account: '',
      },
    ])
    expect(toastLog.at(-1)).toBe('提交成功')
    // The recorder let the request through, so the demo server must have stored the bill as well.
    expect(demoDb().bills).toHaveLength(1)
    expect([field('registeruser')?.value, field('price')?.value, field('iotypeName')?.value, field('field1')?.value]).toEqual(['', '', '', ''])
    expect(page().querySelector('.finance-merchant')?.textContent).toBe('商家名称：青川优选号铺')
    expect(labels()).toContain('游戏名称')
    // Emptying the form changes required fields to '', which must not show up as rule errors.
    expect(page().querySelectorAll('.van-field__error-message')).toHaveLength(0)
  })

  // Each case starts from a valid bill, applies one change and submits. The limits on either side
  // are covered: 9999999999.99 has ten integer digits and passes, while 22 digits are refused with
  // the text about length.
  it.each([
    ['a required field left empty', async () => typeInto(page(), 'field1', ''), '请填写完整'],
    ['an optional shown field may stay empty', async () => {}, '提交成功'],
    ['an amount of three places', async () => typeInto(page(), 'price', '1.005'), '金额须大于0，最多两位小数'],
    ['an amount of 0', async () => typeInto(page(), 'price', '0'), '金额须大于0，最多两位小数'],
    ['a negative amount', async () => typeInto(page(), 'price', '-5'), '金额须大于0，最多两位小数'],
    ['an amount of 22 digits', async () => typeInto(page(), 'price', '1234567890123456789012'), '金额最多10位整数'],
    ['the largest amount of 10 digits', async () => typeInto(page(), 'price', '9999999999.99'), '提交成功'],
    ['a missing filler beside a wrong amount', async () => {
      // Two rules fail here. The amount's own text is used only when every failure is about the
      // amount, so the general request to fill in the form wins.
      await typeInto(page(), 'registeruser', '')
      await typeInto(page(), 'price', 'abc')
    }, '请填写完整'],
  ])('%s', async (_, change, expected) => {
    const sent = recordBills()
    await open()
    await fillSaleBill()
    await change()
    await submit()
    expect(toastLog.at(-1)).toBe(expected)
    // A bill may reach the server only in the cases that end in the success toast.
    expect(sent).toHaveLength(expected === '提交成功' ? 1 : 0)
  })

  it('a second tap after the bill went through sends nothing and raises no rule on the emptied form', async () => {
    const sent = recordBills()
    await open()
    await fillSaleBill()
    await submit()
    await submit()
    expect(sent).toHaveLength(1)
    // Comparing the whole log shows that the second tap raised no toast of its own.
    expect(toastLog).toEqual(['提交成功'])
    expect(page().querySelectorAll('.van-field--error')).toHaveLength(0)
    // Once something is entered the form is a new bill, with its rules.
    await typeInto(page(), 'registeruser', '小周')
    await submit()
    // Only the filler was entered again, so the other required fields are missing and the bill is
    // held back.
    expect(toastLog.at(-1)).toBe('请填写完整')
    expect(sent).toHaveLength(1)
  })

  it('a refused bill shows the reason and keeps what was typed', async () => {
    // The HTTP status is still 200; the refusal is in the body's `code`, and its `msg` is what the
    // toast shows.
    server.use(http.post(BILL, () => HttpResponse.json({ code: 500, msg: '账单已关闭' })))
    await open()
    await fillSaleBill()
    await submit()
    expect(toastLog.at(-1)).toBe('账单已关闭')
    expect([field('registeruser')?.value, field('price')?.value, field('zdTypeName')?.value, field('field1')?.value]).toEqual([
      '小林',
      '128.5',
      '账号出售',
      '和平精英',
    ])
  })

  it('a bill that gets no answer says so and keeps what was typed', async () => {
    // `HttpResponse.error()` acts as a network failure: there is no status and no body to take a
    // message from.
    server.use(http.post(BILL, () => HttpResponse.error()))
    await open()
    await fillSaleBill()
    await submit()
    expect(toastLog.at(-1)).toMatch(/网络/)
    expect(field('price')?.value).toBe('128.5')
  })
})

describe('bill entry: attachments', () => {
  const picture = (name: string) => new File(['x'], name, { type: 'image/png' })
  const addButton = () => page().querySelector('.van-uploader__upload')

  it('a comma in one file name refuses the whole choice', async () => {
    // One good and one bad name together: no preview at all afterwards means that a.png was not
    // kept either.
    vi.mocked(choosePictures).mockResolvedValue([picture('a.png'), picture('b,c.png')])
    await open()
    await tap(addButton())
    expect(toastLog.at(-1)).toBe('图片名称不能包含特殊字符')
    expect(page().querySelectorAll('.van-uploader__preview')).toHaveLength(0)
  })

  it('holds the bill while a picture goes up, then sends the attachment list as "atta"', async () => {
    const sent = recordBills()
    vi.mocked(choosePictures).mockResolvedValue([picture('receipt.png')])
    await open()
    await fillSaleBill()
    await tap(addButton())
    // Checked straight after the tap, while the upload is still running; the submission that
    // follows depends on that state.
    expect(page().querySelector('.van-uploader__mask-message')?.textContent).toBe('上传中')
    await submit()
    expect(toastLog.at(-1)).toBe('图片正在上传，请稍等...')
    expect(sent).toEqual([])
    // The mask goes once the upload has ended, and only then can the second submission pass.
    await until(() => expect(page().querySelector('.van-uploader__mask')).toBeNull())
    await submit()
    // `atta` is JSON text inside the JSON body, so it needs a parse of its own.
    const atta = JSON.parse(String(sent[0]?.atta)) as Array<Record<string, unknown>>
    // The address is given by the upload, so only its beginning is fixed here.
    expect(atta).toEqual([{ name: 'receipt.png', url: expect.stringMatching(/^http/), status: 'success', message: '' }])
    expect(page().querySelectorAll('.van-uploader__preview')).toHaveLength(0)
  })

  it('takes pictures dropped on the area, and only pictures', async () => {
    await open()
    // A plain `Event` carries no `dataTransfer`, so one holding the files is defined on it before
    // dispatch. It bubbles and can be cancelled, as a real drop can.
    const drop = new Event('drop', { bubbles: true, cancelable: true })
    Object.defineProperty(drop, 'dataTransfer', { value: { files: [picture('drop.png'), new File(['t'], 'notes.txt', { type: 'text/plain' })] } })
    page().querySelector('.bill-attachments')!.dispatchEvent(drop)
    await flushPromises()
    // Two files were dropped, and the text file must leave no preview.
    expect(page().querySelectorAll('.van-uploader__preview')).toHaveLength(1)
  })
})
