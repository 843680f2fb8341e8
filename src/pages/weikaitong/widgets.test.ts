// @vitest-environment jsdom
// jsdom: the listing's description goes through DOMPurify, which happy-dom does not run faithfully.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { server } from '@mock/node'
import { getCurrentPages } from '@/runtime'
import { tap } from '@/test/interact'
import { mountPage, type MountedPage } from '@/test/mountPage'
import { dateOfParts, lunarText } from './trialCalendar'

let mounted: MountedPage | undefined
beforeEach(() => {
  // jsdom has no canvas drawing, so the painter gets no context here, which is a result the
  // browser API allows.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null)
})
afterEach(async () => {
  // The calendar measures itself a frame after it is drawn.
  await new Promise((resolve) => requestAnimationFrame(resolve))
  mounted?.wrapper.unmount()
  mounted = undefined
})

/** Every request the app sends from now on; the demo server still answers them. */
function recordEveryRequest(): string[] {
  // The list is returned at once and goes on filling. The handler returns nothing, so msw hands
  // each request on to the handlers behind it.
  const sent: string[] = []
  server.use(
    http.all('*', ({ request }) => {
      sent.push(request.url)
    }),
  )
  return sent
}

/**
 * Waits until all six bodies stand and pending replies have settled, so that requests recorded
 * afterwards come from what the test does.
 */
async function open(n: number): Promise<HTMLElement> {
  mounted = await mountPage(`pages/weikaitong/test${n}`, { id: '9001' })
  const el = mounted.topElement()
  await vi.waitFor(() => expect(el.querySelectorAll('.detail-body')).toHaveLength(6))
  await flushPromises()
  return el
}

describe('the calendars\' dates', () => {
  it('reads "year-month-day" by its parts, as a local date', () => {
    const date = dateOfParts('2019-3-2')
    // getMonth counts from 0, so March is 2. The hour 0 shows that it is midnight in local time.
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([2019, 2, 2, 0])
    // Leading zeros are accepted as well.
    expect(dateOfParts('2019-05-20').getDate()).toBe(20)
    // "2019-2-30" fits the pattern, but Date would roll it over to 2 March, and the comparison of
    // month and day rejects it. The other three fail on the pattern itself.
    for (const text of ['2019-2-30', '2019/3/2', '', '2019-3-2T00:00']) expect(() => dateOfParts(text)).toThrow()
  })

  it.each([
    ['2019-3-2', '廿六'],
    ['2019-4-5', '三月'],
    ['2019-4-6', '初二'],
  ])('writes the lunar date of %s as %s', (solar, lunar) => {
    // 5 April 2019 is the first day of a lunar month and so shows the month's name; the day after
    // shows its day again.
    expect(lunarText(dateOfParts(solar))).toBe(lunar)
  })
})

describe('the trial widgets', () => {
  it('test8: a date picked in one calendar changes nothing else', async () => {
    const el = await open(8)
    const subtitle = (calendar: HTMLElement) => calendar.querySelector('.van-calendar__header-subtitle')?.textContent
    // The calendars come in a chunk of their own, and each draws its month's days (blank cells
    // until then) and names the month a frame after it is drawn: both must have had that frame.
    await vi.waitFor(
      () => {
        const shown = [...el.querySelectorAll<HTMLElement>('.trial-calendar')]
        expect(shown).toHaveLength(2)
        for (const calendar of shown) expect(subtitle(calendar)).toContain('2019年3月')
      },
      { timeout: 5000 },
    )
    await flushPromises()
    const calendars = [...el.querySelectorAll<HTMLElement>('.trial-calendar')]
    // Leaves out the days outside the calendar's range. The first one left is 2 March, so index 10
    // is 12 March.
    const days = (calendar: HTMLElement) => [...calendar.querySelectorAll<HTMLElement>('.van-calendar__day:not(.van-calendar__day--disabled)')]
    const firstMonth = calendars[0]!.querySelector('.van-calendar__month')!
    expect(subtitle(calendars[0]!)).toContain('2019年3月')
    // 1 March lies just before the range's start and must be disabled.
    expect(firstMonth.querySelector('.van-calendar__day--disabled')?.textContent).toContain('1')
    expect(days(calendars[0]!)[0]!.textContent).toContain('廿六')
    // The bodies and the second calendar are kept as markup before the tap, so that any change in
    // them shows up afterwards.
    const bodies = [...el.querySelectorAll('.detail-body')].map((body) => body.innerHTML)
    const secondBefore = calendars[1]!.innerHTML
    // Recording starts after the page has loaded, so its own opening requests are not counted.
    const sent = recordEveryRequest()
    await tap(days(calendars[0]!)[10])
    expect(calendars[0]!.querySelector('.van-calendar__selected-day')?.textContent).toContain('12')
    expect(calendars[1]!.innerHTML).toBe(secondBefore)
    expect([...el.querySelectorAll('.detail-body')].map((body) => body.innerHTML)).toEqual(bodies)
    expect(sent).toEqual([])
    expect(getCurrentPages()).toHaveLength(1)
  })

  it('test1: the collapse opens on its first item and never opens its third', async () => {
    const el = await open(1)
    const items = () => [...el.querySelectorAll<HTMLElement>('.van-collapse-item')]
    const expanded = () => items().map((item) => item.querySelector('.van-collapse-item__title')?.classList.contains('van-collapse-item__title--expanded'))
    expect(items().map((item) => item.querySelector('.van-cell__title')?.textContent)).toEqual(['默认开启', '折叠内容', '禁用状态'])
    expect(expanded()).toEqual([true, false, false])
    // The third item is disabled, so this tap must change nothing. The next one opens the second
    // item while the first stays open, which shows that items do not close each other.
    await tap(items()[2]!.querySelector('.van-collapse-item__title'))
    await tap(items()[1]!.querySelector('.van-collapse-item__title'))
    expect(expanded()).toEqual([true, true, false])
    expect(el.querySelector('.trial-widget[data-widget="empty"] .van-empty')).not.toBeNull()
  })

  it('test3: the form checks its seven fields by their rules and sends nothing', async () => {
    const el = await open(3)
    const form = el.querySelector<HTMLFormElement>('.trial-form')!
    expect([...form.querySelectorAll('.van-field__label')].map((label) => label.textContent?.trim())).toEqual([
      '姓名',
      '日期时间',
      '年龄',
      '兴趣爱好',
      '自我介绍',
      '选择城市',
      '选择技能',
    ])
    const sent = recordEveryRequest()
    const messages = () => [...form.querySelectorAll('.van-field__error-message')].map((message) => message.textContent)
    // The event is sent straight to the form, without a button. The checks finish later, hence the
    // wait for all seven messages.
    form.dispatchEvent(new Event('submit'))
    await vi.waitFor(() => expect(messages()).toHaveLength(7))
    expect(messages()).toEqual(['姓名不能为空', '日期时间不能为空', '请选择年龄段', '兴趣爱好不能为空', '自我介绍不能为空', '请选择城市', '请选择技能'])
    // One hobby is now ticked: the "required" message gives way to the one about the count.
    await tap(form.querySelectorAll<HTMLElement>('.van-checkbox')[1])
    form.dispatchEvent(new Event('submit'))
    await vi.waitFor(() => expect(messages()).toContain('请至少勾选两个兴趣爱好'))
    // With a second hobby ticked the count rule is met and its message must go, while the other
    // fields are still empty.
    await tap(form.querySelectorAll<HTMLElement>('.van-checkbox')[4])
    form.dispatchEvent(new Event('submit'))
    await vi.waitFor(() => expect(messages()).not.toContain('请至少勾选两个兴趣爱好'))
    expect(sent).toEqual([])
  })

  it('test4 and test5: the painter with its clear control, and the fixed rich text', async () => {
    const painter = await open(4)
    expect(painter.querySelector('.trial-painter canvas')).not.toBeNull()
    // Nothing has been drawn yet, so there is nothing to clear.
    expect(painter.querySelector<HTMLButtonElement>('.trial-painter__clear')?.disabled).toBe(true)
    // The clean-up after the test unmounts only the page held last, so the first one is taken down
    // before the second opens.
    mounted!.wrapper.unmount()
    const rich = await open(5)
    expect(rich.querySelector('.trial-widget[data-widget="richText"]')?.textContent?.trim()).toBe('fdsfgd')
  })
})
