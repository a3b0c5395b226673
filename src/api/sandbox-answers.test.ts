// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, test } from 'vitest'
import { phone } from '@/platform/fake/setup'
import { mConfig } from '@/config/env'
import { contentTypes, fixedNotices } from '@/config/content'
import { getCategoryTree, getIndexTask, getTaskAppListByTaskCreate, getTaskAppToTaskInfo, getTaskDetailList, getTaskInfo, getTaskInfoList, getThreeCategories, searchTasks } from './task'
import type { CategoryNode, TaskApplyRow, TaskInfo, TaskStep, TaskTypeRow } from './task'
import { favouriteTaskPage, getReadyTaskNum, getReportInfo, getSafeguarding, getTaskNum, type FavouriteTaskRow, type ReportRow, type WorkOrderInfo } from './task-mine'
import { getAllOrderList, getAreaMoney, getExtractRecords, getMyStoreInfoList, getStoreMoney, getStoreWithdrawals } from './merchant-hub'
import type { AreaMoneySummary, StoreMoneySummary } from './merchant-hub'
import { counterValues } from '@/features/merchant/hub'
import { getUserInfoById, getUserInfoMobile, type userInfo } from './member'
import { getChatInfoKefu, getChatInfoSolo, type Conversation } from './chat-unread'
import { getCityList, getProvinceList, type Region } from './region'
import { getAdvertList, getGuessYouLike, type Advert, type ProductFeedPage } from './home'
import { getNewsList, getNoticeDetail, type NewsItem, type NoticeDetail } from './content'
import { getCreditLog, getMemberLevels, getMoneyLog, getMoneySummary, getOrderIncomeList, getPaySwitches, getPointTotals, getRechargePresets } from './wallet'
import type { BalanceLogEntry, CreditLogEntry, MemberLevel, MoneySummary, OrderIncomeEntry, PaySwitches, PointTotals, RechargePreset } from './wallet'
import { getRewardCounts, getRewardLog, getRewardSums, getRewardWithdrawals, getTeam } from './wallet'
import type { RewardCounts, RewardSums, RewardWithdrawalRecord, TeamMember } from './wallet'
import { getProductsInfo, getSkuComments, type CommentRow, type productDetail, type SkuVariant } from './shop'
import { getInvoiceList, getOrderInvoiceList, type InvoiceHistoryRow, type InvoiceTitle } from './invoice'
import { addShoppingcart, getCartList, type CartRow, type CartStoreGroup } from './shop-cart'
import { createOrder, getBuyNow, type CreateOrderAnswer, type settlement, type SettlementSku, type StoreSettlement } from './checkout'
import { getStoreIndustries, type Industry } from './merchant'
import { getBrandList, getPointGoods, getProductCates, getRecommendSkus, searchPointGoods, searchProducts } from './shop-list'
import type { FilterChipRow, PointGoods, ProductListItem } from './shop-list'
import { getStoreById, getStoreInfoList, getStoreQualification, type StoreInfo, type StoreQualification } from './store'
import { getCampaignCategories, getCampaignList, getLiveRooms, type CampaignCategory, type CampaignRow, type LiveRoom } from './store'
import { getStoreBanners, getStoreHotProducts, getStoreNotices, getStoreRecommendProducts, searchStoreGoods, type StoreBanner } from './store'

// The sandbox answers through the app's own API functions, and every row is checked against the app's record
// type: a field the app reads that the sandbox renames, drops or sends as another kind fails here.

// A runtime mirror of a record type that the compiler holds to the type: one entry per named field, its kind
// read from the field's type. "!" every row has it, "?" the sandbox may leave it out, neither: some row has it.
type Named<T> = { [K in keyof T as string extends K ? never : number extends K ? never : K]-?: unknown }
/**
 * The one-element tuples stop the conditional from splitting a union. Unwrapped, `number | string`
 * would give 'number' or 'text' as separate choices, and a mirror naming only one of them would
 * compile; wrapped, it falls past the first three tests and gives exactly 'number|text'. The array
 * test comes before the object test because an array is an object too.
 */
type Base<V> = [V] extends [string]
  ? 'text'
  : [V] extends [number]
    ? 'number'
    : [V] extends [boolean]
      ? 'flag'
      : [V] extends [string | number]
        ? 'number|text'
        : [V] extends [readonly unknown[]]
          ? 'list'
          : [V] extends [object]
            ? [Extract<V, readonly unknown[]>] extends [never]
              ? 'record'
              : 'list|record'
            : 'any'
/**
 * Joins the base kind, '|null' where the type admits null, and the suffix. A required `number |
 * string` must be written 'number|text!', while an optional one may be written 'number|text' or
 * 'number|text?', so the compiler leaves open only whether the sandbox may omit the field
 * altogether. The `unknown` test has to come first, since such a field has no base kind to read
 * and takes no '!'.
 */
type Kind<V> = unknown extends V ? 'any' | 'any?' : `${Base<NonNullable<V>>}${null extends V ? '|null' : ''}${undefined extends V ? '' | '?' : '!'}`
/**
 * Walks the keys of `Named<T>`, where `-?` has made each one required, but reads the kind from `T`
 * itself, where an optional field still includes undefined. A field added to a record type
 * therefore stops this file compiling until its mirror names it.
 */
type Mirror<T> = { [K in keyof Named<T>]: Kind<T[K & keyof T]> }

/**
 * Null and arrays are tested ahead of `typeof`, which calls both of them 'object'. The words
 * returned are the ones `Base` uses, because `disagreements` compares the two as plain strings; a
 * word changed here must change there as well.
 */
function kindOf(v: unknown): string {
  if (v === null) return 'null'
  if (Array.isArray(v)) return 'list'
  if (typeof v === 'string') return 'text'
  if (typeof v === 'number') return 'number'
  if (typeof v === 'boolean') return 'flag'
  return typeof v === 'object' ? 'record' : typeof v
}

/** What in `rows` disagrees with the mirror, as short lines; none when the rows are what the app reads. */
function disagreements<T>(rows: readonly T[], mirror: Mirror<T>): string[] {
  // Collects the faults instead of stopping at the first, so one run shows each field that
  // drifted.
  const out: string[] = []
  // An empty answer proves nothing about its fields, so it counts as a failure. Without this
  // return, `every` on an empty list would be true and would report a missing field for each kind
  // not ending in '?', while a mirror made only of '?' kinds would pass.
  if (rows.length === 0) return ['no rows to check']
  for (const [field, kind] of Object.entries(mirror) as [string, string][]) {
    // Drops the suffix and splits the rest: 'number|text!' becomes ['number', 'text'] and
    // 'record|null?' becomes ['record', 'null'].
    const allowed = kind.replace(/[!?]$/, '').split('|')
    // Holds one value per row in row order, undefined where the row lacks the field, so the index
    // used in the messages is the row's position counted from 0.
    const values = rows.map((r) => (r as Record<string, unknown>)[field])
    values.forEach((v, i) => {
      // Only undefined counts as absent. A null is a value that was sent, and it goes on to the
      // kind test, where it passes only if the mirror lists 'null' or 'any'.
      if (v === undefined) {
        if (kind.endsWith('!')) out.push(`row ${i} lacks ${field}`)
      } else if (!allowed.includes('any') && !allowed.includes(kindOf(v))) out.push(`row ${i} ${field}: ${kindOf(v)}, the app reads ${kind}`)
    })
    // Covers the kinds without a suffix, for which one row carrying the field is enough. A '!'
    // field absent from all of three rows gives four lines: one for each row and this one.
    if (!kind.endsWith('?') && values.every((v) => v === undefined)) out.push(`no row carries ${field}`)
  }
  return out
}

/**
 * Where an answer has a single row, a kind without a suffix is as strict as '!', because that row
 * is the only one that can carry the field.
 */
const industry: Mirror<Industry> = { StoreIid: 'number|text', Title: 'text' }
/**
 * `child` may be missing, as on a node with nothing below it. The check flattens the tree first,
 * so nodes of each depth are held to this same mirror as rows of their own.
 */
const categoryNode: Mirror<CategoryNode> = { id: 'number|text!', title: 'text!', cover: 'text', child: 'list?' }
/**
 * Shared by four checks: one task, the hall's search, the hot tasks and a publisher's tasks. Each
 * of these answers has to satisfy it alone, so a field without a suffix must turn up in at least
 * one row of each of them.
 */
const taskInfo: Mirror<TaskInfo> = {
  Id: 'number|text!', Title: 'text', Price: 'number|text', Price1: 'number|text', MaxNum: 'number|text', ApplyNum: 'number|text',
  ET: 'text', Status: 'number|text', Cid: 'number|text', Sort: 'number', Info: 'text', Content: 'text', CreateTime: 'text',
  EndTime: 'text', IsTuiJian: 'number', Level: 'number', Type: 'number', Uid: 'text', LinkPhone: 'text', TaskUser: 'text',
  TuShi: 'text', MaxCiShu: 'number', IsClickUrl: 'number', WeekDay: 'number|text', Claim: 'text', Tap: 'text',
  CategoryName: 'text', Address: 'text', RegionId: 'number|text',
}
const taskStep: Mirror<TaskStep> = { Pid: 'text!', ShowImg: 'text!', IsMain: 'number!', DisplayOrder: 'number!', StoreId: 'number!', Remark: 'text!' }
const taskType: Mirror<TaskTypeRow> = { Catid: 'number|text!', Name: 'text!' }
// Taken tasks are task rows with the application's state; applications to a publisher's tasks are application rows.
const takenTask: Mirror<TaskApplyRow> = {
  Title: 'text', Info: 'text', Status: 'number|text', task_id: 'number|text?', member_id: 'number|text?', status: 'number|text',
  create_time: 'text?', update_time: 'text?', end_time: 'text?', shenhe_time: 'text?', price: 'number?', file: 'text?',
  admin_remark: 'text?', is_end: 'text?', other_field: 'text?', shenhe_msg: 'text?',
}
/**
 * The keys after the spread win over those of `takenTask`. They turn the demands around: the
 * task's own `Title`, `Info` and `Status` may be missing here, while `task_id`, `member_id`,
 * `admin_remark` and `shenhe_msg` must now appear in some row.
 */
const application: Mirror<TaskApplyRow> = {
  ...takenTask, Title: 'text?', Info: 'text?', Status: 'number|text?', task_id: 'number|text', member_id: 'number|text', admin_remark: 'text', shenhe_msg: 'text',
}
/**
 * `sku` is checked only for being a record; a renamed field inside it would not be noticed by this
 * mirror.
 */
const favourite: Mirror<FavouriteTaskRow> = { spuId: 'number|text!', sku: 'record', delFlag: 'number|text', skuId: 'number|text', createTime: 'text' }
const report: Mirror<ReportRow> = { ID: 'number|text!', Title: 'text', Status: 'number|text', CreateUser: 'text' }
/**
 * `HandleIdea` may be null but not left out: null is among its kinds, and without a '?' the single
 * report being checked has to carry the key.
 */
const workOrder: Mirror<WorkOrderInfo> = { Title: 'text', Contents: 'text', Attachment: 'text', Status: 'number|text', HandleIdea: 'text|null' }
/**
 * Holds both lookups, by mobile number and by id, to the same shape. `customerLevel` is the
 * loosest form here: a record, null or nothing at all passes, but a list or a text fails.
 */
const member: Mirror<userInfo> = {
  id: 'number|text!', mobile: 'text', nickname: 'text', image: 'text?', head_portrait: 'text?', type: 'number|text', storeId: 'number|text?',
  verifymobile: 'number|text', verifyemail: 'text', liftbantime: 'text?', rankcredits: 'number|text', hobby: 'text?',
  customerLevel: 'record|null?', promo_code: 'text?', merchant_id: 'text?', username: 'text?', relename: 'text?', gender: 'text?',
  birthday: 'text?', job: 'text?', address: 'text?', age: 'number|text?', checkCode: 'text?',
}
const conversation: Mirror<Conversation> = { Reuid: 'number|text', To: 'text', From: 'text', LastTime: 'text', LastMsg: 'text', UnReadCount: 'number|text' }
const region: Mirror<Region> = { id: 'number|text!', name: 'text!' }
const advert: Mirror<Advert> = { orderCount: 'number|text', pic: 'text', title: 'text' }
/**
 * The page is checked as one row, so this proves only that `list` is an array. An empty list
 * passes, and the products in it are not looked at.
 */
const feedPage: Mirror<ProductFeedPage> = { list: 'list' }
/**
 * Serves the news, the membership plans, the deposit explanation and the store notices. If even
 * one of these answers has no row with a certain field, that field needs the '?' here for all
 * four.
 */
const newsItem: Mirror<NewsItem> = {
  noticeId: 'number|text', noticeTitle: 'text', noticeContent: 'text', cover: 'text?', createTime: 'text', searchValue: 'text?', member_nickname: 'text?',
}
const notice: Mirror<NoticeDetail> = { Title: 'text', Body: 'text', AddTime: 'text', cover: 'text?', Url: 'text?' }

const moneySummary: Mirror<MoneySummary> = { MoneyCount: 'number|text', MoneyPay: 'number|text', MoneyIncome: 'number|text', MoneyExpend: 'number|text' }
const pointTotals: Mirror<PointTotals> = {
  PayCredits: 'number|text', PayCreditsIncome: 'number|text', PayCreditsExpend: 'number|text', PayCreditsExchange: 'number|text', PayCreditsExchangeNo: 'number|text',
}
/**
 * The keys are matched letter by letter against the rows, so `Moeny` has to stay spelled as the
 * record type and the answer spell it.
 */
const balanceEntry: Mirror<BalanceLogEntry> = { Expand1: 'text', SendMan: 'text', CreateDate: 'text', Moeny: 'number|text' }
const orderIncome: Mirror<OrderIncomeEntry> = { Storename: 'text', Ordernum: 'text', Integral: 'number|text', Time: 'text', Money: 'number|text' }
/**
 * Used for the points log, the reward log and both kinds of point extraction, so a change to suit
 * one of them loosens or tightens the check on the others.
 */
const creditEntry: Mirror<CreditLogEntry> = { Name: 'text', ActionDes: 'text', ActionTime: 'text', PayCredits: 'number|text' }
const rechargePreset: Mirror<RechargePreset> = { price: 'number|text', give_price: 'number|text' }
/**
 * The answer is a single record, so the first three switches must be present in it; only
 * `order_butiejin_pay` may be absent.
 */
const paySwitches: Mirror<PaySwitches> = { order_ali_pay: 'number|text', order_wechat_pay: 'number|text', order_balance_pay: 'number|text', order_butiejin_pay: 'number|text?' }
const memberLevel: Mirror<MemberLevel> = { name: 'text' }
const rewardCounts: Mirror<RewardCounts> = { RecordCount: 'number|text', RecommendCount: 'number|text', ConsumptionCount: 'number|text', InvestmentCount: 'number|text' }
const rewardSums: Mirror<RewardSums> = { RecommendCount: 'number|text', ConsumptionCount: 'number|text', InvestmentCount: 'number|text' }
/**
 * 'any' accepts each kind of value, null included, but some row must still carry `VerifyEmail`,
 * since only a trailing '?' waives that.
 */
const teamMember: Mirror<TeamMember> = { NickName: 'text', VerifyEmail: 'any' }
const rewardWithdrawal: Mirror<RewardWithdrawalRecord> = { account: 'text', createTime: 'text', money: 'number|text', status: 'number|text' }

const storeMoney: Mirror<StoreMoneySummary> = {
  money: 'number|text', withdrawmoney: 'number|text', payintegral: 'number|text', Integral: 'number|text', Extract: 'number|text', Extracted: 'number|text',
}
const areaMoney: Mirror<AreaMoneySummary> = {
  StoreCount: 'number|text', CreditsCount: 'number|text', WithdrawCredits: 'number|text', MoneyCount: 'number|text', MoneyCountMM: 'number|text', MoneyCountDD: 'number|text',
}
// The store's bill names no other party.
const storeBillEntry: Mirror<BalanceLogEntry> = { ...balanceEntry, SendMan: 'text?' }
/**
 * Takes just five fields of `StoreInfo`, because the promoted merchants are checked for no more
 * than these. The full `storeInfo` mirror would also demand `uid`, `map` and the other fields in
 * some row.
 */
const storeBrief: Mirror<Pick<StoreInfo, 'id' | 'pic' | 'name' | 'address' | 'tell'>> = { id: 'number|text!', pic: 'text', name: 'text', address: 'text', tell: 'text' }
/**
 * The counters are not records with named fields, so no mirror fits them. `counterValues`, the
 * app's own reader, decides instead, and a falsy result becomes one line in the same form that
 * `disagreements` returns.
 */
const threeCounts = (load: () => Promise<unknown>) => async () => (counterValues(await load()) ? [] : ['not a JSON list of three counts'])

/**
 * `memberDiscount` is the field here that may arrive as either a list or a record. The entries of
 * `skuList` are not examined by this mirror; a separate check loads the same product and holds
 * them to `variant`.
 */
const product: Mirror<productDetail> = {
  id: 'number|text!', spuId: 'number|text', name: 'text', price: 'number|text!', stock: 'number|text', status: 'number|text', sku: 'record!',
  skuList: 'list', skuSpecValues: 'list', picture: 'text', pics: 'list', minSkuPrice: 'number|text', maxSkuPrice: 'number|text',
  memberDiscount: 'list|record', marketingPrice: 'any', marketings: 'list', point_exchange_type: 'text', isVirtual: 'number|text',
  hasAtten: 'any', storeId: 'number|text', storeName: 'text', comment_num: 'number|text', companyphone: 'text', min_buy: 'number|text',
  max_buy: 'number|text', unit: 'text', integral_give_type: 'number|text', give_point: 'number|text', sketch: 'text',
  shipping_type: 'number|text', total_sales: 'number|text', address_name: 'text', is_stock_visible: 'number|text', point: 'number|text',
  max_use_point: 'number|text', mobileDesc: 'text',
}
const variant: Mirror<SkuVariant> = { name: 'text!', spuId: 'number|text!', price: 'number|text!', stock: 'number|text!', picture: 'text' }

/**
 * Shared by the store floors, the store search, the product search, the points goods and the
 * recommended rows. It tests `sku` only as a record; `listSku` covers the fields inside it for the
 * floors and the product search.
 */
const listItem: Mirror<ProductListItem> = {
  id: 'number|text!', status: 'number|text', sku: 'record', num: 'number|text', sketch: 'text', commissionRate: 'number|text', isVirtual: 'number|text', shipping_type: 'number|text',
}
/**
 * `sku` is optional on the list item, and `NonNullable` removes the undefined so that the mirror
 * is built from the record's own keys.
 */
const listSku: Mirror<NonNullable<ProductListItem['sku']>> = { spuId: 'number|text', url: 'text', name: 'text', price: 'number|text', stock: 'number|text' }
const chip: Mirror<FilterChipRow> = { id: 'number|text!', name: 'text', title: 'text' }
const pointGoods: Mirror<PointGoods> = {
  id: 'number|text!', name: 'text!', sku: 'record', pics: 'any', point: 'number|text', sketch: 'text', shipping_type: 'number|text', total_sales: 'number|text',
  address_name: 'text', is_stock_visible: 'number|text', stock: 'number|text', unit: 'text', give_point: 'number|text', integral_give_type: 'number|text',
  minSkuPrice: 'number|text', max_use_point: 'number|text', mobileDesc: 'text',
}

/**
 * An empty `normalSkus` would satisfy this mirror. The cart rows check closes that gap, because it
 * flattens the groups and fails with 'no rows to check' when nothing is in them.
 */
const cartGroup: Mirror<CartStoreGroup> = { storeId: 'number|text!', storeName: 'text', normalSkus: 'list!' }
const cartRow: Mirror<CartRow> = { cartId: 'number|text!', spuId: 'number|text!', skuId: 'number|text!', image: 'text', name: 'text', skuName: 'text', price: 'number|text!', num: 'number|text!' }
/**
 * A preview with no address must say so with an explicit null, as `customerAddress` has no '?'.
 * `preMarketing` may be null or missing.
 */
const preview: Mirror<settlement> = {
  storeSettlements: 'list', orderTotalPrice: 'number|text', orderTotalFright: 'number|text', orderLastTotalPrice: 'number|text', customerAddress: 'record|null', preMarketing: 'record|null?',
}
const storeSection: Mirror<StoreSettlement> = { storeId: 'number|text', storeName: 'text', storeLogo: 'text', preMarketing: 'record|null?', shoppingCartResponse: 'record' }
const goodsRow: Mirror<SettlementSku> = { product_id: 'number|text', image: 'text', name: 'text', skuName: 'text', num: 'number|text', price: 'number|text', gift_flag: 'number|text' }
const storeInfo: Mirror<StoreInfo> = { id: 'number|text!', uid: 'number|text', pic: 'text', name: 'text', address: 'text', tell: 'text', kb: 'number|text', qq: 'number|text', ww: 'number|text', map: 'text' }
/**
 * Both `title` and `Title` are wanted, but not from the same answer: the check puts the answers
 * for stores 503 and 511 together as two rows, and a kind without a suffix is met if either row
 * has the field.
 */
const qualification: Mirror<StoreQualification> = { title: 'text', Title: 'text', Body: 'text', cover: 'text' }
const storeBanner: Mirror<StoreBanner> = { orderCount: 'number|text', pic: 'text', url: 'text', title: 'text' }
const campaignCategory: Mirror<CampaignCategory> = { id: 'number|text', name: 'text' }
/**
 * Checked over two campaign lists joined into one, types 7 and 1, so a field without a suffix may
 * come from either. An empty list on one side goes unnoticed as long as the other has rows that
 * carry the fields.
 */
const campaignRow: Mirror<CampaignRow> = {
  spuId: 'number|text!', url: 'text', name: 'text', subtitle: 'text', stock: 'number|text', point_exchange_type: 'number|text', product_money: 'number|text',
  point: 'number|text', price: 'number|text', gift_flag: 'number|text',
}
const liveRoom: Mirror<LiveRoom> = { room_id: 'number|text', name: 'text', anchor_name: 'text', cover_img: 'text', share_img: 'text', live_status: 'number|text', start_time: 'number|text', end_time: 'number|text' }
const created: Mirror<CreateOrderAnswer> = { result: 'number|text', needPay: 'number|text', orderMoney: 'number|text', orderId: 'number|text', orderCode: 'text', message: 'text?' }

const invoiceTitle: Mirror<InvoiceTitle> = { id: 'number|text', type: 'number|text', title: 'text', duty_paragraph: 'text', is_default: 'number|text' }
const invoiceHistory: Mirror<InvoiceHistoryRow> = {
  order_id: 'number|text', order_sn: 'text', title: 'text', content: 'text', tax_money: 'number|text', type: 'number|text', duty_paragraph: 'text', created_at: 'number|text',
}
/**
 * `created_at` and `again_addtime` are plain numbers in the record type, so digits sent as text
 * fail here, although they would pass for `score` or `id`.
 */
const review: Mirror<CommentRow> = {
  id: 'number|text', customerImage: 'text', customerName: 'text', createTime: 'text', skuName: 'text', score: 'number|text', content: 'text',
  covers: 'list', has_again: 'number|text', again_content: 'text', again_covers: 'list', created_at: 'number', again_addtime: 'number',
}

// The first variant of the seed's first product, which is in stock and has no promotion.
const inStockVariant = 700101

/**
 * Follows the order of a real purchase: the preview comes first because its address id, store id
 * and total are what the order is created from.
 */
async function madeOrder(): Promise<CreateOrderAnswer> {
  const s = await getBuyNow(inStockVariant, 1, '1001')
  // The `??` fallbacks keep the call going with empty texts when the preview lacks a part, so no
  // error is thrown at this point. The total is turned into text whatever kind the preview sent.
  return createOrder({ productId: inStockVariant, num: 1, userid: '1001', saId: s?.customerAddress?.id ?? '', StoreId: s?.storeSettlements?.[0]?.storeId ?? '', price: String(s?.orderLastTotalPrice ?? ''), shareid: '' })
}

/**
 * Puts each node before its descendants: a node A with children B and C, where B has a child D,
 * gives A, B, D, C. A node without `child` contributes itself only, which ends the recursion.
 */
const flatten = (nodes: readonly CategoryNode[]): CategoryNode[] => nodes.flatMap((n) => [n, ...flatten(n.child ?? [])])
/**
 * Lets a single record go through the same row check as a list. A null answer becomes an empty
 * list, which `disagreements` reports as 'no rows to check', so a missing record cannot pass.
 */
const one = <T>(r: T | null | undefined): T[] => (r ? [r] : [])

/**
 * The name and the function of one table row; `test.each` spreads the pair into the test's
 * arguments and prints the name as its title.
 */
type Check = [string, () => Promise<string[]>]
/**
 * Returns a function instead of running `load` at once. The table is built while the tests are
 * being collected, before `beforeAll` has created the app, so a request made then would have
 * nothing to answer it. `T` ties the two arguments together: the mirror must belong to the record
 * type the loader returns.
 */
const check = <T>(load: () => Promise<readonly T[] | T[]>, mirror: Mirror<T>) => async () => disagreements(await load(), mirror)

/**
 * Names only the one method the tests call. It may return a response or a promise of one, so
 * callers have to await it.
 */
let app: { request(path: string, init?: RequestInit): Response | Promise<Response> }
// A path held in a variable keeps the type checker of the app out of the sandbox's Node code.
const sandboxApp = '../../sandbox/api/app.ts'
const sandboxDb = '../../sandbox/db.ts'
const sandboxAuth = '../../sandbox/auth.ts'
/** Signs the member in with a token, for the calls that name the member by it alone. */
async function tokenOf(memberId: number): Promise<void> {
  // The sandbox modules are imported where they are needed; a repeated import gives back the
  // already loaded module, so these calls reach the same state each time.
  const auth = (await import(/* @vite-ignore */ sandboxAuth)) as { issueTokens(id: number): { access_token: string } }
  phone().memory.set('accessToken', auth.issueTokens(memberId).access_token)
}
beforeAll(async () => {
  // The inner await loads the module and the outer one waits for the app it creates. One app
  // serves the whole file; what changes between tests is the data, which `beforeEach` resets.
  app = await ((await import(/* @vite-ignore */ sandboxApp)) as { createApiApp(): Promise<typeof app> }).createApiApp()
})
// Runs before each test because some checks write: the two cart checks both add the same variant,
// and one check creates an order. The reset keeps what one of them added out of the next, so the
// rows do not depend on the order of the table.
beforeEach(async () => {
  ;((await import(/* @vite-ignore */ sandboxDb)) as { resetAll(): void }).resetAll()
  // Every request of the app goes to the sandbox in-process, as it would over the wire.
  phone().transport.on(
    () => true,
    async (rec) => {
      // A GET must go without a body, because a standard `Request` throws when given one. Data
      // that is already text is sent unchanged, since `JSON.stringify` would wrap it in a second
      // pair of quotes; anything else is turned into JSON.
      const body = rec.method === 'GET' || rec.data === undefined ? undefined : typeof rec.data === 'string' ? rec.data : JSON.stringify(rec.data)
      // Removes the base address so that the in-process app receives only the path and the query.
      // The request's own headers are spread last, so a `content-type` they carry replaces the
      // JSON default.
      const res = await app.request(rec.url.replace(mConfig.baseUrl, ''), { method: rec.method, headers: { 'content-type': 'application/json', ...rec.header }, body })
      // Rebuilds the answer in the form the fake transport expects, passing on the status as it
      // is, error statuses included. Response headers are not passed on, and a body that is not
      // JSON makes `json()` reject.
      return { statusCode: res.status, header: {}, data: await res.json() }
    },
  )
})

// Each row runs as its own test against freshly reset data. The ids and search values in the table
// must match records in the sandbox's seed, so removing one of those records shows up here as 'no
// rows to check' or a failed call.
describe('the sandbox answers in the app’s record types', () => {
  test.each<Check>([
    ['the category tree', check(async () => flatten(await getCategoryTree()), categoryNode)],
    ['a task', check(async () => one(await getTaskInfo('3001')), taskInfo)],
    ['the hall’s search', check(() => searchTasks({}, 1), taskInfo)],
    ['the home tab’s hot tasks', check(() => getIndexTask(), taskInfo)],
    ['a publisher’s tasks', check(() => getTaskInfoList('2001', -3), taskInfo)],
    ['a task’s steps', check(() => getTaskDetailList('3001'), taskStep)],
    ['the task types', check(() => getThreeCategories(), taskType)],
    ['a member’s taken tasks', check(() => getTaskAppToTaskInfo('1201', 1, 10, ''), takenTask)],
    ['the applications to a publisher’s tasks', check(() => getTaskAppListByTaskCreate('2001', ''), application)],
    ['favourite tasks', check(() => favouriteTaskPage('1201', 1), favourite)],
    ['the reports a member received', check(() => getSafeguarding('2001'), report)],
    ['a report', check(async () => one(await getReportInfo('9001', '2001')), workOrder)],
    ['a member by mobile number', check(async () => one(await getUserInfoMobile('13800000001')), member)],
    ['a member by id', check(async () => one(await getUserInfoById(1001)), member)],
    ['one-to-one conversations', check(() => getChatInfoSolo('13800000001'), conversation)],
    ['merchant-service conversations', check(() => getChatInfoKefu('13800000004'), conversation)],
    ['provinces', check(() => getProvinceList(), region)],
    ['cities', check(async () => getCityList((await getProvinceList())[0].id), region)],
    ['home adverts', check(() => getAdvertList(), advert)],
    ['the product feed', check(async () => [await getGuessYouLike(1)], feedPage)],
    ['news', check(() => getNewsList(contentTypes.news), newsItem)],
    ['a fixed notice', check(async () => one(await getNoticeDetail(fixedNotices.introduction)), notice)],
    ['a product', check(async () => one(await getProductsInfo(7001, 0)), product)],
    ['a product’s variants', check(async () => (await getProductsInfo(7001, 0))?.skuList ?? [], variant)],
    ['the money summary', check(async () => one(await getMoneySummary(1001)), moneySummary)],
    ['the balance bill', check(() => getMoneyLog(1, 1, '1001'), balanceEntry)],
    ['the offline order ledger', check(() => getOrderIncomeList(1, 1, '1001'), orderIncome)],
    ['the point totals', check(async () => one(await getPointTotals(1001)), pointTotals)],
    ['the points log', check(() => getCreditLog(0, 1001), creditEntry)],
    ['the recharge presets', check(() => getRechargePresets(), rechargePreset)],
    ['the pay switches', check(async () => one(await getPaySwitches()), paySwitches)],
    ['the member levels', check(() => getMemberLevels(), memberLevel)],
    ['the membership plans', check(() => getNewsList(contentTypes.membershipPlans), newsItem)],
    ['the deposit explanation', check(() => getNewsList(contentTypes.depositExplanation), newsItem)],
    ['the reward counts', check(async () => one(await getRewardCounts(1001)), rewardCounts)],
    ['the reward sums', check(async () => one(await getRewardSums(1001)), rewardSums)],
    ['the reward log', check(() => getRewardLog('1001', 13, 1), creditEntry)],
    ['the team', check(() => getTeam('1001', 1), teamMember)],
    ['the store industries', check(() => getStoreIndustries(), industry)],
    ['a store’s figures', check(async () => one(await getStoreMoney(1004, 501)), storeMoney)],
    ['an area’s figures', check(async () => one(await getAreaMoney(1005)), areaMoney)],
    ['a store’s withdrawals', check(() => getStoreWithdrawals(1, '501'), storeBillEntry)],
    ['a store’s point extractions', check(() => getExtractRecords(1, '18', '1004'), creditEntry)],
    ['an agent’s point extractions', check(() => getExtractRecords(1, '17', '1005'), creditEntry)],
    ['a merchant’s order income', check(() => getAllOrderList(1, 1, 1, '1004'), orderIncome)],
    ['an agent’s management income', check(() => getAllOrderList(2, 2, 1, '1005'), orderIncome)],
    ['the promoted merchants', check(() => getMyStoreInfoList('1001', 0), storeBrief)],
    ['the published-task counters', threeCounts(() => getTaskNum('1004'))],
    ['the review counters', threeCounts(() => getReadyTaskNum('1004'))],
    ['the merchant directory', check(() => getStoreInfoList({ storeName: '', storeIid: 0, longitude: '120.042083', latitude: '30.291238' }), storeInfo)],
    ['a store by id', check(async () => one(await getStoreById(503)), storeInfo)],
    ['store banners', check(() => getStoreBanners(502), storeBanner)],
    ['store notices', check(() => getStoreNotices(502), newsItem)],
    ['store floors', check(async () => [...(await getStoreHotProducts(502)), ...(await getStoreRecommendProducts(503))], listItem)],
    ['the store search', check(() => searchStoreGoods({ name: '套餐' }, 0), listItem)],
    ['the store floors’ goods', check(async () => (await getStoreHotProducts(502)).flatMap((r) => (r.sku ? [r.sku] : [])), listSku)],
    ['campaign categories', check(() => getCampaignCategories(501), campaignCategory)],
    ['campaign goods', check(async () => [...(await getCampaignList({ cateId: 0, storeId: '', pageNum: 0, type: 7 })), ...(await getCampaignList({ cateId: 0, storeId: 502, pageNum: 0, type: 1 }))], campaignRow)],
    ['live rooms', check(async () => [...(await getLiveRooms(0, 101)), ...(await getLiveRooms(0, 103))], liveRoom)],
    ['store qualifications', check(async () => [one(await getStoreQualification(503)), one(await getStoreQualification(511))].flat(), qualification)],
    ['the commission withdrawals', check(async () => {
        // The token has to be stored before the request goes out, because the call that follows
        // passes an empty text and a page number and so names no member itself.
        await tokenOf(1001)
        return getRewardWithdrawals('', 0)
      }, rewardWithdrawal)],
    ['the cart', check(async () => (await addShoppingcart(inStockVariant, '1001', 1), (await getCartList('1001')) ?? []), cartGroup)],
    ['the cart rows', check(async () => (await addShoppingcart(inStockVariant, '1001', 1), ((await getCartList('1001')) ?? []).flatMap((g) => g.normalSkus)), cartRow)],
    ['an order preview', check(async () => one(await getBuyNow(inStockVariant, 1, '1001')), preview)],
    ['its store sections', check(async () => (await getBuyNow(inStockVariant, 1, '1001'))?.storeSettlements ?? [], storeSection)],
    ['its goods rows', check(async () => (await getBuyNow(inStockVariant, 1, '1001'))?.storeSettlements?.[0]?.shoppingCartResponse?.normalSkus ?? [], goodsRow)],
    ['a created order', check(async () => [await madeOrder()], created)],
    ['the invoice titles', check(() => getInvoiceList('1001', 0), invoiceTitle)],
    ['the invoice history', check(() => getOrderInvoiceList('1001', 0), invoiceHistory)],
    ['a member’s own reviews', check(() => getSkuComments({ ProductId: '1001', pageNum: 1, type: 4 }), review)],
    ['the product search', check(() => searchProducts({ cateId: 2 }, 0), listItem)],
    ['its rows\' sku', check(async () => (await searchProducts({}, 1)).map((r) => r.sku!), listSku)],
    ['the points goods', check(() => searchPointGoods({ price: 'asc' }, 0), listItem)],
    ['the recommended rows', check(() => getRecommendSkus(6), listItem)],
    ['the drawer\'s categories', check(() => getProductCates(), chip)],
    ['the drawer\'s brands', check(() => getBrandList(), chip)],
    ['a points good', check(async () => one(await getPointGoods((await searchPointGoods({}, 0))[0].id)), pointGoods)],
  ])('%s', async (_name, run) => {
    // Comparing with an empty list, instead of checking its length, makes a failure print the
    // lines themselves, such as 'row 0 lacks id'. A loader that throws fails the test as well.
    expect(await run()).toEqual([])
  })
})
