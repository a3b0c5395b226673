// The reference pages the home tab is held against (./home.ts): a static page, and a small Vue 3 + Vant mall home of
// our own, built here and served from loopback with its goods answered by a local endpoint.
import { createServer, type Server } from 'node:http'
import { readFile } from 'node:fs/promises'
import { extname, join, normalize, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { build } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { ports } from '../sandbox/settings'

const here = fileURLToPath(new URL('.', import.meta.url))
const mallOut = resolve(`.e2e/bench-ref-${ports.benchReference}/mall`)
const staticDir = join(here, 'reference/static')
const pictures = resolve('public/static')
const origin = `http://localhost:${ports.benchReference}`

const goods = Array.from({ length: 10 }, (_, i) => ({
  id: i + 1,
  title: `当季新品 ${i + 1}`,
  desc: '包邮 · 七天无理由退换',
  price: (19.9 + i * 10).toFixed(2),
  thumb: '/static/logo.png',
}))

const types: Record<string, string> = { '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.css': 'text/css', '.png': 'image/png' }

// Only files under the given folder are served.
async function send(res: import('node:http').ServerResponse, dir: string, rel: string): Promise<void> {
  const file = normalize(join(dir, rel))
  if (!file.startsWith(dir)) return void res.writeHead(404).end()
  try {
    const body = await readFile(file)
    res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' }).end(body)
  } catch {
    res.writeHead(404).end()
  }
}

function serve(): Promise<Server> {
  const server = createServer((req, res) => {
    const path = new URL(req.url ?? '/', origin).pathname
    if (path === '/api/goods') return void res.writeHead(200, { 'content-type': 'application/json' }).end(JSON.stringify(goods))
    if (path.startsWith('/static/')) return void send(res, pictures, path.slice('/static/'.length))
    if (path === '/plain/') return void send(res, staticDir, 'index.html')
    if (path.startsWith('/mall/assets/')) return void send(res, mallOut, path.slice('/mall/'.length))
    if (path.startsWith('/mall/')) return void send(res, mallOut, 'index.html')
    res.writeHead(404).end()
  })
  return new Promise((ok) => server.listen(ports.benchReference, 'localhost', () => ok(server)))
}

export interface References {
  /** The static page: six rows in its HTML. */
  plainUrl: string
  /** The mall home: its goods come from an endpoint after its code has run. */
  mallUrl: string
  close(): void
}

/** Builds the mall home and serves both reference pages until `close`. */
export async function serveReferences(): Promise<References> {
  await build({
    configFile: false,
    root: join(here, 'reference/mall'),
    base: '/mall/',
    logLevel: 'warn',
    plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false, dirs: [] })],
    build: { outDir: mallOut, emptyOutDir: true, target: 'es2020' },
  })
  const server = await serve()
  return { plainUrl: `${origin}/plain/`, mallUrl: `${origin}/mall/`, close: () => server.close() }
}
