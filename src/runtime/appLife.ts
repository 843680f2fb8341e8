// App life events for the app root: launch once, then show (foreground) and hide (background).
type Handler = () => void

const handlers = { launch: [] as Handler[], show: [] as Handler[], hide: [] as Handler[] }
let foreground = false

export const onAppLaunch = (fn: Handler): void => void handlers.launch.push(fn)
export const onAppShow = (fn: Handler): void => void handlers.show.push(fn)
export const onAppHide = (fn: Handler): void => void handlers.hide.push(fn)

function run(list: Handler[]): void {
  for (const fn of list) {
    try {
      fn()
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

/** Test helper: forget every handler and the foreground state. */
export function resetAppLife(): void {
  handlers.launch = []
  handlers.show = []
  handlers.hide = []
  foreground = false
}
