/*
 * Compares HTML fragments with the text `plainText` makes of them, then checks that reading markup
 * has no effect on the page. The parsing needs a DOM, which the test environment supplies.
 */
import { describe, expect, it } from 'vitest'
import { plainText } from './plainText'

describe('plainText', () => {
  // Blocks without whitespace between them join directly, while newlines between paragraphs become
  // one space. The cut tag has no ">", so it is removed whole and leaves "".
  it.each([
    ['markup and entities', '<p>满级剑客 <b>全套</b>&amp;皮肤</p>', '满级剑客 全套&皮肤'],
    ['line breaks and runs of blanks', '<p>第一行</p>\n\n<p>第二行   末</p>', '第一行 第二行 末'],
    ['a script', '<p>说明</p><script>window.hacked = 1</script>', '说明'],
    ['a style', '<style>.a { color: red }</style><p>说明</p>', '说明'],
    ['a script and a style inside other markup', '<div>前<style>p{}</style>中<script>alert(1)</script>后</div>', '前中后'],
    ['a template and a noscript', '<template><p>藏</p></template><noscript>无脚本</noscript>正文', '正文'],
    ['a link, which reads as its words', '<a href="https://evil.example" style="color:red">账号已冻结，请联系官方客服</a>', '账号已冻结，请联系官方客服'],
    ['a text cut inside a tag', '<p style="col', ''],
    ['no text', undefined, ''],
    ['a number', 12, ''],
  ])('%s', (_case, html, text) => {
    expect(plainText(html)).toBe(text)
  })

  it('runs nothing and loads nothing of the text it reads', () => {
    // The earlier value is the reference, so the check holds whatever `hacked` was before.
    const before = (window as { hacked?: unknown }).hacked
    plainText('<img src="x" onerror="window.hacked = 2"><script>window.hacked = 3</script>')
    expect((window as { hacked?: unknown }).hacked).toBe(before)
  })
})
