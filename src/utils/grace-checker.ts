/*
 * Checks a record against an ordered rule set and keeps the message of the first rule that fails.
 * The outcome lives on one shared object, so the next check overwrites it.
 */
import type { FormRule, RuleSet } from '@/config/form-rules'

export type { FormRule, RuleSet }

/**
 * Null, booleans, objects and NaN become '', the same as a missing field, while the number 0
 * becomes '0' and passes `notnull`.
 */
function textOf(v: unknown): string {
  if (typeof v === 'string') return v
  if (typeof v === 'number' && Number.isFinite(v)) return String(v)
  return ''
}

function passes(rule: FormRule, value: string): boolean {
  switch (rule.checkType) {
    case 'notnull':
      return value.trim() !== ''
    case 'reg':
      return rule.checkRule.test(value)
    case 'minLength':
      // Spreading counts code points, so an emoji such as 😀 is one character where `length` gives
      // 2.
      return [...value].length >= rule.checkRule
  }
}

/** Form checker: `check` answers whether a record passes; after a failure `error` holds the first failed rule's message. */
export const mGraceChecker = {
  error: '',
  check(data: Record<string, unknown> | null | undefined, rules: RuleSet): boolean {
    this.error = ''
    for (const rule of rules) {
      if (!passes(rule, textOf(data?.[rule.name]))) {
        this.error = rule.errorMsg
        return false
      }
    }
    return true
  },
}

export type MGraceChecker = typeof mGraceChecker
