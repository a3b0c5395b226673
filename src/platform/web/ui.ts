/*
 * Implements the UI facility with Vant's toasts and dialogs and the app's own bottom sheet. A
 * cancelled dialog is a normal answer, while a dismissed sheet rejects, so callers have to handle
 * the two differently.
 */
import { closeToast, showConfirmDialog, showDialog, showLoadingToast, showToast } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import type { UiFacility } from '../types'
import { chooseFrom } from './transient'

export const webUi: UiFacility = {
  toast(text, duration = 1500) {
    showToast({ message: text, duration, forbidClick: false, className: 'kw-toast' })
  },
  async modal(o) {
    const options = {
      title: o.title || undefined,
      message: o.content ?? '',
      confirmButtonText: o.confirmText ?? '确定',
      cancelButtonText: o.cancelText ?? '取消',
      confirmButtonColor: 'var(--kw-theme-text)',
      className: 'kw-modal',
    }
    // Vant rejects the dialog's promise on cancel; the catch turns that into an answer.
    try {
      if (o.showCancel === false) await showDialog(options)
      else await showConfirmDialog(options)
      return { confirm: true, cancel: false }
    } catch {
      return { confirm: false, cancel: true }
    }
  },
  async actionSheet(items, title) {
    const i = await chooseFrom(items, title)
    // Dismissal arrives as -1, while 0 is the first item and a real choice.
    if (i < 0) throw new Error('cancelled')
    return i
  },
  showLoading(text) {
    // Duration 0 turns the timeout off, so the toast stays until something closes it, as
    // `hideLoading` does.
    showLoadingToast({ message: text ?? '', forbidClick: true, duration: 0 })
  },
  hideLoading() {
    closeToast()
  },
  hideKeyboard() {
    const el = document.activeElement
    if (el instanceof HTMLElement) el.blur()
  },
}
