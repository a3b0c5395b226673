/*
 * Builds the app's fixed tables, such as menus, settings rows, status names and tabs, once at
 * load, and shares them as one deeply frozen object. Small helpers turn short tuples into full
 * rows, `build` gathers the tables, and `deepFreeze` locks the result before it is exported. Code
 * that only reads uses the shared object directly; code that fills in figures asks `constList` for
 * a writable copy. The types follow the same path: `ConstData` is inferred from `build`, its
 * readonly form describes the shared object, and copies get the writable form back.
 */
import { mConfig } from './env'
import { appName } from './brand'
import { appVersion } from './version'
import { copyTheme, themeList, type Theme } from './themes'

export interface MenuTopRow {
  text: string
  icon: string
  url: string
}
/**
 * `img` is a full address on the web host, put together in `build`, unlike the app-local `pic` of
 * `HotRecommendRow`.
 */
export interface MarkingRow {
  url: string
  img: string
  title: string
  color: string
}
export interface ServiceRow {
  icon: string
  url: string
  title: string
  color: string
}
/** A settings row: `url` is a page path or an action word ("clearCache", "versionUpgrade"). */
export interface SetRow {
  title: string
  url: string
  content: string
  class?: string
}
/**
 * `num` is null until a page fills in its own copy, which keeps "not known yet" apart from a count
 * of 0.
 */
export interface SectionRow {
  title: string
  icon: string
  url: string
  num: number | null
}
/**
 * Each `value` starts as the number 0; the type also admits text, so a page can put a formatted
 * amount into its copy.
 */
export interface AmountRow {
  title: string
  value: number | string
  url: string
}
export interface HotRecommendRow {
  url: string
  pic: string
  title: string
  desc: string
}
export interface CodeRow {
  key: number
  value: string
}
/**
 * `state` is absent on a tab that stands for no single state, as on the first tab of
 * `orderNavList`. Other lists give their 全部 tab the number -3 instead, so a reader has to handle
 * both forms.
 */
export interface NavTab {
  state?: number
  text: string
}
export interface NotifyTypeRow {
  type: number
  content: string
}

/** The colour every tile row carries. */
export const tileColor = '#ff6b81'
/**
 * Handed out by position, not by meaning. A section list can have at most four rows; a fifth would
 * get an undefined icon, and reordering rows changes which icon each one shows.
 */
const orderIcons = ['iconfont icondaifukuan', 'iconfont iconshouye', 'iconfont iconyishouhuo', 'iconfont iconpingjia']

/**
 * Takes title first, then url. The second row of `taskApplyList`, for example, becomes 进行中任务 with
 * 'iconfont iconshouye' and a null `num`.
 */
const section = (rows: [string, string][]): SectionRow[] =>
  rows.map(([title, url], i) => ({ title, icon: orderIcons[i], url, num: null }))
const codes = (rows: [number, string][]): CodeRow[] => rows.map(([key, value]) => ({ key, value }))
/**
 * Compares with undefined rather than testing for truth, so state 0 is kept: [0, '进行中'] gives both
 * fields, while [undefined, '全部'] gives an object with no `state` key at all.
 */
const tabs = (rows: [number | undefined, string][]): NavTab[] =>
  rows.map(([state, text]) => (state === undefined ? { text } : { state, text }))
/**
 * The tuple order is icon, url, title, which differs from `section` and from the rows of
 * `markingList`. All three are strings, so the compiler won't notice a swap.
 */
const service = (rows: [string, string, string][]): ServiceRow[] =>
  rows.map(([icon, url, title]) => ({ icon, url, title, color: tileColor }))

/**
 * Returns fresh, writable objects, and its inferred return type is the source of `ConstData`. The
 * casts on literal lists widen their rows to the declared interfaces, for instance to allow the
 * optional `class`. Themes go in as copies, because freezing works in place and would otherwise
 * lock the objects that the themes module itself holds.
 */
function build() {
  return {
    cartIndex: 3,
    notifyIndex: 2,
    sendCodeTime: 60,
    moneySymbol: '￥',
    singleSkuText: '基础款',
    appName,
    defaultUserPic: '基础款',
    menuTop: [
      { text: '消息', icon: 'iconxiaoxi', url: '/pages/notify/notify' },
      { text: '首页', icon: 'iconzhuye', url: '/pages/index/index' },
      { text: '我的', icon: 'iconwode-', url: '/pages/profile/profile' },
      { text: '购物车', icon: 'icongouwuche', url: '/pages/cart/cart' },
      { text: '我的订单', icon: 'icondaifukuan', url: '/pages/order/order' },
    ] as MenuTopRow[],
    markingList: (
      [
        ['/pages/task/addtask', 'indexicon1', '发布任务'],
        ['/pages/business/one', 'indexicon3', '入驻申请'],
        ['/pages/index/notice/notice', 'indexicon4', '平台资讯'],
        ['/pages/user/vip/vipcenter', 'indexicon5', '开通会员'],
      ] as [string, string, string][]
    ).map(([url, pic, title]): MarkingRow => ({ url, img: `${mConfig.hostUrl}/static/${pic}.png`, title, color: tileColor })),
    settingListbusiness: service([
      ['iconwode-', '/pages/user/vip/vipcenter', '会员中心'],
      ['icongonggao', '/pages/index/notice/notice', '商城公告'],
      ['iconfenxiang', '/pages/business/myQRcode', '邀友赚钱'],
      ['iconkefu', '/pages/chat/chatkefu', '商户客服'],
    ]),
    settingList: service([
      ['iconwode-', '/pages/business/businessuser', '实名认证'],
      ['icongonggao', '/pages/index/notice/notice', '商城公告'],
      ['icondizhi1', '/pages/user/address/address', '地址管理'],
      ['iconshoucang3', '/pages/user/collection/collectiontask', '任务收藏'],
      ['iconfenxiang', '/pages/business/myQRcode', '分享'],
      ['iconhot', '/pages/business/one', '申请入驻'],
      ['iconjifenqia', '/pages/user/fenxiao/subUserList', '我的团队'],
      ['iconempty', '/pages/business/myStoreQRcode', '收款码'],
      ['iconkefu', '/pages/chat/chatkefu', '商户客服'],
      ['iconkefu', '/pages/chat/chatPingTai', '平台客服'],
      ['iconkefu', '/pages/business/kefu?type=2', '联系平台'],
      ['iconshezhi', '/pages/set/set', '设置'],
    ]),
    setList: [
      { title: '个人资料', url: '/pages/user/userinfo/userinfo', content: '' },
      { title: '修改密码', url: '/pages/public/password?type=1', content: '' },
      { title: '支付设置', url: '/pages/set/pay/setPassword?type=1', content: '' },
      { title: '清除缓存', url: 'clearCache', content: '' },
      { title: '关于我们', url: '/pages/set/about/about', content: '', class: 'mT' },
      { title: '检查更新', url: 'versionUpgrade', content: `当前版本 ${appVersion}` },
      { title: '举报信息', url: '/pages/set/feedback/list', content: '' },
      { title: '意见反馈', url: '/pages/set/feedback/list1', content: '' },
    ] as SetRow[],
    orderSectionList: section([
      ['待付款', '/pages/order/order?state=0'],
      ['待发货', '/pages/order/order?state=1'],
      ['待收货', '/pages/order/order?state=2'],
      ['评价', '/pages/order/evaluation/list?state=3'],
    ]),
    taskSectionList: section([
      ['全部', '/pages/task/tasklist?state=-3'],
      ['已通过', '/pages/task/tasklist?state=2'],
      ['未通过', '/pages/task/tasklist?state=-1'],
      ['审核中', '/pages/task/tasklist?state=1'],
    ]),
    taskApplyList: section([
      ['待审核订单', '/pages/task/storetask/taskapplist?status=1'],
      ['进行中任务', '/pages/task/storetask/taskapplist?status=0'],
      ['举报待处理', '/pages/task/storetask/reportcenter?listtype=2'],
    ]),
    mytaskApplyList: section([
      ['未上线', '/pages/task/storetask/tasklist?state=-2'],
      ['进行中', '/pages/task/storetask/tasklist?state=1'],
      ['已结束', '/pages/task/storetask/tasklist?state=-1'],
    ]),
    amountList: [
      { title: '余额', value: 0, url: '/pages/user/account/account' },
      { title: '保证金', value: 0, url: '/pages/user/deposit/depositcenter' },
      { title: '积分', value: 0, url: '/pages/user/fenxiao/list?state=1' },
    ] as AmountRow[],
    hotRecommendList: [
      { url: '/pages/product/jifenList', pic: '/static/kj.png', title: '我要砍价', desc: '淘到理想好物' },
      { url: '/pages/marketing/group/list', pic: '/static/tg.png', title: '团购专区', desc: '发现品质好物' },
      { url: '/pages/marketing/discount/list', pic: '/static/zk.png', title: '限时折扣', desc: '抢到就是赚到' },
    ] as HotRecommendRow[],
    TaskState: codes([
      [-2, '放弃任务'],
      [-1, '审核失败'],
      [0, '未完成'],
      [1, '等待审核'],
      [2, '已完成'],
    ]),
    StoreTaskState: codes([
      [1, '进行中'],
      [-1, '已结束'],
      [-2, '未上线'],
    ]),
    orderStatus: codes([
      [1, '待付款'],
      [2, '待发货'],
      [3, '待收货'],
      [4, '已完成'],
      [5, '取消订单'],
      [6, '退款通过'],
      [7, '退货通过'],
    ]),
    OrderState: codes([
      [30, '待付款'],
      [50, '待发货'],
      [110, '待收货'],
      [140, '已完成'],
      [80, '取消'],
    ]),
    orderType: codes([
      [0, '普通订单'],
      [1, '定金预售订单'],
      [2, '全款预售订单'],
      [3, '拼团订单'],
      [4, '众筹全款'],
      [5, '众筹1元 '],
      [6, '众筹无回报'],
      [7, '虚拟商品订单'],
      [8, '社区团购订单'],
    ]),
    refundStatus: codes([
      [1, '退款申请'],
      [2, '等待退货'],
      [3, '等待确认收货'],
      [4, '等待确认退款'],
      [5, '已退款'],
      [-1, '退款已拒绝'],
      [-2, '退款已关闭'],
      [-3, '退款不通过'],
    ]),
    evaluateStatus: codes([
      [0, '未评价'],
      [1, '已评价'],
      [2, '已追评'],
    ]),
    marketingType: codes([
      [1, '直降'],
      [2, '满赠'],
      [3, '抢购'],
      [4, '满减'],
      [5, '满折'],
      [6, '包邮'],
      [7, '定金预售'],
      [8, '全款预售'],
      [9, '试用'],
      [10, '拼团'],
      [11, '众筹'],
    ]),
    taskNavList: tabs([
      [-3, '全部'],
      [2, '已通过'],
      [-1, '未通过'],
      [1, '审核中'],
    ]),
    storetaskNavList: tabs([
      [-3, '全部'],
      [-2, '未上线'],
      [1, '进行中'],
      [-1, '已结束'],
    ]),
    taskApplyNavList: tabs([
      [0, '进行中'],
      [1, '己完结'],
    ]),
    workOrderNavList: tabs([
      [2, '未处理'],
      [1, '已处理'],
    ]),
    orderNavList: tabs([
      [undefined, '全部'],
      [1, '待付款'],
      [2, '待发货'],
      [3, '待收货'],
    ]),
    liveTypeList: tabs([
      [101, '进行中'],
      [102, '未开始'],
      [103, '已结束'],
    ]),
    addressTypeList: tabs([
      [1, '选择物流配送'],
      [2, '选择自提配送'],
    ]),
    notifyTypeList: [
      { type: 0, content: '' },
      { type: 1, content: '公告' },
      { type: 2, content: '提醒' },
      { type: 3, content: '私信' },
    ] as NotifyTypeRow[],
    themeList: themeList.map(copyTheme) as Theme[],
  }
}

export type ConstData = ReturnType<typeof build>

/**
 * The compile-time counterpart of `deepFreeze`: arrays become readonly arrays of readonly rows,
 * objects get readonly fields, and primitives pass through. Unions are handled member by member,
 * so `number | null` stays as it is.
 */
type DeepReadonly<T> = T extends (infer R)[]
  ? readonly DeepReadonly<R>[]
  : T extends object
    ? { readonly [K in keyof T]: DeepReadonly<T[K]> }
    : T

/**
 * Freezes in place, children before their parent, and returns the same object. Something already
 * frozen is skipped together with its contents, so a value frozen only at its top level would keep
 * writable children. The data must not contain cycles: a parent is not yet frozen while its
 * children are visited, so a cycle would recurse without end.
 */
function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    for (const v of Object.values(value)) deepFreeze(v)
    Object.freeze(value)
  }
  return value
}

/** The shared constants. Frozen: pages that fill `num` or `value` take a copy through `constList`. */
export const mConstDataConfig: DeepReadonly<ConstData> = deepFreeze(build())

/**
 * Maps each array field to its own name and the others to never, then reads all the values as a
 * union, in which never vanishes. So 'setList' is accepted by `constList`, while 'moneySymbol' is
 * a type error.
 */
type ListKey = { [K in keyof ConstData]: ConstData[K] extends unknown[] ? K : never }[keyof ConstData]
/**
 * Names the tables made by `codes`, whose rows share the `key` and `value` shape. The list is kept
 * by hand, so a new code table has to be added here as well.
 */
export type CodeTableKey =
  | 'TaskState'
  | 'StoreTaskState'
  | 'orderStatus'
  | 'OrderState'
  | 'orderType'
  | 'refundStatus'
  | 'evaluateStatus'
  | 'marketingType'

/** A page's own copy of a list, rows included, so its figures never show on another page. */
export function constList<K extends ListKey>(key: K): ConstData[K] {
  // A structured clone copies every level and does not carry the frozen state over, so the result
  // can be written to; a spread would still share the frozen rows. It throws on functions, so the
  // lists must stay plain data. The cast restores the writable type.
  return structuredClone(mConstDataConfig[key]) as ConstData[K]
}
