// @vitest-environment node
import { describe, expect, test } from 'vitest'
import { ESLint } from 'eslint'

// The project's own lint set-up, run on seeded files: an amount read as a float is refused outside the money module.
const eslint = new ESLint()

/**
 * Lints text as if it stood at `filePath`, which lets the path decide which settings apply.
 * Messages of other rules are dropped, so an unrelated complaint about the seeded line can't
 * change the count.
 */
async function amountErrors(code: string, filePath: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath })
  return result.messages.filter((m) => m.ruleId === 'kw-money/no-float-amount').map((m) => m.message)
}

describe('the float-amount lint rule', () => {
  // The misspelt `moeny` and `blance` count as amounts too, while `feedbackId` must pass although
  // it contains "fee". The row with two reads expects two errors, one for each call.
  test.each([
    ['const a = Number(row.price)', 1],
    ['const a = parseFloat(o.SurplusMoney)', 1],
    ['const a = Number.parseFloat(String(t.Price1 ?? "0").trim())', 1],
    ['const a = parseInt(form.moeny, 10)', 1],
    ['const a = Number(query["total_fee"])', 1],
    ['const a = Number(amount as string) + Number(blance!)', 2],
    ['const a = Number(row.feedbackId) + Number(item.PayCredits) + parseFloat(ratio)', 0],
    ['const a = yuanToFen(row.price)', 0],
  ])('%s: %i error(s) in a page script', async (line, count) => {
    // The names are declared ahead of the seeded line and `a` is exported, so the text is a
    // complete module.
    expect(await amountErrors(`declare const row: any, o: any, t: any, form: any, query: any, amount: unknown, blance: string, item: any, ratio: string\n${line}\nexport { a }\n`, 'src/features/shop/seeded.ts')).toHaveLength(count)
  })

  test('a page template is checked too', async () => {
    const page = '<script setup lang="ts">\ndefineProps<{ row: { price: string } }>()\n</script>\n<template><span>{{ Number(row.price) * 2 }}</span></template>\n'
    expect(await amountErrors(page, 'src/pages/seeded.vue')).toEqual([expect.stringContaining('"price"')])
  })

  // `Number(price)` is accepted here because of the path.
  test('the money module itself may read amounts', async () => {
    expect(await amountErrors('export const f = (price: string) => Number(price)\n', 'src/utils/money.ts')).toEqual([])
  })
})
