/*
 * Exercises the app-wide components: first their registration by name, then the visible behaviour
 * of several of them mounted directly. What a component does to the phone is read from the fake
 * phone's records, and theme and title-bar height are set through the shared store and
 * `pageValues`. Shared objects changed by a test matter to the tests after it, which is why the
 * router method is restored.
 */
import { describe, expect, test } from 'vitest'
import { defineComponent, h, resolveComponent } from 'vue'
import { mount } from '@vue/test-utils'
import { registerGlobalComponents } from './globals'
import KwImage from './kw-image/index.vue'
import KwLoadProgress from './kw-load-progress/index.vue'
import KwLoadMore from './kw-load-more/index.vue'
import KwNavDetail from './kw-nav-detail/index.vue'
import KwBackTop from './kw-back-top/index.vue'
import CuCustom from './cu-custom/index.vue'
import { pageValues } from '@/utils/page-values'
import { useAppStore } from '@/store'
import { themeList } from '@/config/themes'
import { mAssetsPath } from '@/config/assets'
import { phone } from '@/platform/fake/setup'
import { router } from '@/platform/nav/stack'

describe('global components', () => {
  test('a page uses them by name without importing them', () => {
    const page = defineComponent({
      render() {
        return h('div', [
          h(resolveComponent('kw-empty'), { info: '暂无任务' }),
          h(resolveComponent('kw-load-more'), { status: 'nomore' }),
        ])
      },
    })
    // `resolveComponent` looks names up in the app's registry and also tries the camel-case form,
    // so `kw-empty` finds the component registered as `kwEmpty`.
    const w = mount(page, { global: { plugins: [{ install: registerGlobalComponents }] } })
    expect(w.text()).toContain('暂无任务')
    expect(w.text()).toContain('没有更多了')
  })

  test('a missing or broken picture shows the error picture and opens no preview', async () => {
    const empty = mount(KwImage, { props: { src: '' } })
    expect(empty.find('img').attributes('src')).toBe(mAssetsPath.errorImage)

    const w = mount(KwImage, { props: { src: '/upload/a.png' } })
    await w.find('img').trigger('click')
    expect(phone().previews).toEqual([['/upload/a.png']])
    // jsdom does not load the picture, so the failure is raised by hand. The click that follows
    // must leave the preview count at the 1 from before the error.
    await w.find('img').trigger('error')
    expect(w.find('img').attributes('src')).toBe(mAssetsPath.errorImage)
    await w.find('img').trigger('click')
    expect(phone().previews).toHaveLength(1)

    // The same recorder is still in use, so an unchanged length of 1 means that this click added
    // nothing.
    const noPreview = mount(KwImage, { props: { src: '/upload/b.png', preview: false } })
    await noPreview.find('img').trigger('click')
    expect(phone().previews).toHaveLength(1)
  })

  // The bar's width is held within 0 to 100 percent: 106 is drawn as 100% and -4 as 0%, while 30
  // passes through.
  test.each([
    [30, '30%'],
    [106, '100%'],
    [-4, '0%'],
  ])('progress %s is drawn as %s', (progress, width) => {
    const w = mount(KwLoadProgress, { props: { height: 68, progress } })
    expect(w.find('.kw-load-progress-bar').attributes('style')).toContain(`width: ${width}`)
  })

  test.each([
    ['more', '上拉加载更多'],
    ['nomore', '没有更多了'],
  ])('load-more footer for %s says %s', (status, text) => {
    expect(mount(KwLoadMore, { props: { status } }).text()).toBe(text)
  })

  test('the navigation pop-up hides itself and opens the chosen page', async () => {
    const switchTab = router.switchTab
    const opened: string[] = []
    router.switchTab = async (r: string) => (opened.push(r), true)
    try {
      const w = mount(KwNavDetail, { props: { popupShow: true } })
      await w.find('[data-route="/pages/profile/profile"]').trigger('click')
      expect(w.emitted('hide')).toHaveLength(1)
      expect(opened).toEqual(['/pages/profile/profile'])
    } finally {
      // `router` is shared by its importers, so the real method goes back even when an expectation
      // above throws.
      router.switchTab = switchTab
    }
  })

  test('the back-to-top button shows only past its threshold', async () => {
    const w = mount(KwBackTop, { props: { scrollTop: 100 } })
    // The button stays in the document while hidden, so the test reads its inline style instead of
    // asking whether it exists.
    expect(w.find('button').attributes('style')).toContain('display: none')
    await w.setProps({ scrollTop: 900 })
    // The style attribute may be absent once the button is shown; the empty string keeps the check
    // valid then.
    expect(w.find('button').attributes('style') ?? '').not.toContain('display: none')
  })

  test('the own title bar takes the theme and the measured height', async () => {
    // Height and theme are set before mounting, so the first render already has them.
    pageValues.CustomBar = 74
    useAppStore().setThemeColor(themeList[7])
    const w = mount(CuCustom, { props: { isBack: true }, slots: { content: '支付' } })
    expect(w.find('.cu-bar').classes()).toContain('bg-blue')
    expect(w.find('.cu-custom').attributes('style')).toContain('height: 74px')
    expect(w.text()).toContain('支付')
    expect(w.find('.cu-back').exists()).toBe(true)
  })
})
