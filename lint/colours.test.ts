// @vitest-environment node
import { ESLint } from 'eslint'
import { fileURLToPath } from 'node:url'
import { describe, expect, test } from 'vitest'

// Small seeded files linted by the project's own config, placed where the rule must (or must not) hold.
const eslint = new ESLint({ cwd: fileURLToPath(new URL('..', import.meta.url)) })

/**
 * Keeps the line of each finding, so a case can prove where the rule pointed and not only that it
 * fired. The file need not exist: ESLint lints the given text and uses the path to choose the
 * config that applies.
 */
async function findings(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath })
  // A seed that fails to parse yields a message with a null rule id, so it cannot pass for a
  // colour finding.
  return result.messages.map((m) => `${m.ruleId}@${m.line}: ${m.message}`)
}

const vue = (o: { script?: string; template?: string; style?: string }) =>
  `<script setup lang="ts">\n${o.script ?? ''}\n</script>\n<template>${o.template ?? '<div />'}</template>\n` + (o.style ? `<style scoped>\n${o.style}\n</style>\n` : '')

describe('the colour rule catches hex colours written in pages and components', () => {
  test.each<[string, string, string, number, string]>([
    ['a page style block', 'src/pages/seeded/probe.vue', vue({ style: '.a {\n  color: #909399;\n}' }), 7, '#909399'],
    ['a short hex in a component border', 'src/components/kw-seeded/index.vue', vue({ style: '.a {\n  border: 1px solid #EEE;\n}' }), 7, '#EEE'],
    ['a colour with alpha', 'src/pages/seeded/probe.vue', vue({ style: '.a { background: #00000080; }' }), 6, '#00000080'],
    ['a template attribute', 'src/components/kw-seeded/index.vue', vue({ template: '<van-icon name="success" color="#fff" />' }), 4, '#fff'],
    ['an inline style in the template', 'src/pages/seeded/probe.vue', vue({ template: `<div :style="{ color: '#36cb59' }" />` }), 4, '#36cb59'],
    ['a script string', 'src/pages/seeded/probe.vue', vue({ script: "const rows = [{ color: '#1677ff' }]\nconsole.log(rows)" }), 2, '#1677ff'],
    ['a component helper module', 'src/components/kw-seeded/colours.ts', "export const tint = '#fa436a'\n", 1, '#fa436a'],
  ])('%s', async (_name, file, code, line, hex) => {
    // Exactly one finding is accepted from the whole config, so a double report or another rule's
    // complaint fails the case too.
    expect(await findings(file, code)).toEqual([expect.stringMatching(new RegExp(`^kw-theme/no-hex-colour@${line}: The colour "${hex}"`))])
  })
})

describe('the colour rule leaves the allowed forms alone', () => {
  // #add, #bed and the #123 in the character reference have the shape of short hexes, while
  // #faceless runs on past its hex letters and #1234567 has seven digits, a length CSS does not
  // accept. In the last four rows the path decides: '#fa436a' is refused in a component helper
  // above.
  test.each<[string, string, string]>([
    ['theme variables', 'src/pages/seeded/probe.vue', vue({ template: '<van-icon color="var(--kw-theme)" />', style: '.a { color: var(--kw-text-muted); background: var(--kw-surface); }' })],
    ['a character reference and slot shorthands', 'src/pages/seeded/probe.vue', vue({ template: '<van-field><template #add="{ a }">&#123;{{ a }}</template><template #bed>x</template></van-field>' })],
    ['words and anchors that start like a hex', 'src/pages/seeded/probe.vue', vue({ script: "const r = ['#faceless', '#top', 'id#1234567']\nconsole.log(r)" })],
    ['the theme stylesheet', 'src/styles/probe.ts', "export const theme = '#fa436a'\n"],
    ['the theme table', 'src/config/probe.ts', "export const themes = ['#fa436a', '#0081ff']\n"],
    ['a feature module', 'src/features/seeded/probe.ts', "export const tileColor = '#ff6b81'\n"],
    ['a page test', 'src/pages/seeded/probe.test.ts', "export const expected = '#0081ff'\n"],
  ])('%s', async (_name, file, code) => {
    expect(await findings(file, code)).toEqual([])
  })
})
