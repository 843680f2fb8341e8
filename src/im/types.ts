// What the app uses of the messaging service, in the service's own terms. Both clients (the
// cloud SDK adapter and the local one) deliver and take these forms. The forms that the stores
// hold and the server's operations take are declared with the server's records.
import type { ChatKind, ImGroupInvitation, ImMessage, ImPresence, ImRecall, OpenOptions, UserAttributes } from '@/api/types'

export type { ChatKind, ImGroupInvitation, ImMessage, ImPresence, ImRecall, OpenOptions, UserAttributes }

export type ChatType = 'singleChat' | 'groupChat'

/** The other party has read the message `mid`. */
export interface ImReadReceipt {
  from: string
  to: string
  mid: string
}

/** The other party has read the whole conversation. */
export interface ImChannelReceipt {
  from: string
  to: string
  chatType: ChatType
}

export interface ImError {
  /** the client's status code, or a text such as "socket_error" */
  type: number | string
  message?: string
  data?: unknown
}

/** The 15 kinds of notice the client delivers; each is installed once, at launch. */
export interface ImListeners {
  onOpened(): void
  onReconnecting(): void
  onDisconnected(): void
  onSocketConnected(): void
  onClosed(): void
  onGroupInvitation(invitation: ImGroupInvitation): void
  onReadReceipt(receipt: ImReadReceipt): void
  onChannelReceipt(receipt: ImChannelReceipt): void
  onPresence(notice: ImPresence): void
  onRosterChange(): void
  onCommandMessage(message: ImMessage): void
  onRecall(notice: ImRecall): void
  onTextMessage(message: ImMessage): void
  onCustomMessage(message: ImMessage): void
  onError(error: ImError): void
}

export type OutgoingMessage =
  /** `id`: a new unique id; `mid`: the message that was read */
  | { type: 'read'; id: string; mid: string; to: string; chatType: 'singleChat' }
  | { type: 'channel'; id: string; to: string; chatType: ChatType }
  | { type: 'txt'; id: string; to: string; chatType: ChatType; msg: string; ext?: Record<string, unknown> }
  | {
      type: 'custom'
      id: string
      to: string
      chatType: ChatType
      customEvent: string
      customExts: Record<string, unknown>
      ext?: Record<string, unknown>
    }

export interface SendResult {
  localMsgId: string
  serverMsgId: string
}

export interface ImContact {
  name: string
  /** "both" for mutual contacts */
  subscription: string
}

export interface ImGroup {
  groupId: string
  groupName: string
}

export interface ReportForm {
  reportType: string
  reportReason: string
  messageId: string
}

export interface ImClient {
  /** Resolves when the connection is open; rejects when the service refuses it. */
  open(options: OpenOptions): Promise<void>
  close(): void
  isOpened(): boolean
  /** messaging name of the open connection, or "" */
  readonly user: string
  /** status codes the app tells apart in `onError` */
  readonly status: { openError: number; authError: number }
  setListeners(listeners: ImListeners): void
  getUniqueId(): string
  send(message: OutgoingMessage): Promise<SendResult>
  recallMessage(options: { mid: string; to: string; chatType: ChatType }): Promise<void>
  reportMessage(form: ReportForm): Promise<void>
  /** at most 99 names a call */
  fetchUserInfoById(names: string[]): Promise<Record<string, UserAttributes>>
  updateOwnUserInfo(attributes: UserAttributes): Promise<void>
  getContacts(): Promise<ImContact[]>
  acceptContactInvite(name: string): Promise<void>
  declineContactInvite(name: string): Promise<void>
  getJoinedGroups(): Promise<ImGroup[]>
  leaveGroup(groupId: string): Promise<void>
}

/** Most names one attribute lookup takes. */
export const ATTRIBUTE_BATCH_SIZE = 99
