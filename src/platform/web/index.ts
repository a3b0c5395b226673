/*
 * Puts the browser's facilities together into one Platform object. Most come ready made from
 * sibling modules; the history is built on each call, around vue-router's web history, so that a
 * move can be awaited until the browser has landed it.
 */
import { createWebHistory } from 'vue-router'
import type { NavHistory, Platform } from '../types'
import { webStorage } from './storage'
import { webUi } from './ui'
import { webNet } from './net'
import { webDevice } from './device'
import { webMedia } from './media'
import { webClipboard, webLifecycle, webMap, webPhone, webShare } from './misc'
import { webInstaller, webOAuth, webPay, webScan } from './standins'

function webHistory(): NavHistory {
  const h = createWebHistory()
  return {
    // A getter, because the router's location changes with each move and a copied value would go
    // stale.
    get location() {
      return h.location
    },
    push: (to) => h.push(to),
    replace: (to) => h.replace(to),
    // A browser moves through history later; two quick moves must not overlap, or the second one is heard as the member's.
    go: (delta, trigger = true) =>
      new Promise<void>((resolve) => {
        const landed = () => {
          window.removeEventListener('popstate', landed)
          clearTimeout(timer)
          resolve()
        }
        // A move past either end of the history fires no popstate, so the promise settles after
        // 500 ms at the latest.
        const timer = setTimeout(landed, 500)
        // Added after the router's own listener, which therefore hears the move first.
        window.addEventListener('popstate', landed)
        h.go(delta, trigger)
      }),
    listen: (cb) => h.listen((to, _from, info) => cb(to, info.delta)),
  }
}

export function webPlatform(): Platform {
  return {
    lifecycle: webLifecycle,
    history: webHistory(),
    storage: webStorage(),
    ui: webUi,
    net: webNet,
    device: webDevice,
    media: webMedia,
    scan: webScan,
    share: webShare,
    clipboard: webClipboard,
    phone: webPhone,
    map: webMap,
    pay: webPay,
    oauth: webOAuth,
    installer: webInstaller,
  }
}
