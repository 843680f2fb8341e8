import type { Locator, Page } from '@playwright/test'

/** The page of the stack that is on top (the only one shown). */
export function topPage(page: Page): Locator {
  return page.locator('section.page:visible')
}

/** Opens the app at a route, as the address hash allows for development and tests. */
export async function openApp(page: Page, url = ''): Promise<void> {
  // A hash-only change would not restart the app, so start from a blank page.
  await page.goto('about:blank')
  await page.goto(url ? `./#/${url}` : './')
  await topPage(page).first().waitFor()
}

/**
 * Waits until the demo server's worker answers requests the page makes outside the app; it starts
 * after the first page is drawn, and again on every load.
 */
export async function demoWorkerReady(page: Page): Promise<void> {
  await page.locator('html[data-demo-worker="ready"]').waitFor({ state: 'attached' })
}

/** Drags the top page down with touch events, as a finger would. */
export async function pullDown(page: Page): Promise<void> {
  await topPage(page)
    .locator('.page-scroll')
    .evaluate(async (scroller) => {
      const el = scroller.querySelector('.van-pull-refresh__track') ?? scroller
      const box = el.getBoundingClientRect()
      const x = box.left + box.width / 2
      const y = box.top + 20
      const dispatch = (type: string, dy: number) => {
        const touch = new Touch({ identifier: 1, target: el, clientX: x, clientY: y + dy })
        const touches = type === 'touchend' ? [] : [touch]
        el.dispatchEvent(
          new TouchEvent(type, { bubbles: true, cancelable: true, touches, targetTouches: touches, changedTouches: [touch] }),
        )
      }
      dispatch('touchstart', 0)
      for (let dy = 10; dy <= 200; dy += 10) {
        dispatch('touchmove', dy)
        await new Promise((resolve) => setTimeout(resolve, 10))
      }
      dispatch('touchend', 200)
    })
}
