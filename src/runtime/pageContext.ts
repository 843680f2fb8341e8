import { inject, ref, type InjectionKey, type Ref } from 'vue'
import { releaseLoadingOf, setLoadingOwner } from '@/platform/loadingIndicator'
import type { Query, RouteConfig } from './types'

export type HookName = 'load' | 'show' | 'hide' | 'unload' | 'reachBottom' | 'pullDownRefresh' | 'pageScroll'

export interface PageScrollEvent {
  scrollTop: number
}

type HookArgs = {
  load: [Query]
  show: []
  hide: []
  unload: []
  reachBottom: []
  pullDownRefresh: []
  pageScroll: [PageScrollEvent]
}

type HookFn<K extends HookName> = (...args: HookArgs[K]) => void

let nextId = 1

/**
 * One page of the stack: its route, query, title and the hooks its component registered.
 * Hooks wait for the component to mount, then run in the order load, show.
 */
export class PageContext {
  readonly id = nextId++
  readonly title: Ref<string>
  readonly refreshing = ref(false)
  readonly visible = ref(false)
  private mounted = false
  private closed = false
  private hooks: { [K in HookName]: Array<HookFn<K>> } = {
    load: [],
    show: [],
    hide: [],
    unload: [],
    reachBottom: [],
    pullDownRefresh: [],
    pageScroll: [],
  }

  constructor(
    readonly config: RouteConfig,
    readonly query: Query,
    readonly isTab: boolean,
  ) {
    this.title = ref(config.title)
  }

  get route(): string {
    return this.config.path
  }

  get isClosed(): boolean {
    return this.closed
  }

  add<K extends HookName>(name: K, fn: HookFn<K>): void {
    this.hooks[name].push(fn)
  }

  run<K extends HookName>(name: K, ...args: HookArgs[K]): void {
    for (const fn of [...this.hooks[name]]) {
      try {
        fn(...args)
      } catch (error) {
        console.error(`[page ${this.route}] ${name} hook failed`, error)
      }
    }
  }

  /** Called by the page host once the page component is in the document. */
  markMounted(): void {
    if (this.mounted || this.closed) return
    this.mounted = true
    this.run('load', { ...this.query })
    if (this.visible.value) this.run('show')
  }

  setVisible(visible: boolean): void {
    if (this.closed || this.visible.value === visible) return
    this.visible.value = visible
    // The loading indicator blocks the page on screen: a page that leaves takes its own with it.
    if (visible) setLoadingOwner(this)
    else releaseLoadingOf(this)
    if (this.mounted) this.run(visible ? 'show' : 'hide')
  }

  close(): void {
    if (this.closed) return
    if (this.visible.value) this.setVisible(false)
    this.closed = true
    if (this.mounted) this.run('unload')
  }

  startPullDownRefresh(): void {
    if (!this.config.enablePullDownRefresh || this.closed) return
    this.refreshing.value = true
    this.run('pullDownRefresh')
  }

  stopPullDownRefresh(): void {
    this.refreshing.value = false
  }
}

export const PAGE_CONTEXT: InjectionKey<PageContext> = Symbol('page')

/** The page the calling component belongs to; only valid during setup of a page or its children. */
export function usePageContext(): PageContext {
  const context = inject(PAGE_CONTEXT, null)
  if (!context) throw new Error('usePageContext() called outside a page')
  return context
}

/** Like `usePageContext`, but tolerates components mounted outside a page (tests of a lone component). */
export function usePageContextOptional(): PageContext | null {
  return inject(PAGE_CONTEXT, null)
}
