/*
 * Checks the browser side of locating: reading a position, whether the service is there, whether
 * the permission setting allows it, and the missing settings screen. `browserWith` replaces the
 * whole `navigator` with just the parts a case needs, and the stub is removed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { currentPosition, isLocationAllowed, isLocationServiceOn } from './location'
import { openSystemSettings } from './settings'

afterEach(() => vi.unstubAllGlobals())

function browserWith(geolocation: Partial<Geolocation> | undefined, permission?: PermissionState | 'unsupported') {
  // A state left out and "unsupported" both give a browser without a permissions API.
  const permissions =
    permission === undefined || permission === 'unsupported'
      ? undefined
      : { query: vi.fn(() => Promise.resolve({ state: permission })) }
  // The `geolocation` key is left out rather than set to undefined, so an `in` check finds it
  // missing as well.
  vi.stubGlobal('navigator', { ...(geolocation ? { geolocation } : {}), permissions })
}

describe('location in the browser', () => {
  it('reads the position as longitude and latitude', async () => {
    browserWith({
      getCurrentPosition: (ok: PositionCallback) => ok({ coords: { longitude: 120.15, latitude: 30.28 } } as GeolocationPosition),
    })
    await expect(currentPosition()).resolves.toEqual({ lon: 120.15, lat: 30.28 })
  })

  it('rejects when the position cannot be read', async () => {
    browserWith({
      // The failure arrives through the second callback, and has to come out as a rejected promise
      // with its message.
      getCurrentPosition: (_ok: PositionCallback, fail?: PositionErrorCallback | null) =>
        fail?.({ code: 1, message: 'User denied Geolocation' } as GeolocationPositionError),
    })
    await expect(currentPosition()).rejects.toThrow('User denied Geolocation')
  })

  it.each([
    ['with geolocation', { getCurrentPosition: vi.fn() }, true],
    ['without geolocation', undefined, false],
  ])('the service is on %s', async (_, geolocation, on) => {
    browserWith(geolocation)
    await expect(isLocationServiceOn()).resolves.toBe(on)
  })

  // Just "denied" counts as not allowed: "prompt" can still be granted, and a browser that can't
  // tell is not held back.
  it.each<[PermissionState | 'unsupported', boolean]>([
    ['granted', true],
    ['prompt', true],
    ['denied', false],
    ['unsupported', true],
  ])('the setting "%s" allows locating: %s', async (state, allowed) => {
    browserWith({ getCurrentPosition: vi.fn() }, state)
    await expect(isLocationAllowed()).resolves.toBe(allowed)
  })

  it('has no system settings screen to open', async () => {
    await expect(openSystemSettings('appDetails')).resolves.toBe(false)
  })
})
