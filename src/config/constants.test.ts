import { describe, expect, test } from 'vitest'
import { codeLabel, constList, mConstDataConfig } from './constants'
import { themeList } from './themes'

describe('constant tables', () => {
  test('hold the 35 keys with their exact texts', () => {
    expect(Object.keys(mConstDataConfig)).toHaveLength(35)
    expect(mConstDataConfig.orderType.find((r) => r.key === 5)?.value).toBe('众筹1元 ')
    expect(mConstDataConfig.taskApplyNavList.map((t) => t.text)).toEqual(['进行中', '己完结'])
    expect(mConstDataConfig.orderNavList[0]).toEqual({ text: '全部' })
    expect(mConstDataConfig.settingList).toHaveLength(12)
    expect(mConstDataConfig.setList.map((r) => r.url)).toContain('clearCache')
    expect(mConstDataConfig.setList.find((r) => r.url === 'versionUpgrade')?.content).toMatch(/^当前版本 \d/)
    expect(mConstDataConfig.markingList.map((r) => r.img.replace(/^.*\/static\//, ''))).toEqual([
      'indexicon1.png',
      'indexicon3.png',
      'indexicon4.png',
      'indexicon5.png',
    ])
    expect(mConstDataConfig.themeList.map((t) => t.name)).toEqual(themeList.map((t) => t.name))
    expect(new Set([...mConstDataConfig.settingList, ...mConstDataConfig.markingList].map((r) => r.color))).toEqual(
      new Set(['#ff6b81']),
    )
  })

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
