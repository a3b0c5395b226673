/*
 * Drives the region picker against a faked transport that serves two provinces with their cities
 * and counties, and checks the record, the rows, the label and the reports afterwards.
 * `serveRegions` has to register the answers before a picker loads. `picker` wraps a record that
 * the test keeps hold of, so writes made in place show on that same object. Each case awaits
 * `getProvinceList` first, because column moves start from the lists that the last completed chain
 * committed.
 */
import { describe, expect, test } from 'vitest'
import { phone } from '@/platform/fake/setup'
import { envelope } from '@/platform/fake/transport'
import { useRegionPicker, type RegionRecord } from './region-picker'

/**
 * Order matters: without ids in the record the picker takes row 0 of each list, so 330000, 330100
 * and 330102 are the defaults expected below.
 */
const provinces = [{ id: 330000, name: '浙江省' }, { id: 110000, name: '北京市' }]
const cities: Record<string, { id: number; name: string }[]> = {
  330000: [{ id: 330100, name: '杭州市' }, { id: 330200, name: '宁波市' }],
  110000: [{ id: 110100, name: '北京市' }],
}
const counties: Record<string, { id: number; name: string }[]> = {
  330100: [{ id: 330102, name: '上城区' }, { id: 330106, name: '西湖区' }],
  330200: [{ id: 330203, name: '海曙区' }],
  110100: [{ id: 110105, name: '朝阳区' }],
}

function serveRegions() {
  const t = phone().transport
  t.ok('/Account/AppGetProvinceList', provinces)
  // The parent id is read back from the query; the base only lets `URL` accept a relative url. An
  // unknown id gets an empty list, which ends a chain without a commit.
  t.on((r) => r.path.startsWith('/Account/AppGetCityList'), (r) => envelope(cities[new URL(r.url, 'http://t').searchParams.get('provinceId') ?? ''] ?? []))
  t.on((r) => r.path.startsWith('/Account/AppGetCountyList'), (r) => envelope(counties[new URL(r.url, 'http://t').searchParams.get('cityId') ?? ''] ?? []))
}

function picker(record: RegionRecord, withProvince = true) {
  const reports: RegionRecord[] = []
  const p = useRegionPicker({
    record: () => record,
    label: ([a, b, c]) => (withProvince ? [a, b, c] : [b, c]).join(', '),
    // Copied because the picker reports the very record it goes on writing; without the copy all
    // entries would show the latest region.
    report: (r) => reports.push({ ...r }),
  })
  return { p, reports }
}

const flush = () => new Promise((r) => setTimeout(r, 0))

describe('region picker', () => {
  test('a first tap takes the first rows, writes their ids and reports', async () => {
    serveRegions()
    const rec: RegionRecord = { name: '张三' }
    const { p, reports } = picker(rec)
    await p.getProvinceList()
    expect(rec).toEqual({ name: '张三', provinceId: 330000, cityId: 330100, countryId: 330102, address: '浙江省, 杭州市, 上城区' })
    expect(reports).toHaveLength(1)
  })

  test('a record with ids opens on them, digits in text matching numbers', async () => {
    serveRegions()
    const rec: RegionRecord = { provinceId: '330000', cityId: '330100', countryId: '330106' }
    const { p } = picker(rec, false)
    await p.getProvinceList()
    // 330106 is the second county of 330100, hence row 1 in the last column.
    expect(p.multiIndex.value).toEqual([0, 0, 1])
    expect(rec).toMatchObject({ provinceId: 330000, countryId: 330106, address: '杭州市, 西湖区' })
  })

  test('moving the county column asks nothing; moving the province reports its first city and county', async () => {
    serveRegions()
    const rec: RegionRecord = {}
    const { p, reports } = picker(rec)
    await p.getProvinceList()
    const asked = phone().transport.calls.length
    await p.bindMultiPickerColumnChange(2, 1)
    expect(phone().transport.calls.length).toBe(asked)
    expect(rec.countryId).toBe(330106)
    await p.bindMultiPickerColumnChange(0, 1)
    expect(rec).toMatchObject({ provinceId: 110000, cityId: 110100, countryId: 110105, address: '北京市, 北京市, 朝阳区' })
    // One report each for the first load, the county move and the province move.
    expect(reports).toHaveLength(3)
  })

  test('answers of an overtaken chain are dropped, so the record names one region', async () => {
    serveRegions()
    const rec: RegionRecord = {}
    const { p, reports } = picker(rec)
    await p.getProvinceList()
    // Province moved to 北京 (its cities held back), then the city column moved to 宁波 before they came.
    const slowCities = phone().transport.hold((r) => r.path.startsWith('/Account/AppGetCityList'))
    const first = p.bindMultiPickerColumnChange(0, 1)
    await flush()
    // The held move has committed nothing, so row 1 is still looked up among the cities of 330000
    // and gives 330200.
    await p.bindMultiPickerColumnChange(1, 1)
    slowCities.resolve(envelope(cities[110000]))
    await first
    expect(rec).toMatchObject({ provinceId: 330000, cityId: 330200, countryId: 330203, address: '浙江省, 宁波市, 海曙区' })
    // The overtaken move had already put the province column on row 1; the commit of the newer
    // chain sets it back to 0.
    expect(p.multiIndex.value).toEqual([0, 1, 0])
    expect(reports.at(-1)?.address).toBe('浙江省, 宁波市, 海曙区')
  })

  test('a failed list stops the chain without a report and keeps the label', async () => {
    serveRegions()
    // Relies on a later registration winning over the one in `serveRegions`. Provinces still load,
    // so the chain stops at its second request, before anything is written.
    phone().transport.on((r) => r.path.startsWith('/Account/AppGetCityList'), envelope(null, 500))
    const rec: RegionRecord = {}
    const { p, reports } = picker(rec)
    await p.getProvinceList()
    expect(reports).toHaveLength(0)
    expect(p.multiStr.value).toBe('任务地区')
    expect(rec).toEqual({})
    expect(p.errorText.value).toBe('加载失败，请稍后重试')
    // Asking again clears the failure once the lists come.
    serveRegions()
    await p.getProvinceList()
    expect(p.errorText.value).toBe('')
    expect(reports).toHaveLength(1)
  })
})
