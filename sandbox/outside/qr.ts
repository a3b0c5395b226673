import { crc32, deflateSync } from 'node:zlib'
import { encode } from 'uqr'
import { onReset } from '../db'
import { hosts, sandboxAppEnv } from '../settings'
import { faultMiddleware } from '../faults'
import { outside } from './services'

// The QR picture service: it draws a code as a PNG, keeps it for the sandbox's run and answers its path.

const scale = 8

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(data.length, 0)
  head.write(type, 4, 'ascii')
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0)
  return Buffer.concat([head, data, crc])
}

/** A greyscale PNG of the text's QR code, `scale` pixels a module, with the quiet zone the standard asks for. */
export function qrPng(text: string): Buffer {
  const { data: modules } = encode(text, { ecc: 'M', border: 4 })
  const side = modules.length * scale
  const rows = Buffer.alloc((side + 1) * side, 0xff)
  for (let y = 0; y < side; y++) {
    const row = y * (side + 1)
    rows[row] = 0
    for (let x = 0; x < side; x++) if (modules[Math.floor(y / scale)][Math.floor(x / scale)]) rows[row + 1 + x] = 0
  }
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(side, 0)
  ihdr.writeUInt32BE(side, 4)
  ihdr[8] = 8
  ihdr[9] = 0
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
  return Buffer.concat([signature, chunk('IHDR', ihdr), chunk('IDAT', deflateSync(rows)), chunk('IEND', Buffer.alloc(0))])
}

interface Drawn {
  text: string
  png: Buffer
}

let pictures = new Map<string, Drawn>()
let seq = 0
onReset(() => {
  pictures = new Map()
  seq = 0
})

/** For tests: what a picture path the service answered encodes. */
export function drawnText(path: string): string | undefined {
  return pictures.get(path.split('/').pop() ?? '')?.text
}

const prefix = new URL(sandboxAppEnv().VITE_QR_URL).pathname.replace(/\/+$/, '')
const service = outside('qr')
service.use('*', faultMiddleware)

function draw(text: string): string {
  const name = `${Date.now().toString(36)}-${++seq}.png`
  pictures.set(name, { text, png: qrPng(text) })
  return `/pictures/${name}`
}

// The invitation picture leads to registration with the member as referrer.
service.post(`${prefix}/app/Data/Page_Load1`, (c) => {
  const q = (k: string) => c.req.query(k) ?? ''
  if (!/^\d+$/.test(q('uid'))) return c.text('', 400)
  const link = new URL(`${hosts.app}/pages/public/login`)
  for (const [k, v] of [['type', '1'], ['uid', q('uid')], ['Coderid', q('UserRid')], ['CodeName', q('nickname')]]) link.searchParams.set(k, v)
  return c.json(draw(link.href))
})

// A store payment code holds the text it is given, nothing else.
service.post(`${prefix}/app/Data/createQRCode`, (c) => {
  const url = c.req.query('url') ?? ''
  if (!url) return c.text('', 400)
  return c.json(draw(url))
})

service.get(`${prefix}/pictures/:name`, (c) => {
  const hit = pictures.get(c.req.param('name'))
  if (!hit) return c.text('not found', 404)
  return c.body(new Uint8Array(hit.png), 200, { 'content-type': 'image/png', 'cache-control': 'no-store' })
})

// For tests: the text a drawn picture holds.
service.get('/__sandbox/qr-text', (c) => {
  const text = drawnText(c.req.query('path') ?? '')
  return text === undefined ? c.json({ error: 'no picture' }, 404) : c.json({ text })
})
