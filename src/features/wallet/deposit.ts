import { yuanToFen } from '@/utils/money'

/** The deposit withdrawal application: "1" none filed, "2" under review, "3" approved. */
export type ApplicationState = '1' | '2' | '3'

export interface ApplicationView {
  /** The block's title. */
  title: string
  button: string
  /** Whether the button files an application (else the payout itself). */
  files: boolean
}

export const applicationViews: Readonly<Record<ApplicationState, ApplicationView>> = Object.freeze({
  '1': Object.freeze({ title: '暂未申请保证金提现', button: '立即申请', files: true }),
  '2': Object.freeze({ title: '申请保证金提现审核中', button: '再次申请', files: true }),
  '3': Object.freeze({ title: '选择到账方式', button: '立即提现', files: false }),
})

/** The state an answer names (a number or its text); null for any other answer, which leaves the page as it is. */
export function applicationState(v: unknown): ApplicationState | null {
  const t = typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : ''
  return t === '1' || t === '2' || t === '3' ? t : null
}

/** The deposit as the server sends it; none, 0 or an unreadable figure shows "0.00". */
export function depositFigure(v: unknown): string {
  const fen = yuanToFen(v)
  if (fen === null || fen === 0) return '0.00'
  return typeof v === 'number' ? String(v) : String(v).trim()
}

/** The routes of the deposit pages. */
export const depositRoutes = Object.freeze({
  centre: '/pages/user/deposit/depositcenter',
  topUp: '/pages/user/deposit/recharge',
  withdrawal: '/pages/user/deposit/withdrawal',
})
