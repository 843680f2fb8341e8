import { isNativeShell } from './shell'

// The phone's payment provider. In the browser there is none; in the phone shell, Alipay when its
// native plugin is present. The plugin code loads only when a payment asks for it.

export type PaymentProvider = 'alipay'

/** "paid": the provider took the payment; anything else leaves the order unpaid. */
export type PaymentOutcome = 'paid' | 'cancelled' | 'failed'

/** The providers this phone offers. */
export async function paymentProviders(): Promise<PaymentProvider[]> {
  if (!isNativeShell()) return []
  const [{ Capacitor }, { ALIPAY_PLUGIN_NAME }] = await Promise.all([import('@capacitor/core'), import('./alipayPlugin')])
  return Capacitor.isPluginAvailable(ALIPAY_PLUGIN_NAME) ? ['alipay'] : []
}

const OUTCOMES: Record<string, PaymentOutcome> = { '9000': 'paid', '6001': 'cancelled' }

/** Pays with the provider; the order text comes signed from the server. Never rejects. */
export async function requestPayment(provider: PaymentProvider, orderInfo: string): Promise<PaymentOutcome> {
  if (provider !== 'alipay') return 'failed'
  try {
    const { Alipay } = await import('./alipayPlugin')
    const { resultStatus } = await Alipay.pay({ orderInfo })
    return OUTCOMES[String(resultStatus)] ?? 'failed'
  } catch {
    return 'failed'
  }
}
