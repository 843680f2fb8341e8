import { imClient } from '@/im/client'
import { LocalImClient } from '@/im/localClient'
import { newMessageId } from '@/im/messageId'
import { demoCards, type DemoCardName } from './data/chatCards'
import { startDemoAgents } from './demoAgents'

export interface DemoMessaging {
  isOpen(): boolean
  /** Hands the app a one-to-one text message from `from`, as the messaging service would. */
  deliverText(from: string, text: string): void
  /** Hands the app a demo card (`demoCards` of mock/data/chatCards.ts), one-to-one or into a group. */
  deliverCard(name: DemoCardName, from?: string, groupId?: string): void
}

/**
 * The demo's stand-in for the messaging service, reachable as `window.demoMessaging` (from the
 * browser console, or an end-to-end test) so a message can arrive without a cloud service.
 */
export function exposeDemoMessaging(win: Window): void {
  const client = imClient()
  if (!(client instanceof LocalImClient)) return
  startDemoAgents(client)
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
    deliverCard: (name, from = 'kefu_xiaoqing', groupId) =>
      client.deliver('onCustomMessage', {
        id: newMessageId(),
        from,
        to: groupId ?? client.user,
        time: Date.now(),
        chatType: groupId ? 'groupchat' : 'chat',
        contentsType: 'CUSTOM',
        customEvent: demoCards[name].customEvent,
        customExts: { ...demoCards[name].customExts },
      }),
  }
  Object.assign(win, { demoMessaging: demo })
}
