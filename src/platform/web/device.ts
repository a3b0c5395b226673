/*
 * Answers the app's device questions from what the browser exposes: the user agent and the screen
 * and window sizes. What a page can't learn gets a fixed answer, such as a status bar height of 0
 * or an empty push id.
 */
import type { DeviceFacility, SystemInfo } from '../types'
import { appVersion } from '@/config/version'

function platformOf(ua: string): string {
  // A desktop user agent matches neither test and becomes 'web'.
  if (/android/i.test(ua)) return 'android'
  if (/iphone|ipad|ipod/i.test(ua)) return 'ios'
  return 'web'
}

export const webDevice: DeviceFacility = {
  async systemInfo(): Promise<SystemInfo> {
    const ua = navigator.userAgent
    const platform = platformOf(ua)
    return {
      brand: platform === 'ios' ? 'Apple' : 'web',
      model: platform,
      platform,
      system: `${platform} ${navigator.platform || ''}`.trim(),
      screenWidth: screen.width,
      screenHeight: screen.height,
      windowWidth: innerWidth,
      windowHeight: innerHeight,
      statusBarHeight: 0,
    }
  },
  appVersion: () => appVersion,
  // A browser has no push service; the launch asks anyway and does not use the answer.
  async pushClientId() {
    return ''
  },
  setAppBadge(count) {
    document.documentElement.dataset.appBadge = String(count)
    const nav = navigator as Navigator & { setAppBadge?: (n: number) => Promise<void>; clearAppBadge?: () => Promise<void> }
    // Zero or less clears the badge. Where the browser lacks these calls, `?.` skips the whole
    // chain; a refusal is swallowed.
    if (count > 0) void nav.setAppBadge?.(count).catch(() => undefined)
    else void nav.clearAppBadge?.().catch(() => undefined)
  },
}
