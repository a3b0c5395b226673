import type { ClipboardFacility, LifecycleFacility, PhoneFacility, ShareFacility } from '../types'
import { webUi } from './ui'

export const webShare: ShareFacility = {
  async share(o) {
    const nav = navigator as Navigator & { share?: (d: ShareData) => Promise<void> }
    if (nav.share) {
      await nav.share({ title: o.title, text: o.summary, url: o.href })
      return
    }
    await navigator.clipboard?.writeText(o.href).catch(() => undefined)
    webUi.toast('链接已复制，可粘贴分享')
  },
}

export const webClipboard: ClipboardFacility = {
  async setText(text) {
    if (navigator.clipboard) {
      await navigator.clipboard.writeText(text)
      return
    }
    const ta = document.createElement('textarea')
    ta.value = text
    document.body.appendChild(ta)
    ta.select()
    document.execCommand('copy')
    ta.remove()
  },
}

export const webPhone: PhoneFacility = {
  dial(number) {
    window.location.href = 'tel:' + encodeURIComponent(number)
  },
  openURL(url) {
    window.open(url, '_blank', 'noopener')
  },
  setDocumentAddress(url) {
    // Only web addresses: a script or data address would run in the app's own document.
    if (/^https?:\/\//i.test(url)) window.location.assign(url)
  },
}

export const webLifecycle: LifecycleFacility = {
  onForeground(cb) {
    document.addEventListener('visibilitychange', () => document.visibilityState === 'visible' && cb())
  },
  onBackground(cb) {
    document.addEventListener('visibilitychange', () => document.visibilityState === 'hidden' && cb())
  },
  hideLaunchScreen() {
    const el = document.getElementById('launch-screen')
    if (!el) return
    el.classList.add('done')
    setTimeout(() => el.remove(), 300)
  },
  reload() {
    window.location.reload()
  },
  onUnhandledRejection(cb) {
    window.addEventListener('unhandledrejection', (e) => {
      // The browser's own line would print the whole reason; the app logs its own short one.
      e.preventDefault()
      cb(e.reason)
    })
  },
}
