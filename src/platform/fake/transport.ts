/*
 * Plays the network for tests: a test scripts rules, the code under test sends requests, uploads
 * and downloads, and the answers come from those rules. All three kinds pass through one private
 * step that records the call, picks a rule and turns its answer into a settled promise. They
 * therefore share one rule list and one call log. A rule is looked up at the moment of the call,
 * so it has to be added before the request it answers.
 */
import type { DownloadResponse, NetDownload, NetFacility, NetRequest, NetUpload, RawResponse, UploadResponse } from '../types'

export interface Recorded {
  kind: 'request' | 'upload' | 'download'
  url: string
  method: string
  header: Record<string, string>
  data: unknown
  /** Path and query without the origin, for short assertions. */
  path: string
  /** An upload's progress report, for tests that play the transfer. */
  progress?: (percent: number) => void
}

type Answer = RawResponse | { transportError: string } | Promise<RawResponse>
type Responder = (req: Recorded) => Answer
type Matcher = string | RegExp | ((req: Recorded) => boolean)

export interface Deferred<T> {
  promise: Promise<T>
  resolve(v: T): void
  reject(e: unknown): void
}

/**
 * The promise's executor runs at once, so both functions are assigned before they are returned;
 * the `!` tells the compiler so.
 */
export function deferred<T>(): Deferred<T> {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

/** An answer with HTTP status 200 and the server's envelope. */
export function envelope(data: unknown, code = 200, extra: Record<string, unknown> = {}): RawResponse {
  // `code` goes into the body only: `envelope(null, 500)` still has HTTP status 200. `extra` is
  // spread last, so it can replace `code` or `data`.
  return { statusCode: 200, header: {}, data: { code, data, ...extra } }
}

function pathOf(url: string): string {
  const m = /^https?:\/\/[^/]+(.*)$/i.exec(url)
  return m ? m[1] || '/' : url
}

function matches(m: Matcher, r: Recorded): boolean {
  // The text `/x` matches `/x?id=1` as well, while `/x?id=1` does not match `/x?id=2`.
  if (typeof m === 'string') return r.path === m || r.path.split('?')[0] === m || r.url === m
  if (m instanceof RegExp) return m.test(r.url)
  return m(r)
}

/** Answers requests from a script of rules (the latest matching rule wins) and records each. */
export class FakeTransport implements NetFacility {
  readonly calls: Recorded[] = []
  private rules: { m: Matcher; r: Responder; times: number }[] = []

  on(m: Matcher, answer: Answer | Responder, times = Infinity): this {
    const r: Responder = typeof answer === 'function' ? (answer as Responder) : () => answer as Answer
    // Added at the front, so the search meets the newest rule first; once its `times` are used up,
    // older rules answer again.
    this.rules.unshift({ m, r, times })
    return this
  }

  /** Replies with the envelope's data. */
  ok(m: Matcher, data: unknown, times = Infinity): this {
    return this.on(m, () => envelope(data), times)
  }

  /** Holds the next matching request until the test settles it. */
  hold(m: Matcher): Deferred<RawResponse> {
    const d = deferred<RawResponse>()
    // Good for one request: a second match falls through to older rules, or fails if there are
    // none.
    this.on(m, () => d.promise, 1)
    return d
  }

  callsTo(m: Matcher): Recorded[] {
    return this.calls.filter((c) => matches(m, c))
  }

  reset(): void {
    this.calls.length = 0
    this.rules = []
  }

  private answer(rec: Recorded): Promise<RawResponse> {
    // Recorded before the lookup, so a request that no rule answers still shows up in `calls`.
    this.calls.push(rec)
    const rule = this.rules.find((x) => x.times > 0 && matches(x.m, rec))
    if (!rule) return Promise.reject({ errMsg: 'request:fail no fake answer for ' + rec.path })
    rule.times--
    return Promise.resolve(rule.r(rec)).then((a) => {
      // Throwing inside `then` turns a scripted transport error into a rejection carrying
      // `errMsg`.
      if ('transportError' in a) throw { errMsg: (a as { transportError: string }).transportError }
      return a as RawResponse
    })
  }

  request(o: NetRequest): Promise<RawResponse> {
    return this.answer({ kind: 'request', url: o.url, method: o.method, header: { ...(o.header ?? {}) }, data: o.data, path: pathOf(o.url) })
  }

  async upload(o: NetUpload): Promise<UploadResponse> {
    const data = { filePath: o.filePath, name: o.name, formData: o.formData, ...(o.files ? { files: o.files } : {}) }
    const rec: Recorded = { kind: 'upload', url: o.url, method: 'POST', header: { ...(o.header ?? {}) }, data, path: pathOf(o.url) }
    if (o.onProgress) rec.progress = o.onProgress
    const res = await this.answer(rec)
    // The body is handed over as text: an object such as an envelope is serialised, a string goes
    // through as it is.
    return { statusCode: res.statusCode, data: typeof res.data === 'string' ? res.data : JSON.stringify(res.data), header: res.header }
  }

  async download(o: NetDownload): Promise<DownloadResponse> {
    const rec: Recorded = { kind: 'download', url: o.url, method: 'GET', header: { ...(o.header ?? {}) }, data: undefined, path: pathOf(o.url) }
    const res = await this.answer(rec)
    return { statusCode: res.statusCode, tempFilePath: typeof res.data === 'string' ? res.data : 'fake://download', header: res.header }
  }
}
