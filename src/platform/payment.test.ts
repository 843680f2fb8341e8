/*
 * Drives the payment module with the Capacitor core mocked. The hoisted `native` object is the
 * shared state: tests set the plugin's presence and its answer there, while the global bridge
 * decides whether the module takes itself to be in the shell.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { paymentProviders, requestPayment } from './payment'

/**
 * vi.mock is lifted above the imports, so the state its factory reads has to be hoisted too.
 */
const native = vi.hoisted(() => ({ available: false, pay: vi.fn() }))

vi.mock('@capacitor/core', () => ({
  Capacitor: { isPluginAvailable: (name: string) => name === 'Alipay' && native.available },
  registerPlugin: () => ({ pay: native.pay }),
}))

const inShell = () => {
  ;(globalThis as { Capacitor?: unknown }).Capacitor = { isNativePlatform: () => true, getPlatform: () => 'android' }
}

afterEach(() => {
  delete (globalThis as { Capacitor?: unknown }).Capacitor
  native.available = false
  native.pay.mockReset()
})

describe('payment provider', () => {
  it('offers none in the browser, and none in the shell without the native plugin', async () => {
    // The plugin counts as present here, so the empty list comes from the missing bridge alone.
    native.available = true
    expect(await paymentProviders()).toEqual([])
    inShell()
    native.available = false
    expect(await paymentProviders()).toEqual([])
    native.available = true
    expect(await paymentProviders()).toEqual(['alipay'])
  })

  // An answer without resultStatus is looked up as the text "undefined", finds no outcome and ends
  // as failed.
  it.each([
    [{ resultStatus: '9000' }, 'paid'],
    [{ resultStatus: '6001' }, 'cancelled'],
    [{ resultStatus: '8000' }, 'failed'],
    [{}, 'failed'],
  ])('reads the answer %j as %s', async (answer, outcome) => {
    native.pay.mockResolvedValue(answer)
    expect(await requestPayment('alipay', 'order=1')).toBe(outcome)
    expect(native.pay).toHaveBeenCalledWith({ orderInfo: 'order=1' })
  })

  it('reports a plugin that throws as failed', async () => {
    native.pay.mockRejectedValue(new Error('not implemented'))
    expect(await requestPayment('alipay', 'x')).toBe('failed')
  })
})
