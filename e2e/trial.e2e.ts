/*
 * Tries the widgets of the trial pages: collapse items, tabs, calendars, contact lists and the
 * painter. openFromHome reaches a page through its tile on the home page and returns it once it is
 * filled. The tests then look both at the widget used and at its neighbours, since the tabs of the
 * six detail bodies move together while the calendars are independent.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { openApp, topPage } from './helpers'

// The trial pages open only from the tenant's decoration: the demo's "热门专区" ends with a tile
// for test1, test8 and test16, each on the hero-game listing.
const TRIAL_TILES = { test1: 4, test8: 5, test16: 6 } as const

/**
 * Finds the tile by its zero-based place, so test8 at 5 is the sixth tile; if the tiles are
 * reordered, the route check fails. The locator is returned only when all six bodies are there, so
 * callers can count or copy them at once.
 */
async function openFromHome(page: Page, route: keyof typeof TRIAL_TILES): Promise<Locator> {
  await openApp(page)
  await topPage(page).locator('.tile-block__tile').nth(TRIAL_TILES[route]).click()
  const trial = topPage(page)
  await expect(trial).toHaveAttribute('data-route', `pages/weikaitong/${route}`)
  await expect(trial.locator('.van-nav-bar__title')).toHaveText('暂未开通')
  await expect(trial.locator('.detail-body')).toHaveCount(6)
  return trial
}

/** The demo server's requests from now on. */
function apiRequests(page: Page): string[] {
  // The listener goes on filling this array after it is returned, so read it only after the steps
  // to be watched.
  const sent: string[] = []
  page.on('request', (request) => {
    if (request.url().includes('/demo-api/')) sent.push(request.url())
  })
  return sent
}

test('test1 from the home page: the collapse items open but the disabled one, and a tab in body 4 switches all six', async ({ page }) => {
  const trial = await openFromHome(page, 'test1')
  const items = trial.locator('.van-collapse-item')
  await expect(items).toHaveCount(3)
  await expect(items.nth(0).locator('.van-collapse-item__content')).toBeVisible()
  await expect(items.nth(1).locator('.van-collapse-item__content')).toBeHidden()
  await items.nth(1).locator('.van-collapse-item__title').click()
  await expect(items.nth(1).locator('.van-collapse-item__content')).toBeVisible()
  // This is the disabled item: its title is clicked like the others, but its content has to stay
  // hidden.
  await items.nth(2).locator('.van-collapse-item__title').click()
  await expect(items.nth(2).locator('.van-collapse-item__content')).toBeHidden()

  const tabs = trial.getByRole('tab', { name: '账号详情' })
  await expect(tabs).toHaveCount(6)
  // Index 3 is body 4. The loop then expects the same tab selected in every body, not just in the
  // one clicked.
  await tabs.nth(3).click()
  for (let copy = 0; copy < 6; copy += 1) await expect(tabs.nth(copy)).toHaveAttribute('aria-selected', 'true')
  await expect(trial.locator('.detail-body').first().locator('.attr-tile')).toHaveCount(5)
})

test('test8 from the home page: a date picked in the first calendar changes nothing else', async ({ page }) => {
  const trial = await openFromHome(page, 'test8')
  const calendars = trial.locator('.trial-calendar')
  await expect(calendars).toHaveCount(2)
  await expect(calendars.first().locator('.van-calendar__header-subtitle')).toHaveText('2019年3月')
  // Copies of the bodies and the second calendar are taken before the click, to be compared with
  // the page after it.
  const bodies = await trial.locator('.detail-body').evaluateAll((nodes) => nodes.map((node) => node.innerHTML))
  const second = await calendars.nth(1).innerHTML()
  const sent = apiRequests(page)

  // A day's text starts with its number and the lunar date follows, so ^ keeps other text with 12
  // in it from matching; first() takes the earliest month.
  const day = calendars.first().locator('.van-calendar__day').filter({ hasText: /^12/ }).first()
  await day.click()
  await expect(calendars.first().locator('.van-calendar__selected-day')).toContainText('12')
  // 12 March 2019 is the sixth day of its lunar month, 初六.
  await expect(calendars.first().locator('.van-calendar__selected-day')).toContainText('初六')
  // A comparison of plain strings does not retry, so it comes after the selected day has appeared.
  expect(await calendars.nth(1).innerHTML()).toBe(second)
  expect(await trial.locator('.detail-body').evaluateAll((nodes) => nodes.map((node) => node.innerHTML))).toEqual(bodies)
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/weikaitong/test8')
  expect(sent).toEqual([])
})

test('test16 from the home page: four contact lists above the six bodies; the painter of test4 draws and clears', async ({ page }) => {
  const trial = await openFromHome(page, 'test16')
  await expect(trial.locator('.trial-widget[data-widget="contacts"]')).toHaveCount(4)
  await expect(trial.locator('.bottom-bar').last()).toContainText('联系客服')

  // test4 has no tile in TRIAL_TILES and is opened by its address.
  await openApp(page, 'pages/weikaitong/test4?id=9001')
  const painter = topPage(page).locator('.trial-painter')
  const canvas = painter.locator('canvas')
  await expect(canvas).toHaveAttribute('data-drawn', 'false')
  const box = (await canvas.boundingBox())!
  await page.mouse.move(box.x + 20, box.y + 20)
  await page.mouse.down()
  // Ten short moves draw one stroke, from 20,20 to 170,100 within the canvas.
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(box.x + 20 + step * 15, box.y + 20 + step * 8)
  await page.mouse.up()
  await expect(canvas).toHaveAttribute('data-drawn', 'true')
  const inked = await canvas.evaluate((node: HTMLCanvasElement) => {
    const pixels = node.getContext('2d')!.getImageData(0, 0, node.width, node.height).data
    // Pixels are stored as four bytes, red, green, blue and alpha, so index % 4 === 3 picks the
    // alpha. An untouched canvas is fully transparent; one value above 0 proves ink.
    return pixels.some((value, index) => index % 4 === 3 && value > 0)
  })
  expect(inked).toBe(true)
  await painter.getByRole('button', { name: '清空' }).click()
  await expect(canvas).toHaveAttribute('data-drawn', 'false')
})
