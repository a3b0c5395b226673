import { creditMerchantDeposit } from '@/api/merchant'
import { fenToYuanNumber } from '@/utils/money'
import { getText } from '@/utils/storage'

/**
 * The credit that follows a merchant deposit payment, asked for with the amount paid in yuan. It is called only
 * once the payment service reported the payment as paid (never after a cancel or failure); its answer is not read
 * and its failure leaves the payment standing.
 */
export function creditPaidDeposit(fen: number): void {
  creditMerchantDeposit(getText('loginMobile'), fenToYuanNumber(fen)).catch(() => console.info('merchant deposit credit: not given'))
}
