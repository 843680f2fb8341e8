import { vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

// Page tests act as a user would: tap, type and submit, then let the page's replies take their turns.

/**
 * Vue drops an event stamped no later than the millisecond its handler was attached, and an event
 * bubbling up from an inner handler (a Vant grid item's, say) carries that handler's stamp: a tap
 * in the very millisecond its target was drawn is lost. A finger comes later, and so does a tap.
 * The wait is synchronous, so a tap that is not awaited still lands before what the test does next.
 */
function afterTheDrawing(): void {
  // under fake timers the clock is the test's to move
  if (vi.isFakeTimers()) return
  const drawn = Date.now()
  const start = performance.now()
  // bounded: a test may have set the date, which then stands still
  while (Date.now() <= drawn && performance.now() - start < 3) {
    // wait for the clock
  }
}

export async function tap(target: Element | null | undefined): Promise<void> {
  if (!target) throw new Error('nothing to tap')
  afterTheDrawing()
  ;(target as HTMLElement).click()
  await flushPromises()
}

export async function tapOn(root: HTMLElement, selector: string): Promise<void> {
  const target = root.querySelector<HTMLElement>(selector)
  if (!target) throw new Error(`nothing to tap at ${selector}`)
  await tap(target)
}

export async function typeText(input: HTMLInputElement | HTMLTextAreaElement, value: string): Promise<void> {
  input.value = value
  input.dispatchEvent(new Event('input'))
  await flushPromises()
}

/** Types into the form field named `name`. */
export async function typeInto(root: HTMLElement, name: string, value: string): Promise<void> {
  const input = root.querySelector<HTMLInputElement>(`input[name="${name}"]`)
  if (!input) throw new Error(`no field ${name}`)
  await typeText(input, value)
}

/** Submits the form and lets the field checks and the server replies that follow take their turns. */
export async function submitForm(root: HTMLElement): Promise<void> {
  root.querySelector('form')!.dispatchEvent(new Event('submit', { cancelable: true }))
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 10))
  await flushPromises()
}
