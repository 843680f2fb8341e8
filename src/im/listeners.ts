/*
 * Connects the messaging client's events to the rest of the app. The table built here sends text
 * and custom messages down one shared path, through chat feed, conversation list, read receipt and
 * ring, and hands connection changes to the report listeners or the re-login. Errors are counted
 * in the global store, and that count decides whether a closed connection may trigger a re-login.
 */
import { useGlobalData } from '@/stores/globalData'
import { fetchUserInfoWithLoginId } from './attributes'
import { deliverToChat, dropHeldMessage } from './chatFeed'
import { imClient } from './client'
import { applyRecall, ownName, updateConversationList } from './intake'
import { onGroupInvitation, onPresence } from './presence'
import { onChannelReceipt, onReadReceipt, sendReadReceipt } from './receipts'
import { playNewMessageRing } from './ring'
import { report } from './reports'
import { scheduleAutoRelogin } from './session'
import type { ImError, ImListeners, ImMessage } from './types'

/** Error type of a closed connection; only the first error since launch re-logs in on it. */
const CONNECTION_CLOSED_ERROR = '39'

const nothing = (): void => undefined

/** The app root's listeners on the messaging client, installed once at launch. */
export function appListeners(): ImListeners {
  return {
    onOpened: () => void fetchUserInfoWithLoginId(),
    onReconnecting: () => report({ kind: 'reconnecting' }),
    onDisconnected: scheduleAutoRelogin,
    onSocketConnected: () => report({ kind: 'socketConnected' }),
    onClosed: nothing,
    onGroupInvitation,
    onReadReceipt,
    onChannelReceipt,
    onPresence: (notice) => void onPresence(notice),
    onRosterChange: nothing,
    onCommandMessage: nothing,
    onRecall: (notice) => {
      dropHeldMessage(notice.mid)
      applyRecall(notice)
    },
    onTextMessage: receive,
    onCustomMessage: receive,
    onError,
  }
}

export function installAppListeners(): void {
  imClient().setListeners(appListeners())
}

/**
 * An unreadable message skips the chat feed but still passes through the list, receipt and ring
 * steps. The list update is not awaited.
 */
export function receive(message: ImMessage): void {
  if (message.chatType === 'error') report({ kind: 'unreadableMessage', text: message.errorText ?? '' })
  else deliverToChat(message, ownName())
  void updateConversationList(message)
  sendReadReceipt(message)
  if (message.from !== ownName()) playNewMessageRing()
}

export function onError(error: ImError): void {
  const globalData = useGlobalData()
  globalData.reloginNum += 1
  const type = String(error.type)
  // The count was raised above, so from 0 a first error of type 39 gives 1 and re-logs in; an
  // earlier error of another type uses that chance up.
  if (globalData.reloginNum < 2 && type === CONNECTION_CLOSED_ERROR) scheduleAutoRelogin()
  if (type === 'socket_error') report({ kind: 'networkLost' })
}
