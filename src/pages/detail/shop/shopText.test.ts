/*
 * Calls the shop page's text helpers directly, with no page mounted, passing numbers as strings
 * and absent values as well.
 */
import { describe, expect, it } from 'vitest'
import { gameTabLabel, realNameBadge, shopDesHtml } from './shopText'

describe('shop texts', () => {
  it('escapes the description before its line breaks become <br>', () => {
    expect(shopDesHtml('第一行\n<img src=x onerror=alert(1)>\r\n"&\'')).toBe(
      '第一行<br>&lt;img src=x onerror=alert(1)&gt;<br>&quot;&amp;&#39;',
    )
    expect(shopDesHtml(undefined)).toBe('')
  })

  it.each([
    [2, '已实名'],
    [3, '已实名'],
    ['5', '已实名'],
    [1, '未实名'],
    [null, '未实名'],
  ])('realStatus %j reads %s', (realStatus, badge) => {
    expect(realNameBadge({ realStatus })).toBe(badge)
  })

  // 998 is the last total written out; 999 is already capped, also when it arrives as text. Zero
  // and a missing total both leave the brackets empty.
  it.each([
    [0, '王者荣耀()'],
    [undefined, '王者荣耀()'],
    [998, '王者荣耀(998)'],
    ['999', '王者荣耀(999+)'],
    [1500, '王者荣耀(999+)'],
  ])('a game with total %j reads %s', (total, label) => {
    expect(gameTabLabel({ gameId: 1, gameName: '王者荣耀', total })).toBe(label)
  })
})
