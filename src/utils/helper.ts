import { platform } from '@/platform'
import { currentPages } from '@/platform/nav/stack'
import { deviceInfo } from './device'
import { mRouter, buildRoute } from './router'
import { sendToSignIn } from './require-sign-in'
import { isFullAddress } from './address'

export const mHelper = {
  toast(text: unknown, duration?: number): void {
    const t = typeof text === 'string' ? text : text === undefined || text === null ? '' : String(text)
    if (t) platform().ui.toast(t, duration)
  },

  /** Keeps the calling page under `backToPage` and opens the sign-in chooser. */
  backToLogin(): void {
    sendToSignIn()
  },

  /** The client group the server knows this app by. */
  platformGroupFilter(): string {
    return deviceInfo().platform === 'android' ? 'opalMallAndroid' : 'opalMallIos'
  },

  handleAppShare(link: string, title: string, summary: string, picture: string): void {
    platform()
      .share.share({ href: link, title, summary, imageUrl: picture })
      .catch(() => undefined)
  },

  /** Opens what a banner points to: a page path, a product, a notice, or an outside web address. */
  handleBannerNavTo(kind: string | number, link: string | number, id?: string | number): void {
    const target = String(link ?? '')
    switch (String(kind)) {
      case 'product':
        mRouter.push(buildRoute('pages/product/product', { id: target }))
        return
      case 'notice':
        mRouter.push(buildRoute('pages/index/notice/detail', { id: target || id }))
        return
    }
    if (target.startsWith('/pages/')) mRouter.push(target)
    else if (isFullAddress(target)) mRouter.push(buildRoute('pages/business/weburl', { url: target }))
  },

  /** The live page below the current one (its exposed state). */
  prePage<T = Record<string, unknown>>(): T | undefined {
    const pages = currentPages()
    return pages[pages.length - 2]?.instance as T | undefined
  },

  /** Debug output of a plain value, in development builds only. */
  log(value: unknown): void {
    if (import.meta.env.DEV && (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean')) {
      console.debug(value)
    }
  },
}

export type MHelper = typeof mHelper
