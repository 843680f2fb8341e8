// The request loading indicator. It is drawn only for a request still running after a short delay,
// so a fast reply never flashes it; overlapping requests share one indicator, closed by the last.
// It blocks taps on the page on screen, so each hold belongs to the page shown when it was taken
// and goes when that page leaves the screen: a late reply of a page gone never blocks the next.
// Drawing is left to whoever registers a drawer (the toast layer), so requests sent before the
// control kit has loaded need none of it.

export const LOADING_DELAY_MS = 300

export interface LoadingDrawer {
  show(title: string): void
  hide(): void
}

export interface LoadingHold {
  /** Lets the indicator go; once is enough, and a hold already gone changes nothing. */
  release(): void
}

interface OwnedHold extends LoadingHold {
  readonly owner: object | undefined
}

let drawer: LoadingDrawer | undefined
const holds = new Set<OwnedHold>()
/** the page on screen, whose requests take holds from now on */
let owner: object | undefined
/** holds taken by `showLoading`, which `hideLoading` lets go, latest first */
let pairedHolds: LoadingHold[] = []
let title = '加载中'
let timer: ReturnType<typeof setTimeout> | undefined
let drawn = false

export function setLoadingDrawer(next: LoadingDrawer): void {
  drawer = next
}

/** Shows the indicator (after the delay) until the hold is released or its page leaves the screen. */
export function holdLoading(text = '加载中'): LoadingHold {
  const hold: OwnedHold = { owner, release: () => letGo(hold) }
  holds.add(hold)
  title = text
  if (!drawn && !timer) timer = setTimeout(draw, LOADING_DELAY_MS)
  return hold
}

/** Called by the page runtime when a page comes on screen. */
export function setLoadingOwner(page: object): void {
  owner = page
}

/** Called by the page runtime when a page leaves the screen: its holds go with it. */
export function releaseLoadingOf(page: object): void {
  if (owner === page) owner = undefined
  for (const hold of holds) if (hold.owner === page) letGo(hold)
}

/** The indicator for a caller that keeps no hold; each `hideLoading` lets one go. */
export function showLoading(text = '加载中'): void {
  pairedHolds.push(holdLoading(text))
}

export function hideLoading(): void {
  // a hold whose page has left is gone already, and is not counted again
  pairedHolds = pairedHolds.filter((hold) => holds.has(hold as OwnedHold))
  pairedHolds.pop()?.release()
}

function draw(): void {
  timer = undefined
  if (holds.size === 0 || !drawer) return
  drawn = true
  drawer.show(title)
}

function letGo(hold: OwnedHold): void {
  if (!holds.delete(hold) || holds.size > 0) return
  clearTimeout(timer)
  timer = undefined
  if (drawn) drawer?.hide()
  drawn = false
}
