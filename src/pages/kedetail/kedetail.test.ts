/*
 * Drives the merchant details page and the store qualification page on a fake phone and checks
 * what they request, show and open. In the details tests `open` sets the store answer before
 * `openAt` mounts the page, because the page asks for its record while opening. The tests then tap
 * by label or by `data-test` name and read the outcome from the phone: requests, dialled numbers,
 * opened links, sheets and modals. The mounted wrapper sits in `w`, shared by both groups, so the
 * hook after a test can unmount it.
 */
import { afterEach, describe, expect, test } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { phone } from '@/platform/fake/setup'
import { iosProfile } from '@/platform/fake'
import { amap, baiduMap } from '@/platform/map-choice'
import { currentPages } from '@/platform/nav/stack'
import { mRouter } from '@/utils/router'
import { openAt, settle, tap, tapTest, visible, signedInAs } from '@/platform/fake/pages'

let w: VueWrapper | undefined
afterEach(() => w?.unmount())

const storePath = '/ShopIndex/GetMyStoreInfoListByIdApi'
const zzPath = '/ShopIndex/GetStoreZZDetailApi'
/**
 * `qq` carries the latitude and `ww` the longitude, as the expected map link shows. `map` differs
 * from `name` and holds spaces and an ampersand, so the link reveals which of the two became the
 * title and whether it was encoded. `id` and `uid` differ too, so using one for the other would
 * fail a test.
 */
const store = { id: 503, uid: 5003, pic: '', name: '西溪小馆', address: '杭州市文二西路551号', tell: '0571-88001234', kb: '', qq: '30.295238', ww: '120.048083', map: '西溪小馆 & 茶' }
const top = () => currentPages().at(-1)!
const t = () => phone().transport

/**
 * The default record applies only when the argument is undefined, so `open(null)` really answers
 * with null.
 */
async function open(record: unknown = store, route = '/pages/kedetail/kedetail?id=503&uid=5003') {
  t().ok(storePath, record)
  w = await openAt(route)
}

describe('merchant details', () => {
  test('asks for the store by the query id; dials its number unchanged and leads to its qualification and its goods', async () => {
    await open()
    // The path includes the query string, so this also proves that `uid` from the route is not
    // sent along.
    expect(t().callsTo(storePath).map((c) => c.path)).toEqual([`${storePath}?storeid=503`])
    expect(visible().textContent).toContain('西溪小馆商家')
    await tapTest('store-tell')
    expect(phone().dialled).toEqual(['0571-88001234'])
    await tap('商家资质信息')
    expect(top().route).toBe('/pages/index/notice/detail_storezz?id=503')
    // Going back puts the details page on top again, where the second link can be tapped.
    mRouter.back()
    await settle()
    await tap('商家商品')
    expect(top().route).toBe('/pages/product/list?storeId=503')
  })

  test('the address opens the map choice with the store position and place name', async () => {
    // Both apps are installed, yet the sheet is expected to list Baidu Maps alone.
    phone().mapApps.add(baiduMap.package).add(amap.package)
    await open()
    await tapTest('store-address')
    expect(phone().fakeUi.sheets).toEqual([['百度地图']])
    // Latitude comes first, so 30.295238 from `qq` precedes 120.048083 from `ww`. The ampersand
    // must arrive as `%26`; left raw it would end the title and start a new parameter.
    expect(phone().opened).toEqual([
      'baidumap://map/marker?location=30.295238,120.048083&title=%E8%A5%BF%E6%BA%AA%E5%B0%8F%E9%A6%86%20%26%20%E8%8C%B6&coord_type=bd09ll&src=andr.baidu.openAPIdemo',
    ])
  })

  test('on an iPhone without Baidu Maps the member is told there is no map app', async () => {
    // The profile is spread into a new object so that changes to this phone's info cannot reach
    // the shared `iosProfile`.
    phone().deviceState.info = { ...iosProfile }
    await open()
    await tapTest('store-address')
    expect(phone().opened).toEqual([])
    expect(phone().fakeUi.modals.map((m) => m.content)).toEqual(['本机未安装指定的地图应用'])
  })

  test('a store without coordinates offers no map', async () => {
    phone().mapApps.add(baiduMap.package)
    await open({ ...store, qq: '', ww: '' })
    expect(visible().querySelector('[data-test="store-address"] .van-cell__right-icon')).toBeNull()
    await tapTest('store-address')
    // Baidu Maps is installed here, so silence comes from the missing coordinates. Comparing the
    // three lists together rules out a sheet, a link and the "no map app" modal.
    expect([phone().fakeUi.sheets, phone().opened, phone().fakeUi.modals]).toEqual([[], [], []])
  })

  test('"立即买单" sends a guest to sign in and opens the pay page for a member, paying the store shown', async () => {
    // The route says `uid=9999` while the record says 5003. The pay route at the end expects 5003,
    // so the payee must come from the loaded store and not from the address of the page.
    await open(store, '/pages/kedetail/kedetail?id=503&uid=9999')
    await tapTest('store-pay')
    expect(top().path).toBe('pages/public/logintype')
    expect(currentPages().some((p) => p.path === 'pages/business/paystore')).toBe(false)

    // The next `open` overwrites `w`, and the hook unmounts only the last wrapper, so the guest's
    // page has to go by hand.
    w?.unmount()
    signedInAs({ id: 1002, mobile: '13800000002' })
    await open(store, '/pages/kedetail/kedetail?id=503&uid=9999')
    await tapTest('store-pay')
    expect(top().route).toBe('/pages/business/paystore?storeid=5003')
  })

  test.each([
    ['an unknown store', null],
    ['an empty record', {}],
  ])('%s shows the empty state and keeps "立即买单" off', async (_, record) => {
    // Signing in rules out the guest state as the reason for the disabled button.
    signedInAs({ id: 1002, mobile: '13800000002' })
    await open(record)
    expect(visible().textContent).toContain('该商家不存在或已下线')
    expect(visible().querySelector<HTMLButtonElement>('[data-test="store-pay"]')!.disabled).toBe(true)
  })
})

describe('store qualification', () => {
  test('asks by the store id, titles the page with `title`, shows the heading and the cleaned body', async () => {
    // `title` and `Title` are separate fields: the first names the page, the second is the heading
    // above the body. The body carries an inline handler and a script to show that both are
    // removed.
    t().ok(zzPath, { title: '商户资质', Title: '西溪小馆营业执照信息', Body: '<p onclick="x()">统一社会信用代码</p><script>window.y=1</script>' })
    w = await openAt('/pages/index/notice/detail_storezz?id=503')
    expect(t().callsTo(zzPath).map((c) => c.path)).toEqual([`${zzPath}?id=503`])
    expect(top().title.value).toBe('商户资质')
    expect(visible().querySelector('.heading')?.textContent).toBe('西溪小馆营业执照信息')
    // The markup is read instead of the text, since a leftover `onclick` attribute would not
    // appear in `textContent`.
    const body = visible().querySelector('.body')!.innerHTML
    expect(body).toContain('统一社会信用代码')
    expect(body).not.toMatch(/script|onclick/)
  })

  test('a record with a cover shows only the body; no record shows "暂无"', async () => {
    t().ok(zzPath, { title: '商户资质', Title: '标题', Body: '<p>正文</p>', cover: 'https://p.test/c.png' }, 1)
    w = await openAt('/pages/index/notice/detail_storezz?id=511')
    expect(visible().querySelector('.heading')).toBeNull()
    expect(visible().querySelector('.body')?.textContent).toBe('正文')
    // `w` is about to be reused, so the first page is unmounted here.
    w.unmount()
    t().ok(zzPath, null)
    w = await openAt('/pages/index/notice/detail_storezz?id=529')
    expect(visible().querySelector('.van-empty__description')?.textContent).toBe('暂无')
  })
})
