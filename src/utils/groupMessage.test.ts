/*
 * Pins the two exact spellings that count as a group; another capitalisation such as "GROUPCHAT"
 * or a missing `chatType` does not.
 */
import { describe, expect, it } from 'vitest'
import { isGroupMessage } from './groupMessage'

describe('group message', () => {
  it.each([
    ['groupchat', true],
    ['groupChat', true],
    ['chat', false],
    ['singleChat', false],
    ['error', false],
    ['GROUPCHAT', false],
    [undefined, false],
  ])('chatType %j is a group: %j', (chatType, group) => {
    expect(isGroupMessage({ chatType })).toBe(group)
  })
})
