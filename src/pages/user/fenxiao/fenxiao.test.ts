/*
 * Exercises the distribution pages: the centre with its figures, the rate formula, the reward log,
 * the team list, and the withdrawal form with its records. Small readers at the top turn the
 * visible page into plain texts, and asked turns recorded requests into their queries, so most
 * checks compare simple lists. Answers come from the fake transport, newest registration first,
 * which is why a second page is registered before the first. Held answers fix the order in which
 * replies arrive, for late answers, initial values and double taps. Each test signs in itself
 * where it needs a member.
 */
import { afterEach, describe, expect, test } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { phone } from '@/platform/fake/setup'
import { envelope } from '@/platform/fake'
import { currentPages, router } from '@/platform/nav/stack'
import { fill, openAt, pageText, pullDown, queryOf, reachBottom, settle, tap, topPath, visible, signedInAs } from '@/platform/fake/pages'

const me = { id: 1001, mobile: '13800000001' }

let w: VueWrapper | undefined
afterEach(() => w?.unmount())

const byIdPath = '/Account/GetUserInfoMbo'
const totalsPath = '/UCenter/GetIntegral'
const countsPath = '/UCenter/GetMyCreditLogCount'
const sumsPath = '/UCenter/GetMyCreditLogCountlist'
const ratePath = '/UCenter/getSuLv'
const logPath = '/UCenter/GetMyCreditLoglist'
const teamPath = '/ucenter/GetSubordinate'
const filePath = '/addwithdrawrecord'
const recordsPath = '/querywithdrawrecords'
const asked = (path: string) => phone().transport.callsTo(path).map((c) => queryOf(c.path))
/**
 * Gives undefined when the element is missing, so a missing figure fails a comparison and does not
 * pass as an empty text.
 */
const shown = (name: string) => visible().querySelector(`[data-test="${name}"]`)?.textContent?.trim()
const tiles = () => [...visible().querySelectorAll('[data-test="reward-tile"]')].map((t) => t.textContent?.replace(/\s+/g, ''))
const rows = (test = 'log-row') => [...visible().querySelectorAll(`[data-test="${test}"]`)]
/**
 * Joins title, time and amount with blanks, in the order they stand in the row, so one string
 * checks the whole entry.
 */
const rowTexts = () => rows().map((r) => [...r.querySelectorAll('.title, .time, .amount')].map((e) => e.textContent?.trim()).join(' '))
const tones = () => rows().map((r) => r.querySelector('[data-tone]')?.getAttribute('data-tone'))
const currentTab = () => visible().querySelector('.van-tab--active')?.textContent?.trim()
const footer = () => visible().querySelector('kw-load-more-stub')?.getAttribute('status')
const empty = () => visible().querySelector('kw-empty-stub')?.getAttribute('info')
const toasts = () => phone().fakeUi.toasts
/**
 * Builds the /Date(ms)/ text from local time, so the expected clock time holds in whatever zone
 * the tests run. Months count from 0 in Date, hence mo - 1.
 */
const at = (y: number, mo: number, d: number, h: number, mi: number, s: number) => `/Date(${new Date(y, mo - 1, d, h, mi, s).getTime()})/`

describe('distribution centre', () => {
  test('zeros until the answers; then the four reads go out together and fill the figures, the tiles and the rate', async () => {
    signedInAs(me)
    const byId = phone().transport.hold(byIdPath)
    // Holding the four reads shows that they go out side by side: their paths are checked before
    // one of them is answered.
    const held = [totalsPath, countsPath, sumsPath, ratePath].map((p) => phone().transport.hold(p))
    w = await openAt('/pages/user/fenxiao/fenxiao')
    expect(tiles()).toEqual(['全部记录0笔', '推荐奖励0笔', '消费补贴0笔', '招商奖励0笔'])
    // The rate starts at 0.001 and not at zero, unlike the other figures.
    expect([shown('当前积分(个)'), shown('推荐奖励(个)'), shown('SuLv')]).toEqual(['0', '0', '0.001'])

    byId.resolve(envelope({ id: 1001 }))
    await settle()
    // The first call is the member read, which has to be answered before the others start;
    // slice(1) leaves it out.
    expect(phone().transport.calls.map((c) => c.path.split('?')[0]).slice(1)).toEqual([totalsPath, countsPath, sumsPath, ratePath])
    expect(asked(countsPath)).toEqual([{ uid: '1001' }])
    held[0].resolve(envelope({ PayCredits: 1200, PayCreditsIncome: 3000, PayCreditsExpend: -1800, PayCreditsExchange: 1000 }))
    // These counts fill the tiles. The sums in the next answer use the same field names but fill
    // the points figures, so the two must not be swapped.
    held[1].resolve(envelope({ RecordCount: 12, RecommendCount: 5, ConsumptionCount: 4, InvestmentCount: 3 }))
    // The empty text for InvestmentCount has to show as 0.
    held[2].resolve(envelope({ RecommendCount: 600, ConsumptionCount: 416, InvestmentCount: '' }))
    held[3].resolve(envelope(0.002))
    await settle()
    expect(tiles()).toEqual(['全部记录12笔', '推荐奖励5笔', '消费补贴4笔', '招商奖励3笔'])
    expect(['当前积分(个)', '收入积分(个)', '支出积分(个)', '可兑换积分(个)', '暂不可兑换(个)'].map(shown)).toEqual(['1200', '3000', '-1800', '1000', '0'])
    expect(['推荐奖励(个)', '消费补贴(个)', '招商奖励(个)'].map(shown)).toEqual(['600', '416', '0'])
    expect(shown('SuLv')).toBe('0.002')
  })

  test('a tile opens its reward log; coming back reads everything again, and a rate of 0 keeps the one shown', async () => {
    signedInAs(me)
    phone().transport.ok(byIdPath, { id: 1001 })
    // Good for one read, so the 0 registered later is what the page receives on return; the page
    // then keeps 0.002.
    phone().transport.ok(ratePath, 0.002, 1)
    phone().transport.ok(logPath, [])
    w = await openAt('/pages/user/fenxiao/fenxiao')
    await tap('消费补贴')
    expect(phone().history.location).toBe('/pages/user/fenxiao/list?state=3')
    phone().transport.ok(ratePath, 0)
    await router.back()
    await settle()
    expect(asked(byIdPath)).toHaveLength(2)
    expect(asked(countsPath)).toHaveLength(2)
    expect(shown('SuLv')).toBe('0.002')
  })

  test('a failed member read says so with a retry and reads nothing else', async () => {
    signedInAs(me)
    phone().transport.ok(byIdPath, { id: 1001 })
    // Placed in front of the good answer for one request, so the retry succeeds and the totals are
    // read for the first time.
    phone().transport.on(byIdPath, envelope(null, 500, { message: '服务器繁忙' }), 1)
    w = await openAt('/pages/user/fenxiao/fenxiao')
    expect(pageText()).toContain('服务器繁忙')
    expect(asked(totalsPath)).toHaveLength(0)
    await tap('重新加载')
    expect(asked(totalsPath)).toEqual([{ uid: '1001' }])
  })
})

describe('rate formula page', () => {
  test('takes its title from the notice and always shows the formula', async () => {
    phone().transport.ok('/ShopIndex/GetNoticeDetailApi', { Title: '补贴金计算公式' })
    w = await openAt('/pages/user/fenxiao/sulvdetail?id=31')
    // The title bar shows the notice's title; the page's own heading stays.
    expect(pageText()).toContain('补贴金计算公式')
    expect(pageText()).toContain('计算公式')
    expect(visible().querySelector('img.formula')?.getAttribute('src')).toBe('/static/sulv.png')
  })

  // The two failures differ in kind, a bad HTTP status and a body whose JSON breaks off, and each
  // has its own text.
  test.each([
    ['an HTTP 500', { statusCode: 500, header: {}, data: '' }, '服务器繁忙，请稍后重试'],
    ['a cut body', { statusCode: 200, header: {}, data: '{"code":200,"data":' }, '服务器返回的数据有误，请稍后重试'],
  ])('a notice read that fails with %s says so under the formula, and "重新加载" reads it again', async (_, answer, text) => {
    phone().transport.on('/ShopIndex/GetNoticeDetailApi', answer, 1)
    w = await openAt('/pages/user/fenxiao/sulvdetail?id=31')
    expect(shown('load-failed')).toContain(text)
    // The formula does not depend on the notice, so it must survive a failed read.
    expect(visible().querySelector('img.formula')).not.toBeNull()
    phone().transport.ok('/ShopIndex/GetNoticeDetailApi', { Title: '补贴金计算公式' })
    await tap('重新加载')
    expect(pageText()).toContain('补贴金计算公式')
    expect(visible().querySelector('[data-test="load-failed"]')).toBeNull()
  })

  test('a notice that is not there says so under the formula', async () => {
    // An empty answer counts as a notice that does not exist and gets the empty note, not the
    // failure with its retry.
    phone().transport.ok('/ShopIndex/GetNoticeDetailApi', '')
    w = await openAt('/pages/user/fenxiao/sulvdetail?id=99')
    expect(empty()).toBe('暂无商城公告详情')
    expect(visible().querySelector('img.formula')).not.toBeNull()
  })
})

describe('reward log', () => {
  // State 3 is sent as type 7, so the tab number is not the kind sent to the server. State 1 sends
  // no type at all, and an empty or unknown state falls back to it.
  test.each([
    ['3', '消费补贴', { uid: '1001', type: '7', page: '1' }],
    ['1', '全部记录', { uid: '1001', page: '1' }],
    ['', '全部记录', { uid: '1001', page: '1' }],
    ['8', '全部记录', { uid: '1001', page: '1' }],
  ])('state %j marks %s and asks %o', async (state, tab, query) => {
    signedInAs(me)
    phone().transport.ok(logPath, [])
    w = await openAt(`/pages/user/fenxiao/list?state=${state}`)
    expect(currentTab()).toBe(tab)
    expect(asked(logPath)).toEqual([query])
  })

  test('a row shows what happened, its kind, its time and its signed points; only points above 0 are drawn as received', async () => {
    signedInAs(me)
    phone().transport.ok(logPath, [
      { Name: '消费补贴', ActionDes: '线下消费补贴', ActionTime: at(2021, 3, 4, 5, 6, 7), PayCredits: 8 },
      { Name: '积分兑换', ActionDes: '积分兑换现金', ActionTime: at(2021, 3, 4, 5, 6, 8), PayCredits: -3 },
      { Name: '签到奖励', ActionDes: '连续签到', ActionTime: at(2021, 3, 4, 5, 6, 9), PayCredits: 0 },
    ])
    w = await openAt('/pages/user/fenxiao/list?state=1')
    // Zero is written +0 but toned as spending: the sign and the tone draw the line at different
    // places.
    expect(rowTexts()).toEqual(['线下消费补贴—消费补贴 2021-03-04 05:06:07 +8', '积分兑换现金—积分兑换 2021-03-04 05:06:08 -3', '连续签到—签到奖励 2021-03-04 05:06:09 +0'])
    expect(tones()).toEqual(['income', 'spending', 'spending'])
  })

  // Fifteen entries make a full page. With 14 the list is known to have ended, so reaching the
  // bottom sends nothing.
  test.each([
    [15, 'more', ['1', '2']],
    [14, 'nomore', ['1']],
  ])('a page of %i entries leaves "%s"; reaching the bottom asks pages %o', async (n, status, pages) => {
    signedInAs(me)
    // Meant for page 2, and left unused in the case of 14 entries.
    phone().transport.ok(logPath, [], 1)
    phone().transport.ok(logPath, Array.from({ length: n }, () => ({ Name: '推荐奖励', ActionDes: '推荐', PayCredits: 1 })), 1)
    w = await openAt('/pages/user/fenxiao/list?state=2')
    expect(footer()).toBe(status)
    await reachBottom()
    expect(asked(logPath).map((q) => q.page)).toEqual(pages)
  })

  test('the answer of a tab left meanwhile is dropped; an empty kind says so; a pull-down starts the kind again', async () => {
    signedInAs(me)
    phone().transport.ok(logPath, [])
    w = await openAt('/pages/user/fenxiao/list')
    // Matches by type in the address, so just the referral read waits while the other tabs get the
    // empty list at once.
    const referral = phone().transport.hold((r) => r.url.includes('type=13'))
    await tap('推荐奖励')
    await tap('招商奖励')
    referral.resolve(envelope([{ Name: '推荐奖励', ActionDes: '推荐新会员注册', PayCredits: 300 }]))
    await settle()
    expect(currentTab()).toBe('招商奖励')
    expect(rows()).toHaveLength(0)
    expect(empty()).toBe('暂无账单记录')
    // An empty list shows its note without a footer beneath it.
    expect(footer()).toBeUndefined()
    await pullDown()
    expect(asked(logPath).at(-1)).toEqual({ uid: '1001', type: '15', page: '1' })
  })
})

describe('my team', () => {
  test('each member shows the default picture, the nickname and the tier named by its number; every show reads the first page again', async () => {
    signedInAs(me)
    // Tier 2 is named 恒星会员; 0, the text 1 and an empty value all come out as 流星会员.
    phone().transport.ok(teamPath, [
      { NickName: '孙悦', VerifyEmail: 2 },
      { NickName: '赵晨', VerifyEmail: 0 },
      { NickName: '郑好', VerifyEmail: '1' },
      { NickName: '王可', VerifyEmail: '' },
    ])
    w = await openAt('/pages/user/fenxiao/subUserList')
    expect(rows('team-row').map((r) => r.textContent?.replace(/\s+/g, ''))).toEqual(['昵称：孙悦会员等级：恒星会员', '昵称：赵晨会员等级：流星会员', '昵称：郑好会员等级：流星会员', '昵称：王可会员等级：流星会员'])
    expect(rows('team-row')[0].querySelector('img')?.getAttribute('src')).toMatch(/\/static\/missing-face\.png$/)
    expect(asked(teamPath)).toEqual([{ uid: '1001', PageNumber: '1' }])
    expect(footer()).toBe('nomore')
  })

  test('a full page of 10 asks for PageNumber 2 at the bottom; an empty team says so', async () => {
    signedInAs(me)
    // Serves PageNumber 2. It is empty, so the ten rows of the first page must remain.
    phone().transport.ok(teamPath, [], 1)
    phone().transport.ok(teamPath, Array.from({ length: 10 }, (_, i) => ({ NickName: `会员${i}`, VerifyEmail: 1 })), 1)
    w = await openAt('/pages/user/fenxiao/subUserList')
    await reachBottom()
    expect(asked(teamPath).map((q) => q.PageNumber)).toEqual(['1', '2'])
    expect(rows('team-row')).toHaveLength(10)
    w.unmount()

    phone().transport.ok(teamPath, [])
    w = await openAt('/pages/user/fenxiao/subUserList')
    expect(empty()).toBe('暂无下级用户')
  })
})

describe('reward withdrawal', () => {
  const typed = () => ['money', 'account', 'name', 'password'].map((k) => visible().querySelector<HTMLInputElement>(`[data-test="${k}"] input`)?.value)
  // The expected requests are compared with this object as a whole, so its keys are also the query
  // names.
  const all = { money: '50', account: 'li@example.com', name: '李青禾', password: '000000' }

  // Opens the records page first and pushes the form on top of it, which gives a successful
  // request a page to return to.
  async function openForm() {
    signedInAs(me)
    phone().history.replace('/pages/user/fenxiao/withDraw')
    phone().transport.ok(recordsPath, { list: [] })
    w = await openAt('/pages/user/fenxiao/withDraw')
    await router.push('/pages/user/fenxiao/applyWithDraw')
    await settle()
  }

  test('an empty name is asked for and nothing is sent, whatever else is filled', async () => {
    await openForm()
    await fill({ ...all, name: '' })
    await tap('提交')
    expect(toasts()).toEqual(['请填写姓名'])
    expect(asked(filePath)).toEqual([])
  })

  test('a wrong password says so and keeps the form with the password emptied; the retyped one goes at once and success closes the form', async () => {
    await openForm()
    phone().transport.ok(filePath, -3, 1)
    await fill(all)
    await tap('提交')
    expect(asked(filePath)).toEqual([all])
    expect(toasts()).toEqual(['支付密码不正确'])
    // Just the password is cleared; the other fields stay, so the member retypes one value.
    expect(typed()).toEqual(['50', 'li@example.com', '李青禾', ''])
    expect(topPath()).toBe('pages/user/fenxiao/applyWithDraw')

    phone().transport.ok(filePath, 1)
    await fill({ password: '123456' })
    // No wait for the double-tap guard here: the retry straight after a refused password has to go
    // through.
    await tap('提交')
    expect(toasts().at(-1)).toBe('领取成功')
    expect(topPath()).toBe('pages/user/fenxiao/withDraw')
  })

  // The refused request carries no expected text, so for it just the kept form and the emptied
  // password are checked.
  test.each([
    ['an unknown result', () => envelope(0), '提现申请时出现错误，请重试！'],
    ['a refused request', () => envelope(null, 500, { message: '服务器繁忙' }), undefined],
  ])('%s keeps the form, with the password emptied', async (_, answer, text) => {
    await openForm()
    phone().transport.on(filePath, answer())
    await fill(all)
    await tap('提交')
    if (text) expect(toasts().at(-1)).toBe(text)
    expect(typed()).toEqual(['50', 'li@example.com', '李青禾', ''])
    expect(topPath()).toBe('pages/user/fenxiao/applyWithDraw')
  })

  // 0.001 yuan is a tenth of a fen and rounds to nothing, so it is refused like 0.
  test.each([['-5'], ['０５'], ['0'], ['0.001'], ['-'], ['.'], ['']])('the amount %j is refused with the amount text and nothing is sent', async (money) => {
    await openForm()
    await fill({ ...all, money })
    await tap('提交')
    expect(toasts()).toEqual(['请输入正确的金额！'])
    expect(asked(filePath)).toEqual([])
    // The password survives here, as the amount is refused before a request is made; it is emptied
    // after an unsuccessful answer.
    expect(typed().slice(1)).toEqual(['li@example.com', '李青禾', '000000'])
  })

  // The number field keeps only digits, one point and a minus: what it shows is what goes out.
  test.each([
    ['12.50', '12.50', '12.5'],
    ['0.015', '0.015', '0.02'],
    ['.5', '.5', '0.5'],
    ['1e3', '13', '13'],
    ['0.1+0.2', '0.102', '0.1'],
  ])('a typed %j shows %j and goes out as the yuan of its fen, %s', async (money, shown, sent) => {
    await openForm()
    expect(visible().querySelector('[data-test="money"] input')?.getAttribute('inputmode')).toBe('decimal')
    // An answer other than success keeps the form open while the request is checked.
    phone().transport.ok(filePath, -5)
    await fill({ ...all, money })
    // In 1e3 the letter is dropped, leaving 13; in 0.1+0.2 the plus and the second point go,
    // leaving 0.102.
    expect(typed()[0]).toBe(shown)
    await tap('提交')
    // The amount is rounded to whole fen: 0.015 is 1.5 fen, becomes 2 and goes out as 0.02, while
    // 0.102 is 10.2 fen and goes out as 0.1.
    expect(asked(filePath)).toEqual([{ ...all, money: sent }])
  })

  test('opened by its address, a success replaces the form with the distribution centre', async () => {
    signedInAs(me)
    phone().transport.ok(filePath, 1)
    w = await openAt('/pages/user/fenxiao/applyWithDraw')
    await fill(all)
    await tap('提交')
    expect(toasts()).toEqual(['领取成功'])
    expect(topPath()).toBe('pages/user/fenxiao/fenxiao')
    // With no page beneath to go back to, the form is replaced, so the centre is the single entry
    // left in the stack.
    expect(currentPages().map((p) => p.path)).toEqual(['pages/user/fenxiao/fenxiao'])
  })

  test('a double tap sends one request', async () => {
    await openForm()
    // Keeps the first request unanswered during both clicks, so the second cannot pass as a fresh
    // attempt.
    const held = phone().transport.hold(filePath)
    await fill(all)
    const button = [...visible().querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === '提交')!
    button.click()
    button.click()
    await settle()
    held.resolve(envelope(-5))
    await settle()
    expect(asked(filePath)).toHaveLength(1)
    expect(toasts()).toEqual(['佣金不足)'])
  })
})

describe('reward withdrawal records', () => {
  // The state goes out unchanged as status, an empty one included, and counting starts at pageNum
  // 0, unlike the reward log, which starts at 1.
  test.each([
    ['2', '拒绝', '2'],
    ['0', '申请', '0'],
    ['', '全部', ''],
  ])('state %j marks %s and sends status %j from pageNum 0', async (state, tab, status) => {
    signedInAs(me)
    phone().transport.ok(recordsPath, { list: [] })
    w = await openAt(`/pages/user/fenxiao/withDraw?state=${state}`)
    expect(currentTab()).toBe(tab)
    expect(asked(recordsPath)).toEqual([{ status, pageNum: '0' }])
  })

  test('a refused request shows its amount as refused, any other as received; a full page asks for pageNum 1 at the bottom', async () => {
    signedInAs(me)
    const record = (status: number) => ({ account: 'li@example.com', createTime: '2027-01-02 10:00:00', money: 50, status })
    // Two special records plus eight plain ones make the ten of a full page, which is what makes
    // the bottom ask for pageNum 1.
    phone().transport.ok(recordsPath, { list: [record(2), record(3), ...Array.from({ length: 8 }, () => record(0))] })
    w = await openAt('/pages/user/fenxiao/withDraw')
    expect(rowTexts().slice(0, 2)).toEqual(['支付宝账号:li@example.com 2027-01-02 10:00:00 +50.00', '支付宝账号:li@example.com 2027-01-02 10:00:00 +50.00'])
    // Both amounts read +50.00, so the tone alone tells the refused status 2 from the others.
    expect(tones().slice(0, 2)).toEqual(['spending', 'income'])
    await reachBottom()
    expect(asked(recordsPath).map((q) => q.pageNum)).toEqual(['0', '1'])
  })

  test('an answer without a list is a failure, not an empty list', async () => {
    signedInAs(me)
    // A null answer must lead to the failure block; the empty note would claim that there are no
    // records.
    phone().transport.ok(recordsPath, null)
    w = await openAt('/pages/user/fenxiao/withDraw')
    expect(empty()).toBeUndefined()
    expect(visible().querySelector('[data-test="load-failed"]')).not.toBeNull()
  })
})
