import mitt, { type Handler } from 'mitt'

// App-wide events by name. `off` removes only the handler it is given; a page that listens keeps
// the handlers it added (see `createListenerGroup`) and removes those, and only those, when it closes.
type Events = Record<string, unknown>

export interface EventBus {
  fire(name: string, payload?: unknown): void
  on<T = unknown>(name: string, handler: (payload: T) => void): void
  off<T = unknown>(name: string, handler: (payload: T) => void): void
}

export function createEventBus(): EventBus {
  const emitter = mitt<Events>()
  return {
    fire: (name, payload) => emitter.emit(name, payload),
    on: (name, handler) => emitter.on(name, handler as Handler),
    off: (name, handler) => emitter.off(name, handler as Handler),
  }
}

export const eventBus = createEventBus()

/** Handlers one owner (a page, a component) adds; `offAll` removes exactly these. */
export interface ListenerGroup {
  on<T = unknown>(name: string, handler: (payload: T) => void): void
  offAll(): void
}

export function createListenerGroup(bus: EventBus = eventBus): ListenerGroup {
  const added: Array<[string, (payload: never) => void]> = []
  return {
    on(name, handler) {
      bus.on(name, handler)
      added.push([name, handler as (payload: never) => void])
    },
    offAll() {
      for (const [name, handler] of added.splice(0)) bus.off(name, handler)
    },
  }
}
