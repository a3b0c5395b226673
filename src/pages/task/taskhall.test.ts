/*
 * Drives the task hall and its filter drawer against a fake phone, whose transport records
 * requests and answers them from handlers the test registers. A test registers answers, opens a
 * route, acts through taps, typing or scrolling, then checks the rendered rows and the queries
 * sent. A later registration for the same path takes over from an earlier one, which is how the
 * server's behaviour changes midway. The mounted page sits in a shared variable so that it can be
 * unmounted after each test.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { phone } from '@/platform/fake/setup'
import { envelope } from '@/platform/fake/transport'
import type { RawResponse } from '@/platform/types'
import { byTest, fill, openAt, pageText, queryOf, reachBottom, settle, tap, visible } from '@/platform/fake/pages'

const hallPath = '/taskinfo/GetSeachTaskListByParm'
/**
 * Ids count up from `from`, so `rows(11, 3)` gives 11, 12 and 13. Titles carry the id, so ranges
 * that don't overlap give distinct titles.
 */
const rows = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ Id: from + i, Title: `任务${from + i}`, Type: 1, Price: '1', Price1: '9', WeekDay: 30, Address: '西湖' }))
const shownTitles = () => [...visible().querySelectorAll('.task-row .title')].map((e) => e.textContent)
const emptyInfo = () => visible().querySelector('kw-empty-stub')?.getAttribute('info')

let w: VueWrapper | undefined
// Runs after a failed assertion too, so a page can't stay mounted into the next test.
afterEach(() => w?.unmount())

describe('task hall', () => {
  test('pages of ten load one after another and each row appears once', async () => {
    const t = phone().transport
    t.on(hallPath, (r) => envelope(queryOf(r.url).pageNum === '0' ? rows(1, 10) : rows(11, 3)))
    w = await openAt('/pages/task/taskhall?cateId=101')
    expect(queryOf(t.calls[0].url)).toEqual({ cateId: '101', typeIds: '101', pageNum: '0' })
    await reachBottom()
    expect(shownTitles()).toHaveLength(13)
    expect(new Set(shownTitles()).size).toBe(13)
    // The second page held 3 rows, fewer than ten, which ends the list: this third arrival at the
    // bottom must leave the count at two requests.
    await reachBottom()
    expect(t.callsTo(hallPath)).toHaveLength(2)
  })

  test('an answer to an overtaken query is dropped', async () => {
    const t = phone().transport
    t.ok(hallPath, rows(1, 10))
    w = await openAt('/pages/task/taskhall')
    // Held only after the page has opened, so it catches the request that the change of sort order
    // sends and leaves it pending.
    const old = t.hold(hallPath)
    await tap('综合')
    await tap('价格降序')
    // Registered after the hold, so the search is answered at once while the sort request still
    // waits.
    t.ok(hallPath, [{ Id: 99, Title: '搜到的', Type: 2 }])
    const input = visible().querySelector('input') as HTMLInputElement
    input.value = '搜'
    // Setting `value` from script fires no event, so the page would not learn of the text without
    // this one.
    input.dispatchEvent(new Event('input'))
    input.dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', keyCode: 13 } as KeyboardEventInit))
    await settle()
    // The older answer now arrives last. If it were applied, rows 50 to 59 would replace the
    // single search result.
    old.resolve(envelope(rows(50, 10)))
    await settle()
    expect(shownTitles()).toEqual(['搜到的'])
    expect(queryOf(t.calls.at(-1)!.url)).toEqual({ title: '搜', pageNum: '0' })
  })

  test('a failed fetch keeps the rows; with none, the failure shows with a retry instead of the empty note', async () => {
    const t = phone().transport
    t.ok(hallPath, rows(1, 10))
    w = await openAt('/pages/task/taskhall')
    t.on(hallPath, envelope(null, 404, { message: '服务暂不可用' }))
    await reachBottom()
    expect(shownTitles()).toHaveLength(10)
    expect(pageText()).toContain('服务暂不可用')
    // A new sort order starts the list over, so when this request fails as well there are no rows
    // left to keep.
    await tap('综合')
    await tap('价格升序')
    expect(shownTitles()).toHaveLength(0)
    expect(emptyInfo()).toBeUndefined()
    expect(pageText()).toContain('服务暂不可用')
    t.ok(hallPath, rows(1, 2))
    await tap('重新加载')
    expect(shownTitles()).toHaveLength(2)
    expect(pageText()).not.toContain('服务暂不可用')
  })

  test.each([
    ['an HTTP 500', { statusCode: 500, header: {}, data: '' }, '服务器繁忙，请稍后重试'],
    ['a malformed body', { statusCode: 200, header: {}, data: '<html></html>' }, '服务器返回的数据有误，请稍后重试'],
  ])('%s on opening reads as a failure, never as "该分类暂无任务"', async (_name, answer, text) => {
    phone().transport.on(hallPath, answer)
    w = await openAt('/pages/task/taskhall?cateId=101')
    expect(pageText()).toContain(text)
    expect(pageText()).not.toContain('[object Object]')
    expect(emptyInfo()).toBeUndefined()
  })
})

describe('the filter drawer', () => {
  const typesPath = '/taskinfo/GetThreeCategories'
  const types = [
    { Catid: 201, Name: 'APP下载注册' },
    { Catid: 202, Name: '探店打卡' },
    { Catid: 203, Name: '问卷调查' },
  ]
  const drawer = () => document.body.querySelector<HTMLElement>('[data-test="drawer"]')!
  const lastQuery = () => queryOf(phone().transport.callsTo(hallPath).at(-1)!.url)

  /** Opens the hall at `route` with a page of rows, then the drawer with the types, or with `typesFail` once. */
  async function openDrawer(route = '/pages/task/taskhall', typesFail?: RawResponse) {
    const t = phone().transport
    t.ok(hallPath, rows(1, 10))
    // The failing answer serves one request only, which lets a test load the types at a second
    // opening.
    if (typesFail) t.on(typesPath, typesFail, 1)
    else t.ok(typesPath, types)
    w = await openAt(route)
    await tap('筛选')
    return t
  }

  test('closing it by its mask applies it as "确定" does: types in list order, the one period, the prices', async () => {
    const t = await openDrawer('/pages/task/taskhall?cateId=101')
    // Tapped in reverse, 203 before 201, so the expected `201,203` shows that the order comes from
    // the list and not from the taps.
    await tap('问卷调查', drawer())
    await tap('APP下载注册', drawer())
    await tap('61-90天', drawer())
    // The second tap on the same period must not clear it: `brandIds` is still expected to be 3.
    await tap('61-90天', drawer())
    await fill({ 'min-price': '5', 'max-price': '50' }, drawer())
    document.body.querySelector<HTMLElement>('.van-overlay')!.click()
    await settle()
    expect(lastQuery()).toEqual({ cateId: '101', typeIds: '201,203', brandIds: '3', minPrice: '5', maxPrice: '50', pageNum: '0' })
    // One request comes from opening and one from closing; the chips and price fields send nothing
    // by themselves.
    expect(t.callsTo(hallPath)).toHaveLength(2)
    expect(drawer().closest<HTMLElement>('.van-popup')!.style.display).toBe('none')
  })

  test('a type list that fails to load leaves no chips, is logged, and is asked for again at the next opening', async () => {
    const log = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const t = await openDrawer('/pages/task/taskhall', { statusCode: 500, header: {}, data: '' })
    expect(drawer().querySelectorAll('[data-test="type-chip"]')).toHaveLength(0)
    expect(log.mock.calls).toContainEqual(['side read failed: /pages/task/taskhall status 500 (task types)'])
    await tap('确定', drawer())
    t.ok(typesPath, types)
    await tap('筛选')
    expect(t.callsTo(typesPath)).toHaveLength(2)
    expect([...drawer().querySelectorAll('[data-test="type-chip"]')].map((c) => c.textContent)).toEqual(types.map((x) => x.Name))
    log.mockRestore()
  })

  test('the price fields keep only numbers, so letters typed there are never sent', async () => {
    await openDrawer()
    // Stripping the letters from `a1b2.5x` leaves `12.5`. Nothing numeric is left of `八十`, so
    // `maxPrice` is missing from the query below.
    await fill({ 'min-price': 'a1b2.5x', 'max-price': '八十' }, drawer())
    expect((byTest('min-price', drawer()) as HTMLInputElement).value).toBe('12.5')
    await tap('确定', drawer())
    expect(lastQuery()).toEqual({ minPrice: '12.5', pageNum: '0' })
  })
})
