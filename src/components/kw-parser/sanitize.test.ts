/*
 * Checks how rich text is cleaned and shown. Most cases run `sanitizeHtml` or its allow-list pass
 * on strings and inspect the result; the others mount `KwParser` and read the finished elements,
 * because there the picture marking and the tap on a picture come into play.
 */
import { describe, expect, test } from 'vitest'
import { mount } from '@vue/test-utils'
import { enforceAllowList, sanitizeHtml } from '@/platform/sanitize'
import KwParser from './index.vue'
import { phone } from '@/platform/fake/setup'

describe('rich text', () => {
  test.each([
    ['<p>a<script>alert(1)</script>b</p>', 'script'],
    ['<img src="/up/a.png" onerror="alert(1)">', 'onerror'],
    ['<a href="javascript:alert(1)">x</a>', 'javascript:'],
    ['<a href=" JaVaScRiPt:alert(1)">x</a>', 'javascript'],
    ['<img src="data:image/svg+xml;base64,PHN2Zz4=">', 'data:'],
    ['<div style="position:fixed;inset:0;z-index:99999;color:red">x</div>', 'position'],
    ['<div style="z-index:9;transform:scale(9)">x</div>', 'z-index'],
    ['<div style="margin-top:-500px">x</div>', 'margin'],
    ['<p style="background-color:url(https://x.cn/a.png)">x</p>', 'url('],
    ['<iframe srcdoc="<p>x</p>"></iframe><object data="x"></object>', 'iframe'],
    ['<style>body{display:none}</style><p>x</p>', '<style'],
    ['<form action="https://x.cn"><input name="pwd"></form>', 'input'],
    ['<svg><a href="javascript:alert(1)"><text>x</text></a></svg>', 'svg'],
  ])('%s loses %s', (html, bad) => {
    // The output is lower-cased first, so a scheme written as `JaVaScRiPt:` can't slip past the
    // comparison; the second column must therefore be in lower case.
    expect(sanitizeHtml(html).toLowerCase()).not.toContain(bad)
  })

  // The purifier itself is exercised in the browser; the allow-list pass decides what survives.
  test('keeps formatting, lists, tables, pictures and http(s) links', () => {
    const html = enforceAllowList(
      '<strong>粗</strong><ul><li>一</li></ul><table><tbody><tr><td colspan="2">格</td></tr></tbody></table>' +
        '<img src="/upload/a.png" alt="图"><img src="https://cdn.example.cn/b.jpg">' +
        '<a href="https://example.cn/x?a=1&amp;b=2">链接</a><span style="color: red; font-size: 14px">字</span>',
    )
    expect(html).toContain('<strong>粗</strong>')
    expect(html).toContain('<li>一</li>')
    expect(html).toContain('colspan="2"')
    expect(html).toContain('src="/upload/a.png"')
    expect(html).toContain('src="https://cdn.example.cn/b.jpg"')
    // The ampersand stays written as `&amp;`, since the result is markup again and not the bare
    // address.
    expect(html).toContain('href="https://example.cn/x?a=1&amp;b=2"')
    expect(html).toMatch(/style="color: red; font-size: 14px"/)
  })

  // Only text is rendered: the number 12 gives an empty string, not "12".
  test.each([null, undefined, '', 12])('%j shows nothing', (v) => {
    expect(sanitizeHtml(v)).toBe('')
  })

  test('the view shows only the cleaned text and lazy-loads pictures', async () => {
    const w = mount(KwParser, { props: { html: '<p>好<img src="/a.png" onload="x()"></p><script>1</script>', lazyLoad: true } })
    expect(w.html()).not.toContain('script')
    expect(w.html()).not.toContain('onload')
    expect(w.find('img').attributes('loading')).toBe('lazy')
    await w.find('img').trigger('click')
    // Tapping the picture opens exactly one preview on the fake phone.
    expect(phone().previews).toHaveLength(1)
  })

  // Older web views write `<` raw inside attribute values; editing such text as a string cuts through the value.
  test.each([
    ['a title', '<p>前<span title="<img src=x onerror=alert(1)>">字</span></p>', 'span', 'title'],
    ['an overlay', '<p><span title="<img style=position:fixed;inset:0;z-index:9 onmouseover=alert(1) src=x>">字</span></p>', 'span', 'title'],
    ['a picture\'s own alt', '<p><img alt="<img src=x onerror=alert(1)>" src="/a.png"></p>', 'img', 'alt'],
  ])('a raw picture tag inside %s stays text when pictures are lazy', (_name, html, tag, attr) => {
    const w = mount(KwParser, { props: { html, lazyLoad: true } })
    // `querySelectorAll` returns descendants only, so the root element is added by hand.
    const all = [w.element, ...w.element.querySelectorAll('*')]
    // Attribute names are read from the parsed elements, because the text `onerror` may rightly
    // remain inside a title or alt value; searching the markup for it would fail.
    expect(all.flatMap((el) => el.getAttributeNames()).filter((n) => n.startsWith('on'))).toEqual([])
    expect(all.map((el) => el.getAttribute('style') ?? '').join('')).not.toContain('position')
    // The value must survive in one piece, from its `<` to its closing `>`.
    expect(w.find(tag).attributes(attr)).toMatch(/^<img .*>$/)
    // In the two span cases the tag in the title must not become an element, so no picture is
    // found; in the alt case only the real one exists, and it is lazy.
    expect(w.findAll('img').map((i) => i.attributes('loading'))).toEqual(tag === 'img' ? ['lazy'] : [])
  })

  test('pictures are marked lazy only when asked', () => {
    const html = '<p><img src="/a.png"><img src="https://cdn.example.cn/b.jpg"></p>'
    expect(sanitizeHtml(html, { lazyPictures: true }).match(/loading="lazy"/g)).toHaveLength(2)
    expect(sanitizeHtml(html)).not.toContain('loading')
    // A `loading` attribute in the source is dropped too, so the incoming text can't choose how
    // its pictures load.
    expect(enforceAllowList('<p><img src="/a.png" loading="eager" onload="x()"></p>')).toBe('<p><img src="/a.png"></p>')
  })
})
