/*
 * Carries requests, uploads and downloads over the browser's own network calls. Each one starts a
 * time-out with `withTimeout`, hands its signal to fetch or `send`, and ends it in `finally`. An
 * HTTP error status comes back as an ordinary answer; what throws on the way is rejected as a
 * TransportError.
 */
import type { DownloadResponse, NetFacility, RawResponse, TransportError, UploadResponse } from '../types'
import { fileForPath } from './files'

const defaultTimeout = 60000

function transportError(e: unknown, timedOut: boolean): TransportError {
  // Asked first: a time-out aborts through the same controller, so its error would otherwise read
  // as the caller's abort.
  if (timedOut) return { errMsg: 'request:fail timeout' }
  const name = (e as Error)?.name
  return { errMsg: name === 'AbortError' ? 'request:fail abort' : 'request:fail' }
}

// One time-out per call; the caller's own signal aborts it too.
function withTimeout(ms: number | undefined, outer?: AbortSignal) {
  const ctl = new AbortController()
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    ctl.abort()
  }, ms ?? defaultTimeout)
  const onAbort = () => ctl.abort()
  outer?.addEventListener('abort', onAbort, { once: true })
  return {
    signal: ctl.signal,
    // A getter, so the catch block reads the flag as it is then, not the false it started with.
    get timedOut() {
      return timedOut
    },
    done() {
      clearTimeout(timer)
      outer?.removeEventListener('abort', onAbort)
    },
  }
}

function headersOf(res: Response): Record<string, string> {
  const out: Record<string, string> = {}
  res.headers.forEach((v, k) => (out[k] = v))
  return out
}

/**
 * Goes by the content, not the content type: the text `12` becomes the number 12, and text that
 * won't parse stays text.
 */
async function bodyOf(res: Response): Promise<unknown> {
  const text = await res.text()
  if (text === '') return ''
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

function xhrHeaders(xhr: XMLHttpRequest): Record<string, string> {
  const out: Record<string, string> = {}
  for (const line of xhr.getAllResponseHeaders().split(/\r?\n/)) {
    const i = line.indexOf(':')
    // Cuts at the first colon only: `X-Time: 10:30` gives `x-time` with `10:30`. The empty last
    // line has none and is skipped.
    if (i > 0) out[line.slice(0, i).trim().toLowerCase()] = line.slice(i + 1).trim()
  }
  return out
}

// Uploads go by XMLHttpRequest: only it reports how much of the body has been sent.
function send(url: string, header: Record<string, string>, body: FormData, signal: AbortSignal, onProgress?: (percent: number) => void): Promise<UploadResponse> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest()
    xhr.open('POST', url)
    for (const [k, v] of Object.entries(header)) xhr.setRequestHeader(k, v)
    if (onProgress) {
      xhr.upload.onprogress = (e) => {
        if (e.lengthComputable && e.total > 0) onProgress(Math.round((e.loaded / e.total) * 100))
      }
    }
    xhr.onload = () => resolve({ statusCode: xhr.status, data: xhr.responseText, header: xhrHeaders(xhr) })
    xhr.onerror = () => reject(new TypeError('upload failed'))
    xhr.onabort = () => reject(new DOMException('upload aborted', 'AbortError'))
    // The signal may have aborted while the files were being read; it fires no second event, so
    // the listener below would never run.
    if (signal.aborted) return reject(new DOMException('upload aborted', 'AbortError'))
    signal.addEventListener('abort', () => xhr.abort(), { once: true })
    xhr.send(body)
  })
}

export const webNet: NetFacility = {
  async request(o): Promise<RawResponse> {
    const t = withTimeout(o.timeout, o.signal)
    try {
      const hasBody = o.method !== 'GET' && o.data !== undefined
      const res = await fetch(o.url, {
        method: o.method,
        headers: o.header,
        body: hasBody ? (typeof o.data === 'string' ? o.data : JSON.stringify(o.data)) : undefined,
        signal: t.signal,
      })
      return { statusCode: res.status, header: headersOf(res), data: await bodyOf(res) }
    } catch (e) {
      throw transportError(e, t.timedOut)
    } finally {
      t.done()
    }
  },
  async upload(o): Promise<UploadResponse> {
    const t = withTimeout(o.timeout, o.signal)
    try {
      const form = new FormData()
      for (const [k, v] of Object.entries(o.formData ?? {})) form.append(k, v)
      for (const f of o.files ?? []) form.append(f.name, await fileForPath(f.uri))
      // The main file is left out only when its path is empty and `files` has entries.
      if (o.filePath || !o.files?.length) form.append(o.name, await fileForPath(o.filePath))
      const header = { ...(o.header ?? {}) }
      // The browser must write this header itself, since it names the boundary between the form's
      // parts; a caller's value would lack it.
      for (const k of Object.keys(header)) if (k.toLowerCase() === 'content-type') delete header[k]
      // Without `await` a rejection would slip past this catch, and `done` would end the time-out
      // with the upload still running.
      return await send(o.url, header, form, t.signal, o.onProgress)
    } catch (e) {
      throw transportError(e, t.timedOut)
    } finally {
      t.done()
    }
  },
  async download(o): Promise<DownloadResponse> {
    const t = withTimeout(o.timeout, o.signal)
    try {
      const res = await fetch(o.url, { headers: o.header, signal: t.signal })
      const blob = await res.blob()
      // Reported once, when the whole body is in.
      o.onProgress?.(100)
      return { statusCode: res.status, tempFilePath: URL.createObjectURL(blob), header: headersOf(res) }
    } catch (e) {
      throw transportError(e, t.timedOut)
    } finally {
      t.done()
    }
  },
}
