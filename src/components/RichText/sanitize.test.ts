// @vitest-environment jsdom
// happy-dom mis-walks the trees DOMPurify cleans (it keeps <script>), so this runs in jsdom.
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from './sanitize'
import { cleanStyle } from './allowlist'

// The two tables work as a pair: the first pins the exact output once something is taken out, the
// second that allowed markup comes back unchanged. Loosening or tightening the allowlist should
// fail one of them.
describe('sanitizeHtml', () => {
  // In the first row cleanStyle splits at each semicolon, drops position, inset and z-index as
  // unlisted, and writes `color: red` with a space after the colon. The outside link stays,
  // because a call without options uses CONFIG and not the seller's variant. In the margin row,
  // `-400px` fails the check for negative numbers while `8px` passes.
  it.each([
    [
      'a fixed overlay with an outside link',
      '<div style="position:fixed;inset:0;z-index:99999;color:red">账号已冻结，请联系<a href="https://evil.example/kefu">官方客服</a></div>',
      '<div style="color: red">账号已冻结，请联系<a href="https://evil.example/kefu">官方客服</a></div>',
    ],
    ['a style rule hiding the bottom bar', '<style>.bottom-bar{display:none}</style><p>说明</p>', '<p>说明</p>'],
    [
      'a fake login form',
      '<p>请重新登录</p><form action="https://evil.example"><input name="password" placeholder="密码"><button>登录</button></form>',
      '<p>请重新登录</p>',
    ],
    ['an svg trick', '<svg><style>*{display:none}</style><a xlink:href="javascript:alert(1)"><text>点</text></a></svg><p>文</p>', '<p>文</p>'],
    ['a math trick', '<math><mtext><table><mglyph><style><img src=x onerror=alert(1)>', ''],
    ['a javascript: link', '<a href="javascript:alert(1)">点我</a>', '<a>点我</a>'],
    ['an entity-spelled javascript: link', '<a href="jav&#x09;ascript:alert(1)">点我</a>', '<a>点我</a>'],
    ['a data: picture', '<img src="data:image/svg+xml;base64,PHN2Zz4=" alt="图">', '<img alt="图">'],
    ['a protocol-relative picture', '<img src="//evil.example/a.png">', '<img>'],
    ['an event handler', '<img src="https://img.example/a.png" onerror="alert(1)">', '<img src="https://img.example/a.png">'],
    ['frames and embeds', '<iframe src="https://evil.example"></iframe><object data="x"></object><embed src="x"><p>文</p>', '<p>文</p>'],
    ['a link that opens in a new window', '<a href="https://a.example/" target="_top">看</a>', '<a href="https://a.example/">看</a>'],
    ['the app\'s own classes and ids', '<div class="van-overlay bottom-bar" id="app">文</div>', '<div>文</div>'],
    ['transforms and negative margins', '<p style="transform:translateY(-900px);margin-top:-400px;margin-bottom:8px">文</p>', '<p style="margin-bottom: 8px">文</p>'],
    ['a declaration hidden in a comment', '<p style="color:red/*;position:fixed*/">文</p>', '<p>文</p>'],
    ['an escaped property name', '<p style="\\70 osition: fixed; top: 0">文</p>', '<p>文</p>'],
    ['a picture behind a style url', '<p style="background:url(https://evil.example/x.png)">文</p>', '<p>文</p>'],
    ['shadows that draw outside the box', '<p style="box-shadow:0 0 0 9999px #000;outline:9999px solid;text-shadow:0 900px red">文</p>', '<p>文</p>'],
  ])('removes %s', async (_case, html, expected) => {
    expect(await sanitizeHtml(html)).toBe(expected)
  })

  // Styles are spelled here just as cleanStyle writes them, `name: value` joined by a semicolon
  // and a space, with none at the end. Any other spelling would come back normalised and fail the
  // comparison. `rgb(230, 0, 0)` passes because colour function openings are taken out before the
  // search for a parenthesis.
  it.each([
    ['paragraphs, line breaks and emphasis', '<p>第一行<br>第二行</p><p><strong>粗</strong><b>粗</b><em>斜</em><u>线</u><s>删</s></p>'],
    ['colours, sizes and alignment', '<p style="text-align: center"><span style="color: rgb(230, 0, 0); background-color: #ffff00; font-size: 18px">红字</span></p>'],
    ['the editor\'s alignment class', '<p class="ql-align-right">右</p>'],
    ['old font tags', '<font color="#ff0000" size="4" face="宋体">字</font>'],
    ['lists', '<ol><li>一</li><li>二</li></ol><ul><li style="list-style-type: circle">点</li></ul>'],
    ['tables', '<table border="1" width="100%"><tbody><tr><th colspan="2">表头</th></tr><tr><td valign="top">甲</td><td style="padding: 4px 8px">乙</td></tr></tbody></table>'],
    ['web pictures', '<p><img src="https://img.example/a.png" alt="图" style="width: 100%; height: auto"></p>'],
    ['headings, quotes and rules', '<h2>标题</h2><blockquote>引用</blockquote><hr>'],
    ['a mention in a chat text', '<span style="color: cornflowerblue; cursor: pointer">@小青 </span>你好'],
    ['a web link', '<a href="https://help.example/a?b=1">帮助</a>'],
  ])('keeps %s as written', async (_case, html) => {
    expect(await sanitizeHtml(html)).toBe(html)
  })

  it('keeps a family name, without its quotes', () => {
    // The quotes go before the value is checked, since the value pattern would refuse them, and
    // only for font-family. `!important` is cut from the end of a value, so `#333` remains.
    expect(cleanStyle(`font-family: "Microsoft YaHei", '微软雅黑'; color: #333 !important`)).toBe(
      'font-family: Microsoft YaHei, 微软雅黑; color: #333',
    )
  })
})
