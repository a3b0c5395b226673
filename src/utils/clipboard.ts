import { platform } from '@/platform'
import { mHelper } from './helper'

/** Puts a text on the clipboard and says whether that worked. */
export function copyText(text: string): Promise<boolean> {
  return platform()
    .clipboard.setText(text)
    .then(
      () => {
        mHelper.toast('复制成功')
        return true
      },
      () => {
        mHelper.toast('复制失败')
        return false
      },
    )
}
