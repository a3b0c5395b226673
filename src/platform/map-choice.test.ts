/*
 * Checks which map app a place is handed to, with which link, and what the user is shown on the
 * way. Each case builds a shell that logs the links opened and the packages asked about, runs the
 * chooser against it, and then compares those logs with the sheets and modals the fake UI
 * recorded. Links are compared as whole strings, so parameter order and encoding count too.
 */
import { describe, expect, test } from 'vitest'
import { amap, amapLink, baiduLink, baiduMap, chooseMapApp, mapCoordinates, webMapLink, type MapShell } from './map-choice'
import { FakeUi } from './fake'

/**
 * Latitude is text and longitude a number, as both kinds are accepted. The name holds a space,
 * `&`, `?` and `#`, which would break the link's query if they went in unencoded.
 */
const place = { latitude: '30.291238', longitude: 120.042083, name: '禾光 数码&店?#' }
const baiduAndroid = 'baidumap://map/marker?location=30.291238,120.042083&title=%E7%A6%BE%E5%85%89%20%E6%95%B0%E7%A0%81%26%E5%BA%97%3F%23&coord_type=bd09ll&src=andr.baidu.openAPIdemo'
const baiduOther =
  'baidumap://map/marker?location=30.291238,120.042083&title=%E7%A6%BE%E5%85%89%20%E6%95%B0%E7%A0%81%26%E5%BA%97%3F%23&content=%E7%A6%BE%E5%85%89%20%E6%95%B0%E7%A0%81%26%E5%BA%97%3F%23&src=ios.baidu.openAPIdemo&coord_type=gcj02'
const amapAndroid = 'androidamap://viewMap?sourceApplication=appname&poiname=%E7%A6%BE%E5%85%89%20%E6%95%B0%E7%A0%81%26%E5%BA%97%3F%23&lat=30.291238&lon=120.042083&dev=0'

function shell(system: string, installed: string[], o: { openFails?: boolean; sheet?: number } = {}) {
  const ui = new FakeUi()
  // An answer is queued only when the case gives one; rows that expect no sheet leave it
  // undefined.
  if (o.sheet !== undefined) ui.sheetAnswers.push(o.sheet)
  const opened: string[] = []
  const asked: string[] = []
  const s: MapShell = {
    system,
    // Logs the package before answering, so apps that are not installed are counted as well.
    isInstalled: (app) => (asked.push(app.package), installed.includes(app.package)),
    async openURL(url) {
      // Throws before the link is logged, so `opened` holds only links that did open.
      if (o.openFails) throw new Error('openURL:fail')
      opened.push(url)
    },
    ui,
  }
  return { s, ui, opened, asked }
}

const B = baiduMap.package
const A = amap.package

describe('the map choice', () => {
  // In the sheet column 0 picks the single entry and -1 dismisses the sheet, which ends as
  // `cancelled` with no link and no modal.
  test.each([
    // system, installed, sheet answer, open fails → outcome, link opened, sheet shown
    ['android', [B, A], 0, false, 'opened', baiduAndroid, true],
    ['android', [B, A], -1, false, 'cancelled', undefined, true],
    ['android', [A], undefined, false, 'opened', amapAndroid, false],
    ['android', [B], undefined, false, 'opened', baiduAndroid, false],
    ['android', [], undefined, false, 'missing', undefined, false],
    ['android', [B], undefined, true, 'missing', undefined, false],
    ['ios', [], 0, false, 'opened', baiduOther, true],
    ['ios', [], 0, true, 'missing', undefined, true],
    ['ios', [], -1, false, 'cancelled', undefined, true],
  ] as const)('%s with %j installed, sheet %s, open failing %s: %s', async (system, installed, sheet, openFails, outcome, link, sheetShown) => {
    const { s, ui, opened, asked } = shell(system, [...installed], { sheet, openFails })
    expect(await chooseMapApp(place, s)).toBe(outcome)
    expect(opened).toEqual(link ? [link] : [])
    // Only Baidu Maps is ever offered, under the one title.
    expect(ui.sheets).toEqual(sheetShown ? [['百度地图']] : [])
    expect(ui.sheetTitles).toEqual(sheetShown ? ['选择地图应用'] : [])
    expect(ui.modals.map((m) => m.content)).toEqual(outcome === 'missing' ? ['本机未安装指定的地图应用'] : [])
    // Other systems have no installed-app test.
    expect(asked.length).toBe(system === 'android' ? 2 : 0)
  })

  // Empty text, absent values and malformed text all become NaN, while 91 is a finite number but
  // lies beyond the latitude limit of 90.
  test.each([
    ['empty', { latitude: '', longitude: '' }],
    ['missing', { latitude: undefined, longitude: null }],
    ['not numbers', { latitude: '30.2&x=1', longitude: '120' }],
    ['a script', { latitude: 'javascript:alert(1)', longitude: '120' }],
    ['out of range', { latitude: 91, longitude: 120 }],
  ])('a place whose coordinates are %s opens nothing and asks nothing', async (_, at) => {
    const p = { ...at, name: '店' }
    expect(mapCoordinates(p)).toBeNull()
    for (const make of [() => baiduLink(p, 'android'), () => amapLink(p), () => webMapLink(p, 'app')]) expect(make()).toBeNull()
    // Both apps are installed and a sheet answer is waiting, so the coordinates alone can stop the
    // choice.
    const { s, ui, opened } = shell('android', [B, A], { sheet: 0 })
    expect(await chooseMapApp(p, s)).toBe('no-place')
    expect([opened, ui.sheets, ui.modals]).toEqual([[], [], []])
  })

  // The position reads `120.042083,30.291238`, the reverse of the Baidu link's `location`; its
  // comma stays raw because it separates the two values.
  test('the web map link puts longitude first and encodes the name and the source', () => {
    expect(webMapLink(place, '青禾 优选')).toBe(
      'https://uri.amap.com/marker?position=120.042083,30.291238&name=%E7%A6%BE%E5%85%89%20%E6%95%B0%E7%A0%81%26%E5%BA%97%3F%23&src=%E9%9D%92%E7%A6%BE%20%E4%BC%98%E9%80%89&coordinate=gaode&callnative=0',
    )
  })
})
