import { imClient } from '@/im/client'
import { LocalImClient } from '@/im/localClient'
import { newMessageId } from '@/im/messageId'

export interface DemoMessaging {
  isOpen(): boolean
  /** Hands the app a one-to-one text message from `from`, as the messaging service would. */
  deliverText(from: string, text: string): void
}

/**
 * The demo's stand-in for the messaging service, reachable as `window.demoMessaging` (from the
 * browser console, or an end-to-end test) so a message can arrive without a cloud service.
 */
export function exposeDemoMessaging(win: Window): void {
  const client = imClient()
  if (!(client instanceof LocalImClient)) return
  const demo: DemoMessaging = {
    isOpen: () => client.isOpened(),
    deliverText: (from, text) =>
      client.deliver('onTextMessage', {
        id: newMessageId(),
        from,
        to: client.user,
        time: Date.now(),
        chatType: 'chat',
        contentsType: 'TEXT',
        msg: text,
      }),
  }
  Object.assign(win, { demoMessaging: demo })
}
