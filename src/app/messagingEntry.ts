import { loadMessaging } from '@/im/loadMessaging'
import { provideMessagingEntry } from '@/stores/globalData'

/** Gives `globalData.conn` and `globalData.reLoginFn` the messaging layer, loaded on first use. */
export function installMessagingEntry(): void {
  provideMessagingEntry({
    open: (options) => loadMessaging().then((im) => im.conn.open(options)),
    reLoginFn: (...args) => loadMessaging().then((im) => im.reLoginFn(...args)),
  })
}
