import { createRequire } from 'node:module'
import type { Page } from '@playwright/test'
import type { AxeResults } from 'axe-core'
import { test, expect, signedIn, members, onPage, signInByWeChat, visiblePage } from './fixtures'
import { pageRows } from '../src/config/pages'
import { findOnSale } from '../sandbox/api/routes/shop-catalogue'

const axePath = createRequire(import.meta.url).resolve('axe-core/axe.min.js')

const good = findOnSale((p) => !p.marketings.length && p.point_exchange_type === '1' && p.isVirtual === '0' && p.skuList[0].stock > 2)
const pointsGood = findOnSale((p) => p.point_exchange_type === '4' && p.specKind === 'none' && p.skuList[0].stock > 0)
const buyNow = { skuId: good.skuList[0].spuId, num: 1, type: 'buy_now', isGroup: 0, ids: '', skuInfo: 1, jifen: 0 }

type Who = 'guest' | 'member' | 'merchant'

// A query from the seed data for each page that shows a record; the other pages open bare.
const queries: Record<string, Record<string, string>> = {
  'pages/index/storeIndex': { keyword: '手机' },
  'pages/index/storeDetail': { id: '502' },
  'pages/index/notice/detail_storezz': { id: '503' },
  'pages/index/notice/detail_video': { id: '802' },
  'pages/index/notice/detail': { id: '4' },
  'pages/task/taskrecharge': { taskid: '3009', money: '0.01' },
  'pages/task/chatchoose': { taskid: '3009', money: '5', TaskType: '0' },
  'pages/task/taskdetail': { id: '3009' },
  'pages/task/tasksearch': { keyword: '探店' },
  'pages/task/storetask/tasklist': { state: '-3' },
  'pages/task/storetask/taskapplist': { status: '0' },
  'pages/task/storetask/reportcenter': { listtype: '2' },
  'pages/task/tasklist': { state: '-3' },
  'pages/set/feedback/detail1': { id: '9201' },
  'pages/set/feedback/detail': { id: '9001' },
  'pages/set/feedback/detailadmin': { id: '9101' },
  'pages/set/pay/setPassword': { type: '1' },
  'pages/set/feedback/feedback': { id: '3001', name: '青禾新店探店打卡' },
  'pages/set/about/detail': { field: 'protocol_register', title: '注册协议' },
  'pages/set/helper/detail': { id: '501' },
  'pages/set/article/detail': { id: '601' },
  'pages/set/invoice/manage': { type: 'edit', id: '8101' },
  'pages/business/kefu': { type: '1' },
  'pages/business/paystore': { storeid: '502' },
  'pages/kedetail/kedetail': { id: '503', uid: '5003' },
  'pages/product/jifenProduct': { id: String(pointsGood.id) },
  'pages/product/product': { id: String(good.id) },
  'pages/marketing/preMarking': { state: '-1', storeId: '503' },
  'pages/marketing/tryMarking': { state: '-1', storeId: '502' },
  'pages/marketing/groupMarking': { state: '-1', storeId: '502' },
  'pages/marketing/kanMarking': { state: '-1', storeId: '502' },
  'pages/marketing/skillMarking': { state: '-1', storeId: '502' },
  'pages/order/order': { state: '-1' },
  'pages/order/search': { keyword: '大米' },
  'pages/order/evaluation/evaluation': { order_id: '7107' },
  'pages/order/evaluation/list': { productId: String(good.id) },
  'pages/order/detail': { id: '7104' },
  'pages/order/create/order': { data: JSON.stringify(buyNow) },
  'pages/order/create/createJifenOrder': { id: String(pointsGood.id), point: String(pointsGood.point) },
  'pages/order/shipping/shipping': { id: '7104' },
  'pages/user/coupon/detail': { id: '6901' },
  'pages/user/coupon/list': { storeId: '0' },
  'pages/user/red/detail': { id: '6901' },
  'pages/user/address/manage': { type: 'edit', id: '5101' },
  'pages/user/money/pay': { money: '25.50', orderId: '7001', orderCode: 'QH202612260001' },
  'pages/user/money/success': { type: '1', id: '', orderCode: 'QH202612260001' },
  'pages/user/money/successPoint': { id: '7004' },
  'pages/user/account/orderlist': { Type: '1' },
  'pages/user/fenxiao/sulvdetail': { id: '4' },
  'pages/user/fenxiao/withDraw': { state: '0' },
}

function who(path: string): Who {
  if (path.startsWith('pages/public/')) return 'guest'
  // The application for a shop is a member's; a merchant is sent on from it.
  if (path.startsWith('pages/business/') && path !== 'pages/business/one') return 'merchant'
  return 'member'
}

/**
 * Waits until nothing more comes to the page: no request in flight and no loading cover, twice in a row. A fade or
 * slide still running is taken to its end, the screen the member sees once it has played.
 */
async function settled(page: Page, inFlight: () => number): Promise<void> {
  const quiet = () =>
    page.evaluate(() => {
      for (const a of document.getAnimations()) if (a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity) a.finish()
      return ![...document.querySelectorAll('.kw-loading')].some((e) => e.getClientRects().length > 0)
    })
  const deadline = Date.now() + 10_000
  for (let calm = 0; calm < 2 && Date.now() < deadline; ) {
    await page.waitForTimeout(30)
    calm = inFlight() === 0 && (await quiet()) ? calm + 1 : 0
  }
}

async function faults(page: Page): Promise<string[]> {
  const results = await page.evaluate(() => {
    // The tap shield is transparent and only holds a double tap's second tap; the checks need not wait for it.
    if (!document.getElementById('no-tap-shield')) {
      const style = document.createElement('style')
      style.id = 'no-tap-shield'
      style.textContent = '[data-test="tap-shield"] { display: none !important; }'
      document.head.append(style)
    }
    const axe = (window as unknown as { axe: { run(context: unknown, options: unknown): Promise<AxeResults> } }).axe
    // The sign-in pages' corner word is a watermark, decoration hidden from screen readers, which WCAG exempts.
    return axe.run({ exclude: [['.corner']] }, { runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] }, resultTypes: ['violations'] })
  })
  // One line per fault: the rule, where, and what is wrong (the colours and size for contrast, else the element).
  return results.violations.flatMap((v) =>
    v.nodes.map((n) => `${v.id} ${n.target.join(' ')}: ${n.failureSummary?.split('\n')[1]?.trim() ?? ''}${v.id === 'color-contrast' ? '' : ' ' + n.html.slice(0, 200)}`),
  )
}

test.use({ homeConsent: 'leave' })

test('every page of the table passes the WCAG 2 A and AA checks as a member sees it', async ({ page }) => {
  test.setTimeout(150_000)
  await page.addInitScript({ path: axePath })
  let requests = 0
  page.on('request', () => requests++)
  page.on('requestfinished', () => requests--)
  page.on('requestfailed', () => requests--)

  const found: Record<string, string[]> = {}
  const check = async (name: string) => {
    await settled(page, () => requests)
    const f = await faults(page)
    if (f.length) found[name] = f
  }
  const open = async (path: string) => {
    const q = queries[path]
    await page.goto(`/${path}${q ? '?' + new URLSearchParams(q) : ''}`, { waitUntil: 'commit' })
    await onPage(page, path)
  }

  for (const as of ['guest', 'member', 'merchant'] as const) {
    if (as === 'member') {
      // Signed in with a token, as the bound accounts and the coupon wallets need.
      await signInByWeChat(page)
      await expect.poll(() => page.evaluate(() => localStorage.getItem('kw:accessToken'))).not.toBeNull()
    } else if (as === 'merchant') {
      await page.evaluate((ids) => {
        localStorage.clear()
        for (const [k, v] of Object.entries(ids)) localStorage.setItem('kw:' + k, JSON.stringify(v))
      }, signedIn(members.bigMerchant))
    }
    for (const row of pageRows.filter((r) => who(r.path) === as)) {
      await open(row.path)
      await check(row.path)
      if (row.path === 'pages/index/index') {
        await visiblePage(page).getByRole('button', { name: '同意', exact: true }).click()
        await check(`${row.path} (after the consent)`)
      }
    }
  }
  expect(found).toEqual({})
})
