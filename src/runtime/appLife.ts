// App life events for the app root: launch once, then show (foreground) and hide (background), and
// in the phone shell the addresses of the app's own scheme that open it.
type Handler = () => void
type UrlHandler = (url: string) => void

const handlers = { launch: [] as Handler[], show: [] as Handler[], hide: [] as Handler[], urlOpen: [] as UrlHandler[] }
let foreground = false

export const onAppLaunch = (fn: Handler): void => void handlers.launch.push(fn)
export const onAppShow = (fn: Handler): void => void handlers.show.push(fn)
export const onAppHide = (fn: Handler): void => void handlers.hide.push(fn)
export const onAppUrlOpen = (fn: UrlHandler): void => void handlers.urlOpen.push(fn)

function run<A extends unknown[]>(list: Array<(...args: A) => void>, ...args: A): void {
  for (const fn of list) {
    try {
      fn(...args)
    } catch (error) {
      console.error('[app] life hook failed', error)
    }
  }
}

export function emitAppLaunch(): void {
  run(handlers.launch)
  emitAppShow()
}

export function emitAppShow(): void {
  if (foreground) return
  foreground = true
  run(handlers.show)
}

export function emitAppHide(): void {
  if (!foreground) return
  foreground = false
  run(handlers.hide)
}

export function emitAppUrlOpen(url: string): void {
  run(handlers.urlOpen, url)
}

/** Test helper: forget every handler and the foreground state. */
export function resetAppLife(): void {
  handlers.launch = []
  handlers.show = []
  handlers.hide = []
  handlers.urlOpen = []
  foreground = false
}
