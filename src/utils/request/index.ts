import { platform } from '@/platform'
import type { Platform, SystemInfo } from '@/platform/types'
import { mConfig } from '@/config/env'
import { accountEndpoints } from '@/config/endpoints/account'
import { useAppStore } from '@/store'
import { isSignInRecord } from '@/store/signin-record'
import { mHelper } from '@/utils/helper'
import { getText, removeItem } from '@/utils/storage'
import { isFullAddress, originOf } from '@/utils/address'
import { failureTexts, isFailure, malformedAnswer, markShown, type Failure } from '@/utils/failure'
import { HttpClient, pathOf, posUrl, type ClientAnswer, type Header, type RequestOptions } from './request'

export const expiryPrompt = '会话已过期，是否跳转登录页面？'

/** The server's answer envelope. */
export interface Envelope<T = unknown> {
  code: number
  message?: string
  msg?: string
  data?: T
}

/** Toasts of the named failure codes; 404 shows the server's own text, 400 nothing. */
const codeToasts: Record<number, string> = {
  405: '当前操作不被允许',
  429: '请求过多，先休息一下吧',
  500: '服务器打瞌睡了',
}
const namedCodes = [400, 404, 405, 429, 500]

function textOf(v: unknown): string {
  return typeof v === 'string' ? v : ''
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/** A raw call goes to the platform server when it is a path, or a full address on `baseUrl`'s origin. */
function onPlatformServer(url: string, baseUrl = mConfig.baseUrl): boolean {
  if (!isFullAddress(url)) return true
  const own = originOf(baseUrl)
  return own !== '' && originOf(url) === own
}

/** The bearer header value, or nothing when no token is stored. */
function bearer(): string | undefined {
  const token = getText('accessToken')
  return token ? 'Bearer ' + token : undefined
}

/** A header record with the stored token, only for the platform server and only when there is one. */
function withToken(header: Header, url: string): Header {
  const { Authorization: _old, ...rest } = header
  const value = onPlatformServer(url) ? bearer() : undefined
  return value ? { ...rest, Authorization: value } : rest
}

function refused(code: number | undefined, message: string): Failure {
  return code === undefined ? { kind: 'refused', message } : { kind: 'refused', code, message }
}

function expired(message: string): Failure {
  return { kind: 'expired', code: 401, message: message || failureTexts.expired }
}

// Answers that end the session together share the one prompt that is open on this phone.
const promptOpen = new WeakSet<Platform>()

function endSession(): void {
  removeItem('accessToken')
  useAppStore().logout()
  const p = platform()
  if (promptOpen.has(p)) return
  promptOpen.add(p)
  void p.ui
    .modal({ title: '提示', content: expiryPrompt, showCancel: true })
    .then((r) => {
      if (r.confirm) mHelper.backToLogin()
    })
    .catch(() => undefined)
    .finally(() => promptOpen.delete(p))
}

/** The server answered the refresh and turned it down; without an answer the refresh token may still be good. */
function refreshRefused(reason: unknown): boolean {
  return isFailure(reason) && reason.kind !== 'network' && reason.kind !== 'timeout'
}

const client = new HttpClient({
  sessionEnded: endSession,
  transportFailed: (text) => mHelper.toast(text),
  rawHeader: (url) => {
    const header = withToken({}, url)
    return header.Authorization ? header : undefined
  },
})

client.setConfig((c) => ({ ...c, baseUrl: mConfig.baseUrl }))

// The phone's values are asked once per phone and laid over the configured headers.
const deviceAsked = new WeakMap<Platform, Promise<void>>()
function deviceHeaders(info: SystemInfo): Header {
  return {
    'device-name': String(info.brand ?? ''),
    width: String(info.screenWidth ?? ''),
    height: String(info.screenHeight ?? ''),
    os: String(info.platform ?? ''),
    'os-version': String(info.system ?? ''),
  }
}
function deviceReady(): Promise<void> {
  const p = platform()
  let ready = deviceAsked.get(p)
  if (!ready) {
    ready = p.device.systemInfo().then(
      (info) => client.setConfig((c) => ({ ...c, header: { ...c.header, ...deviceHeaders(info) } })),
      () => undefined,
    )
    deviceAsked.set(p, ready)
  }
  return ready
}

client.interceptor.request(async (o) => {
  const configured = client.config.header
  await deviceReady()
  let header = o.header === configured ? client.config.header : (o.header ?? {})
  if (o.method === 'UPLOAD' && header['device-name'] === undefined) {
    const { 'content-type': _ct, ...device } = client.config.header
    header = { ...device, ...header }
  }
  const address = posUrl(o.url) ? o.url : (o.baseUrl ?? '') + o.url
  return { ...o, header: withToken(header, address) }
})

// Single-flight refresh: one refresh call, the others wait for it in order of arrival.
interface Waiter {
  options: RequestOptions
  resolve(v: unknown): void
  reject(e: unknown): void
}
let refreshing = false
let waiting: Waiter[] = []

const repeatedMark = 'repeatedAfterRefresh'

function repeat(options: RequestOptions): Promise<unknown> {
  return client.resend({ ...options, custom: { ...(options.custom ?? {}), [repeatedMark]: true } })
}

function isRefreshCall(o: RequestOptions | undefined): boolean {
  return !!o && pathOf(o.url) === accountEndpoints.refreshToken
}

async function onExpired(answer: ClientAnswer, failure: Failure): Promise<unknown> {
  const o = answer.config
  if (!o) throw failure
  if (isRefreshCall(o)) {
    endSession()
    throw failure
  }
  // A repeat goes out once; meeting 401 again ends it here.
  if (o.custom?.[repeatedMark]) throw failure
  // A newer token was stored while this request was on its way: send it again with that one.
  const now = bearer()
  if (now && o.header?.Authorization !== now) return repeat(o)
  const store = useAppStore()
  // Sent with a token that has been dropped since: that session has already ended.
  if (!now && o.header?.Authorization && !store.refreshToken) throw failure
  if (!store.refreshToken) {
    endSession()
    throw failure
  }
  if (refreshing) {
    return new Promise((resolve, reject) => waiting.push({ options: o, resolve, reject }))
  }
  refreshing = true
  const sentToken = store.refreshToken
  let record: unknown
  try {
    record = await client.post(accountEndpoints.refreshToken, {
      group: mHelper.platformGroupFilter(),
      refresh_token: sentToken,
    })
  } catch (reason) {
    refreshing = false
    const failed = waiting
    waiting = []
    for (const w of failed) w.reject(reason)
    // A refused refresh token never works again: end the session once instead of refreshing at every 401.
    if (refreshRefused(reason) && store.refreshToken === sentToken) endSession()
    throw reason
  }
  refreshing = false
  const queued = waiting
  waiting = []
  // Signed out (or in again) while the refresh was out: its answer must not bring the old session back.
  if (!isSignInRecord(record) || store.refreshToken !== sentToken) {
    for (const w of queued) w.reject(failure)
    if (store.refreshToken === sentToken) endSession()
    throw failure
  }
  store.login(record)
  for (const w of queued) repeat(w.options).then(w.resolve, w.reject)
  return repeat(o)
}

// Failed answers reject with the client's own failure record (kind and code, no body, header or request).
client.interceptor.response((answer) => {
  const body = answer.data
  const code = isRecord(body) && typeof body.code === 'number' ? body.code : undefined
  console.info(`answer: ${pathOf(answer.config?.url ?? '')} code ${code ?? '-'}`)
  const env = isRecord(body) ? body : {}
  if (code === 200) return env.data
  if (code === 401) return onExpired(answer, expired(textOf(env.message)))
  if (code !== undefined && namedCodes.includes(code)) {
    const message = textOf(env.message)
    const toast = code === 404 ? message : codeToasts[code]
    mHelper.toast(toast)
    throw toast ? markShown(refused(code, message)) : refused(code, message)
  }
  const msg = textOf(env.msg)
  mHelper.toast(msg)
  // A body that is no envelope at all (a gateway's page, a bare value) is not the server refusing.
  if (!isRecord(body) || !('code' in body)) throw malformedAnswer()
  throw msg ? markShown(refused(code, msg)) : refused(code, msg)
})

export type { RawResponse } from '@/platform/types'
export type { RequestOptions } from './request'

/** The app's one configured client: envelope `data` on success, a failure record after its toast. */
export const http = client
export type Http = typeof http
