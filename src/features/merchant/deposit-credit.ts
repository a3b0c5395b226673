/**
 * A payment followed by its credit: the credit is asked for only once the payment has resolved, which the
 * payment service does on a reported success alone, so a cancel, a failed channel or a failed order request
 * credits nothing. The credit's answer is not read and its failure is only logged; the payment stands.
 */
export async function payThenCredit(pay: () => Promise<void>, credit: () => Promise<unknown>): Promise<void> {
  await pay()
  credit().catch(() => console.info('merchant deposit credit: no credit'))
}
