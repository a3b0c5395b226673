import { platform } from '@/platform'
import { isSandbox, mConfig } from '@/config/env'
import { downloadPackage, getVersionNotice } from '@/api/content'
import { originOf } from '@/utils/address'

export type UpdateOutcome =
  | 'none'
  /** The notice names the installed version or an older one. */
  | 'current'
  | 'declined'
  | 'reloaded'
  | 'refused'
  | 'downloadFailed'
  | 'unverified'
  | 'installFailed'
  | 'installing'

export const downloadingText =
  '有新的版本发布，程序已启动自动更新。新版本下载完成后将自动弹出安装程序,正在下载中，请等待..... '

/** Packages come over https only; a sandbox build may also take them from the sandbox itself. */
function isTrustedPackageAddress(url: string): boolean {
  if (/^https:\/\/[^/]/i.test(url)) return originOf(url) !== ''
  return isSandbox && originOf(url) !== '' && originOf(url) === originOf(mConfig.baseUrl)
}

const successCode = 200

function versionParts(text: string): number[] | null {
  const t = text.trim()
  return /^\d+(\.\d+)*$/.test(t) ? t.split('.').map(Number) : null
}

/** True only when `latest` is a strictly higher version than `installed`, part by part as numbers ("1.10" > "1.9"). */
export function isNewerVersion(latest: string, installed: string): boolean {
  const a = versionParts(latest)
  const b = versionParts(installed)
  if (!a || !b) return false
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const d = (a[i] ?? 0) - (b[i] ?? 0)
    if (d !== 0) return d > 0
  }
  return false
}

function failed(text: string): void {
  platform().ui.toast(text, 1500)
}

/**
 * Takes a newer version when the version notice announces one: a phone downloads the package, checks that it is
 * this app from the same publisher and hands it to the installer; a browser announces it and reloads when the
 * member agrees. Only a successful answer naming a strictly newer version counts, so no one is moved back.
 */
export async function checkForUpdate(): Promise<UpdateOutcome> {
  const got = await getVersionNotice()
  if (!got || got.code !== successCode) return 'none'
  const { notice } = got
  const p = platform()
  const latest = String(notice.Title ?? '')
  if (!isNewerVersion(latest, p.device.appVersion())) return 'current'

  if (!p.installer.available) {
    const answer = await p.ui
      .modal({ title: '版本更新', content: `发现新版本${latest}，是否立即更新？`, confirmText: '立即更新', cancelText: '稍后' })
      .catch(() => ({ confirm: false, cancel: true }))
    if (!answer.confirm) return 'declined'
    p.lifecycle.reload()
    return 'reloaded'
  }

  const url = String(notice.Url ?? '')
  if (!isTrustedPackageAddress(url)) {
    failed('更新失败')
    return 'refused'
  }
  p.ui.toast(downloadingText, 5000)
  let path: string
  try {
    path = await downloadPackage(url)
  } catch {
    failed('更新失败')
    return 'downloadFailed'
  }

  const own = p.installer.identity()
  let verified = false
  try {
    const got = await p.installer.inspect(path)
    verified = own.appId !== '' && own.signature !== '' && got.appId === own.appId && got.signature === own.signature
  } catch {
    verified = false
  }
  if (!verified) {
    // A package that is not this app's from its publisher is not kept on the phone.
    await p.installer.remove(path).catch(() => undefined)
    failed('更新失败')
    return 'unverified'
  }

  try {
    await p.installer.install(path)
  } catch {
    failed('安装失败')
    return 'installFailed'
  }
  return 'installing'
}
