// @vitest-environment jsdom
// happy-dom mis-walks the trees DOMPurify cleans (it keeps <script>), so this runs in jsdom.
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import RichText from './RichText.vue'

/** Mounts the component and waits until the cleaned text is drawn (DOMPurify loads on first use). */
async function render(html: string, drawn: string) {
  const wrapper = mount(RichText, { props: { html } })
  // `drawn` must be a piece that cleaning leaves in place, since the wait ends in a timeout when
  // it never appears.
  await vi.waitFor(() => expect(wrapper.html()).toContain(drawn))
  return wrapper
}

describe('RichText', () => {
  it('keeps ordinary markup', async () => {
    const wrapper = await render('<p>交易<b>须知</b></p><img src="https://img.example/a.png">', '须知')
    expect(wrapper.find('b').text()).toBe('须知')
    expect(wrapper.find('img').attributes('src')).toBe('https://img.example/a.png')
  })

  // Each row gives the html, a piece that must survive and a piece that must be gone. Waiting for
  // the survivor first shows that the text was drawn, so the absence check can't pass on an empty
  // box.
  it.each([
    ['<img src="https://img.example/x.png" onerror="window.hacked=1">', 'x.png', 'onerror'],
    ['<p>说明</p><script>window.hacked=1</script>', '说明', '<script'],
    ['<a href="javascript:alert(1)">点我</a>', '点我', 'javascript:'],
    ['<p>说明</p><iframe src="https://evil.example"></iframe>', '说明', '<iframe'],
  ])('removes the hostile part of %s', async (html, kept, hostile) => {
    const wrapper = await render(html, kept)
    expect(wrapper.html()).not.toContain(hostile)
  })

  // The last column holds the exact arguments `window.open` should get; undefined means it must
  // not be called.
  it.each([
    ['a web link opens in the system browser', 'https://help.example/a', ['https://help.example/a', '_blank', 'noopener']],
    ['a relative link opens nowhere', '/pages/mine/index', undefined],
  ])('%s, never inside the app', async (_case, href, opened) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    const wrapper = await render(`<p>详见<a href="${href}"><b>帮助</b></a></p>`, '帮助')
    // Without `cancelable`, preventDefault would have no effect and `defaultPrevented` would stay
    // false whatever the component did.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true })
    // The click starts on the `b` inside the link and bubbles, so the link has to be found from
    // its child.
    wrapper.find('b').element.dispatchEvent(click)
    await flushPromises()
    expect(click.defaultPrevented).toBe(true)
    if (opened) expect(open).toHaveBeenCalledWith(...opened)
    else expect(open).not.toHaveBeenCalled()
  })

  describe('a seller\'s text', () => {
    // The same style sits on the paragraph and on the link, so a later test can tell that losing
    // the link does not cost the paragraph its colour.
    const PHISHING = '<p style="color: red">账号已冻结，请联系<a href="https://kefu.evil.example/" style="color: red"><b>官方客服</b></a></p>'

    it.each([
      ['keeps the words of a link, not the link', PHISHING, '账号已冻结，请联系官方客服'],
      ['and of a link with no address', '<a>点这里</a>', '点这里'],
      ['and of links inside other markup', '<ul><li><a href="https://a.example">一</a></li><li><a href="https://b.example">二</a></li></ul>', '一二'],
    ])('%s', async (_case, html, words) => {
      const open = vi.spyOn(window, 'open').mockReturnValue(null)
      const wrapper = mount(RichText, { props: { html, author: 'seller' } })
      await vi.waitFor(() => expect(wrapper.text()).toBe(words))
      expect(wrapper.find('a').exists()).toBe(false)
      expect(wrapper.html()).not.toContain('href')
      const click = new MouseEvent('click', { bubbles: true, cancelable: true })
      // querySelector takes the first match in document order, so the phishing text is clicked on
      // its `p`, not its `b`. A bare link's words may leave no such element, hence the `?.`.
      wrapper.element.querySelector('li, b, p')?.dispatchEvent(click)
      await flushPromises()
      expect(open).not.toHaveBeenCalled()
    })

    it('keeps the rest of its markup and styles', async () => {
      const wrapper = mount(RichText, { props: { html: PHISHING, author: 'seller' } })
      await vi.waitFor(() => expect(wrapper.find('b').exists()).toBe(true))
      expect(wrapper.find('p').attributes('style')).toBe('color: red')
    })

    it('becomes the tenant\'s, links and all, when the author changes', async () => {
      const wrapper = mount(RichText, { props: { html: PHISHING, author: 'seller' } })
      await vi.waitFor(() => expect(wrapper.find('b').exists()).toBe(true))
      // Only the author changes here. For the link to come back, the text has to be cleaned again
      // from the original html, not from the seller's result.
      await wrapper.setProps({ author: 'tenant' })
      await vi.waitFor(() => expect(wrapper.find('a').attributes('href')).toBe('https://kefu.evil.example/'))
    })
  })

  it('shows the latest text when it changes, and nothing for none', async () => {
    const wrapper = await render('<p>旧</p>', '旧')
    await wrapper.setProps({ html: '<p>新</p>' })
    await vi.waitFor(() => expect(wrapper.text()).toBe('新'))
    await wrapper.setProps({ html: null })
    // No new text marks the end of this change, so pending promises are flushed instead of polling
    // for words.
    await flushPromises()
    expect(wrapper.text()).toBe('')
  })
})
