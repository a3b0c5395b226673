// @vitest-environment node
import { ESLint } from 'eslint'
import { fileURLToPath } from 'node:url'
import { describe, expect, test } from 'vitest'

// Small seeded files linted by the project's own config, placed where the rule must (or must not) hold.
const eslint = new ESLint({ cwd: fileURLToPath(new URL('..', import.meta.url)) })

/**
 * Leaves the line out, so the cases below match on the rule id and the message text alone.
 */
async function findings(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath })
  return result.messages.map((m) => `${m.ruleId}: ${m.message}`)
}

/**
 * Script and template are seeded separately, so a case can put its violation in one block and
 * leave the other harmless.
 */
const vue = (script: string, template = '<div />') => `<script setup lang="ts">\n${script}\n</script>\n<template>${template}</template>\n`

// Each seed breaks a single rule. The 'x' given to http.get or net.request has no leading slash
// and so is no server path, and src/api may import the HTTP client, which leaves the inline path
// as the one finding there.
describe('layer rules catch seeded violations', () => {
  // Each name is read as a bare global inside an arrow function, so the reference alone must be
  // reported, without a call or a member access.
  test.each(['window', 'document', 'navigator', 'location', 'history', 'fetch', 'localStorage'])('%s outside src/platform', async (name) => {
    expect(await findings('src/features/seeded/probe.ts', `export const probe = () => ${name}\n`)).toEqual([
      expect.stringMatching(new RegExp(`^no-restricted-globals: Unexpected use of '${name}'`)),
    ])
  })

  // The "lies above" rows give the import order from the top: pages, components, features, api,
  // utils, platform, with store above config; an upward import is refused even for a type. The
  // network rows cover platform().net directly, p.net after p was stored from platform(), and net
  // destructured from the call. In the joined address the piece between the two placeholders,
  // "/ShopIndex/GetNoticeDetailApi?id=", is tested by itself, so the leading base does not hide
  // it. The '/Account/UploadUserImg' row has an empty script, so it passes only if the rule walks
  // template expressions too.
  test.each<[string, string, string, RegExp]>([
    ['a page reading the document', 'src/pages/seeded/probe.vue', vue('const el = document.activeElement\nconsole.log(el)'), /^no-restricted-globals/],
    ['a component importing the web platform', 'src/components/kw-seeded/probe.ts', "import { webUi } from '@/platform/web/ui'\nwebUi.toast('x')\n", /^no-restricted-imports:.*platform\/web/],
    ['a service importing the web platform by a relative path', 'src/utils/probe.ts', "import { webPlatform } from '../platform/web'\nconsole.log(webPlatform)\n", /^no-restricted-imports:.*platform\/web/],
    ['a page calling a Vant function API', 'src/pages/seeded/probe.vue', vue("import { showToast } from 'vant'\nshowToast('x')"), /^no-restricted-imports:.*showToast/],
    ['a feature importing a Vant dialog', 'src/features/seeded/probe.ts', "import { showConfirmDialog } from 'vant'\nvoid showConfirmDialog({})\n", /^no-restricted-imports:.*showConfirmDialog/],
    ['a feature importing the HTTP client', 'src/features/seeded/probe.ts', "import { http } from '@/utils/request'\nvoid http.get('x')\n", /^no-restricted-imports:.*src\/api/],
    ['a page importing an endpoint table', 'src/pages/seeded/probe.vue', vue("import { taskEndpoints } from '@/config/endpoints/task'\nconsole.log(taskEndpoints)"), /^no-restricted-imports:.*API modules/],
    ['a component reaching the network facility', 'src/components/kw-seeded/probe.ts', "import { platform } from '@/platform'\nvoid platform().net.request({ url: 'x', method: 'GET' })\n", /^kw-layers\/no-platform-net/],
    ['a feature reaching it through a stored platform', 'src/features/seeded/probe.ts', "import { platform } from '@/platform'\nconst p = platform()\nvoid p.net.download({ url: 'x' })\n", /^kw-layers\/no-platform-net/],
    ['a page taking the network facility apart', 'src/pages/seeded/probe.vue', vue("import { platform } from '@/platform'\nconst { net } = platform()\nconsole.log(net)"), /^kw-layers\/no-platform-net/],
    ['an API module writing a path inline', 'src/api/probe.ts', "import { http } from '@/utils/request'\nexport const f = () => http.get('/TaskInfo/GetTaskInfo', { id: 1 })\n", /^kw-layers\/no-server-path:.*"\/TaskInfo\/GetTaskInfo"/],
    ['an API module joining a path to the base address', 'src/api/probe.ts', 'const base = "x"\nexport const u = (id: number) => `${base}/ShopIndex/GetNoticeDetailApi?id=${id}`\n', /^kw-layers\/no-server-path:.*GetNoticeDetailApi\?id=/],
    ['a single-word path', 'src/utils/probe.ts', "export const p = '/logout'\n", /^kw-layers\/no-server-path/],
    ['a path in a page template', 'src/pages/seeded/probe.vue', vue('', `<img :src="'/Account/UploadUserImg'" />`), /^kw-layers\/no-server-path/],
    ['a feature importing a component\'s type', 'src/features/seeded/probe.ts', "import type { Tile } from '@/components/kw-member-centre/TileRow.vue'\nexport const t: Tile[] = []\n", /^no-restricted-imports:.*components lies above/],
    ['a feature reaching a page by a relative path', 'src/features/seeded/probe.ts', "import Page from '../../pages/cart/cart.vue'\nexport const p = Page\n", /^no-restricted-imports:.*pages lies above/],
    ['an API module importing a feature', 'src/api/probe.ts', "import { payTexts } from '@/features/wallet/pay-switches'\nexport const t = payTexts\n", /^no-restricted-imports:.*features lies above/],
    ['a component importing a page', 'src/components/kw-seeded/probe.ts', "import Cart from '@/pages/cart/cart.vue'\nexport const c = Cart\n", /^no-restricted-imports:.*pages lies above/],
    ['a helper importing an API module', 'src/utils/probe.ts', "import { getTaskInfo } from '@/api/task'\nexport const g = getTaskInfo\n", /^no-restricted-imports:.*api lies above/],
    ['the platform importing a service', 'src/platform/probe.ts', "import { mHelper } from '@/utils/helper'\nexport const h = mHelper\n", /^no-restricted-imports:.*utils lies above/],
    ['a table importing the store', 'src/config/probe.ts', "import { useAppStore } from '@/store'\nexport const s = useAppStore\n", /^no-restricted-imports:.*store lies above/],
  ])('%s', async (_name, file, code, rule) => {
    // A seed that trips a second rule fails here, so a new row must break one rule only. The
    // patterns start with the rule id, which keeps another rule's finding from matching by its
    // message.
    expect(await findings(file, code)).toEqual([expect.stringMatching(rule)])
  })
})

describe('layer rules leave the allowed forms alone', () => {
  // '/pages/task/taskhall' and the '/static' strings are turned away by the look-ahead in
  // serverPath, '/upload/user/a.jpg' matches serverPath but is dropped for its file ending, and
  // '/Date(' fails on the bracket. o.fetch is a property and location a local constant, so neither
  // refers to the browser global. p is remembered as a platform holder, yet p.media passes because
  // only the property net is reported.
  test.each<[string, string, string]>([
    ['the web platform touching the browser and Vant', 'src/platform/web/probe.ts', "import { showToast } from 'vant'\nexport const f = () => { showToast(String(window.innerWidth)); return fetch(location.href) }\n"],
    ['start-up installing the web platform', 'src/main.ts', "import { webPlatform } from './platform/web'\nconsole.log(webPlatform)\n"],
    ['an API module naming its path from a table', 'src/api/probe.ts', "import { http } from '@/utils/request'\nimport { taskEndpoints } from '@/config/endpoints/task'\nexport const f = () => http.get(taskEndpoints.getTaskInfo)\n"],
    ['a table writing its paths', 'src/config/endpoints/probe.ts', "export const probeEndpoints = Object.freeze({ a: '/Account/A' })\n"],
    ['routes, static files, server pictures and Vant components', 'src/pages/seeded/probe.vue', vue("import { Button } from 'vant'\nconst r = ['/pages/task/taskhall', '/static', '/static/logo.png', '/upload/user/a.jpg', '/Date(']\nconsole.log(r, Button)")],
    ['fields and locals that share a browser name', 'src/utils/probe.ts', "export function f(o: { fetch: () => void; history: string[] }) { const location = o.history[0]; o.fetch(); return location }\n"],
    ['platform facilities other than the network', 'src/pages/seeded/probe.vue', vue("import { platform } from '@/platform'\nvoid platform().ui.modal({})\nconst p = platform()\np.media.previewPictures([])")],
    ['tests inspecting the page', 'src/pages/seeded/probe.test.ts', 'export const t = () => document.body.textContent\n'],
  ])('%s', async (_name, file, code) => {
    // An empty list means that no rule in the config spoke, so these seeds must also satisfy the
    // rules that have nothing to do with layers.
    expect(await findings(file, code)).toEqual([])
  })
})
