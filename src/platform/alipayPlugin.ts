import { registerPlugin } from '@capacitor/core'

// Alipay's app payment as a Capacitor plugin of the phone shell. No maintained plugin does it, so
// the shell's native side registers one under this name around Alipay's own SDK (not part of this
// project); until it does, the provider reports itself unavailable.

export const ALIPAY_PLUGIN_NAME = 'Alipay'

export interface AlipayPayResult {
  /** Alipay's result code: "9000" paid, "8000" / "6004" being processed, "6001" cancelled, else failed */
  resultStatus?: string
  result?: string
  memo?: string
}

export interface AlipayPlugin {
  /** Hands the server-signed order text to Alipay's app payment. */
  pay(options: { orderInfo: string }): Promise<AlipayPayResult>
}

export const Alipay = registerPlugin<AlipayPlugin>(ALIPAY_PLUGIN_NAME)
