/*
 * Runs one table of list readers from the API modules through the same damaged answers, so that
 * each reader's choice between rejecting and returning an empty list is pinned in one place. A
 * table row gives a name, a rule and a call; the name is also the key by which the fake answer
 * knows whether to wrap its rows under `list`. Building the table fills that set of names, so the
 * table has to exist before a test asks for an answer. The closing tests take lists nested in a
 * product and in a cart, where a broken list has a different effect in each.
 */
import { describe, expect, test } from 'vitest'
import { phone } from '@/platform/fake/setup'
import { envelope } from '@/platform/fake/transport'
import { failureTexts } from '@/utils/failure'
import { sentCount } from '@/utils/sent-rows'
import { getCategoryTree, getIndexTask, getTaskApplyList1, getTaskAppListByTaskCreate, getTaskAppToTaskInfo, getTaskDetailList, getTaskInfoList, getThreeCategories, searchTasks } from './task'
import { favouriteTaskPage, getSafeguarding } from './task-mine'
import { getAdvertList, getGuessYouLike } from './home'
import { getCityList, getCountyList, getProvinceList } from './region'
import { getChatInfoKefu, getChatInfoPingTai, getChatInfoSolo } from './chat-unread'
import { fetchThirdPartyAuthPage } from './security'
import { getPointsOrderDetail } from './pay'
import { getCouponList, getCustomerAddresses, getGroupOrders, getPickupPoints, getProductsInfo, getSkuComments } from './shop'
import { getBrandList, getProductCates, getRecommendSkus, searchPointGoods, searchProducts } from './shop-list'
import { getCampaignCategories, getCampaignList, getLiveRooms, getStoreBanners, getStoreHotProducts, getStoreInfoList, getStoreNotices, getStoreRecommendProducts, searchStoreGoods } from './store'
import { getAfterSalesOrders, getOrderList, searchOrders } from './order'
import { getInvoiceList, getOrderInvoiceList } from './invoice'
import { getCartList } from './shop-cart'
import { getStoreOrderList } from './notify'
import { getArticleIndex, getHelperList, getNewsList } from './content'
import { getFk, getSafeguardingCreate } from './feedback'
import { getShipAddressList } from './member-address'
import { getMyCoupons, getCouponCentre, getRedEnvelopeCentre } from './member-coupon'
import { getFavourites, getFootprints } from './member-products'
import { getStoreIndustries } from './merchant'
import { getAllOrderList, getExtractRecords, getMyStoreInfoList, getStoreWithdrawals } from './merchant-hub'
import { getCreditLog, getMemberLevels, getMoneyLog, getOrderIncomeList, getRechargePresets, getRewardLog, getRewardWithdrawals, getTeam } from './wallet'
import { contentTypes } from '@/config/content'

// Every list reader of the API modules against the same damaged answers. Rows that are no records never reach a
// page. Where the list is what a page is made of, an answer without it is a failed read (so the page offers a retry
// instead of saying there is nothing); where it feeds a part of a page, it holds none.
type Rule = 'fails' | 'fails, absent is none' | 'none'
/**
 * The order of the tuple matters: `test.each` spreads it into the test's arguments and fills the
 * `%s` places of the title from the left, so the name comes first and the rule second.
 */
type Reader = [name: string, rule: Rule, read: () => Promise<unknown[]>]

// Page answers carry their rows under `list`; the others are the list.
const paged = new Set<string>()
/**
 * The comma expression records the name in `paged` and then yields the tuple. This runs while
 * `readers` is being built, so `paged` must be declared above it. Names have to be unique, because
 * a bare-list reader sharing a paged reader's name would be sent a wrapped answer.
 */
const page = (name: string, rule: Rule, read: () => Promise<unknown[]>): Reader => (paged.add(name), [name, rule, read])

/**
 * The rules mirror how a reader is built: `listAnswer` alone gives 'fails' (the addresses), with
 * `nullIsNone` it gives 'fails, absent is none' (the invoice titles), and `recordsOf` gives 'none'
 * (news). A new list reader is covered only once it has a row here. The `?? []` on the product
 * feed satisfies its optional type and hides no failure, since `getGuessYouLike` rejects before
 * returning a page without its list.
 */
const readers: Reader[] = [
  // The lists a page is made of.
  ['the hall’s search', 'fails, absent is none', () => searchTasks({}, 1)],
  ['the home tab’s hot tasks', 'fails, absent is none', () => getIndexTask()],
  ['a publisher’s tasks', 'fails, absent is none', () => getTaskInfoList('2001', -3)],
  ['a member’s taken tasks', 'fails, absent is none', () => getTaskAppToTaskInfo('1201', 1, 10, '')],
  ['the applications to a publisher’s tasks', 'fails, absent is none', () => getTaskAppListByTaskCreate('2001', '')],
  ['the reports a member received', 'fails, absent is none', () => getSafeguarding('2001')],
  page('favourite tasks', 'fails', () => favouriteTaskPage('1201', 1)),
  page('the product feed', 'fails', async () => (await getGuessYouLike(1)).list ?? []),
  ['bound accounts', 'fails, absent is none', () => fetchThirdPartyAuthPage(0)],
  ['the merchant directory', 'fails', () => getStoreInfoList({ storeName: '', storeIid: 0, longitude: '120', latitude: '30' })],
  ['live rooms', 'fails', () => getLiveRooms(0, 101)],
  ['campaign categories', 'fails', () => getCampaignCategories(501)],
  page('campaign goods', 'fails', () => getCampaignList({ cateId: 0, storeId: 501, pageNum: 0, type: 1 })),
  page('the store search', 'fails', () => searchStoreGoods({ name: '套餐' }, 0)),
  ['store banners', 'fails', () => getStoreBanners(501)],
  ['store notices', 'fails', () => getStoreNotices(501)],
  ['the hot floor', 'fails', () => getStoreHotProducts(501)],
  ['the recommended floor', 'fails', () => getStoreRecommendProducts(501)],
  page('the member’s orders', 'fails, absent is none', () => getOrderList('1001', 0, 0)),
  ['the order search', 'fails, absent is none', () => searchOrders('1001', '手机', 1)],
  ['the after-sales orders', 'fails, absent is none', () => getAfterSalesOrders('1001', 1)],
  ['the invoice titles', 'fails, absent is none', () => getInvoiceList('1001', 0)],
  ['the invoice history', 'fails, absent is none', () => getOrderInvoiceList('1001', 0)],
  ['the addresses', 'fails', () => getShipAddressList('1001')],
  page('my coupons', 'fails', () => getMyCoupons('1001', 0, 1)),
  page('the coupon centre', 'fails', () => getCouponCentre(0, '0')),
  page('the red-envelope centre', 'fails', () => getRedEnvelopeCentre(0)),
  page('favourite products', 'fails', () => getFavourites('1001', 0)),
  page('footprints', 'fails', () => getFootprints('1001', 0)),
  ['the store industries', 'fails', () => getStoreIndustries()],
  ['a store’s withdrawals', 'fails', () => getStoreWithdrawals(1, '501')],
  ['point extractions', 'fails', () => getExtractRecords(1, '18', '1004')],
  ['order income', 'fails', () => getAllOrderList(1, 1, 1, '1004')],
  ['the member’s merchants', 'fails', () => getMyStoreInfoList('1001', 0)],
  ['the balance bill', 'fails', () => getMoneyLog(1, 1, '1001')],
  ['the offline order ledger', 'fails', () => getOrderIncomeList(1, 1, '1001')],
  ['the points log', 'fails', () => getCreditLog(0, 1001)],
  ['the recharge presets', 'fails', () => getRechargePresets()],
  ['the reward log', 'fails', () => getRewardLog('1001', undefined, 1)],
  ['the team', 'fails', () => getTeam('1001', 1)],
  page('the commission withdrawals', 'fails', () => getRewardWithdrawals('', 0)),
  // Lists whose module has always read a broken answer as none.
  page('the product search', 'none', () => searchProducts({}, 0)),
  page('the points goods', 'none', () => searchPointGoods({}, 0)),
  page('the recommended rows', 'none', () => getRecommendSkus(6)),
  page('the store’s order notices', 'none', () => getStoreOrderList('501', 0)),
  ['news', 'none', () => getNewsList(contentTypes.news)],
  ['the help groups', 'none', () => getHelperList()],
  ['the article groups', 'none', () => getArticleIndex()],
  ['the filed reports', 'none', () => getSafeguardingCreate('1001')],
  ['the feedback sent', 'none', () => getFk('1001')],
  ['the member levels', 'none', () => getMemberLevels()],
  ['one-to-one conversations', 'none', () => getChatInfoSolo('13800000001')],
  ['merchant-service conversations', 'none', () => getChatInfoKefu('13800000001')],
  ['platform conversations', 'none', () => getChatInfoPingTai('13800000001')],
  // Lists that feed a part of a page: a block, a picker, chips, a check.
  ['the category tree', 'none', () => getCategoryTree()],
  ['a task’s steps', 'none', () => getTaskDetailList('3001')],
  ['the task types', 'none', () => getThreeCategories()],
  ['the member’s applications for a task', 'none', () => getTaskApplyList1('3001', '1001')],
  ['home adverts', 'none', () => getAdvertList()],
  ['provinces', 'none', () => getProvinceList()],
  ['cities', 'none', () => getCityList(33)],
  ['counties', 'none', () => getCountyList(3301)],
  ['the points order detail', 'none', () => getPointsOrderDetail('1', '1001')],
  page('a product’s reviews', 'none', () => getSkuComments({ ProductId: 7001, pageNum: 1, type: -1 })),
  page('a store’s coupons', 'none', () => getCouponList(501)),
  page('open groups', 'none', () => getGroupOrders(8001, 700101)),
  ['the delivery addresses', 'none', () => getCustomerAddresses('1001')],
  ['the pickup points', 'none', () => getPickupPoints()],
  ['the drawer’s categories', 'none', () => getProductCates()],
  ['the drawer’s brands', 'none', () => getBrandList()],
]

/**
 * The matcher accepts every request, so the table needs no endpoint paths. With the rows `[null]`,
 * 'favourite tasks' is sent `{ list: [null] }` and 'news' is sent `[null]` itself.
 */
function answerWith(name: string, rows: unknown) {
  phone().transport.on(() => true, () => envelope(paged.has(name) ? { list: rows } : rows))
}

/**
 * One reader is expected to fail with its own text, the kind of case `ListShape.failure` exists
 * for; the failure's kind stays 'malformed'. The comparison uses the table's wording, so renaming
 * that row means changing it here too.
 */
const broken = (name: string) => (name === 'the store industries' ? '店铺类型加载失败' : failureTexts.malformed)

describe('every list reader', () => {
  // The rule is ignored because it decides nothing while the answer does hold a list; the
  // parameter only keeps `read` in third place.
  test.each(readers)('%s drops the rows that are no records and keeps a bare one', async (name, _rule, read) => {
    // A list with no usable row, such as `[5, 'x']`, is still a list, so it gives an empty result
    // even under 'fails'. The bare `{}` stays because `isRecord` looks at the kind of value and
    // not at its fields.
    for (const [rows, kept] of [
      [[null], []],
      [[5, 'x'], []],
      [[{}], [{}]],
      [[null, { id: 1 }, 'x', { id: 2 }], [{ id: 1 }, { id: 2 }]],
    ] as const) {
      answerWith(name, rows)
      // Both checks read this same array: in the last case it holds 2 rows while its sent count is
      // 4.
      const got = await read()
      expect(got).toEqual(kept)
      // What the server sent still counts toward a full page.
      expect(sentCount(got)).toBe(rows.length)
    }
  })

  test.each(readers)('%s reads an answer without its list as its rule says (%s)', async (name, rule, read) => {
    // The rejected value is compared whole, so a reader that fails with the right kind but another
    // message does not pass.
    const failed = { kind: 'malformed', message: broken(name) }
    // A record where the list belongs; for a page answer, a page without its list.
    phone().transport.on(() => true, () => envelope({}))
    // `{}` means different things to the two shapes. For a paged reader it is a valid page whose
    // `list` is undefined, which `nullIsNone` accepts as no rows. For a bare reader it is a record
    // in place of the list, and `nullIsNone` covers only null and undefined, so the read rejects.
    if (rule === 'none' || (rule === 'fails, absent is none' && paged.has(name))) await expect(read()).resolves.toEqual([])
    else await expect(read()).rejects.toEqual(failed)
    // Here the whole answer is null, for paged readers too. `listAnswer` tests for that before it
    // looks up the key; otherwise a tolerant paged reader would reject null as no record.
    phone().transport.on(() => true, () => envelope(null))
    if (rule === 'fails') await expect(read()).rejects.toEqual(failed)
    else await expect(read()).resolves.toEqual([])
    // A text or a number is never a list.
    phone().transport.on(() => true, () => envelope(paged.has(name) ? { list: 'x' } : 5))
    // Tolerance for an absent list does not help here, so both failing rules reject. In the paged
    // case the page itself is a sound record, and it is the check on its `list` that throws.
    if (rule === 'none') await expect(read()).resolves.toEqual([])
    else await expect(read()).rejects.toEqual(failed)
  })
})

describe('lists inside records', () => {
  test('a product whose marketings, variants or specifications are damaged keeps the product with those lists emptied of them', async () => {
    // Three kinds of damage in one record: an object and a text where lists belong, and a null row
    // beside a good one.
    phone().transport.on(() => true, () =>
      envelope({ id: 7001, price: 99, sku: { id: 700101 }, marketings: {}, skuList: [null, { name: '红色', spuId: 700101, price: 99, stock: 5 }], skuSpecValues: 'x' }),
    )
    const p = await getProductsInfo(7001, 0)
    // `toMatchObject` ignores fields not named here but still compares array lengths, so the
    // single entry in `skuList` proves that the null row was dropped.
    expect(p).toMatchObject({ id: 7001, marketings: [], skuList: [{ name: '红色' }], skuSpecValues: [] })
    // The answer had no `pics`, and the reader must not add the key as an empty list. Had `p` been
    // null, the expression would give null and the check would fail.
    expect(p && 'pics' in p).toBe(false)
  })

  test('a cart store without its row list fails the cart; rows that are no records are dropped', async () => {
    // Unlike the product above, the cart may not turn a broken row list into an empty one: one
    // such store rejects the whole read.
    phone().transport.on(() => true, () => envelope([{ storeId: 501, normalSkus: {} }]))
    await expect(getCartList('1001')).rejects.toEqual({ kind: 'malformed', message: failureTexts.malformed })
    // There is a null at both levels, among the stores and among the store's rows, so the filter
    // has to run on each.
    phone().transport.on(() => true, () => envelope([null, { storeId: 501, normalSkus: [null, { cartId: 1, spuId: 2, skuId: 2, price: 1, num: 1 }] }]))
    expect(await getCartList('1001')).toEqual([{ storeId: 501, normalSkus: [{ cartId: 1, spuId: 2, skuId: 2, price: 1, num: 1 }] }])
  })
})
