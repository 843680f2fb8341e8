/*
 * Runs `previewOf` over a table of message kinds and compares the whole preview, text and type
 * together.
 */
import { describe, expect, it } from 'vitest'
import { previewOf } from './preview'
import { textMessage } from '@/test/messagingFixtures'

describe('conversation previews', () => {
  // The `constructor` row guards the own-property check: every plain object inherits that name, so
  // a bare lookup would return a function instead of the fallback label. The `IMAGE` row covers a
  // contents type that is neither text nor custom, which gives an empty text preview.
  it.each([
    { kind: 'TEXT', customEvent: undefined, msg: 'hi', preview: { msg: 'hi', type: 'txt' } },
    { kind: 'CUSTOM', customEvent: 'b_backlink', msg: undefined, preview: { msg: '[回收链接]', type: 'custom' } },
    { kind: 'CUSTOM', customEvent: 'b_backlist', msg: undefined, preview: { msg: '[回收记录]', type: 'custom' } },
    { kind: 'CUSTOM', customEvent: 'audio', msg: undefined, preview: { msg: '[语音]', type: 'custom' } },
    { kind: 'CUSTOM', customEvent: 'unknownKind', msg: undefined, preview: { msg: '[其他]', type: 'custom' } },
    { kind: 'CUSTOM', customEvent: 'constructor', msg: undefined, preview: { msg: '[其他]', type: 'custom' } },
    { kind: 'CUSTOM', customEvent: undefined, msg: undefined, preview: { msg: '[其他]', type: 'custom' } },
    { kind: 'IMAGE', customEvent: undefined, msg: undefined, preview: { msg: '', type: 'txt' } },
  ])('$kind $customEvent shows $preview.msg', ({ kind, customEvent, msg, preview }) => {
    expect(previewOf(textMessage({ contentsType: kind, customEvent, msg }))).toEqual(preview)
  })
})
