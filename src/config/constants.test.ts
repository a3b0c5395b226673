import { describe, expect, test } from 'vitest'
import { codeLabel, constList, mConstDataConfig } from './constants'

describe('constant tables', () => {
  test('the shared rows cannot be written', () => {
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

    const themes = constList('themeList')
    themes[0].tabList[0] = 'x'
    expect(constList('themeList')[0].tabList[0]).toBe('/static/tab-home-kw.png')
  })

  test.each([
    ['TaskState', 1, '等待审核'],
    ['TaskState', '-2', '放弃任务'],
    ['OrderState', ' 110 ', '待收货'],
    ['refundStatus', -3, '退款不通过'],
    ['orderStatus', 8, ''],
    ['orderStatus', '1.5', ''],
    ['orderStatus', 'abc', ''],
    ['orderStatus', null, ''],
    ['marketingType', 11, '众筹'],
  ] as const)('label of %s %j is %j', (table, key, label) => {
    expect(codeLabel(table, key)).toBe(label)
  })
})
