import type { HistoryChange, PageStack } from './stack'
import { buildUrl, parseUrl } from './url'

interface Entry {
  /** Which run of the app wrote the entry: depths count only within one run. */
  run: string
  depth: number
}

const newRun = (): string => `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`

function entryOf(state: unknown): Entry | undefined {
  if (typeof state !== 'object' || state === null) return undefined
  const { run, depth } = state as Partial<Entry>
  return typeof run === 'string' && typeof depth === 'number' ? { run, depth } : undefined
}

/**
 * The url an address hash names (`#/pages/x/y?k=v`), or `fallback` when it names no route (or the
 * routes could not be looked up).
 */
export async function urlOfHash(hash: string, hasRoute: (route: string) => Promise<boolean>, fallback: string): Promise<string> {
  const url = hash.replace(/^#\/?/, '')
  if (!url) return fallback
  const known = await hasRoute(parseUrl(url).route).catch(() => false)
  return known ? url : fallback
}

/**
 * Keeps the browser history in step with the stack: one history entry per current page, the top
 * page's url in the address hash. A back in the browser or on the phone closes the top page.
 * An entry this run of the app did not write (one from before a reload, or an address typed by
 * hand) opens the page its address names, so the address always names the page on screen.
 */
export function syncHistory(stack: PageStack, entryUrl: string, win: Window = window): void {
  let run = newRun()
  let depth = 1
  // History moves we started ourselves; their popstate must not be taken as the user's back.
  let pendingPops = 0
  const afterPops: Array<() => void> = []
  // Changes that arrive while a history move is under way wait for it, so entries stay in order.
  const waiting: HistoryChange[] = []

  const hashOf = (url: string) => `#/${url}`
  const stamp = (entryDepth: number): Entry => ({ run, depth: entryDepth })

  const apply = (change: HistoryChange) => {
    if (pendingPops > 0) {
      waiting.push(change)
      return
    }
    switch (change.kind) {
      case 'push':
        depth += 1
        win.history.pushState(stamp(depth), '', hashOf(change.url))
        break
      case 'replace':
        win.history.replaceState(stamp(depth), '', hashOf(change.url))
        break
      case 'back':
        goBack(change.delta, () => undefined)
        break
      case 'reset': {
        const url = change.url
        goBack(depth - 1, () => win.history.replaceState(stamp(1), '', hashOf(url)))
        break
      }
    }
  }

  const goBack = (delta: number, then: () => void) => {
    if (delta <= 0) return then()
    depth -= delta
    pendingPops += 1
    afterPops.push(then)
    win.history.go(-delta)
  }

  const openAddress = () => {
    // Start a new run on this entry: the depths of the entries around it no longer count.
    run = newRun()
    depth = 1
    void urlOfHash(win.location.hash, (route) => stack.hasRoute(route), entryUrl).then((url) => {
      win.history.replaceState(stamp(1), '', hashOf(url))
      return stack.reLaunch(url)
    })
  }

  const top = stack.top?.context
  const topUrl = top ? buildUrl(top.route, top.query) : entryUrl
  win.history.replaceState(stamp(1), '', hashOf(topUrl))
  stack.onHistoryChange(apply)

  win.addEventListener('popstate', (event) => {
    if (pendingPops > 0) {
      pendingPops -= 1
      afterPops.shift()?.()
      while (pendingPops === 0 && waiting.length) apply(waiting.shift() as HistoryChange)
      return
    }
    const entry = entryOf(event.state)
    if (!entry || entry.run !== run) return openAddress()
    if (entry.depth < depth) {
      const delta = depth - entry.depth
      depth = entry.depth
      void stack.followHistoryBack(delta)
    } else if (entry.depth > depth) {
      // Forward moves cannot bring a closed page back: return to where the stack is.
      pendingPops += 1
      afterPops.push(() => undefined)
      win.history.go(depth - entry.depth)
    }
  })
}
