// @vitest-environment jsdom
// DOMPurify needs a faithful DOM; happy-dom is not one (it lets markup through).
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import RichText from './RichText.vue'
import { sanitizeHtml } from './sanitize'

/**
 * Returns the drawn box itself, so cases query real DOM nodes instead of comparing HTML strings.
 */
function draw(nodes?: string): HTMLElement {
  return mount(RichText, { props: { nodes } }).find('.rich-text').element as HTMLElement
}

describe('rich-text', () => {
  it.each<[string, string, string]>([
    ['scripts', '<p>甲</p><script>window.hacked = 1</script>', 'script'],
    ['event attributes', '<img src="a.png" onerror="window.hacked = 1"><p onclick="x()">乙</p>', '[onerror], [onclick]'],
    ['javascript: links', '<a href="javascript:alert(1)">丙</a><a href=" JaVaScRiPt:alert(1)">丁</a>', 'a[href]'],
    ['frames', '<iframe src="https://example.com"></iframe><frameset><frame src="x"></frameset>', 'iframe, frame, frameset'],
    ['forms and their controls', '<form action="https://example.com"><input name="p"><button formaction="https://e.com">发</button><textarea></textarea><select><option>1</option></select></form>', 'form, input, button, textarea, select'],
    ['embedded objects', '<object data="x.swf"></object><embed src="x.swf">', 'object, embed'],
  ])('strips %s', (_, html, selector) => {
    const el = draw(html)
    // The selector names exactly what must be gone. For the link row it is `a[href]`, so the
    // anchors and their text may stay as long as the address goes.
    expect(el.querySelectorAll(selector)).toHaveLength(0)
    // The window is shared by the rows and never reset here: once one row set `hacked`, the rows
    // after it would fail too.
    expect((window as unknown as { hacked?: number }).hacked).toBeUndefined()
  })

  it('keeps the article itself: text, pictures, links, inline styles', () => {
    const el = draw('<h2 style="color: red">标题</h2><p>正文<a href="https://example.com/x">链接</a></p><img src="https://example.com/p.png">')
    // Compared as an exact string, so a style that came back reworded would fail as well.
    expect(el.querySelector('h2')?.getAttribute('style')).toBe('color: red')
    expect(el.querySelector('a')?.getAttribute('href')).toBe('https://example.com/x')
    expect(el.querySelector('img')?.getAttribute('src')).toBe('https://example.com/p.png')
    // The texts are joined without separators, and the picture adds none.
    expect(el.textContent).toBe('标题正文链接')
  })

  it.each([undefined, ''])('draws nothing for %j', (nodes) => {
    expect(draw(nodes).innerHTML).toBe('')
  })

  // Calls the sanitiser directly, as `draw` accepts only a string; the `typeof` check answers
  // before DOMPurify is reached.
  it.each([undefined, null, 12, { html: '<p>x</p>' }, ['<p>x</p>']])('reads a body that is not text (%j) as empty', (body) => {
    expect(sanitizeHtml(body)).toBe('')
  })
})
