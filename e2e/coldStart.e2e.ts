/*
 * Checks two promises about loading, both by observers placed inside the page, since a check from
 * outside could miss a short moment. The first test notes which scripts were loaded when the first
 * listings were drawn; the second notes whether a loading toast was visible at any change after a
 * tab is tapped.
 */
import { expect, test } from '@playwright/test'
import { openApp } from './helpers'

// The first listings come before the work they do not need, and a fast reply draws no indicator.
test.describe('cold start', () => {
  test('the home page draws its first listings before the messaging layer, the kit parts and the page tables load', async ({ page }) => {
    // Recorded in the page, once the frame that shows the 10th card is drawn.
    await page.addInitScript(() => {
      // Init scripts run before the app's own, so the observer sees the cards being added. It
      // disconnects at the 10th card, so the list is recorded once.
      const observer = new MutationObserver(() => {
        if (document.querySelectorAll('.goods-card').length < 10) return
        observer.disconnect()
        // The frame callback runs before the paint and the timeout after it, so the list covers
        // what was loaded by the time the cards were drawn.
        requestAnimationFrame(() =>
          setTimeout(() => {
            const scripts = performance.getEntriesByType('resource').map((entry) => entry.name)
            ;(window as { scriptsAtCards?: string[] }).scriptsAtCards = scripts
          }),
        )
      })
      observer.observe(document, { childList: true, subtree: true })
    })
    await openApp(page)
    await expect(page.locator('.goods-card')).toHaveCount(10)
    await page.waitForFunction(() => Boolean((window as { scriptsAtCards?: string[] }).scriptsAtCards))
    const scripts = await page.evaluate(() => (window as { scriptsAtCards?: string[] }).scriptsAtCards ?? [])
    // Proves that chunk names have this form; otherwise the empty list below could pass without
    // showing anything.
    expect(scripts.some((name) => /\/assets\/appMain-/.test(name))).toBe(true)
    expect(scripts.filter((name) => /\/assets\/(appMessaging|session|kitParts|pageModules)-/.test(name))).toEqual([])
    // …and they do load afterwards
    for (const chunk of [/\/assets\/appMessaging-/, /\/assets\/kitParts-/, /\/assets\/pageModules-/]) {
      await expect.poll(() => page.evaluate((source) => performance.getEntriesByType('resource').some((e) => new RegExp(source).test(e.name)), chunk.source)).toBe(true)
    }
  })

  test('a reply that comes at once shows no loading indicator', async ({ page }) => {
    await openApp(page)
    await expect(page.locator('.goods-card')).toHaveCount(10)
    // the start-up's own reads have all been answered
    await expect(page.locator('.van-toast--loading')).toBeHidden()
    // Gives late start-up work time to finish before the watch begins, so it cannot set the flag.
    await page.waitForTimeout(1500)
    await page.evaluate(() => {
      // The observer and window share this one object, so a change made by the observer is what
      // the last line reads.
      const seen = { loading: false }
      ;(window as { indicator?: typeof seen }).indicator = seen
      new MutationObserver(() => {
        // a closed toast stays in the document, hidden
        if ([...document.querySelectorAll('.van-toast--loading')].some((el) => el.checkVisibility())) seen.loading = true
      }).observe(document.body, { childList: true, subtree: true, attributes: true })
    })
    const second = page.locator('.goods-block__tab').nth(1)
    await second.click()
    await expect(second).toHaveAttribute('aria-selected', 'true')
    await expect(page.locator('.goods-card').first()).toBeVisible()
    await page.waitForTimeout(500)
    expect(await page.evaluate(() => (window as { indicator?: { loading: boolean } }).indicator?.loading)).toBe(false)
  })
})
