// The request loading indicator. It is drawn only for a request still running after a short delay,
// so a fast reply never flashes it; overlapping requests share one indicator, closed by the last.
// Drawing is left to whoever registers a drawer (the toast layer), so requests sent before the
// control kit has loaded need none of it.

export const LOADING_DELAY_MS = 300

export interface LoadingDrawer {
  show(title: string): void
  hide(): void
}

let drawer: LoadingDrawer | undefined
let running = 0
let title = '加载中'
let timer: ReturnType<typeof setTimeout> | undefined
let drawn = false

export function setLoadingDrawer(next: LoadingDrawer): void {
  drawer = next
}

export function showLoading(text = '加载中'): void {
  running += 1
  title = text
  if (drawn || timer) return
  timer = setTimeout(() => {
    timer = undefined
    if (running === 0 || !drawer) return
    drawn = true
    drawer.show(title)
  }, LOADING_DELAY_MS)
}

export function hideLoading(): void {
  running = Math.max(0, running - 1)
  if (running > 0) return
  clearTimeout(timer)
  timer = undefined
  if (drawn) drawer?.hide()
  drawn = false
}
