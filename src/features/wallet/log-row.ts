/** One drawn row of a money or points log. */
export interface WalletLogRow {
  key: string | number
  title: string
  /** Lines under the title, before the time. */
  lines?: string[]
  time: string
  amount: string
  tone: 'income' | 'spending'
}
