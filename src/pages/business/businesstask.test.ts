/*
 * Checks the merchant hub: what it reads each time it is shown, how the answers become a header,
 * tiles and badges, and where its entries lead. A test signs in, serves all six reads through one
 * helper, opens the page and compares texts, calls and the page stack. Many tests then change some
 * answers and show the page again, to see what a failed or odd answer leaves standing. Held
 * answers play reads that arrive after the member has signed out or moved on. The tab badges are
 * shared state and are set afresh before each test.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { phone } from '@/platform/fake/setup'
import { envelope } from '@/platform/fake/transport'
import { byTest, openAt, pageText, settle, tap, tapTest, topPath, visible, signedInAs } from '@/platform/fake/pages'
import { currentPages, router } from '@/platform/nav/stack'
import { pageShareContent } from '@/platform/nav/hooks'
import { setTabBarBadge, tabBar } from '@/platform/nav/tabbar'
import { counterValues } from '@/features/merchant/hub'

let w: VueWrapper | undefined
afterEach(() => w?.unmount())

/**
 * The defaults describe a complete record: `rankcredits` shows as the deposit, `verifyemail` as
 * the tier text, and a `verifymobile` of "1" as 已实名. The filled `hobby` matters too, since an
 * empty one moves the member off the hub.
 */
const merchant = { id: 1004, mobile: '13800000004', nickname: '行星王姐', image: 'http://api.test/a4.png', type: 2, storeId: 501, verifymobile: '1', verifyemail: '行星会员', rankcredits: '99.99', hobby: '旅游' }
/**
 * The counters arrive as JSON text inside the answer, so counts(1, 0, 2) gives a string holding
 * three objects, each with a `value`.
 */
const counts = (...values: unknown[]) => JSON.stringify(values.map((value) => ({ value })))

const signIn = () => signedInAs(merchant)

/**
 * Serves all six reads, with single answers replaced through `o`. It can be called again in
 * mid-test to change what the next show receives. The default chat counts 2 and 1 add up to the 3
 * beside 商户客服.
 */
function answerAll(o: { member?: object; kefu?: number[]; tasks?: unknown; ready?: unknown } = {}) {
  phone()
    .transport.ok('/Chat/getChatInfoKefu', (o.kefu ?? [2, 1]).map((UnReadCount) => ({ UnReadCount })))
    .ok('/UCenter/GetIntegral', { PayCredits: 5120 })
    .ok('/Account/GetUserInfoMobile', o.member ?? merchant)
    .ok('/ucenter/GetMyMoney', { MoneyCount: '1200', MoneyPay: '900' })
    .ok('/TaskInfo/GetTaskNum', o.tasks ?? counts(1, 0, 2))
    .ok('/TaskInfo/GetReadyTaskNum', o.ready ?? counts(1, 1, 0))
}

/**
 * The query is kept here, unlike a bare endpoint name, so the checks also cover whose data was
 * asked for.
 */
const paths = () => phone().transport.calls.map((c) => c.path)
/**
 * Collects the numbered elements from 0 to n - 1 and strips all white space, so a figure and its
 * label read as one text such as "1200.00余额".
 */
const texts = (name: string, n: number) => [...Array(n).keys()].map((i) => byTest(`${name}-${i}`).textContent?.replace(/\s+/g, ''))
/**
 * Leaves the hub and comes back, which shows the same mounted page a second time. Its earlier
 * figures are still there to be kept or replaced.
 */
const showAgain = async () => {
  router.push('/pages/set/set')
  await settle()
  router.back()
  await settle()
}

beforeEach(() => {
  // Old badges are planted on two tabs, so a test can tell a badge left alone from one that was
  // cleared: the merchant keeps both, the guest loses both.
  setTabBarBadge(2, '7')
  setTabBarBadge(3, '7')
})

describe('the hub on each show', () => {
  test.each([
    {
      who: 'a signed-in merchant',
      signedIn: true,
      asked: [
        '/Chat/getChatInfoKefu?uid=13800000004',
        '/UCenter/GetIntegral?uid=1004',
        '/Account/GetUserInfoMobile?accountName=13800000004',
        '/ucenter/GetMyMoney?BusinessType=&Uid=1004',
        '/TaskInfo/GetTaskNum?uid=1004',
        '/TaskInfo/GetReadyTaskNum?uid=1004',
      ],
      name: '行星王姐',
      badges: ['已实名', '行星会员'],
      money: ['1200.00余额', '99.99保证金', '5120积分'],
      published: ['1未上线', '0进行中', '2已结束'],
      tabBadges: ['', '', '7', '7'],
      chat: '商户客服3',
    },
    {
      who: 'a guest',
      signedIn: false,
      asked: [],
      name: '登录/注册',
      badges: ['未实名', '普通会员'],
      money: ['0.00余额', '0.00保证金', '0积分'],
      published: ['未上线', '进行中', '已结束'],
      tabBadges: ['', '', '', ''],
      chat: '商户客服',
    },
  ])('$who: the reads sent, the header, the tiles and the tab badges', async (c) => {
    if (c.signedIn) signIn()
    // The answers are served for the guest as well, so the empty list of calls proves that nothing
    // was asked.
    answerAll()
    w = await openAt('/pages/business/businesstask')
    // An exact comparison fixes the order of the reads as well as their number and parameters.
    expect(paths()).toEqual(c.asked)
    expect(byTest('member-name').textContent).toBe(c.name)
    expect([byTest('verify-badge').textContent, byTest('tier-badge').textContent]).toEqual(c.badges)
    expect(texts('tile', 3)).toEqual(c.money)
    expect(texts('mytask', 3)).toEqual(c.published)
    expect(tabBar.badges).toEqual(c.tabBadges)
    expect(tabBar.borderStyle).toBe('white')
    expect(byTest('cell-商户客服').textContent?.replace(/\s+/g, '')).toBe(c.chat)
    expect(visible().querySelector('kw-loading-stub')?.getAttribute('active')).toBe('false')
    if (c.signedIn) {
      expect(texts('review', 3)).toEqual(['1待审核订单', '1进行中任务', '0举报待处理'])
      expect(phone().memory.get('userInfo')).toMatchObject({ id: 1004, storeId: 501 })
    }
  })

  test('a failed member read keeps the header, the figures, the tab badges and the counts, and says so with 重新加载', async () => {
    signIn()
    answerAll()
    w = await openAt('/pages/business/businesstask')
    // Replaces two answers after a good first load; the other reads still succeed. The figures
    // below must therefore come from the first show.
    phone().transport.on('/Account/GetUserInfoMobile', { transportError: 'request:fail' }).on('/UCenter/GetIntegral', { transportError: 'request:fail' })
    setTabBarBadge(3, '7')
    await showAgain()
    expect(byTest('member-name').textContent).toBe('行星王姐')
    expect(texts('tile', 3)).toEqual(['1200.00余额', '99.99保证金', '5120积分'])
    expect(tabBar.badges[3]).toBe('7')
    expect(byTest('verify-badge').textContent).toBe('已实名')
    expect(texts('mytask', 3)).toEqual(['1未上线', '0进行中', '2已结束'])
    expect(byTest('load-failed').textContent).toContain('重新加载')
  })

  test('a first read that fails shows no zeros and no badge that would guess the record', async () => {
    signIn()
    answerAll()
    // One read fails by its status and the other by a body cut off in mid-JSON; both must count as
    // failures.
    phone().transport.on('/Account/GetUserInfoMobile', { statusCode: 500, header: {}, data: '' }).on('/UCenter/GetIntegral', { statusCode: 200, header: {}, data: '{"code":200,"da' })
    w = await openAt('/pages/business/businesstask')
    // With no record to take a nickname from, the header falls back to the mobile known from the
    // sign-in.
    expect(byTest('member-name').textContent).toBe('13800000004')
    // Dashes say "not known", where 0.00 would be read as a real balance. The identity badge is
    // left out for the same reason, as 未实名 would be a guess.
    expect(texts('tile', 3)).toEqual(['--余额', '--保证金', '--积分'])
    expect(visible().querySelector('[data-test="verify-badge"]')).toBeNull()
    expect(byTest('load-failed')).toBeTruthy()
  })

  test.each([
    ['not JSON', 'oops'],
    ['a list of two', counts(5, 5)],
    ['a record', JSON.stringify({ value: 5 })],
    ['no text at all', null],
  ])('a counter answer that is %s keeps the last counts', async (_, answer) => {
    signIn()
    answerAll()
    w = await openAt('/pages/business/businesstask')
    // The second show gets the odd answer. A list of two fives, if it were accepted, would put 5
    // on the tiles in place of 1 and 0.
    answerAll({ tasks: answer })
    await showAgain()
    expect(texts('mytask', 3)).toEqual(['1未上线', '0进行中', '2已结束'])
  })

  test('an unread sum of 0 shows the plain title; a record without a deposit leaves its tile empty', async () => {
    signIn()
    // Zero chats must hide the count, not show a 0. A missing deposit leaves the bare label, which
    // differs from both the "--" of a failed read and a real 0.00.
    answerAll({ kefu: [0, 0], member: { ...merchant, rankcredits: undefined } })
    w = await openAt('/pages/business/businesstask')
    expect(byTest('cell-商户客服').querySelector('[data-test="grid-count"]')).toBeNull()
    expect(texts('tile', 3)[1]).toBe('保证金')
  })
})

describe('where the hub leads', () => {
  // The empty text and the missing field look alike to a plain truth test, so the page has to tell
  // them apart.
  test.each([
    ['an empty text sends the member there on every show', '', true],
    ['a missing field does not', undefined, false],
  ])('the record\'s interests: %s', async (_, hobby, sent) => {
    signIn()
    answerAll({ member: { ...merchant, hobby } })
    w = await openAt('/pages/business/businesstask')
    expect(topPath()).toBe(sent ? 'pages/user/userinfo/userinfo' : 'pages/business/businesstask')
    if (!sent) return
    // Back shows the hub again, which sends the member off once more. The length of 2 shows that
    // the pages don't pile up with each round.
    router.back()
    await settle()
    expect(topPath()).toBe('pages/user/userinfo/userinfo')
    expect(currentPages()).toHaveLength(2)
    // the counters still go out after the move
    expect(paths().filter((p) => p.startsWith('/TaskInfo/GetTaskNum'))).toHaveLength(2)
  })

  test('a guest is sent to sign in from every entry but the notices, with no page kept to return to', async () => {
    // A return page left over from earlier would take the member to the task hall after signing
    // in, so the tap must remove it.
    phone().memory.set('backToPage', '{"route":"/pages/task/taskhall"}')
    answerAll()
    w = await openAt('/pages/business/businesstask')
    await tapTest('mytask-0')
    expect(topPath()).toBe('pages/public/logintype')
    expect(phone().memory.data.has('backToPage')).toBe(false)
    router.back()
    await settle()
    await tap('商城公告')
    expect(topPath()).toBe('pages/index/notice/notice')
  })

  test.each([
    ['tile-0', 'pages/user/account/account'],
    ['review-2', 'pages/task/storetask/reportcenter'],
    ['vip-card', 'pages/user/vip/vipcenter'],
    ['avatar', 'pages/set/set'],
  ])('a merchant tapping %s opens %s', async (target, path) => {
    signIn()
    answerAll()
    w = await openAt('/pages/business/businesstask')
    await tapTest(target)
    expect(topPath()).toBe(path)
  })

  test('the identity badge opens the check only while it reads 未实名', async () => {
    signIn()
    answerAll()
    w = await openAt('/pages/business/businesstask')
    await tapTest('verify-badge')
    expect(topPath()).toBe('pages/business/businesstask')
    // Unmounted by hand because `w` is about to be reassigned, and the clean-up after the test
    // reaches just the last page.
    w.unmount()

    // The number 0 stands for a member not yet checked, while the default record uses the text
    // "1", so both types are read.
    answerAll({ member: { ...merchant, verifymobile: 0 } })
    w = await openAt('/pages/business/businesstask')
    await tapTest('verify-badge')
    expect(topPath()).toBe('pages/business/businessuser')
  })

  test('a share asks for the welcome title and the home page', async () => {
    w = await openAt('/pages/business/businesstask')
    expect(pageShareContent()).toEqual({ title: '欢迎来到青禾优选', path: '/pages/index/index' })
    expect(pageText()).toContain('开通商家会员，享超多权益')
  })
})

// Numeric text counts as a number, entries past the third are dropped, and a missing or null
// `value` reads as 0. An entry that is itself null, or text that doesn't parse, spoils the whole
// answer and gives null, which tells the hub to keep its last counts.
test.each([
  [counts(3, '4', 0), [3, 4, 0]],
  [counts(1, 2, 3, 9), [1, 2, 3]],
  [JSON.stringify([{ value: 2 }, {}, { value: null }]), [2, 0, 0]],
  [JSON.stringify([{ value: 1 }, null, { value: 1 }]), null],
  ['[1,2', null],
])('the counter answer %s reads as %j', (answer, read) => {
  expect(counterValues(answer)).toEqual(read)
})

test('a slow member read that answers after a sign-out fills nothing', async () => {
  signIn()
  answerAll()
  // Held after `answerAll`, so that this read alone stays open while the others are answered.
  const held = phone().transport.hold('/Account/GetUserInfoMobile')
  w = await openAt('/pages/business/businesstask')
  // Removing the stored mobile ends the sign-in while the read is under way. The late record
  // belongs to someone who has left, so the header must stay on 登录/注册.
  phone().memory.remove('loginMobile')
  held.resolve(envelope(merchant))
  await settle()
  expect(byTest('member-name').textContent).toBe('登录/注册')
})

test('a member read that answers after the merchant has moved on sends nobody to the personal data', async () => {
  signIn()
  // The empty `hobby` would normally send the merchant to the personal data. By the time it
  // arrives another page is on top, and the stack of 2 shows that nothing was pushed over it.
  answerAll({ member: { ...merchant, hobby: '' } })
  const held = phone().transport.hold('/Account/GetUserInfoMobile')
  w = await openAt('/pages/business/businesstask')
  await tapTest('vip-card')
  expect(topPath()).toBe('pages/user/vip/vipcenter')
  held.resolve(envelope({ ...merchant, hobby: '' }))
  await settle()
  expect(topPath()).toBe('pages/user/vip/vipcenter')
  expect(currentPages()).toHaveLength(2)
})

test('a failed chat count or counter read keeps what was shown and goes to the error log', async () => {
  signIn()
  answerAll()
  w = await openAt('/pages/business/businesstask')
  // Set after the good first load, so the lines collected come from the second show.
  const log = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  phone()
    .transport.on('/Chat/getChatInfoKefu', { statusCode: 500, header: {}, data: '' })
    .on('/TaskInfo/GetTaskNum', { statusCode: 500, header: {}, data: '' })
    .on('/TaskInfo/GetReadyTaskNum', { transportError: 'request:fail' })
  await showAgain()
  expect(byTest('cell-商户客服').textContent?.replace(/\s+/g, '')).toBe('商户客服3')
  expect(texts('mytask', 3)).toEqual(['1未上线', '0进行中', '2已结束'])
  expect(texts('review', 3)).toEqual(['1待审核订单', '1进行中任务', '0举报待处理'])
  // Sorted because the three reads may fail in any order. Each failure gives one line that names
  // the page, the kind of failure and the read, so a broken counter can be told from a broken chat
  // count.
  expect(log.mock.calls.map(([line]) => line).sort()).toEqual([
    'side read failed: /pages/business/businesstask network (review counts)',
    'side read failed: /pages/business/businesstask status 500 (merchant chats)',
    'side read failed: /pages/business/businesstask status 500 (task counts)',
  ])
  log.mockRestore()
})
