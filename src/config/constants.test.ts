/*
 * Checks that the shared constant tables refuse writes and that `constList` hands each caller an
 * independent copy, nested arrays included.
 */
import { describe, expect, test } from 'vitest'
import { constList, mConstDataConfig } from './constants'

describe('constant tables', () => {
  test('the shared rows cannot be written', () => {
    // The cast gets past the readonly type; at run time, module code is strict, so writing to a
    // frozen row throws.
    expect(() => {
      ;(mConstDataConfig.amountList[0] as { value: number }).value = 9
    }).toThrow(TypeError)
    expect(mConstDataConfig.amountList[0].value).toBe(0)
  })

  test("one caller's figures never show in another's copy", () => {
    const profile = constList('orderSectionList')
    const hub = constList('orderSectionList')
    profile[0].num = 3
    profile.push({ title: '直播', icon: '', url: '', num: null })
    expect(hub[0].num).toBeNull()
    expect(hub).toHaveLength(4)
    expect(constList('orderSectionList')[0].num).toBeNull()

    // A copy of the rows alone would still share `tabList`.
    const themes = constList('themeList')
    themes[0].tabList[0] = 'x'
    expect(constList('themeList')[0].tabList[0]).toBe('/static/tab-home-kw.png')
  })
})
