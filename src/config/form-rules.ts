/** One check of one field; a field may carry several, checked in the order given. */
export type FormRule =
  | { name: string; checkType: 'notnull'; errorMsg: string }
  | { name: string; checkType: 'reg'; checkRule: RegExp; errorMsg: string }
  | { name: string; checkType: 'minLength'; checkRule: number; errorMsg: string }

export type RuleSet = readonly FormRule[]

/**
 * The empty check stands first, so a blank number gets its own message before the pattern is
 * tried. The pattern wants 11 digits starting with 1: 13800000004 passes, +8613800000004 does not.
 */
const mobile: FormRule[] = [
  { name: 'mobile', checkType: 'notnull', errorMsg: '请输入手机号码' },
  { name: 'mobile', checkType: 'reg', checkRule: /^1\d{10}$/, errorMsg: '手机号码格式不正确' },
]
const password: FormRule[] = [
  { name: 'password', checkType: 'notnull', errorMsg: '请输入密码' },
  { name: 'password', checkType: 'minLength', checkRule: 6, errorMsg: '密码至少6位' },
]
/**
 * Anchored at both ends: 1234 and 123456 match, 123 and 12a4 do not.
 */
const code: FormRule[] = [
  { name: 'code', checkType: 'notnull', errorMsg: '请输入验证码' },
  { name: 'code', checkType: 'reg', checkRule: /^\d{4,6}$/, errorMsg: '验证码格式不正确' },
]
const nickname: FormRule[] = [{ name: 'nickname', checkType: 'notnull', errorMsg: '请输入昵称' }]
const customerId: FormRule[] = [{ name: 'customerId', checkType: 'notnull', errorMsg: '未获取到会员信息，请先登录' }]
const invoiceTitle: FormRule[] = [{ name: 'title', checkType: 'notnull', errorMsg: '请输入发票抬头' }]
const taxNumber: FormRule[] = [
  { name: 'duty_paragraph', checkType: 'notnull', errorMsg: '请输入税号' },
  { name: 'duty_paragraph', checkType: 'reg', checkRule: /^[0-9A-Za-z]{15,20}$/, errorMsg: '税号为15至20位字母或数字' },
]

/**
 * Freezes the rule objects themselves, not copies, and then the new array that map returns. Forms
 * that spread the same list share its rule objects, so an edit to one rule above reaches each of
 * those forms. Freezing an object a second time has no effect, so the sharing is harmless here.
 */
const freeze = (rules: FormRule[]): RuleSet => Object.freeze(rules.map((r) => Object.freeze(r)))

/** The rule sets of the app's forms, each checked field by field in this order. */
export const mFormRule = Object.freeze({
  sendCodeRule: freeze([...mobile]),
  loginByPassRule: freeze([...mobile, ...password]),
  loginByCodeRule: freeze([...mobile, ...code]),
  registerRule: freeze([...mobile, ...password, ...code, ...nickname]),
  resetPasswordRule: freeze([...mobile, ...password, ...code, ...customerId]),
  cInvoiceRule: freeze([...invoiceTitle, ...taxNumber]),
  pInvoiceRule: freeze([...invoiceTitle]),
})

export type MFormRule = typeof mFormRule
