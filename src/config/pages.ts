// The page table and the route table: every page of the app, its title and window settings.

export interface TitleButton {
  /** Icon-font glyph drawn on the transparent title bar. */
  glyph: string
  /** What a screen reader says for the icon. */
  label: string
  /**
   * A bare number, unlike width, which carries its own unit ('42px').
   */
  size: number
  width?: string
  /**
   * The message and product buttons start with false, while the settings button leaves it out.
   */
  redDot?: boolean
  /** Page opened by the button; the product pages handle theirs themselves. */
  route?: string
  clearsRedDot?: boolean
}

/**
 * Each colour is optional, so a row may give just one: the cart sets titleColor alone, greyList
 * sets all three. The names match those in defaultWindow, which holds a value for each.
 */
export interface WindowStyle {
  titleColor?: string
  titleBg?: string
  pageBg?: string
}

/**
 * A row is identified by its path. Titles cannot serve as a key, since they repeat ('我的任务' stands
 * on two pages) and may be empty. The optional flags are left out rather than set to false, so
 * test them for truth and not for equality with false.
 */
export interface PageRow {
  /** Page path without the leading "/" (pages/task/taskhall). */
  path: string
  /**
   * An empty title is a real value, as on the address form. A trailing blank ('商品列表 ') belongs to
   * the text too: the page tests compare it exactly, so trimming it here fails them.
   */
  title: string
  /**
   * The rows with this flag must name the tab bar's pages in the tab bar's order. A new tab
   * therefore needs both the flag here and an entry in tabBarConfig.
   */
  tab?: boolean
  pullDown?: boolean
  /** Distance from the bottom (px) at which the page hears it reached the bottom. */
  reachBottom?: number
  noBounce?: boolean
  /** No standard title bar: the page draws its own header or none. */
  customNav?: boolean
  /**
   * Allowed only for pages below pages/public/, a rule the page tests enforce.
   */
  animation?: 'slide-in-bottom'
  style?: WindowStyle
  buttons?: TitleButton[]
  /** Where going back leads when nothing lies beneath (the form was opened by a link or a reload): its list or centre. */
  parent?: string
}

/**
 * Builds one row from its path, its title and the settings that differ from a plain page. Omit
 * keeps rest from naming path or title, which the later spread would otherwise overwrite.
 */
function p(path: string, title: string, rest: Omit<PageRow, 'path' | 'title'> = {}): PageRow {
  // The freeze is shallow: path, title and flags are fixed, but style and buttons remain the very
  // objects passed in and may be shared with other rows.
  return Object.freeze({ path, title, ...rest })
}

/**
 * One object shared by the three product lists (service, list, jifenList) and the order search, so
 * a change here restyles all four.
 */
const greyList: WindowStyle = { titleColor: '#000000', titleBg: '#fff', pageBg: '#F7F7F7' }
// The "我的" page opens the settings and the message centre itself, through its sign-in guard.
const profileButtons: TitleButton[] = [
  { glyph: '\ue658', label: '设置', size: 28, width: '42px' },
  { glyph: '\ue618', label: '消息', size: 26, redDot: false, clearsRedDot: true },
]
/**
 * The parent of four order pages. It is a route with a leading "/" and a query, not a table path:
 * findPage(orderList) gives undefined, because the query stays part of the key. Cut the query off
 * before looking the page up.
 */
const orderList = '/pages/order/order?state=-1'
/**
 * Both product pages, jifenProduct and product, hold this same array. Setting redDot on its button
 * would change it for both, so copy the button before giving it a state of its own.
 */
const productButtons: TitleButton[] = [{ glyph: '\ue6c6', label: '导航', size: 28, redDot: false }]

/**
 * Order matters in two places: the entry page stays first, and the tab rows follow the tab bar.
 * Paths must be unique, because byPath and mRoutesConfig are keyed by them and a later duplicate
 * would silently replace the earlier row. A new row gets its route in mRoutesConfig without
 * further work, but the counts in pages.test.ts have to move with it. A parent is written as a
 * route with the leading "/", while the row's own path has none.
 */
export const pageRows: readonly PageRow[] = Object.freeze([
  p('pages/index/index', '', { tab: true, pullDown: true, reachBottom: 50, noBounce: true, customNav: true }),
  p('pages/index/storeIndex', '', { pullDown: true, reachBottom: 50, noBounce: true, customNav: true }),
  p('pages/index/storeDetail', '商户主页'),
  p('pages/index/notice/detail_storezz', '商户资质'),
  p('pages/index/notice/video', '', { customNav: true }),
  p('pages/index/notice/detail_video', '公告详情'),
  p('pages/index/notice/videoSubstitute', '', { pullDown: true }),
  p('pages/index/notice/notice', '平台资讯', { pullDown: true }),
  p('pages/index/notice/detail', ''),
  p('pages/index/search/search', '搜索'),
  p('pages/category/category', '分类', { tab: true, reachBottom: 50, noBounce: true, customNav: true }),
  p('pages/category/categoryproject', '商品分类', { reachBottom: 50 }),
  p('pages/kehu/kehu', '商家列表'),
  p('pages/kehu/chat', '我的聊天', { tab: true }),
  p('pages/profile/profile', '我的', { tab: true, noBounce: true, buttons: profileButtons }),
  p('pages/task/choosetasktype', '任务类型选择'),
  p('pages/task/taskrecharge', '任务支付金额'),
  p('pages/task/chatchoose', '聊天付费选择'),
  p('pages/task/addtask', '任务发布'),
  p('pages/task/taskdetail', '任务详情'),
  p('pages/task/taskshare', '任务分享'),
  p('pages/task/tasksearch', '任务搜索结果'),
  p('pages/task/storetask/tasklist', '我的任务'),
  p('pages/task/storetask/taskapplist', '任务领取情况'),
  p('pages/task/storetask/reportcenter', '举报中心'),
  p('pages/task/tasklist', '我的任务'),
  p('pages/task/taskhall', '任务大厅'),
  p('pages/public/register', '注册', { customNav: true, animation: 'slide-in-bottom' }),
  p('pages/public/auth', '登录授权', { customNav: true, animation: 'slide-in-bottom' }),
  p('pages/public/bindMobile', '绑定手机号', { customNav: true, animation: 'slide-in-bottom' }),
  p('pages/public/login', '登录', { customNav: true, animation: 'slide-in-bottom' }),
  p('pages/public/logintype', '登录'),
  p('pages/public/password', '忘记密码', { customNav: true, animation: 'slide-in-bottom', parent: '/pages/public/login' }),
  p('pages/set/set', '设置'),
  p('pages/set/authorization/list', '授权列表', { pullDown: true }),
  p('pages/set/feedback/detail1', '反馈详情'),
  p('pages/set/feedback/detail', '举报详情'),
  p('pages/set/feedback/detailadmin', '举报详情'),
  p('pages/set/pay/setPassword', '设置支付密码', { parent: '/pages/set/set' }),
  p('pages/set/feedback/list1', '反馈列表', { pullDown: true }),
  p('pages/set/feedback/list', '举报列表', { pullDown: true }),
  p('pages/set/feedback/feedback1', '意见反馈'),
  p('pages/set/feedback/feedback', '任务举报'),
  p('pages/set/about/about', ''),
  p('pages/set/about/detail', ''),
  p('pages/set/helper/index', '帮助与支持'),
  p('pages/set/helper/detail', '站点帮助详情'),
  p('pages/set/article/index', '站点文章'),
  p('pages/set/article/detail', '站点文章详情'),
  p('pages/set/invoice/list', '开票历史', { pullDown: true }),
  p('pages/set/invoice/invoice', '发票管理', { pullDown: true }),
  p('pages/set/invoice/manage', '', { parent: '/pages/set/invoice/invoice' }),
  p('pages/notify/notify', '消息中心', { pullDown: true, noBounce: true }),
  p('pages/chat/chatsolo', '昵称'),
  p('pages/chat/chatkefu', '客服'),
  p('pages/chat/chatPingTai', '平台客服'),
  p('pages/business/one', '申请入驻'),
  p('pages/business/myQRcode', '我的邀请码'),
  p('pages/business/myStoreQRcode', '店铺收款二维码'),
  p('pages/business/businesstask', '商家任务中心'),
  p('pages/business/weburl', '', { pullDown: true, noBounce: true }),
  p('pages/business/weburl1', '', { pullDown: true, noBounce: true }),
  p('pages/business/addBusiness', '商家入驻'),
  p('pages/business/businessuser', '身份认证'),
  p('pages/business/businessusertwo', '认证完成', { parent: '/pages/business/businesstask' }),
  p('pages/business/two', '审核通知'),
  p('pages/business/addarea', '填写申请资料'),
  p('pages/business/auditarea', '等待审核'),
  p('pages/business/recharge', '支付金额'),
  p('pages/business/bill', '提现明细', { pullDown: true }),
  p('pages/business/extractrecords', '提取记录', { pullDown: true }),
  p('pages/business/orderlist', '订单记录', { pullDown: true }),
  p('pages/business/businesscentre', '商户结算中心'),
  p('pages/business/mystore', '我的商家'),
  p('pages/business/regionalagency', '代理结算中心'),
  p('pages/business/withdrawal', '商户提现'),
  p('pages/business/kefu', '客服'),
  p('pages/business/paystore', '在线支付'),
  p('pages/kedetail/kedetail', '商家详情'),
  p('pages/product/service', '商品列表 ', { pullDown: true, reachBottom: 50, customNav: true, style: greyList }),
  p('pages/product/list', '商品列表 ', { pullDown: true, reachBottom: 50, customNav: true, style: greyList }),
  p('pages/product/jifenList', '积分商品 ', { pullDown: true, reachBottom: 50, customNav: true, style: greyList }),
  p('pages/product/jifenProduct', '积分详情展示', { noBounce: true, buttons: productButtons }),
  p('pages/product/product', '详情展示', { noBounce: true, buttons: productButtons }),
  p('pages/marketing/live/list', '直播'),
  p('pages/marketing/preMarking', '预售'),
  p('pages/marketing/tryMarking', '试用'),
  p('pages/marketing/groupMarking', '拼团'),
  p('pages/marketing/kanMarking', '砍价'),
  p('pages/marketing/skillMarking', '秒杀'),
  p('pages/cart/cart', '购物车', { pullDown: true, style: { titleColor: '#000000' } }),
  p('pages/order/order', '我的订单', { pullDown: true, noBounce: true }),
  p('pages/order/refund', '订单售后', { pullDown: true, noBounce: true }),
  p('pages/order/search', '订单搜索 ', { pullDown: true, reachBottom: 50, customNav: true, style: greyList }),
  p('pages/order/refund/refund', '订单售后', { pullDown: true, noBounce: true, parent: orderList }),
  p('pages/order/evaluation/evaluation', '发表评价', { parent: orderList }),
  p('pages/order/evaluation/list', '评价列表', { pullDown: true }),
  p('pages/order/detail', '订单详情', { parent: orderList }),
  p('pages/order/create/order', '创建订单'),
  p('pages/order/create/createJifenOrder', '积分兑换'),
  p('pages/order/shipping/shipping', '物流详情'),
  p('pages/order/shipping/return', '退货物流', { parent: orderList }),
  p('pages/user/fenxiao/subUserList', '我的团队'),
  p('pages/user/vip/vipcenter', '会员中心'),
  p('pages/user/vip/rechargevip', '支付金额'),
  p('pages/user/vip/vipdetail', '会员权益明细'),
  p('pages/user/deposit/depositcenter', '保证金'),
  p('pages/user/deposit/recharge', '保证金充值'),
  p('pages/user/deposit/withdrawal', '保证金提现'),
  p('pages/user/userinfo/userinfo', '补充资料', { parent: '/pages/profile/profile' }),
  p('pages/user/collection/collection', '商品收藏', { pullDown: true }),
  p('pages/user/collection/collectiontask', '任务收藏', { pullDown: true }),
  p('pages/user/footprint/footprint', '我的足迹'),
  p('pages/user/coupon/coupon', '我的优惠券', { pullDown: true }),
  p('pages/user/coupon/detail', '优惠券详情'),
  p('pages/user/coupon/list', '领券中心', { pullDown: true }),
  p('pages/user/red/coupon', '我的红包', { pullDown: true }),
  p('pages/user/red/detail', '红包详情'),
  p('pages/user/red/list', '红包中心', { pullDown: true }),
  p('pages/user/address/address', '收货地址', { pullDown: true }),
  p('pages/user/address/manage', '', { parent: '/pages/user/address/address' }),
  p('pages/user/money/pay', '支付', { customNav: true }),
  p('pages/user/money/success', '支付成功', { customNav: true }),
  p('pages/user/money/successali', '支付成功', { customNav: true }),
  p('pages/user/money/successPoint', '积分兑换成功', { customNav: true }),
  p('pages/user/account/recharge', '充值中心'),
  p('pages/user/account/withdrawal', '我的提现'),
  p('pages/user/account/exchange', '积分兑换'),
  p('pages/user/account/level', '会员等级'),
  p('pages/user/account/account', '我的账户'),
  p('pages/user/account/bill', '账单明细', { pullDown: true }),
  p('pages/user/account/orderlist', '订单明细', { pullDown: true }),
  p('pages/user/fenxiao/fenxiao', '我的分销'),
  p('pages/user/fenxiao/applyWithDraw', '申请提现', { parent: '/pages/user/fenxiao/fenxiao' }),
  p('pages/user/fenxiao/sulvdetail', '计算公式'),
  p('pages/user/fenxiao/list', '积分明细', { pullDown: true }),
  p('pages/user/fenxiao/withDraw', '提现明细', { pullDown: true }),
  p('pages/user/account/integral', '积分详情'),
])

/**
 * Equals the first row's path, without a leading "/"; the page tests compare the two, so change
 * them together.
 */
export const entryPage = 'pages/index/index'

/**
 * Gives a value for each colour that WindowStyle leaves optional, so a row's style can be laid
 * over it field by field. With greyList on top, pageBg goes from #f8f8f8 to #F7F7F7, while with
 * the cart's style the colours stay as they are.
 */
export const defaultWindow = Object.freeze({
  title: '青禾优选',
  titleColor: '#000000',
  titleBg: '#FFFFFF',
  pageBg: '#f8f8f8',
})

/**
 * The eight rows that set reachBottom carry their own 50 and do not read this constant, so
 * changing it leaves them where they are.
 */
export const defaultReachBottom = 50
export const networkTimeout = 60000
/**
 * The same text as defaultWindow.title but a separate literal, so a rename has to touch both. The
 * appName in settings.ts comes from the brand module, not from here.
 */
export const appName = '青禾优选'

/**
 * pagePath is written like PageRow.path, without the leading "/", because the two are compared as
 * plain text. The icon paths have no leading "/" either, unlike the themes' tab icons, which start
 * with "/static/".
 */
export interface TabItem {
  text: string
  pagePath: string
  iconPath: string
  selectedIconPath: string
}

/**
 * The list gives the tabs in display order. The object and its list are frozen but the items are
 * not, so copy an item before changing its text or icon. The cast on borderStyle keeps 'white' a
 * permitted value in the type, although 'black' is set.
 */
export const tabBarConfig = Object.freeze({
  color: '#C0C4CC',
  borderStyle: 'black' as 'black' | 'white',
  backgroundColor: '#ffffff',
  list: Object.freeze([
    { text: '首页', pagePath: 'pages/index/index', iconPath: 'static/tab-home.png', selectedIconPath: 'static/tab-home-kw.png' },
    { text: '分类', pagePath: 'pages/category/category', iconPath: 'static/tab-cate.png', selectedIconPath: 'static/tab-cate-kw.png' },
    { text: '聊天', pagePath: 'pages/kehu/chat', iconPath: 'static/tab-notify.png', selectedIconPath: 'static/tab-notify-kw.png' },
    { text: '我的', pagePath: 'pages/profile/profile', iconPath: 'static/tab-my.png', selectedIconPath: 'static/tab-my-kw.png' },
  ] as TabItem[]),
})

/**
 * Built once while the module loads, so it has to stand below pageRows. It holds the same frozen
 * rows, not copies.
 */
const byPath = new Map(pageRows.map((r) => [r.path, r]))

// The product page links the customer-service page under a longer path.
const pathAliases = new Map([['pages/product/service/index', 'pages/product/service']])

/** The row of a page path ("/pages/x" or "pages/x"), or undefined outside the table. */
export function findPage(path: string): PageRow | undefined {
  // Drops all leading slashes, so "/pages/x" and "pages/x" reach the same key. Nothing else is
  // normalised: a query, a trailing "/" or different letter case makes the lookup fail. Inside
  // this function the name p hides the row builder above.
  const p = path.replace(/^\/+/, '')
  // An alias is followed once, not repeatedly, so each alias must point straight at a path of the
  // table. A path without an alias is looked up as it is.
  return byPath.get(pathAliases.get(p) ?? p)
}
