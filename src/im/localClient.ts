import { newMessageId } from './messageId'
import type {
  ChatType,
  ImClient,
  ImContact,
  ImGroup,
  ImListeners,
  OpenOptions,
  OutgoingMessage,
  ReportForm,
  SendResult,
  UserAttributes,
} from './types'

/** Everything the app asked of the service, in order. */
export type LocalCall =
  | { op: 'open'; options: OpenOptions }
  | { op: 'close' }
  | { op: 'send'; message: OutgoingMessage }
  | { op: 'recall'; mid: string; to: string; chatType: ChatType }
  | { op: 'report'; form: ReportForm }
  | { op: 'fetchUserInfo'; names: string[] }
  | { op: 'updateOwnUserInfo'; attributes: UserAttributes }
  | { op: 'acceptContact' | 'declineContact'; name: string }
  | { op: 'leaveGroup'; groupId: string }

type Deliverable = Exclude<keyof ImListeners, 'onOpened'>

/**
 * The messaging service kept in memory, for the demo and the tests. Opening succeeds for any
 * name with a token unless `refuseOpen` says otherwise; `deliver` hands the app any notice as
 * the service would; `calls` records what the app sent.
 */
export class LocalImClient implements ImClient {
  readonly status = { openError: 1, authError: 2 }
  readonly calls: LocalCall[] = []
  /** attributes and contacts the service knows */
  readonly attributes = new Map<string, UserAttributes>()
  contacts: ImContact[] = []
  groups: ImGroup[] = []
  /** a failure to answer the next `open` with; `fetchUserInfoById` fails while `attributesFail` is set */
  refuseOpen: Error | null = null
  attributesFail = false
  /** `send` fails while set (the attempt is still recorded) */
  sendFails = false
  /** told of every message the app sends, as the service's far side would be (the demo's agents) */
  onSend: ((message: OutgoingMessage, serverMsgId: string) => void) | null = null
  private listeners: Partial<ImListeners> = {}
  private openedAs = ''

  get user(): string {
    return this.openedAs
  }

  isOpened(): boolean {
    return this.openedAs !== ''
  }

  setListeners(listeners: ImListeners): void {
    this.listeners = listeners
  }

  async open(options: OpenOptions): Promise<void> {
    this.calls.push({ op: 'open', options })
    const refusal = this.refuseOpen ?? (options.user && options.accessToken ? null : new Error('no login'))
    if (refusal) throw refusal
    this.openedAs = options.user
    this.listeners.onOpened?.()
  }

  close(): void {
    this.calls.push({ op: 'close' })
    const wasOpen = this.isOpened()
    this.openedAs = ''
    if (wasOpen) this.listeners.onDisconnected?.()
  }

  getUniqueId(): string {
    return newMessageId()
  }

  async send(message: OutgoingMessage): Promise<SendResult> {
    this.calls.push({ op: 'send', message })
    if (this.sendFails) throw new Error('send failed')
    const serverMsgId = newMessageId()
    this.onSend?.(message, serverMsgId)
    return { localMsgId: message.id, serverMsgId }
  }

  async recallMessage(options: { mid: string; to: string; chatType: ChatType }): Promise<void> {
    this.calls.push({ op: 'recall', ...options })
  }

  async reportMessage(form: ReportForm): Promise<void> {
    this.calls.push({ op: 'report', form })
  }

  async fetchUserInfoById(names: string[]): Promise<Record<string, UserAttributes>> {
    this.calls.push({ op: 'fetchUserInfo', names })
    if (this.attributesFail) throw new Error('attributes unavailable')
    return Object.fromEntries(names.map((name) => [name, this.attributes.get(name) ?? {}]))
  }

  async updateOwnUserInfo(attributes: UserAttributes): Promise<void> {
    this.calls.push({ op: 'updateOwnUserInfo', attributes })
    this.attributes.set(this.openedAs, { ...this.attributes.get(this.openedAs), ...attributes })
  }

  async getContacts(): Promise<ImContact[]> {
    return this.contacts
  }

  async acceptContactInvite(name: string): Promise<void> {
    this.calls.push({ op: 'acceptContact', name })
  }

  async declineContactInvite(name: string): Promise<void> {
    this.calls.push({ op: 'declineContact', name })
  }

  async getJoinedGroups(): Promise<ImGroup[]> {
    return this.groups
  }

  async leaveGroup(groupId: string): Promise<void> {
    this.calls.push({ op: 'leaveGroup', groupId })
  }

  /** Hands the app one notice, as the service would. */
  deliver<K extends Deliverable>(kind: K, ...payload: Parameters<ImListeners[K]>): void {
    const listener = this.listeners[kind] as ((...args: Parameters<ImListeners[K]>) => void) | undefined
    listener?.(...payload)
  }

  /** What the app sent, messages and receipts only. */
  sent(): OutgoingMessage[] {
    return this.calls.flatMap((call) => (call.op === 'send' ? [call.message] : []))
  }
}
