import { platform } from '@/platform'
import type { HttpMethod, NetRequest, RawResponse, UploadFile } from '@/platform/types'
import { isFullAddress } from '@/utils/address'
import { failureTexts, malformedAnswer, markShown, type Failure } from '@/utils/failure'
import { safeEncode } from '@/platform/nav/query'

// Kept here too for callers that name the client's texts from the client.
export { failureTexts }


/** The app-wide network time-out of every request, upload and download. */
export const requestTimeout = 60000

export type Params = Record<string, unknown>
export type Header = Record<string, string>

/** Handle of a running transfer, for callers that want to abort it or follow an upload's progress. */
export interface RequestTask {
  abort(): void
  /** Called with the share sent so far (0 to 100) while an upload runs. */
  onProgressUpdate(listener: (percent: number) => void): void
}

export interface RequestOptions {
  url: string
  baseUrl?: string
  /** A record is sent as JSON, a text unchanged. */
  data?: unknown
  params?: Params
  header?: Header
  method?: string
  dataType?: string
  custom?: Record<string, unknown>
  sslVerify?: boolean
  getTask?: (task: RequestTask, options: RequestOptions) => void
  filePath?: string
  name?: string
  formData?: Record<string, string>
  files?: UploadFile[]
}

export interface ClientConfig {
  baseUrl: string
  header: Header
  method: string
  dataType: string
  custom: Record<string, unknown>
  sslVerify: boolean
  getTask?: (task: RequestTask, options: RequestOptions) => void
}

/** The whole HTTP answer; `statusCode` is absent when no answer came. */
export interface ClientAnswer {
  statusCode?: number
  data: unknown
  header: Header
  errMsg?: string
  config?: RequestOptions
}

export type CancelFn = (reason?: string, options?: RequestOptions) => void
export type BeforeHook = (options: RequestOptions, cancel: CancelFn) => RequestOptions | Promise<RequestOptions>
export type AnswerHook = (answer: ClientAnswer) => unknown
export type FailHook = (answer: ClientAnswer) => unknown

/** What the client leaves to the app: it knows nothing of the store or the UI itself. */
export interface ClientEnvironment {
  /** The server answered HTTP 401: the session is over. */
  sessionEnded?: () => void
  /** A raw call got no answer. */
  transportFailed?: (text: string) => void
  /** Headers a raw call to this address carries (none by default). */
  rawHeader?: (url: string) => Header | undefined
  log?: (line: string) => void
}

export const transportFailText = '请求接口失败'

/** A transfer that got no answer: the platform's note tells a time-out from the rest. */
export function transportFailure(e: unknown): Failure {
  const m = (e as { errMsg?: unknown } | null)?.errMsg
  if (typeof m === 'string' && /timeout|timed out/i.test(m)) return { kind: 'timeout', message: failureTexts.timeout }
  return { kind: 'network', message: failureTexts.network }
}

/** The record a failed answer becomes: its kind and code only, never its body, headers or request. */
export function answerFailure(answer: ClientAnswer): Failure {
  const status = answer.statusCode
  if (status === undefined) return transportFailure(answer)
  if (status === 401 && answer.config?.method !== 'UPLOAD' && answer.config?.method !== 'DOWNLOAD') {
    return { kind: 'expired', code: 401, message: failureTexts.expired }
  }
  if (status !== 200) return { kind: 'status', code: status, message: failureTexts.status }
  return malformedAnswer()
}

/** A full address: it starts with "http://" or "https://". */
export function posUrl(text: string): boolean {
  return isFullAddress(text)
}

/** Query text of a record: keys as written, values URI-encoded, in the record's order. */
export function addQueryString(params: Params): string {
  return Object.keys(params)
    .map((k) => `${k}=${safeEncode(textOf(params[k]))}`)
    .join('&')
}

function textOf(v: unknown): string {
  if (v === undefined || v === null) return ''
  if (typeof v === 'object') return JSON.stringify(v)
  return String(v)
}

export function mergeUrl(url: string, baseUrl: string, params?: Params): string {
  let out = posUrl(url) ? url : baseUrl + url
  if (params && Object.keys(params).length) out += (out.includes('?') ? '&' : '?') + addQueryString(params)
  return out
}

/** Path of an address without origin or query, for console lines. */
export function pathOf(url: string): string {
  const noOrigin = url.replace(/^https?:\/\/[^/?#]*/i, '')
  return noOrigin.split(/[?#]/)[0] || '/'
}

const defaultConfig = (): ClientConfig => ({
  baseUrl: '',
  header: { 'content-type': 'application/json' },
  method: 'GET',
  dataType: 'json',
  custom: {},
  sslVerify: true,
})

function withoutContentType(h: Header): Header {
  const out: Header = {}
  for (const [k, v] of Object.entries(h)) if (k.toLowerCase() !== 'content-type') out[k] = v
  return out
}

function failureRecord(e: unknown): { errMsg: string } {
  const m = (e as { errMsg?: unknown } | null)?.errMsg
  return { errMsg: typeof m === 'string' ? m : 'request:fail' }
}

function cancelFailure(reason: string): Failure {
  return { kind: 'network', message: reason }
}

/** HTTP client: joins addresses, hands requests to the platform and passes answers through its hooks. */
export class HttpClient {
  config: ClientConfig = defaultConfig()
  private before: BeforeHook = (o) => o
  private onAnswer: AnswerHook = (a) => a
  private onFail: FailHook = answerFailure

  readonly interceptor = {
    request: (hook?: BeforeHook): void => {
      if (hook) this.before = hook
    },
    response: (answer?: AnswerHook, fail?: FailHook): void => {
      if (answer) this.onAnswer = answer
      if (fail) this.onFail = fail
    },
  }

  constructor(private env: ClientEnvironment = {}) {}

  setConfig(change: (c: ClientConfig) => ClientConfig): void {
    this.config = change(this.config)
  }

  validateStatus(status: number | undefined): boolean {
    return status === 200
  }

  private log(line: string): void {
    if (this.env.log) this.env.log(line)
    else console.info(line)
  }

  private complete(o: RequestOptions, base: string): RequestOptions {
    const c = this.config
    return {
      ...o,
      baseUrl: base,
      url: o.url ?? '',
      dataType: o.dataType ?? c.dataType,
      header: o.header ?? c.header,
      method: o.method ?? c.method,
      sslVerify: o.sslVerify ?? c.sslVerify,
      getTask: o.getTask ?? c.getTask,
      data: o.data ?? {},
      params: o.params ?? {},
      custom: { ...c.custom, ...(o.custom ?? {}) },
    }
  }

  /** Runs the request hook; a cancel inside it ends the call before anything is sent. */
  private async prepare(o: RequestOptions): Promise<RequestOptions> {
    let cancelled: string | undefined
    const cancel: CancelFn = (reason = 'handle cancel') => {
      cancelled = reason
    }
    const out = await this.before(o, cancel)
    if (cancelled !== undefined) throw cancelFailure(cancelled)
    return { ...out, header: { ...(out.header ?? {}) } }
  }

  private task(o: RequestOptions): AbortController & { progress: (percent: number) => void } {
    const listeners: ((percent: number) => void)[] = []
    const ctl = Object.assign(new AbortController(), { progress: (p: number) => listeners.forEach((l) => l(p)) })
    o.getTask?.({ abort: () => ctl.abort(), onProgressUpdate: (l) => void listeners.push(l) }, o)
    return ctl
  }

  private async settle(answer: ClientAnswer, isTransfer: boolean): Promise<unknown> {
    if (this.validateStatus(answer.statusCode)) return this.onAnswer(answer)
    if (answer.statusCode === 401 && !isTransfer) this.env.sessionEnded?.()
    throw await this.onFail(answer)
  }

  request<T = unknown>(options: RequestOptions): Promise<T> {
    return this.pipeline(this.complete(options, this.config.baseUrl)) as Promise<T>
  }

  /** As `request`, for a full address in `url`. */
  requestmy<T = unknown>(options: RequestOptions): Promise<T> {
    return this.pipeline(this.complete(options, '')) as Promise<T>
  }

  /** Sends completed options again, through both hooks (uploads as uploads). */
  resend<T = unknown>(options: RequestOptions): Promise<T> {
    return (options.method === 'UPLOAD' ? this.uploadPipeline(options) : this.pipeline(options)) as Promise<T>
  }

  private async pipeline(completed: RequestOptions): Promise<unknown> {
    this.log('url: ' + pathOf(completed.url))
    const o = await this.prepare(completed)
    const method = (o.method ?? 'GET').toUpperCase()
    const ctl = this.task(o)
    const req: NetRequest = {
      url: mergeUrl(o.url, o.baseUrl ?? '', o.params),
      method: method as HttpMethod,
      header: o.header,
      // The browser refuses a GET or HEAD that carries a body.
      data: method === 'GET' || method === 'HEAD' ? undefined : o.data,
      timeout: requestTimeout,
      signal: ctl.signal,
    }
    let answer: ClientAnswer
    try {
      const raw = await platform().net.request(req)
      answer = { ...raw, config: o }
    } catch (e) {
      answer = { ...failureRecord(e), data: undefined, header: {}, config: o }
    }
    return this.settle(answer, false)
  }

  get<T = unknown>(url: string, params: Params = {}): Promise<T> {
    return this.request<T>({ url, params, method: 'GET' })
  }

  private form(method: string) {
    return <T = unknown>(url: string, data?: unknown, options: Partial<RequestOptions> = {}): Promise<T> => this.request<T>({ url, data, method, ...options })
  }

  readonly post = this.form('POST')
  readonly put = this.form('PUT')
  readonly delete = this.form('DELETE')
  readonly connect = this.form('CONNECT')
  readonly head = this.form('HEAD')
  readonly options = this.form('OPTIONS')
  readonly trace = this.form('TRACE')

  /** Multipart upload of one local file; the answer text is read as JSON. */
  upload<T = unknown>(url: string, u: Partial<RequestOptions> & { filePath: string; name: string }): Promise<T> {
    const c = this.config
    const o: RequestOptions = {
      baseUrl: c.baseUrl,
      url,
      filePath: u.filePath,
      method: 'UPLOAD',
      name: u.name,
      header: u.header ?? withoutContentType(c.header),
      formData: u.formData ?? {},
      params: u.params ?? {},
      custom: { ...c.custom, ...(u.custom ?? {}) },
      getTask: u.getTask ?? c.getTask,
      ...(u.files ? { files: u.files } : {}),
    }
    return this.uploadPipeline(o) as Promise<T>
  }

  private async uploadPipeline(completed: RequestOptions): Promise<unknown> {
    const o = await this.prepare(completed)
    const ctl = this.task(o)
    let answer: ClientAnswer
    try {
      const res = await platform().net.upload({
        url: mergeUrl(o.url, o.baseUrl ?? '', o.params),
        filePath: o.filePath ?? '',
        name: o.name ?? 'file',
        header: o.header,
        formData: o.formData,
        ...(o.files ? { files: o.files } : {}),
        timeout: requestTimeout,
        signal: ctl.signal,
        onProgress: ctl.progress,
      })
      answer = { statusCode: res.statusCode, data: res.data, header: res.header ?? {}, config: o }
    } catch (e) {
      answer = { ...failureRecord(e), data: undefined, header: {}, config: o }
    }
    this.log('upload: ' + pathOf(o.url) + ' status ' + (answer.statusCode ?? '-'))
    if (typeof answer.data === 'string') {
      try {
        answer.data = JSON.parse(answer.data)
      } catch {
        throw await this.onFail(answer)
      }
    }
    return this.settle(answer, true)
  }

  /** File download; no page uses it. */
  async download<T = unknown>(url: string, d: Partial<RequestOptions> = {}): Promise<T> {
    const c = this.config
    const completed: RequestOptions = {
      baseUrl: c.baseUrl,
      url,
      method: 'DOWNLOAD',
      header: d.header ?? c.header,
      params: d.params ?? {},
      custom: { ...c.custom, ...(d.custom ?? {}) },
      getTask: d.getTask ?? c.getTask,
    }
    const o = await this.prepare(completed)
    const ctl = this.task(o)
    let answer: ClientAnswer
    try {
      const res = await platform().net.download({ url: mergeUrl(o.url, o.baseUrl ?? '', o.params), header: o.header, timeout: requestTimeout, signal: ctl.signal })
      answer = { statusCode: res.statusCode, data: res.tempFilePath, header: res.header ?? {}, config: o }
    } catch (e) {
      answer = { ...failureRecord(e), data: undefined, header: {}, config: o }
    }
    return this.settle(answer, true) as Promise<T>
  }

  // Raw forms: no hooks, no configured headers; the caller reads the whole answer.
  private async raw(url: string, method: HttpMethod, data: unknown): Promise<RawResponse> {
    const header = this.env.rawHeader?.(url)
    try {
      const res = await platform().net.request({ url, method, data: method === 'GET' ? undefined : data, timeout: requestTimeout, ...(header ? { header } : {}) })
      const code = (res.data as { code?: unknown } | null)?.code
      this.log(`raw: ${pathOf(url)} status ${res.statusCode}${code !== undefined ? ' code ' + String(code) : ''}`)
      return res
    } catch (e) {
      this.log('raw: ' + pathOf(url) + ' no answer')
      if (!this.env.transportFailed) throw transportFailure(e)
      this.env.transportFailed(transportFailText)
      throw markShown(transportFailure(e))
    }
  }

  /** Raw GET or POST; a path gets the base address in front, GET data travels as the query. */
  getapost(url: string, data: Params = {}, method = 'GET'): Promise<RawResponse> {
    const full = posUrl(url) ? url : this.config.baseUrl + url
    if (method.toUpperCase() === 'POST') return this.raw(full, 'POST', data)
    return this.raw(mergeUrl(full, '', data), 'GET', undefined)
  }

  /** Raw POST to a full address; all values travel in its query. */
  postmy(url: string, _unused?: unknown, options: { data?: unknown } = {}): Promise<RawResponse> {
    return this.raw(url, 'POST', options.data ?? {})
  }

  getmy(url: string, _unused?: unknown, options: { data?: unknown } = {}): Promise<RawResponse> {
    return this.raw(url, 'POST', options.data ?? {})
  }
}
