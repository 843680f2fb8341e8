/*
 * Keeps the open pages and carries out each navigation as a queued operation: resolve the url to a
 * route's settings, load the page's component, change the stack, then tell the listeners how
 * browser history must follow. Lookup and loading come before the change, so a failure in either
 * leaves the stack as it was. `pages` and `tabs` overlap: a tab page on screen is in both, and a
 * hidden one may be in `tabs` alone.
 */
import { shallowReactive, markRaw, type Component } from 'vue'
import { PageContext } from './pageContext'
import { buildUrl, parseUrl } from './url'
import type { AppConfig, PageInfo, RouteConfig } from './types'

export type PageLoader = (route: string) => Promise<Component>
/** A route's settings; none for a route the app does not have. */
export type RouteLookup = (route: string) => Promise<RouteConfig | undefined>

export interface LivePage {
  context: PageContext
  component: Component
}

/** How the browser history must follow a stack change. */
export type HistoryChange =
  | { kind: 'push'; url: string }
  | { kind: 'replace'; url: string }
  | { kind: 'back'; delta: number }
  | { kind: 'reset'; url: string; dropped: number }

export class NavigationError extends Error {}

/**
 * The page stack. `pages` are the current pages, bottom to top; tab pages once opened stay alive
 * in `tabs` while another tab or a relaunch hides them. Operations run one at a time in order.
 */
export class PageStack {
  /**
   * Shallow: adding and removing pages is tracked, while the refs inside a context stay refs, read
   * with `.value`.
   */
  readonly pages = shallowReactive<LivePage[]>([])
  readonly tabs = shallowReactive(new Map<string, LivePage>())
  private readonly tabRoutes: Set<string>
  /**
   * The tail of the operation queue; it never rejects, see `enqueue`.
   */
  private queue: Promise<unknown> = Promise.resolve()
  private listeners: Array<(change: HistoryChange) => void> = []

  constructor(
    config: Pick<AppConfig, 'tabBar'>,
    private readonly loadPage: PageLoader,
    private readonly lookUpRoute: RouteLookup,
  ) {
    this.tabRoutes = new Set(config.tabBar.list.map((tab) => tab.route))
  }

  /**
   * Undefined until the first page has been opened.
   */
  get top(): LivePage | undefined {
    return this.pages[this.pages.length - 1]
  }

  isTabRoute(route: string): boolean {
    return this.tabRoutes.has(route)
  }

  async hasRoute(route: string): Promise<boolean> {
    return (await this.lookUpRoute(route)) !== undefined
  }

  onHistoryChange(listener: (change: HistoryChange) => void): void {
    this.listeners.push(listener)
  }

  /**
   * Copies each query, so a caller changing the result does not change the page.
   */
  currentPages(): PageInfo[] {
    return this.pages.map(({ context }) => ({ route: context.route, query: { ...context.query } }))
  }

  /** Opens a page on top. A tab route is switched to instead, since tab pages live outside the stack. */
  navigateTo(url: string): Promise<void> {
    return this.enqueue(async () => {
      const { route, query, config } = await this.resolve(url, 'navigateTo')
      // Only the settings go along: a query on a tab url is dropped.
      if (this.isTabRoute(route)) return this.doSwitchTab(config)
      const page = await this.create(config, query)
      // From here on nothing is awaited, so the old page is hidden and the new one shown in one
      // go.
      this.top?.context.setVisible(false)
      this.pages.push(page)
      page.context.setVisible(true)
      this.emit({ kind: 'push', url: this.urlOf(page) })
    })
  }

  redirectTo(url: string): Promise<void> {
    return this.enqueue(async () => {
      const { route, query, config } = await this.resolve(url, 'redirectTo')
      if (this.isTabRoute(route)) return this.doSwitchTab(config)
      const page = await this.create(config, query)
      // A tab page taken off here is only hidden and lives on in `tabs`.
      const old = this.pages.pop()
      if (old) this.closeUnlessTab(old)
      this.pages.push(page)
      page.context.setVisible(true)
      this.emit({ kind: 'replace', url: this.urlOf(page) })
    })
  }

  /** Closes every page, tab pages too, and opens `url` alone. */
  reLaunch(url: string): Promise<void> {
    return this.enqueue(async () => {
      const { route, query, config } = await this.resolve(url, 'reLaunch')
      const page = await this.create(config, query)
      const dropped = this.pages.length
      // Closes from the top down, on a copy because `reverse` would reorder the live array. A tab
      // page on the stack is also in `tabs`, so `close` reaches it twice.
      for (const old of [...this.pages].reverse()) old.context.close()
      for (const tab of this.tabs.values()) tab.context.close()
      this.tabs.clear()
      this.pages.splice(0, this.pages.length, page)
      if (page.context.isTab) this.tabs.set(route, page)
      page.context.setVisible(true)
      this.emit({ kind: 'reset', url: this.urlOf(page), dropped })
    })
  }

  switchTab(url: string): Promise<void> {
    return this.enqueue(async () => {
      const { route, config } = await this.resolve(url, 'switchTab')
      // Checked after `resolve`, so a route that does not exist is reported as not found instead.
      if (!this.isTabRoute(route)) throw new NavigationError(`switchTab: ${route} is not a tab page`)
      await this.doSwitchTab(config)
    })
  }

  /** Closes `delta` pages; the bottom page always stays. */
  navigateBack(delta = 1): Promise<void> {
    return this.enqueue(async () => this.doBack(delta, true))
  }

  /** The browser or the phone went back on its own: follow it without touching history again. */
  followHistoryBack(delta: number): Promise<void> {
    return this.enqueue(async () => this.doBack(delta, false))
  }

  private doBack(delta: number, tellHistory: boolean): void {
    // Zero, negative or NaN counts as 1 and fractions are cut, then the bottom page is spared: on
    // three pages 5 becomes 2 and 2.7 becomes 2. On a single page the result is 0.
    const count = Math.min(Math.max(1, Math.floor(delta) || 1), this.pages.length - 1)
    if (count <= 0) return
    const closed = this.pages.splice(this.pages.length - count, count)
    for (const page of closed.reverse()) this.closeUnlessTab(page)
    this.top?.context.setVisible(true)
    // Sends the pages really closed, not the `delta` asked for, so history does not go back too
    // far.
    if (tellHistory) this.emit({ kind: 'back', delta: count })
  }

  private async doSwitchTab(config: RouteConfig): Promise<void> {
    const route = config.path
    const existing = this.tabs.get(route)
    const page = existing ?? (await this.create(config, {}))
    // The tab is already alone on screen: no history change is emitted.
    if (this.top === page && this.pages.length === 1) return
    // Counts the target tab too if it is on the stack: from HOME and LIST back to HOME gives 2.
    const dropped = this.pages.length
    for (const old of [...this.pages].reverse()) {
      if (old === page) continue
      if (old.context.isTab) old.context.setVisible(false)
      else old.context.close()
    }
    this.tabs.set(route, page)
    this.pages.splice(0, this.pages.length, page)
    page.context.setVisible(true)
    this.emit({ kind: 'reset', url: this.urlOf(page), dropped })
  }

  private closeUnlessTab(page: LivePage): void {
    if (page.context.isTab) page.context.setVisible(false)
    else page.context.close()
  }

  private async resolve(url: string, operation: string): Promise<{ route: string; query: Record<string, string>; config: RouteConfig }> {
    const parsed = parseUrl(url)
    const config = await this.lookUpRoute(parsed.route)
    if (!config) throw new NavigationError(`${operation}: page "${parsed.route}" is not found`)
    return { ...parsed, config }
  }

  private async create(config: RouteConfig, query: Record<string, string>): Promise<LivePage> {
    const component = await this.loadPage(config.path)
    // `markRaw` keeps Vue from making the component definition reactive.
    return { context: new PageContext(config, query, this.isTabRoute(config.path)), component: markRaw(component) }
  }

  private urlOf(page: LivePage): string {
    return buildUrl(page.context.route, page.context.query)
  }

  /**
   * Runs after the stack has changed, so listeners see the new pages.
   */
  private emit(change: HistoryChange): void {
    for (const listener of this.listeners) listener(change)
  }

  /**
   * The caller gets `run` with its error, while the queue goes on from a caught copy, so one
   * failure does not stop later operations. An operation must not await another queued one, which
   * would wait for it in turn; that is why tab urls call `doSwitchTab` directly.
   */
  private enqueue(op: () => Promise<void>): Promise<void> {
    const run = this.queue.then(op)
    this.queue = run.catch(() => undefined)
    return run
  }
}
