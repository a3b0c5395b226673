/** The two pages that share the password form: the sign-in password and the payment password. */
export type PasswordPageKind = 'password' | 'payPassword'

export interface PasswordFormTexts {
  /** Corner word of layout "one". */
  corner: string
  /** Heading, "！" included. */
  heading: string
  button: string
  /** Line under the button: lead text, the sign-in link and the word before "返回主页"; empty parts are left out. */
  links: { lead: string; login: string; between: string }
  /** Field limits; 0 means none. */
  passwordMax: number
  repetitionMax: number
}

/**
 * Texts of the password form by page, layout and mode (`change`: opened with type "1").
 * Null for a layout the form doesn't know: the page then shows nothing.
 */
export function passwordFormTexts(kind: PasswordPageKind, layout: string, change: boolean): PasswordFormTexts | null {
  if (layout !== 'one' && layout !== 'two') return null
  const findBack = '找回密码'
  const changeHeading = kind === 'payPassword' && layout === 'one' ? '设置支付密码' : '修改密码'
  const changeButton = kind === 'payPassword' ? '设置支付密码' : '修改密码'
  let links: PasswordFormTexts['links']
  if (layout === 'one') {
    links = change ? { lead: '不想修改了密码？', login: '', between: '' } : { lead: '又想起密码了?', login: '马上登录', between: '或者' }
  } else {
    links = { lead: '', login: kind === 'password' ? '马上登陆' : '', between: '' }
  }
  return {
    corner: change ? 'UPDATE' : 'GET BACK',
    heading: (change ? changeHeading : findBack) + '！',
    button: change ? changeButton : findBack,
    links,
    passwordMax: layout === 'one' ? 18 : 20,
    repetitionMax: layout === 'one' ? 0 : 20,
  }
}

/** The query's `type`, compared loosely with 1. */
export function isChangeMode(type: unknown): boolean {
  return type !== undefined && type !== null && String(type).trim() !== '' && Number(type) === 1
}
