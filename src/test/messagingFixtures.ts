/*
 * Builds messages and page descriptions around one signed-in name, OWN, so the default message is
 * addressed to the user whose chat pages these are.
 */
import type { PageInfo } from '@/runtime'
import { CHAT_ROUTE, GROUP_CHAT_ROUTE } from '@/im/openChat'
import type { ImMessage } from '@/im/types'

// Small builders shared by the messaging tests.

export const OWN = 'me01'

/**
 * Overrides are spread last, so a test names just the fields it cares about.
 */
export function textMessage(overrides: Partial<ImMessage> = {}): ImMessage {
  return { id: 'm1', from: 'peer1', to: OWN, time: 1_700_000_000_000, chatType: 'chat', contentsType: 'TEXT', msg: 'hi', ...overrides }
}

export function chatPage(your: string): PageInfo {
  return { route: CHAT_ROUTE, query: { username: JSON.stringify({ myName: OWN, your, yourNickName: 'x' }) } }
}

export function groupPage(groupId: string): PageInfo {
  return { route: GROUP_CHAT_ROUTE, query: { username: JSON.stringify({ myName: OWN, your: groupId, groupId }) } }
}

export const homePage: PageInfo = { route: 'pages/home/index', query: {} }
