/*
 * Checks the rules behind the customer-service list without mounting it: which button a row gets,
 * why a chat is refused, and how a kind maps to a tab and to the stored business kind. The shuffle
 * is tested with given draws in place of random ones, so its results can be worked out by hand.
 */
import { describe, expect, it } from 'vitest'
import { shuffleInPlace } from '@/utils/shuffle'
import { agentButtonOf, agentOf, chatRefusalOf, type KefuAgent } from './agent'
import { msgExtTypeOf, tabIndexOf } from './kinds'

/**
 * The base row is online and open to chat. Overrides are spread last, so a case can also erase a
 * value by passing undefined.
 */
const agent = (fields: Record<string, unknown>): KefuAgent =>
  agentOf({ id: 1, name: '小青', hxname: 'kefu_a', workState: 1, imCustom: 2, imSystem: 2, ...fields })!

describe('the button of an agent row', () => {
  // Both settings must read as 2, whether number or text; one alone gives the copy button. A
  // missing messaging name does not change the button, since that is refused on the tap.
  it.each([
    ['both 2, all kinds', {}, '', { action: 'chat', label: '立即联系' }],
    ['both 2 as texts, recycling', { imCustom: '2', imSystem: '2' }, '2', { action: 'chat', label: '咨询回收' }],
    ['both 2, sales', {}, '1', { action: 'chat', label: '立即联系' }],
    ['only imCustom 2', { imSystem: 1 }, '1', { action: 'copy', label: '复制微信账号' }],
    ['only imSystem 2', { imCustom: 1 }, '2', { action: 'copy', label: '复制微信账号' }],
    ['neither given', { imCustom: undefined, imSystem: undefined }, '', { action: 'copy', label: '复制微信账号' }],
    ['no messaging name still offers the chat', { hxname: '' }, '', { action: 'chat', label: '立即联系' }],
  ])('%s', (_, fields, type, expected) => {
    expect(agentButtonOf(agent(fields), type)).toEqual(expected)
  })

  // The second row fails both checks and shows that the missing messaging name is reported first.
  it.each([
    ['no messaging name', { hxname: '' }, '该客服未上线！'],
    ['no messaging name and offline', { hxname: '', workState: 0 }, '该客服未上线！'],
    ['offline', { workState: 0 }, '该客服不在线，请联系其他客服！'],
    ['work state as text', { workState: '1' }, undefined],
    ['online', {}, undefined],
  ])('a chat with an agent with %s', (_, fields, refusal) => {
    expect(chatRefusalOf(agent(fields))).toBe(refusal)
  })

  it('reads rows that are not records as no agent', () => {
    // An array is an object in JavaScript too, yet it must not count as a record.
    expect([agentOf(null), agentOf('x'), agentOf([1])]).toEqual([null, null, null])
  })
})

describe('agent kinds', () => {
  // '5' is listed and found at position 4. '4' is not listed, so its number serves as the
  // position, which is also 4. '7' lies beyond the six tabs and falls back to 0.
  it.each([
    ['', 0],
    ['1', 1],
    ['2', 2],
    ['3', 3],
    ['5', 4],
    ['6', 5],
    ['4', 4],
    ['7', 0],
    ['0', 0],
    ['-2', 0],
    ['abc', 0],
  ])('the kind "%s" highlights tab %i', (type, index) => {
    expect(tabIndexOf(type)).toBe(index)
  })

  it.each([
    ['1', 1],
    ['2', 2],
    ['', 99],
    ['3', 99],
    ['5', 99],
    ['6', 99],
  ])('a chat from kind "%s" stores the business kind %i', (type, stored) => {
    expect(msgExtTypeOf(type)).toBe(stored)
  })
})

describe('the shuffle', () => {
  // Traced for draws of 0: 1 2 3 4 becomes 4 2 3 1, then 3 2 4 1, then 2 3 4 1.
  it.each([
    ['draws of 0 take the first each time', () => 0, [2, 3, 4, 1]],
    ['draws just under 1 keep every place', () => 0.999, [1, 2, 3, 4]],
  ])('%s', (_, random, expected) => {
    expect(shuffleInPlace([1, 2, 3, 4], random)).toEqual(expected)
  })

  it('draws i+1 ways at position i, from the last down to 1', () => {
    const draws: number[] = []
    shuffleInPlace([1, 2, 3, 4], () => {
      draws.push(draws.length)
      return 0.5
    })
    // Four entries need three draws, because the first place has nothing left to swap with.
    expect(draws).toHaveLength(3)
    // 0.5 picks floor(0.5 * 4) = 2, then floor(0.5 * 3) = 1, then floor(0.5 * 2) = 1
    expect(shuffleInPlace([1, 2, 3, 4], () => 0.5)).toEqual([1, 4, 2, 3])
  })

  // No position from the last down to 1 exists here, so nothing is swapped.
  it('leaves a list of one or none alone', () => {
    expect(shuffleInPlace([7], () => 0)).toEqual([7])
    expect(shuffleInPlace([], () => 0)).toEqual([])
  })
})
