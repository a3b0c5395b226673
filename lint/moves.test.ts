// @vitest-environment node
import { ESLint } from 'eslint'
import { fileURLToPath } from 'node:url'
import { describe, expect, test } from 'vitest'

/**
 * One folder up from lint/ is the project root, so the project's own config applies and the
 * relative seed path resolves from there.
 */
const eslint = new ESLint({ cwd: fileURLToPath(new URL('..', import.meta.url)) })

/**
 * Counts the reports of this one rule, so another rule may complain about a seed without failing
 * its case.
 */
async function moveFindings(code: string): Promise<number> {
  const [result] = await eslint.lintText(`import { mRouter } from '@/utils/router'\n${code}\n`, { filePath: 'src/features/seeded/probe.ts' })
  return result.messages.filter((m) => m.ruleId === 'kw-moves/no-move-in-answer').length
}

describe('a move that follows an answer goes through leaveAfter', () => {
  // The await row and the last row hold the same two steps in opposite order, and only the move
  // after the await counts. In the leaveAfter row the nearest function around the move is
  // leaveAfter's own argument, so the outer then is not considered.
  test.each([
    ['a push in a then callback', "export const f = (p: Promise<boolean>) => p.then((ok) => { if (ok) void mRouter.push('/pages/business/two') })", 1],
    ['a relaunch after an await', "export async function f(p: Promise<void>) { await p; void mRouter.reLaunch('/pages/index/index') }", 1],
    ['a move in the after of a guarded submit', "export const f = (takeSubmit: (c: unknown, s: unknown, a: () => void) => void) => takeSubmit(null, null, () => void mRouter.back())", 1],
    ['a move handed to leaveAfter in an answer', "export const f = (p: Promise<void>, leaveAfter: (ms: number, m: () => void) => void) => p.then(() => leaveAfter(0, () => void mRouter.back()))", 0],
    ['a move on a tap', "export const onTap = () => void mRouter.push('/pages/cart/cart')", 0],
    ['a move before anything is awaited', "export async function f(p: Promise<void>) { void mRouter.push('/pages/cart/cart'); await p }", 0],
  ])('%s', async (_name, code, count) => {
    expect(await moveFindings(code)).toBe(count)
  })
})
