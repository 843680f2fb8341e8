/*
 * Checks which rows, in which order and with which counts, `shownAfterStore` returns for a
 * message's change, a recount and a search result. The table cases start from the shared `shown`
 * rows, unless a case brings its own `shownNow`, and compare key and count as text. The last test
 * compares object identity, which that text can't show.
 */
import { describe, expect, it } from 'vitest'
import type { ConversationItem } from '@/im/conversationTypes'
import { shownAfterStore } from './shownAfterStore'

const item = (key: string, unread = 0) => ({ conversationKey: key, unreadMessageNum: unread }) as ConversationItem
/**
 * Key b with 3 unread becomes "b:3". The shared shown rows all count 0, so another count proves
 * that the row came from the stored list.
 */
const keys = (list: readonly ConversationItem[]) => list.map((entry) => `${entry.conversationKey}:${entry.unreadMessageNum}`)

describe('shownAfterStore', () => {
  const shown = [item('a'), item('b'), item('c')]

  // In the first recount the last shown key is b at stored index 3, so slice(0, 4) brings in n and
  // leaves "beyond" out.
  it.each([
    {
      name: "a message's conversation shown takes its stored state and goes on top",
      stored: [item('b', 3), item('a', 1), item('c', 1), item('z', 9)],
      changedKey: 'b',
      searching: false,
      after: ['b:3', 'a:0', 'c:0'],
    },
    {
      name: "a message's new conversation comes on top of the whole list",
      stored: [item('n', 1), item('a'), item('b'), item('c')],
      changedKey: 'n',
      searching: false,
      after: ['n:1', 'a:0', 'b:0', 'c:0'],
    },
    {
      name: 'a search result takes no conversation it does not show',
      stored: [item('n', 1), item('a'), item('b'), item('c')],
      changedKey: 'n',
      searching: true,
      after: ['a:0', 'b:0', 'c:0'],
    },
    {
      name: 'a recount takes the stored order and counts down to the last shown, and the newer ones above',
      stored: [item('n', 1), item('c', 2), item('a', 1), item('b'), item('beyond', 5)],
      changedKey: undefined,
      searching: false,
      after: ['n:1', 'c:2', 'a:1', 'b:0'],
    },
    {
      name: 'a recount before any page is shown shows nothing of the stored list',
      stored: [item('x', 1), item('y', 2)],
      changedKey: undefined,
      searching: false,
      shownNow: [],
      after: [],
    },
    {
      name: 'a recount of a search result keeps the result',
      stored: [item('n', 1), item('c', 2), item('a', 1), item('b')],
      changedKey: undefined,
      searching: true,
      after: ['c:2', 'a:1', 'b:0'],
    },
  ])('$name', ({ stored, changedKey, searching, shownNow, after }) => {
    // `??` keeps the empty `shownNow` of one case instead of replacing it with `shown`.
    expect(keys(shownAfterStore(shownNow ?? shown, stored, { changedKey, searching }))).toEqual(after)
  })

  it("keeps every other row as it was, so only the message's row is drawn again", () => {
    const stored = [item('b', 3), item('a'), item('c')]
    const after = shownAfterStore(shown, stored, { changedKey: 'b', searching: false })
    expect(after[0]).toBe(stored[0])
    // `toEqual` would also accept equal copies; the `toBe` checks prove that the row objects are
    // reused.
    expect(after.slice(1)).toEqual([shown[0], shown[2]])
    expect(after[1]).toBe(shown[0])
    expect(after[2]).toBe(shown[2])
  })
})
