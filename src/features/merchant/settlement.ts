import type { AreaMoneySummary, StoreMoneySummary } from '@/api/merchant-hub'
import { formatMoney } from '@/utils/money'
import { wholePart } from '@/utils/ids'

/** A whole-number figure of a centre: the leading whole part (12.7 gives 12); 0 when missing or not a number. */
export function wholeFigure(v: unknown): number {
  const n = wholePart(v)
  return Number.isNaN(n) ? 0 : n
}

/** What one figure of a centre shows, under its label. */
export interface CentreFigure {
  label: string
  text: string
}

/** The merchant centre's figures: the header, the balance row and the points row. */
export function storeFigures(s: StoreMoneySummary | null): { header: CentreFigure[]; money: CentreFigure[]; points: CentreFigure[] } {
  return {
    header: [{ label: '总资产(元)', text: formatMoney(s?.money) }],
    money: [
      { label: '可提现余额(元)', text: formatMoney(s?.withdrawmoney) },
      { label: '已提现金额(元)', text: formatMoney(s?.payintegral) },
    ],
    points: [
      { label: '补贴积分(个)', text: String(wholeFigure(s?.Integral)) },
      { label: '可提取积分(个)', text: String(wholeFigure(s?.Extract)) },
      { label: '已提取积分(个)', text: String(wholeFigure(s?.Extracted)) },
    ],
  }
}

/** The agency centre's figures: the header and the performance row; it has no points row. */
export function areaFigures(s: AreaMoneySummary | null): { header: CentreFigure[]; money: CentreFigure[]; points: CentreFigure[] } {
  return {
    header: [
      { label: '商户数量', text: String(wholeFigure(s?.StoreCount)) },
      { label: '累计收益积分', text: String(wholeFigure(s?.CreditsCount)) },
      { label: '可提现收益积分', text: String(wholeFigure(s?.WithdrawCredits)) },
    ],
    money: [
      { label: '累计业绩(元)', text: formatMoney(s?.MoneyCount) },
      { label: '当月业绩(元)', text: formatMoney(s?.MoneyCountMM) },
      { label: '当日业绩(元)', text: formatMoney(s?.MoneyCountDD) },
    ],
    points: [],
  }
}

/** A record row or header link of a centre. */
export interface CentreLink {
  title: string
  route: string
  /** Offered only while the figures it acts on are read (the withdrawal asks for the balance shown). */
  needsFigures?: boolean
}

export const storeLinks: readonly CentreLink[] = Object.freeze([
  { title: '线上订单记录', route: '/pages/business/orderlist?state=1&Type=1' },
  { title: '线下订单记录', route: '/pages/business/orderlist?state=2&Type=1' },
  { title: '提现记录', route: '/pages/business/bill' },
  { title: '积分提取记录', route: '/pages/business/extractrecords?type=18' },
])

export const areaLinks: readonly CentreLink[] = Object.freeze([
  { title: '线上管理收益', route: '/pages/business/orderlist?state=1&Type=2' },
  { title: '线下管理收益', route: '/pages/business/orderlist?state=2&Type=2' },
  { title: '提取记录', route: '/pages/business/extractrecords?type=17' },
])

export const couponRoute = '/pages/user/coupon/list?storeId=0'
