import { describe, expect, it, vi } from 'vitest'
import { createEventBus, createListenerGroup, eventBus } from './eventBus'
import { AppEvent } from './events'

interface TestEvents {
  ready: void
  picked: string
  moved: number | undefined
}

describe('the event bus', () => {
  it('does nothing when a name has no handler', () => {
    const bus = createEventBus<TestEvents>()
    expect(() => bus.fire('picked', 'a')).not.toThrow()
  })

  it('hands the payload to every handler of the name, and to no other name', () => {
    const bus = createEventBus<TestEvents>()
    const first = vi.fn()
    const second = vi.fn()
    const other = vi.fn()
    bus.on('picked', first)
    bus.on('picked', second)
    bus.on('ready', other)
    bus.fire('picked', 'a')
    expect([first.mock.calls, second.mock.calls, other.mock.calls]).toEqual([[['a']], [['a']], []])
  })

  it('removes only the handler it is given', () => {
    const bus = createEventBus<TestEvents>()
    const kept = vi.fn()
    const removed = vi.fn()
    bus.on('moved', kept)
    bus.on('moved', removed)
    bus.off('moved', removed)
    bus.fire('moved', 3)
    bus.fire('moved')
    expect(kept.mock.calls).toEqual([[3], [undefined]])
    expect(removed).not.toHaveBeenCalled()
  })

  // checked by the type check; at run time the calls below only have to pass
  it('takes each name with its own payload only', () => {
    const bus = createEventBus<TestEvents>()
    bus.fire('ready')
    bus.fire('moved')
    // @ts-expect-error an event without a payload takes none
    bus.fire('ready', 'x')
    // @ts-expect-error this payload is a text
    bus.fire('picked', 3)
    // @ts-expect-error and it must be given
    bus.fire('picked')
    // @ts-expect-error a name the bus does not have
    bus.fire('pickd', 'a')
    // @ts-expect-error a handler of another payload
    bus.on('picked', (payload: number) => payload)
  })
})

describe('a listener group', () => {
  it('removes the handlers its owner added, and leaves those of others under the same name', () => {
    const bus = createEventBus<TestEvents>()
    const page = createListenerGroup(bus)
    const own = vi.fn()
    const others = vi.fn()
    page.on('picked', own)
    page.on('ready', own)
    bus.on('picked', others)
    page.offAll()
    bus.fire('picked', 'a')
    bus.fire('ready')
    expect(own).not.toHaveBeenCalled()
    expect(others).toHaveBeenCalledWith('a')
    // a second close removes nothing more
    page.offAll()
    bus.fire('picked', 'b')
    expect(others).toHaveBeenCalledTimes(2)
  })

  it('listens on the app-wide bus unless given another', () => {
    const page = createListenerGroup()
    const heard = vi.fn()
    page.on(AppEvent.subscribe, heard)
    eventBus.fire(AppEvent.subscribe)
    page.offAll()
    eventBus.fire(AppEvent.subscribe)
    expect(heard).toHaveBeenCalledTimes(1)
  })
})
