import { platform } from '@/platform'
import { mHelper } from '@/utils/helper'
import { buildRoute, mRouter } from '@/utils/router'

/** Scans a store's code and opens paying that store with the scanned text as it was read. */
export async function scanToPayStore(): Promise<void> {
  let code: string
  try {
    code = await platform().scan.scan()
  } catch (e) {
    const reason = (e as { errMsg?: unknown } | null)?.errMsg
    mHelper.toast('扫描失败：' + (typeof reason === 'string' ? reason : ''))
    return
  }
  mRouter.push(buildRoute('pages/business/paystore', { storeid: code }))
}
