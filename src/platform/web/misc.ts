import type { ClipboardFacility, LifecycleFacility, MapFacility, PhoneFacility, ShareFacility } from '../types'
import { appName } from '@/config/brand'
import { mapSheetTitle, webMapLink } from '../map-choice'
import { webUi } from './ui'
import { chooseFrom } from './transient'
import { safeEncode } from '../nav/query'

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
    window.location.href = 'tel:' + safeEncode(number)
  },
  openURL(url) {
    window.open(url, '_blank', 'noopener')
  },
  setDocumentAddress(url) {
    // Only web addresses: a script or data address would run in the app's own document.
    if (/^https?:\/\//i.test(url)) window.location.assign(url)
  },
}

// A browser has no map apps: the sheet offers a web map instead and says so.
export const webMap: MapFacility = {
  async open(place) {
    const url = webMapLink(place, appName)
    if (!url) return 'no-place'
    const pick = await chooseFrom(['网页地图'], mapSheetTitle, '浏览器中无法打开地图应用，以网页地图代替')
    if (pick < 0) return 'cancelled'
    window.open(url, '_blank', 'noopener')
    return 'opened'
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
