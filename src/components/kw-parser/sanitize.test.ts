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
    expect(html).toContain('href="https://example.cn/x?a=1&amp;b=2"')
    expect(html).toMatch(/style="color: red; font-size: 14px"/)
  })

  test.each([null, undefined, '', 12])('%j shows nothing', (v) => {
    expect(sanitizeHtml(v)).toBe('')
  })

  test('the view shows only the cleaned text and lazy-loads pictures', async () => {
    const w = mount(KwParser, { props: { html: '<p>好<img src="/a.png" onload="x()"></p><script>1</script>', lazyLoad: true } })
    expect(w.html()).not.toContain('script')
    expect(w.html()).not.toContain('onload')
    expect(w.find('img').attributes('loading')).toBe('lazy')
    await w.find('img').trigger('click')
    expect(phone().previews).toHaveLength(1)
  })
})
