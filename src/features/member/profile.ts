import type { ServiceRow } from '@/config/constants'
import type { userInfo } from '@/api/member'
import { wholePart } from '@/utils/ids'
import { formatMoney, yuanToFen } from '@/utils/money'
import { mRouter } from '@/utils/router'
import { sendToSignIn } from '@/utils/require-sign-in'
import { wholePoints } from '@/features/wallet/points'

export const verifiedText = '已实名'
const noticeRoute = '/pages/index/notice/notice'

/**
 * The one step behind every entry of 我的 and of the merchant task hub: an empty route does nothing, the notices
 * always open, any other route only for a signed-in member; a guest is sent to the sign-in chooser instead, with no
 * page kept from before, so that sign-in ends where it began.
 */
export function guardedNav(url: string, hasLogin: boolean): void {
  if (!url) return
  if (url === noticeRoute || hasLogin) {
    mRouter.push(url)
    return
  }
  sendToSignIn({ keepPage: false })
}
export const unverifiedText = '未实名'
export const baseTier = '流星会员'

/** The order-count badge: empty at 0, "..." above 99; null for an answer that is no count (the badge keeps). */
export function orderCountText(v: unknown): string | null {
  const n = wholePart(v)
  if (Number.isNaN(n)) return null
  if (n === 0) return ''
  return n > 99 ? '...' : String(n)
}

/** The header's name: the nickname, else the mobile number, else the invitation to sign in. */
export function memberName(r: userInfo | null): string {
  return String(r?.nickname || r?.mobile || '登录/注册')
}

/** The member card's level: the record's level name, the base tier without one. */
export function levelName(r: userInfo | null): string {
  return String(r?.customerLevel?.name || baseTier)
}

/** The signed-in member is the platform's own account; a guest never is. */
export function isPlatformMember(loginMobile: string, pingtaiMobile: string): boolean {
  return loginMobile !== '' && loginMobile === pingtaiMobile
}

/** The service grid as a member sees it: one of the two platform cells, and the identity check until passed. */
export function serviceGridRows<R extends Pick<ServiceRow, 'title'>>(rows: R[], o: { platform: boolean; verified: boolean }): R[] {
  return rows.filter((r) => {
    if (r.title === '联系平台') return !o.platform
    if (r.title === '平台客服') return o.platform
    if (r.title === '实名认证') return !o.verified
    return true
  })
}

/** The three amount tiles, in the table's order. */
export const amountTile = { balance: 0, deposit: 1, points: 2 } as const

/** A tile's figure: money with two decimals, points as a whole number. */
export function tileText(index: number, v: unknown): string {
  return index === amountTile.points ? wholePoints(v) : formatMoney(v)
}

/** A figure of 0 or more is drawn in the theme colour. */
export function tileNotNegative(index: number, v: unknown): boolean {
  if (index === amountTile.points) return wholePart(v) >= 0 || Number.isNaN(wholePart(v))
  const fen = yuanToFen(v)
  return fen === null || fen >= 0
}
