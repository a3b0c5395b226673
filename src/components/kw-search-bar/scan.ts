import { platform } from '@/platform'
import { mHelper } from '@/utils/helper'
import { buildRoute, mRouter } from '@/utils/router'
import { leaveFrom } from '@/utils/use-leave-after'
import { topEntry } from '@/platform/nav/stack'

/** Scans a store's code and opens paying that store with the scanned text as it was read. */
export async function scanToPayStore(): Promise<void> {
  // The scan is answered after a sheet; the member may have left the page that asked meanwhile.
  const asker = topEntry()?.ctx
  let code: string
  try {
    code = await platform().scan.scan()
  } catch (e) {
    const reason = (e as { errMsg?: unknown } | null)?.errMsg
    mHelper.toast('扫描失败：' + (typeof reason === 'string' ? reason : ''))
    return
  }
  await leaveFrom(asker, 0, () => mRouter.push(buildRoute('pages/business/paystore', { storeid: code })))
}
