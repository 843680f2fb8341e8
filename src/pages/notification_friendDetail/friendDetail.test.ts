import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { imClient } from '@/im/client'
import type { LocalImClient } from '@/im/localClient'
import type { ImPresence } from '@/im/types'
import { readKey, writeKey } from '@/platform/storageKeys'
import { getCurrentPages } from '@/runtime'
import { useGlobalData } from '@/stores/globalData'
import { tap } from '@/test/interact'
import { mountPage, type MountedPage } from '@/test/mountPage'
import { toastLog } from '@/test/toastLog'
import { AppEvent } from '@/utils/events'
import { eventBus } from '@/utils/eventBus'

vi.mock('@/platform/ui', async (original) => (await import('@/test/toastLog')).loggingToasts(await original()))

const client = imClient() as LocalImClient
let mounted: MountedPage | undefined
const request = (from: string): ImPresence => ({ type: 'subscribe', from, to: 'qc10001' })

beforeEach(() => {
  toastLog.length = 0
  writeKey('myUsername', 'qc10001')
})
afterEach(() => {
  mounted?.wrapper.unmount()
  vi.restoreAllMocks()
  client.calls.length = 0
  client.contacts = []
})

/** Opens the notification page with the app-wide lists held, then the friend-request page from it. */
async function openFromNotifications(pending: string[], invitations = 0, unread = 0): Promise<HTMLElement> {
  const pinia = createPinia()
  setActivePinia(pinia)
  const globalData = useGlobalData()
  globalData.unReadMessageNum = unread
  globalData.saveFriendList = pending.map(request)
  globalData.saveGroupInvitedList = Array.from({ length: invitations }, (_, i) => ({ from: `owner${i}`, gid: `g${i}` }))
  mounted = await mountPage('pages/notification/notification', {}, pinia)
  return mounted.topElement()
}

async function openFriendRequests(el: HTMLElement): Promise<HTMLElement> {
  await tap(el.querySelector('[data-entry="friend"]'))
  await vi.waitFor(() => expect(getCurrentPages().at(-1)?.route).toBe('pages/notification_friendDetail/friendDetail'), { timeout: 5000 })
  await flushPromises()
  return mounted!.topElement()
}

const field = (el: HTMLElement, name: string) => el.querySelector(`[data-field="${name}"]`)?.textContent?.trim()
const rowOf = (el: HTMLElement, from: string) => el.querySelector<HTMLElement>(`.friend-request[data-from="${from}"]`)
const button = (row: HTMLElement | null, text: string) =>
  [...(row?.querySelectorAll<HTMLElement>('button') ?? [])].find((node) => node.textContent?.trim() === text)

describe('the notification page', () => {
  it('counts requests and invitations, stores both lists, and shows "99+" until "em.unreadspot" sets the number', async () => {
    const el = await openFromNotifications(['alice', 'bob'], 1, 120)
    expect(field(el, 'unReadSpotNum')).toBe('99+')
    expect(field(el, 'messageNum')).toBe('2')
    expect(field(el, 'groupInviteNum')).toBe('1')
    expect(field(el, 'unReadTotalNotNum')).toBe('3')
    expect(readKey('friendNotiData')?.map((item) => item.from)).toEqual(['alice', 'bob'])
    expect(readKey('groupNotiData')).toHaveLength(1)
    useGlobalData().unReadMessageNum = 121
    eventBus.fire(AppEvent.unreadSpot)
    await flushPromises()
    expect(field(el, 'unReadSpotNum')).toBe('121')
  })

  it('recounts on a new request and a new invitation', async () => {
    const el = await openFromNotifications(['alice'])
    useGlobalData().saveFriendList.push(request('carol'))
    eventBus.fire(AppEvent.subscribe)
    useGlobalData().saveGroupInvitedList.push({ from: 'dave', gid: 'g9' })
    eventBus.fire(AppEvent.inviteJoinGroup)
    await flushPromises()
    expect(field(el, 'messageNum')).toBe('2')
    expect(field(el, 'unReadTotalNotNum')).toBe('3')
  })

  it('opens the friend requests with the own name', async () => {
    await openFriendRequests(await openFromNotifications([]))
    expect(getCurrentPages().at(-1)?.query).toEqual({ myName: 'qc10001' })
  })
})

describe('the friend-request page', () => {
  it('accepts one request: the other stays pending, the stored list holds both, mutual contacts are kept', async () => {
    client.contacts = [
      { name: 'alice', subscription: 'both' },
      { name: 'zed', subscription: 'to' },
    ]
    const page = await openFriendRequests(await openFromNotifications(['alice', 'bob']))
    await tap(button(rowOf(page, 'alice'), '同意'))
    expect(client.calls).toContainEqual({ op: 'acceptContact', name: 'alice' })
    expect(rowOf(page, 'alice')).toBeNull()
    expect(rowOf(page, 'bob')).not.toBeNull()
    expect(useGlobalData().saveFriendList.map((item) => item.from)).toEqual(['bob'])
    expect(readKey('friendNotiData')).toEqual([
      expect.objectContaining({ from: 'alice', type: 'subscribed', typeText: '已同意' }),
      expect.objectContaining({ from: 'bob', type: 'subscribe' }),
    ])
    await vi.waitFor(() => expect(readKey('member')).toEqual([{ name: 'alice', subscription: 'both' }]))
  })

  it('rejects without reading the contacts, and lists the handled request marked when opened again', async () => {
    const contacts = vi.spyOn(client, 'getContacts')
    const notifications = await openFromNotifications(['alice'])
    const page = await openFriendRequests(notifications)
    await tap(button(rowOf(page, 'alice'), '拒绝'))
    expect(client.calls).toContainEqual({ op: 'declineContact', name: 'alice' })
    expect(contacts).not.toHaveBeenCalled()
    await tap(button(page, '返回'))
    const again = await openFriendRequests(notifications)
    expect(rowOf(again, 'alice')?.textContent).toContain('已拒绝')
    expect(button(rowOf(again, 'alice'), '同意')).toBeUndefined()
  })

  it('removes only the accepted request after another arrived while open', async () => {
    const page = await openFriendRequests(await openFromNotifications(['alice']))
    useGlobalData().saveFriendList.push(request('bob'))
    eventBus.fire(AppEvent.subscribe)
    await flushPromises()
    expect(rowOf(page, 'bob')).not.toBeNull()
    await tap(button(rowOf(page, 'alice'), '同意'))
    expect(useGlobalData().saveFriendList.map((item) => item.from)).toEqual(['bob'])
    expect(rowOf(page, 'bob')).not.toBeNull()
  })

  it('reports a failed answer and keeps the request pending', async () => {
    vi.spyOn(client, 'acceptContactInvite').mockRejectedValueOnce(new Error('offline'))
    const page = await openFriendRequests(await openFromNotifications(['alice']))
    await tap(button(rowOf(page, 'alice'), '同意'))
    expect(toastLog).toContain('操作失败，请稍后重试')
    expect(button(rowOf(page, 'alice'), '同意')).toBeDefined()
    expect(useGlobalData().saveFriendList.map((item) => item.from)).toEqual(['alice'])
    expect(readKey('friendNotiData')).toEqual([expect.objectContaining({ from: 'alice', type: 'subscribe' })])
  })

  it('shows no requests when nothing is stored', async () => {
    mounted = await mountPage('pages/notification_friendDetail/friendDetail', { myName: 'qc10001' })
    expect(mounted.topElement().querySelectorAll('.friend-request')).toHaveLength(0)
  })
})
