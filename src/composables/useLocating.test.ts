/*
 * Runs `useLocating` inside a mounted component against mocked platform modules and checks the
 * outcome, its two refs and what follows for the user: toast, settings screen or address.
 * `arrange` scripts the platform's answers, which has to happen before `locate` is called. The
 * permission question goes through the store of a fresh Pinia, so its mock sits one level lower,
 * at `requestPermission`. Timers are faked, which lets the tests step over the delay before the
 * location settings open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { utilApi } from '@/api/utilApi'
import { currentPosition, isLocationAllowed, isLocationServiceOn } from '@/platform/location'
import { requestPermission } from '@/platform/permissions'
import { openSystemSettings } from '@/platform/settings'
import { toast } from '@/platform/ui'
import { useLocating, type LocateOutcome } from './useLocating'

vi.mock('@/platform/location', () => ({ currentPosition: vi.fn(), isLocationAllowed: vi.fn(), isLocationServiceOn: vi.fn() }))
vi.mock('@/platform/permissions', () => ({ requestPermission: vi.fn() }))
vi.mock('@/platform/settings', () => ({ openSystemSettings: vi.fn(() => Promise.resolve(true)) }))
vi.mock('@/platform/ui', () => ({ toast: vi.fn() }))
vi.mock('@/api/utilApi', () => ({ utilApi: { getAddressBylonlat: vi.fn() } }))
vi.mock('@/im/session', () => ({ conn: {}, reLoginFn: vi.fn() }))

interface World {
  granted: boolean
  serviceOn: boolean
  position: 'reads' | 'fails'
  allowed?: boolean
  /**
   * Left out, no answer is scripted: such a case ends before the lookup or sets its own reply.
   * `vi.clearAllMocks` by itself drops recorded calls, not scripted answers, so a case must not
   * count on the lookup being blank.
   */
  geocode?: 'ok' | 'other' | 'fails'
}

function arrange(world: World): void {
  vi.mocked(requestPermission).mockResolvedValue(world.granted)
  vi.mocked(isLocationServiceOn).mockResolvedValue(world.serviceOn)
  vi.mocked(isLocationAllowed).mockResolvedValue(world.allowed ?? true)
  if (world.position === 'reads') vi.mocked(currentPosition).mockResolvedValue({ lon: 120.1, lat: 30.2 })
  else vi.mocked(currentPosition).mockRejectedValue(new Error('timeout'))
  const geocode = vi.mocked(utilApi.getAddressBylonlat)
  if (world.geocode === 'ok') geocode.mockResolvedValue({ msg: 'ok', result: { formatted_address: '浙江省杭州市西湖区' } })
  if (world.geocode === 'other') geocode.mockResolvedValue({ msg: 'INVALID_KEY' })
  if (world.geocode === 'fails') geocode.mockRejectedValue({ msg: '网络异常' })
}

function host() {
  const onAddress = vi.fn()
  let api!: ReturnType<typeof useLocating>
  const wrapper = mount(
    defineComponent({
      setup() {
        // The composable registers an unmount hook, so it has to run in `setup`. `isClosed` stays
        // false here even after unmounting, which leaves that hook alone to cancel the settings
        // timer.
        api = useLocating(onAddress, () => false)
        return () => h('div')
      },
    }),
    { global: { plugins: [createPinia()] } },
  )
  return { api, onAddress, wrapper }
}

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

describe('the location request', () => {
  // Two rows refuse the permission and end differently: `locate` answers 'refused' only while the
  // service is on, so `granted: false` with `serviceOn: false` comes out as 'serviceOff'.
  it.each<[string, World, LocateOutcome, string | null, string | null, string | null]>([
    // name, world, outcome, address handed on, toast, settings screen opened
    ['permission refused', { granted: false, serviceOn: true, position: 'reads', geocode: 'ok' }, 'refused', null, null, null],
    ['service off', { granted: true, serviceOn: false, position: 'reads', geocode: 'ok' }, 'serviceOff', null, '请开启系统定位服务！', 'locationSource'],
    ['service off, so the shell could not ask', { granted: false, serviceOn: false, position: 'reads' }, 'serviceOff', null, '请开启系统定位服务！', 'locationSource'],
    ['position fails, the app may not locate', { granted: true, serviceOn: true, position: 'fails', allowed: false }, 'noPosition', null, null, 'appDetails'],
    ['position fails, the app may locate', { granted: true, serviceOn: true, position: 'fails', allowed: true }, 'noPosition', null, null, null],
    ['position resolves', { granted: true, serviceOn: true, position: 'reads', geocode: 'ok' }, 'resolved', '浙江省杭州市西湖区', null, null],
    ['geocoding answers other than "ok"', { granted: true, serviceOn: true, position: 'reads', geocode: 'other' }, 'unresolved', null, null, null],
    ['geocoding fails outright', { granted: true, serviceOn: true, position: 'reads', geocode: 'fails' }, 'unresolved', null, null, null],
  ])('%s', async (_, world, outcome, address, toastText, screen) => {
    arrange(world)
    const { api, onAddress, wrapper } = host()
    // Not awaited yet: `showTip` turns true before the first await inside `locate`, so the banner
    // can be checked while the request is under way.
    const done = api.locate()
    expect(api.showTip.value).toBe(true)
    await expect(done).resolves.toBe(outcome)
    expect(api.showTip.value).toBe(false)
    expect(api.locating.value).toBe(false)
    expect(requestPermission).toHaveBeenCalledWith('android.permission.ACCESS_FINE_LOCATION')
    if (address) expect(onAddress).toHaveBeenCalledWith(address)
    else expect(onAddress).not.toHaveBeenCalled()
    if (toastText) expect(toast).toHaveBeenCalledWith(toastText)
    else expect(toast).not.toHaveBeenCalled()
    if (world.geocode && outcome !== 'refused' && outcome !== 'serviceOff') {
      expect(utilApi.getAddressBylonlat).toHaveBeenCalledWith({ lon: 120.1, lat: 30.2 })
    }
    // the location settings screen opens a second after the toast, the app's page at once
    if (screen === 'locationSource') expect(openSystemSettings).not.toHaveBeenCalled()
    // Equals the composable's delay. The 'appDetails' screen has already been opened when `locate`
    // resolves, so this step must not add a second call; for rows without a screen it shows that
    // no timer was left pending.
    vi.advanceTimersByTime(1000)
    if (screen) expect(openSystemSettings).toHaveBeenCalledExactlyOnceWith(screen)
    else expect(openSystemSettings).not.toHaveBeenCalled()
    wrapper.unmount()
  })

  it('shows "locating" from the grant until the position request ends', async () => {
    arrange({ granted: true, serviceOn: true, position: 'reads' })
    let answer!: (reply: { msg: string; result: { formatted_address: string } }) => void
    // Replaces the reply scripted by `arrange` with one that stays open, since `locating` spans
    // the address lookup too and falls only in the `finally` of `resolveAddress`.
    vi.mocked(utilApi.getAddressBylonlat).mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const { api } = host()
    const done = api.locate()
    await vi.waitFor(() => expect(utilApi.getAddressBylonlat).toHaveBeenCalled())
    expect(api.locating.value).toBe(true)
    answer({ msg: 'ok', result: { formatted_address: '杭州' } })
    await done
    expect(api.locating.value).toBe(false)
  })

  it('does not open the location settings once the page has closed', async () => {
    arrange({ granted: true, serviceOn: false, position: 'reads' })
    const { api, wrapper } = host()
    await api.locate()
    // The timer is already pending, because `locate` sets it before answering 'serviceOff'; the
    // clearTimeout on unmount is what keeps the next 1000 ms from opening the screen.
    wrapper.unmount()
    vi.advanceTimersByTime(1000)
    expect(openSystemSettings).not.toHaveBeenCalled()
  })
})
