import { imClient } from '@/im/client'
import { LocalImClient } from '@/im/localClient'
import { newMessageId } from '@/im/messageId'
import type { ImMessage } from '@/im/types'
import { keepDelivered, keepInHistory } from './chatHistory'
import { DEMO_HX } from './data/im'
import { demoCards, type DemoCardName } from './data/chatCards'
import { startDemoAgents } from './demoAgents'

export interface DemoMessaging {
  isOpen(): boolean
  /** Hands the app a one-to-one text message from `from`, as the messaging service would. */
  deliverText(from: string, text: string): void
  /** Hands the app a demo card (`demoCards` of mock/data/chatCards.ts), one-to-one or into a group. */
  deliverCard(name: DemoCardName, from?: string, groupId?: string): void
  /** Puts `count` texts from `from` to the demo user into their chat's history, as if they came while the app was away. */
  keepHistory(from: string, count: number): void
}

/**
 * The demo's stand-in for the messaging service, reachable as `window.demoMessaging` (from the
 * browser console, or an end-to-end test) so a message can arrive without a cloud service.
 */
export function exposeDemoMessaging(win: Window): void {
  const client = imClient()
  if (!(client instanceof LocalImClient)) return
  startDemoAgents(client)
  // the service keeps what it hands over in the history, as it does for a chat that is closed
  const hand = (kind: 'onTextMessage' | 'onCustomMessage', message: ImMessage) => {
    keepDelivered(message)
    client.deliver(kind, message)
  }
  const demo: DemoMessaging = {
    isOpen: () => client.isOpened(),
    deliverText: (from, text) =>
      hand('onTextMessage', {
        id: newMessageId(),
        from,
        to: client.user,
        time: Date.now(),
        chatType: 'chat',
        contentsType: 'TEXT',
        msg: text,
      }),
    deliverCard: (name, from = 'kefu_xiaoqing', groupId) =>
      hand('onCustomMessage', {
        id: newMessageId(),
        from,
        to: groupId ?? client.user,
        time: Date.now(),
        chatType: groupId ? 'groupchat' : 'chat',
        contentsType: 'CUSTOM',
        customEvent: demoCards[name].customEvent,
        customExts: { ...demoCards[name].customExts },
      }),
    keepHistory: (from, count) => {
      for (let n = 1; n <= count; n += 1) {
        keepInHistory({ messageId: newMessageId(), from, to: DEMO_HX, group: false, content: { msg: `${from} 的第${n}条留言` } })
      }
    },
  }
  Object.assign(win, { demoMessaging: demo })
}
