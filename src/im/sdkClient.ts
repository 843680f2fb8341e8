/*
 * Adapts the SDK's connection to the app's client interface, translating in both directions. Calls
 * that need the service wait for one shared load, convert their arguments and reduce the reply to
 * the app's own types. Incoming events take the opposite path: handlers registered during the load
 * rename and trim each payload, then pass it to whichever listeners are set at that moment.
 */
import type { EasemobChat, EasemobChatStatic } from 'easemob-websdk'
import { newMessageId } from './messageId'
import type {
  ChatKind,
  ChatType,
  ImClient,
  ImContact,
  ImGroup,
  ImListeners,
  ImMessage,
  ImPresence,
  OpenOptions,
  OutgoingMessage,
  ReportForm,
  SendResult,
  UserAttributes,
} from './types'

type Sdk = EasemobChatStatic
type Connection = EasemobChat.Connection
type IncomingBody = EasemobChat.TextMsgBody | EasemobChat.CustomMsgBody | EasemobChat.CmdMsgBody

/**
 * Keyed by the union of body types, so a body type added there without an entry here fails to
 * compile.
 */
const CONTENT_KIND: Record<IncomingBody['type'], string> = { txt: 'TEXT', custom: 'CUSTOM', cmd: 'COMMAND' }

/**
 * The messaging service through its official web SDK. The SDK is large, so it is loaded (its own
 * chunk) on the first call that needs the connection; listeners set before that are attached then.
 */
export class SdkImClient implements ImClient {
  /**
   * The promise lets concurrent callers share one load, while `loaded` serves the synchronous
   * members, which cannot wait for it.
   */
  private loading: Promise<{ sdk: Sdk; conn: Connection }> | null = null
  private loaded: { sdk: Sdk; conn: Connection } | null = null
  private listeners: ImListeners | null = null

  constructor(private readonly appKey: string) {}

  /** the SDK's WEBIM_CONNCTION_OPEN_ERROR and WEBIM_CONNCTION_AUTH_ERROR */
  readonly status = { openError: 1, authError: 2 }

  /**
   * Empty until the SDK has loaded and the connection has a user; reading it does not start a
   * load.
   */
  get user(): string {
    return this.loaded?.conn.context?.userId ?? ''
  }

  isOpened(): boolean {
    return this.loaded?.conn.isOpened() ?? false
  }

  setListeners(listeners: ImListeners): void {
    this.listeners = listeners
  }

  /**
   * Resolves with the SDK's own `open`; the app's `onOpened` is called separately, from the
   * connected event.
   */
  async open(options: OpenOptions): Promise<void> {
    const { conn } = await this.load()
    await conn.open({ user: options.user, accessToken: options.accessToken })
  }

  /**
   * Before the connection exists this does nothing, and it does not load the SDK.
   */
  close(): void {
    this.loaded?.conn.close()
  }

  getUniqueId(): string {
    return newMessageId()
  }

  /**
   * The app's own message id is not passed to the SDK, so the `localMsgId` returned is the SDK's
   * and callers should not expect it to equal `message.id`.
   */
  async send(message: OutgoingMessage): Promise<SendResult> {
    const { sdk, conn } = await this.load()
    const result = await conn.send(sdk.message.create(toSdkMessage(message)))
    return { localMsgId: result.localMsgId, serverMsgId: result.serverMsgId }
  }

  async recallMessage(options: { mid: string; to: string; chatType: ChatType }): Promise<void> {
    await (await this.load()).conn.recallMessage(options)
  }

  async reportMessage(form: ReportForm): Promise<void> {
    await (await this.load()).conn.reportMessage(form)
  }

  async fetchUserInfoById(names: string[]): Promise<Record<string, UserAttributes>> {
    const reply = await (await this.load()).conn.fetchUserInfoById(names)
    // A reply without data becomes an empty record, so callers can look names up without a null
    // check.
    return (reply.data ?? {}) as Record<string, UserAttributes>
  }

  async updateOwnUserInfo(attributes: UserAttributes): Promise<void> {
    await (await this.load()).conn.updateOwnUserInfo(attributes as EasemobChat.UpdateOwnUserInfoParams)
  }

  async getContacts(): Promise<ImContact[]> {
    const reply = await (await this.load()).conn.getContacts()
    // the service lists mutual contacts only
    return (reply.data ?? []).map((name) => ({ name, subscription: 'both' }))
  }

  async acceptContactInvite(name: string): Promise<void> {
    await (await this.load()).conn.acceptContactInvite(name)
  }

  async declineContactInvite(name: string): Promise<void> {
    await (await this.load()).conn.declineContactInvite(name)
  }

  async getJoinedGroups(): Promise<ImGroup[]> {
    // Requests a single page of at most 500 groups.
    const reply = await (await this.load()).conn.getJoinedGroups({ pageNum: 1, pageSize: 500 })
    return ((reply.data ?? []) as EasemobChat.BaseGroupInfo[]).map((group) => ({
      groupId: group.groupid,
      groupName: group.groupname,
    }))
  }

  async leaveGroup(groupId: string): Promise<void> {
    await (await this.load()).conn.leaveGroup({ groupId })
  }

  private load(): Promise<{ sdk: Sdk; conn: Connection }> {
    // The assignment happens before anything is awaited, so two calls in the same tick still get
    // the same promise and only one connection is built.
    this.loading ??= import('easemob-websdk').then(({ default: sdk }) => {
      const conn = new sdk.connection({ appKey: this.appKey })
      // Handlers are attached before any caller receives the connection, so events raised by
      // opening it already have somewhere to go.
      conn.addEventHandler('app', this.handlers())
      this.loaded = { sdk, conn }
      return this.loaded
    })
    return this.loading
  }

  // The SDK's events, in the app's terms. Listeners are read at each event, so they may be set late.
  private handlers(): EasemobChat.EventHandlerType {
    // With no listeners set this yields an empty object, and the optional calls below drop the
    // event quietly.
    const on = (): Partial<ImListeners> => this.listeners ?? {}
    const presence = (notice: ImPresence) => on().onPresence?.(notice)
    return {
      onConnected: () => on().onOpened?.(),
      onReconnecting: () => on().onReconnecting?.(),
      onDisconnected: () => on().onDisconnected?.(),
      onOnline: () => on().onSocketConnected?.(),
      onOffline: () => on().onClosed?.(),
      onGroupEvent: (event) => {
        // Other group operations, such as `memberPresence`, are ignored here.
        if (event.operation === 'inviteToJoin') on().onGroupInvitation?.({ from: event.from, gid: event.id, groupName: event.name })
      },
      // Takes the first id present, in the order `mid`, `ackId`, `id`: a receipt with `mid` `m0`
      // and `id` `x` reports `m0`.
      onReadMessage: (receipt) => on().onReadReceipt?.({ from: receipt.from ?? '', to: receipt.to, mid: receipt.mid ?? receipt.ackId ?? receipt.id }),
      onChannelMessage: (receipt) =>
        on().onChannelReceipt?.({ from: receipt.from ?? '', to: receipt.to, chatType: receipt.chatType === 'singleChat' ? 'singleChat' : 'groupChat' }),
      // Group changes and four of the contact events share the presence listener, which tells them
      // apart by the notice's unchanged `type`. Each is copied, so the app holds its own object.
      onGroupChange: (notice: EasemobChat.PresenceMsg) => presence({ ...notice }),
      onContactInvited: (notice) => presence({ ...notice }),
      onContactAgreed: (notice) => presence({ ...notice }),
      onContactRefuse: (notice) => presence({ ...notice }),
      onContactDeleted: (notice) => presence({ ...notice }),
      // The roster listener gets no payload; it only learns that something changed.
      onContactAdded: () => on().onRosterChange?.(),
      onCmdMessage: (message) => on().onCommandMessage?.(toImMessage(message)),
      onRecallMessage: (notice) => on().onRecall?.({ mid: notice.mid, from: notice.from, to: notice.to }),
      onTextMessage: (message) => on().onTextMessage?.(toImMessage(message)),
      onCustomMessage: (message) => on().onCustomMessage?.(toImMessage(message)),
      onError: (error) => on().onError?.({ type: error.type, message: error.message, data: error.data }),
    }
  }
}

/**
 * Any type other than `singleChat`, a chat room included, counts as a group chat.
 */
function chatKindOf(chatType: EasemobChat.ChatType): ChatKind {
  return chatType === 'singleChat' ? 'chat' : 'groupChat'
}

/**
 * Content fields are filled only for the matching body type, so a custom message has an undefined
 * `msg` and a text message has no `customEvent`. A missing sender becomes an empty string, and the
 * time is converted to a number.
 */
export function toImMessage(body: IncomingBody): ImMessage {
  return {
    id: body.id,
    from: body.from ?? '',
    to: body.to,
    time: Number(body.time),
    chatType: chatKindOf(body.chatType),
    contentsType: CONTENT_KIND[body.type],
    msg: body.type === 'txt' ? body.msg : undefined,
    customEvent: body.type === 'custom' ? body.customEvent : undefined,
    customExts: body.type === 'custom' ? body.customExts : undefined,
    ext: body.ext,
  }
}

/**
 * Builds the SDK's options from the app's message, leaving out the app's own `id` in every case.
 */
function toSdkMessage(message: OutgoingMessage): EasemobChat.CreateMsgType {
  switch (message.type) {
    case 'read':
      // Here `id` names the message that was read, so it is filled from `mid`.
      return { type: 'read', chatType: message.chatType, to: message.to, id: message.mid }
    case 'channel':
      return { type: 'channel', chatType: message.chatType, to: message.to }
    case 'txt':
      return { type: 'txt', chatType: message.chatType, to: message.to, msg: message.msg, ext: message.ext }
    case 'custom':
      return {
        type: 'custom',
        chatType: message.chatType,
        to: message.to,
        customEvent: message.customEvent,
        customExts: message.customExts,
        ext: message.ext,
      }
  }
}
