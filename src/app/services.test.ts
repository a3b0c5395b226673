/*
 * Mounts one small page with pinia and `installServices` as plugins and lets its render function
 * record what `this` offers. The recorded values are then compared by identity with the module
 * exports, while the rendered text covers the two page-wide strings.
 */
import { expect, test } from 'vitest'
import { createPinia } from 'pinia'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { installServices } from './services'
import { useAppStore } from '@/store'
import { http } from '@/utils/request'
import { mHelper } from '@/utils/helper'
import { mRouter } from '@/utils/router'
import { mPayment } from '@/utils/payment'

// Pages written against the global names and pages that import the modules must meet the same objects.
test('a page reaches the very services the modules export, and the page-wide values in its text', () => {
  let seen: Record<string, unknown> = {}
  const page = defineComponent({
    render() {
      const g = this as unknown as Record<string, unknown>
      seen = { $mStore: g.$mStore, $http: g.$http, $mHelper: g.$mHelper, $mRouter: g.$mRouter, $mPayment: g.$mPayment }
      return h('span', `${this.moneySymbol}12.00 ${this.singleSkuText}`)
    },
  })
  const pinia = createPinia()
  // Plugins install in array order, so pinia comes first: `installServices` calls `useAppStore()`
  // without an argument and needs an active pinia by then.
  const w = mount(page, { global: { plugins: [pinia, { install: installServices }] } })
  expect(w.text()).toBe('￥12.00 基础款')
  const modules: Record<string, unknown> = { $mStore: useAppStore(pinia), $http: http, $mHelper: mHelper, $mRouter: mRouter, $mPayment: mPayment }
  // `toBe` compares references, so an equal copy of a service would fail; the name labels the
  // failing entry.
  for (const [name, value] of Object.entries(modules)) expect(seen[name], name).toBe(value)
})
