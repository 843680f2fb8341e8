import type { HistoryChange, PageStack } from './stack'

interface Entry {
  depth: number
}

/**
 * Keeps the browser history in step with the stack: one history entry per current page, the top
 * page's url in the address hash. A back in the browser or on the phone closes the top page.
 */
export function syncHistory(stack: PageStack, win: Window = window): void {
  let depth = 1
  // History moves we started ourselves; their popstate must not be taken as the user's back.
  let pendingPops = 0
  const afterPops: Array<() => void> = []
  // Changes that arrive while a history move is under way wait for it, so entries stay in order.
  const waiting: HistoryChange[] = []

  const hashOf = (url: string) => `#/${url}`

  const apply = (change: HistoryChange) => {
    if (pendingPops > 0) {
      waiting.push(change)
      return
    }
    switch (change.kind) {
      case 'push':
        depth += 1
        win.history.pushState({ depth } satisfies Entry, '', hashOf(change.url))
        break
      case 'replace':
        win.history.replaceState({ depth } satisfies Entry, '', hashOf(change.url))
        break
      case 'back':
        goBack(change.delta, () => undefined)
        break
      case 'reset': {
        const url = change.url
        goBack(depth - 1, () => win.history.replaceState({ depth: 1 } satisfies Entry, '', hashOf(url)))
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

  win.history.replaceState({ depth } satisfies Entry, '', win.location.hash || hashOf(stack.top?.context.route ?? ''))
  stack.onHistoryChange(apply)

  win.addEventListener('popstate', (event) => {
    if (pendingPops > 0) {
      pendingPops -= 1
      afterPops.shift()?.()
      while (pendingPops === 0 && waiting.length) apply(waiting.shift() as HistoryChange)
      return
    }
    const target = (event.state as Entry | null)?.depth ?? 1
    if (target < depth) {
      const delta = depth - target
      depth = target
      void stack.followHistoryBack(delta)
    } else if (target > depth) {
      // Forward moves cannot bring a closed page back: return to where the stack is.
      pendingPops += 1
      afterPops.push(() => undefined)
      win.history.go(depth - target)
    }
  })
}
