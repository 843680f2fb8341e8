import type { ChatIdentity } from '@/im/chatIdentity'
import type { ChatMsg } from '@/im/chatMsg'
import { imClient } from '@/im/client'
import { customExtsToSend, type CustomContent } from '@/im/customMessage'
import type { OutgoingMessage } from '@/im/types'
import { useUnreadIdStore } from '@/stores/unreadIdStore'
import type { OwnMessages } from './msglist/useMsgList'

/** What an own message says: a text, or a custom message with its fields. */
export type Draft = { type: 'txt'; msg: string } | { type: 'custom'; custom: CustomContent }

/**
 * Sending in one chat. An own message shows at once in the chat's list as being sent, is marked sent
 * with the service's id when acknowledged, or failed (to be sent again) when the service did not take it.
 */
export function createChatSender(identity: ChatIdentity, myname: string, list: OwnMessages) {
  const to = identity.groupId ?? identity.your
  const isGroup = Boolean(identity.groupId)

  function ownMessage(draft: Draft): ChatMsg {
    return {
      id: '',
      messageId: '',
      requestId: imClient().getUniqueId(),
      msgType: isGroup ? 2 : 1,
      formUser: myname,
      toUser: isGroup ? '' : to,
      toGroup: isGroup ? to : '',
      createTime: Date.now(),
      type: draft.type,
      msg: draft.type === 'txt' ? draft.msg : '',
      custom: draft.type === 'custom' ? draft.custom : null,
      businessState: '',
      info: { from: myname },
      chatType: isGroup ? 'groupchat' : 'singleChat',
      style: 'self',
      sendState: 'sending',
    }
  }

  function outgoingOf(msg: ChatMsg): OutgoingMessage {
    const chatType = isGroup ? 'groupChat' : 'singleChat'
    if (msg.custom) {
      const { customEvent } = msg.custom
      return { type: 'custom', id: msg.requestId, to, chatType, customEvent, customExts: customExtsToSend(msg.custom) }
    }
    return { type: 'txt', id: msg.requestId, to, chatType, msg: msg.msg }
  }

  async function deliver(msg: ChatMsg): Promise<void> {
    try {
      const { serverMsgId } = await imClient().send(outgoingOf(msg))
      if (!isGroup) useUnreadIdStore().ADD_UNREAD_ID(serverMsgId, to)
      list.settle(msg.requestId, 'sent', serverMsgId)
    } catch {
      list.settle(msg.requestId, 'failed')
    }
  }

  /** Sends a new message; resolves once the service has answered. */
  function send(draft: Draft): Promise<void> {
    const msg = ownMessage(draft)
    list.addOwn(msg)
    return deliver(msg)
  }

  /** Sends a failed message again, under its own request id. */
  function resend(msg: ChatMsg): Promise<void> {
    if (msg.sendState !== 'failed') return Promise.resolve()
    list.settle(msg.requestId, 'sending')
    return deliver(msg)
  }

  return { send, resend }
}
