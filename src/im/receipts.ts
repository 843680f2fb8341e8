import { getCurrentPages } from '@/runtime'
import { useUnreadIdStore } from '@/stores/unreadIdStore'
import { imClient } from './client'
import { isGroupMessage } from '@/utils/groupMessage'
import { ownName } from './intake'
import { openChatOf } from './openChat'
import type { ImChannelReceipt, ImMessage, ImReadReceipt } from './types'

/** ms between a read receipt and the drop of the read message's id */
export const READ_ID_DROP_DELAY = 500

/** Tells the sender that the message was read, when its one-to-one chat is open on top. */
export function sendReadReceipt(message: ImMessage): void {
  if (isGroupMessage(message)) return
  const open = openChatOf(getCurrentPages())
  if (open?.kind !== 'single' || open.your !== message.from) return
  const client = imClient()
  void client
    .send({ type: 'read', id: client.getUniqueId(), mid: message.id, to: message.from, chatType: 'singleChat' })
    .catch(() => undefined)
}

export function onReadReceipt(receipt: ImReadReceipt): void {
  if (receipt.from === ownName()) return
  setTimeout(() => useUnreadIdStore().DELETE_UNREAD_ID_ONE(receipt.mid), READ_ID_DROP_DELAY)
}

export function onChannelReceipt(receipt: ImChannelReceipt): void {
  if (receipt.chatType === 'singleChat') useUnreadIdStore().DELETE_UNREAD_ID_CONVER(receipt.from)
}
