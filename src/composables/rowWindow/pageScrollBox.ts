import { observeElementRect, type Virtualizer } from '@tanstack/vue-virtual'

type Box = Virtualizer<HTMLElement, Element>

/** The page's own scroll box, which every list of the page scrolls with (outside a page: the parent). */
export function pageScrollBox(el: Element): HTMLElement | null {
  return el.closest<HTMLElement>('.page-scroll') ?? el.parentElement
}

/** How far below the top of its page's scrolled content `el` starts. */
export function offsetInScrollBox(el: Element, box: HTMLElement): number {
  return el.getBoundingClientRect().top - box.getBoundingClientRect().top + box.scrollTop
}

/**
 * The scroll box's size. A hidden page's box has no height: it keeps the size it had, so nothing is
 * drawn or dropped while the page is under another; one never laid out counts as the screen's height.
 */
export function observeBoxRect(instance: Box, report: (rect: { width: number; height: number }) => void): void | (() => void) {
  let known = { width: window.innerWidth, height: window.innerHeight }
  return observeElementRect(instance, (rect) => {
    if (rect.height) known = rect
    report(known)
  })
}

/**
 * A row's height, as its size watch reports it (or read, when it is first handed over); a hidden
 * row (its page under another) keeps the height it had.
 */
export function rowHeightKeeper(estimate: number): (el: Element, entry?: ResizeObserverEntry) => number {
  const known = new WeakMap<Element, number>()
  return (el, entry) => {
    const reported = entry?.borderBoxSize?.[0]?.blockSize ?? el.getBoundingClientRect().height
    const height = reported || known.get(el) || estimate
    known.set(el, height)
    return height
  }
}
