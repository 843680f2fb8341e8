/*
 * Checks the readers that turn loose input into typed messages: custom content by kind and fields,
 * history rows and live messages into one list form, and time values into milliseconds. Custom
 * content is validated first by kind, then by required fields, and the row and live readers build
 * on it. Bad input yields null or 0 instead of throwing.
 */
import { describe, expect, it } from 'vitest'
import { chatMsgOfIm, chatMsgOfRow, timeOf } from './chatMsg'
import { readCustomContent } from './customMessage'

describe('reading a custom message', () => {
  // Field values end up as text, so 200.5 becomes "200.5". A `b_backlink` is rebuilt rather than
  // copied: without face "baopei" and an `hsId` it becomes the plain link, and extra fields are
  // lost.
  it.each([
    ['a picture', 'image', { url: 'https://p/1.jpg' }, { url: 'https://p/1.jpg' }],
    ['a goods card as JSON text', 'goods', '{"goods":"id@#$88"}', { goods: 'id@#$88' }],
    ['numbers as text', 'b_backclueorder', { backClueId: 5, quotationId: 9, supplyUserId: 30, price: 200.5 }, { backClueId: '5', quotationId: '9', supplyUserId: '30', price: '200.5' }],
    ['a compensation request', 'b_backlink', { face: 'baopei', hsId: '12' }, { face: 'baopei', hsId: '12' }],
    ['a recycling link (any other face)', 'b_backlink', { face: 'x', extra: 'y' }, { face: 'link' }],
    ['an order card', 'img_txt', { card: 'order', order: '订单号：1\n金额：2', link: '/pages/order/orderDetail?orderId=1' }, { card: 'order', order: '订单号：1\n金额：2', link: '/pages/order/orderDetail?orderId=1' }],
    ['a verification link without fields', 'sm_link', undefined, {}],
  ])('%s', (_, kind, exts, fields) => {
    expect(readCustomContent(kind, exts)).toEqual({ customEvent: kind, customExts: fields })
  })

  // Values that are neither text nor number are dropped before the required check, so `text: {
  // html }` counts as missing. "[1,2]" parses but is no record, leaving no fields at all.
  it.each([
    ['an unknown kind', 'lottery', { url: 'x' }],
    ['a picture without its address', 'image', { url: '' }],
    ['a quote without the recycler', 'b_backclueorder', { backClueId: '5', quotationId: '9', price: '1' }],
    ['an img_txt of an unknown face', 'img_txt', { card: 'poll' }],
    ['a contract card without its id', 'img_txt', { card: 'contract' }],
    ['fields that are not a record', 'info', '[1,2]'],
    ['a field that is a record', 'info', { text: { html: '<b>' } }],
  ])('%s is no card', (_, kind, exts) => {
    expect(readCustomContent(kind, exts)).toBeNull()
  })
})

describe('messages of the list', () => {
  it('reads a history row, text or custom, with the own side marked', () => {
    const row = { id: 7, messageId: 'm7', msgType: 1, formUser: 'me', toUser: 'kefu', msg: 'hi', createTime: '2025-05-30 10:01:00' }
    expect(chatMsgOfRow(row, 'me')).toMatchObject({ id: '7', type: 'txt', style: 'self', chatType: 'singleChat', info: { from: 'me' } })
    // The server text is read as local time, and Date months count from 0, so 4 is May.
    expect(chatMsgOfRow(row, 'me')!.createTime).toBe(new Date(2025, 4, 30, 10, 1).getTime())
    // The same row seen by another user: `customExts` is JSON text here, and `style` is empty
    // because the sender "me" is not "other".
    const card = { ...row, msgType: 2, toGroup: 'g1', type: 'custom', customType: 'info', customExts: '{"text":"已建群"}' }
    expect(chatMsgOfRow(card, 'other')).toMatchObject({ msgType: 2, chatType: 'groupchat', style: '', custom: { customEvent: 'info', customExts: { text: '已建群' } } })
    expect([chatMsgOfRow({ msg: 'no sender' }, 'me'), chatMsgOfRow(null, 'me')]).toEqual([null, null])
  })

  it('reads a live group message by its group', () => {
    const live = chatMsgOfIm({ id: 'x1', from: 'u2', to: 'g9', time: 5, chatType: 'groupchat', contentsType: 'TEXT', msg: 'yo' }, 'u1')
    expect(live).toMatchObject({ messageId: 'x1', msgType: 2, toGroup: 'g9', toUser: '', createTime: 5, style: '' })
  })

  // Numbers pass through as milliseconds. Strict parsing refuses month 13, giving 0 rather than a
  // date rolled over into the next year.
  it.each([
    ['2025-01-02 03:04:05', new Date(2025, 0, 2, 3, 4, 5).getTime()],
    [1700000000000, 1700000000000],
    ['2025-13-40 99:00:00', 0],
    [undefined, 0],
  ])('the time %s', (value, ms) => {
    expect(timeOf(value)).toBe(ms)
  })
})
