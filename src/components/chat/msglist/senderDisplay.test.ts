/*
 * Pins down how a chat message is presented: the sender's name, role, colour and picture, the time
 * text, and the splitting of the body into parts. Two small builders supply a message and the
 * context it is looked up in, and tables of cases run them through the pure functions of the list.
 * Nothing is mounted and no state is shared between cases.
 */
import { describe, expect, it } from 'vitest'
import type { ChatMsg } from '@/im/chatMsg'
import { messageParts } from './messageParts'
import { avatarOf, DEFAULT_AVATAR, roleColorOf, roleKeyOf, roleLabelOf, senderNameOf, timeTextOf, type SenderContext } from './senderDisplay'

/**
 * Messages are group messages unless 1 is passed, and the chat type follows that choice.
 */
const msg = (formUser: string, msgType: 1 | 2 = 2): ChatMsg => ({
  id: '1', messageId: 'm1', requestId: '', msgType, formUser, toUser: '', toGroup: 'g1', createTime: 0, type: 'txt', msg: '',
  custom: null, businessState: '', info: { from: formUser }, chatType: msgType === 2 ? 'groupchat' : 'singleChat', style: '',
})

/**
 * The four members take different paths to a label: a fixed one for the owner, a dictionary entry,
 * an empty type that falls back to the "user" entry, and a type without an entry. Overrides
 * replace whole top-level fields, so a passed remarkList is not merged with the default.
 */
const ctx = (fields: Partial<SenderContext> = {}): SenderContext => ({
  myname: 'me',
  isGroup: true,
  groupPersons: {
    boss: { type: 'owner', username: '小青', avartarurl: 'https://a/boss.jpg' },
    seller: { type: 'seller', username: '号铺', avartarurl: '' },
    plain: { type: '', username: '路人' },
    odd: { type: 'vip', username: '贵宾' },
  },
  userTypeList: { seller: { dictLabel: '卖家', dictValue: 'seller' }, user: { dictLabel: '用户', dictValue: 'user' } },
  remarkList: {},
  myUserInfos: { avatarurl: 'https://a/me.jpg', nickname: '我' },
  yourInfos: { nickname: '客服小川', avatarurl: 'https://a/you.jpg' },
  ...fields,
})

describe('who a message is from', () => {
  // Label and key can differ: a member with an empty type gets the label of "user" but keeps the
  // key '', so no colour matches, while a former member has the key "user" and its colour.
  it.each([
    ['the group owner', msg('boss'), '小青【群主】', '群主', 'owner', '#ff8600', 'https://a/boss.jpg'],
    ['a seller', msg('seller'), '号铺【卖家】', '卖家', 'seller', '#00875a', DEFAULT_AVATAR],
    ['a member without a type', msg('plain'), '路人【用户】', '用户', '', undefined, DEFAULT_AVATAR],
    ['a type the dictionary lacks', msg('odd'), '贵宾', '', 'vip', undefined, DEFAULT_AVATAR],
    ['a former member', msg('gone'), '用户【已退群】', '用户', 'user', '#00b3bb', DEFAULT_AVATAR],
    ['the peer of a one-to-one chat', msg('kefu', 1), '客服小川', '', '', undefined, 'https://a/you.jpg'],
    ['oneself', msg('me', 1), '客服小川', '', '', undefined, 'https://a/me.jpg'],
  ])('%s', (_, message, name, label, key, color, avatar) => {
    expect([senderNameOf(message, ctx()), roleLabelOf(message, ctx()), roleKeyOf(message, ctx()), roleColorOf(message, ctx()), avatarOf(message, ctx())]).toEqual([
      name,
      label,
      key,
      color,
      avatar,
    ])
  })

  it('a remark replaces any name; without the dictionary a member shows without a label', () => {
    const remarked = ctx({ remarkList: { seller: { fromHxId: 'me', toHxId: 'seller', remarkName: '老王' } } })
    expect(senderNameOf(msg('seller'), remarked)).toBe('老王')
    expect(senderNameOf(msg('seller'), ctx({ userTypeList: {} }))).toBe('号铺')
    expect(avatarOf(msg('kefu', 1), ctx({ yourInfos: {} }))).toBe(DEFAULT_AVATAR)
  })

  it('a name such as "constructor" is no member', () => {
    // Every plain object inherits "constructor", so a lookup without the own-property check would
    // find a function and treat it as a member.
    expect(senderNameOf(msg('constructor'), ctx())).toBe('用户【已退群】')
  })

  // Dates are built and read in local time, so the cases hold in any time zone. Months count from
  // 0: 0 reads 01 and 11 reads 12.
  it.each([
    [new Date(2025, 0, 2, 3, 4).getTime(), '01/02/03:04'],
    [new Date(2025, 11, 31, 23, 59).getTime(), '12/31/23:59'],
    [0, ''],
  ])('the time %s reads %s', (ms, text) => {
    expect(timeTextOf(ms)).toBe(text)
  })
})

describe('the text of a message', () => {
  // Only the first at sign opens a mention, which runs through the next blank or up to a line
  // break. Adjacent breaks leave no empty text between them.
  it.each([
    ['plain text', 'hello', [{ kind: 'text', text: 'hello' }]],
    ['line breaks', 'a\n\nb', [{ kind: 'text', text: 'a' }, { kind: 'br' }, { kind: 'br' }, { kind: 'text', text: 'b' }]],
    [
      'one mention with its blank, a later at sign as text',
      '请 @小青 看下 @阿福 也看',
      [{ kind: 'text', text: '请 ' }, { kind: 'mention', text: '@小青 ' }, { kind: 'text', text: '看下 @阿福 也看' }],
    ],
    ['a mention at the end', 'hi @all', [{ kind: 'text', text: 'hi ' }, { kind: 'mention', text: '@all' }]],
    ['a mention before a line break', '@小青\n收到', [{ kind: 'mention', text: '@小青' }, { kind: 'br' }, { kind: 'text', text: '收到' }]],
    [
      'markup stays text',
      '<b>x</b> @<img src=x onerror=alert(1)> <br/>',
      [{ kind: 'text', text: '<b>x</b> ' }, { kind: 'mention', text: '@<img ' }, { kind: 'text', text: 'src=x onerror=alert(1)> <br/>' }],
    ],
  ])('%s', (_, text, parts) => {
    expect(messageParts(text)).toEqual(parts)
  })
})
