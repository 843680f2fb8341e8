import mitt, { type Handler } from 'mitt'
import type { AppEvents } from './events'

// Events by name, each name with the one payload its table gives. `off` removes only the handler
// it is given; a page that listens keeps the handlers it added (see `createListenerGroup`) and
// removes those, and only those, when it closes.

/** What `fire` takes after the name: nothing for an event without a payload, optional for one that may come without. */
type PayloadArgs<T> = [T] extends [void] ? [] : undefined extends T ? [payload?: T] : [payload: T]

export type EventHandler<T> = (payload: T) => void

export interface EventBus<Events> {
  fire<K extends keyof Events & string>(name: K, ...payload: PayloadArgs<Events[K]>): void
  on<K extends keyof Events & string>(name: K, handler: EventHandler<Events[K]>): void
  off<K extends keyof Events & string>(name: K, handler: EventHandler<Events[K]>): void
}

export function createEventBus<Events>(): EventBus<Events> {
  const emitter = mitt<Record<string, unknown>>()
  return {
    fire: (name, ...payload) => emitter.emit(name, payload[0]),
    on: (name, handler) => emitter.on(name, handler as Handler),
    off: (name, handler) => emitter.off(name, handler as Handler),
  }
}

/** The app-wide event bus. */
export const eventBus = createEventBus<AppEvents>()

/** Handlers one owner (a page, a component) adds; `offAll` removes exactly these. */
export interface ListenerGroup<Events> {
  on<K extends keyof Events & string>(name: K, handler: EventHandler<Events[K]>): void
  offAll(): void
}

export function createListenerGroup(): ListenerGroup<AppEvents>
export function createListenerGroup<Events>(bus: EventBus<Events>): ListenerGroup<Events>
export function createListenerGroup<Events>(bus?: EventBus<Events>): ListenerGroup<Events> | ListenerGroup<AppEvents> {
  return bus ? listenerGroupOn(bus) : listenerGroupOn(eventBus)
}

function listenerGroupOn<Events>(bus: EventBus<Events>): ListenerGroup<Events> {
  const removals: Array<() => void> = []
  return {
    on(name, handler) {
      bus.on(name, handler)
      removals.push(() => bus.off(name, handler))
    },
    offAll() {
      for (const remove of removals.splice(0)) remove()
    },
  }
}
