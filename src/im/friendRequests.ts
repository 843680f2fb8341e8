import type { ImContact } from './types'
import { readKey, writeKey, type FriendRequestNotice } from '@/platform/storageKeys'
import { isRecord, recordsOf } from '@/utils/replyRead'

export type Answer = 'accept' | 'decline'

const MARKS: Record<Answer, Pick<FriendRequestNotice, 'type' | 'typeText'>> = {
  accept: { type: 'subscribed', typeText: '已同意' },
  decline: { type: 'unsubscribed', typeText: '已拒绝' },
}

/** Requests as stored or held app-wide; entries without a sender are dropped. */
export function requestsOf(value: unknown): FriendRequestNotice[] {
  return recordsOf(value)
    .filter((entry) => typeof entry.from === 'string' && entry.from !== '')
    .map((entry) => ({ ...entry, from: entry.from as string, type: typeOf(entry.type) }))
}

function typeOf(value: unknown): FriendRequestNotice['type'] {
  return value === 'subscribed' || value === 'unsubscribed' ? value : 'subscribe'
}

/** Every request of `from` marked with the answer. */
export function markAnswered(list: FriendRequestNotice[], from: string, answer: Answer): FriendRequestNotice[] {
  return list.map((request) => (request.from === from ? { ...request, ...MARKS[answer] } : request))
}

/** Removes the requests of `from` from a list in place, so the app-wide list keeps its identity. */
export function removeFrom(list: { from: unknown }[], from: string): void {
  for (let i = list.length - 1; i >= 0; i -= 1) if (list[i]!.from === from) list.splice(i, 1)
}

export const isPending = (request: FriendRequestNotice): boolean => request.type === 'subscribe'

export function storedRequests(): FriendRequestNotice[] {
  return requestsOf(readKey('friendNotiData'))
}

export function storeRequests(list: FriendRequestNotice[]): void {
  writeKey('friendNotiData', list)
}

/** Keeps the mutual contacts under "member". */
export function storeMutualContacts(contacts: ImContact[]): void {
  writeKey(
    'member',
    contacts.filter((contact) => isRecord(contact) && contact.subscription === 'both'),
  )
}
