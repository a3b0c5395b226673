import { reactive, useTemplateRef } from 'vue'
import { mFormRule } from '@/config/form-rules'
import { mGraceChecker } from '@/utils/grace-checker'
import { mHelper } from '@/utils/helper'
import { mRouter } from '@/utils/router'
import { usePage } from '@/platform/nav/hooks'
import { currentPages } from '@/platform/nav/stack'
import { ClientSmsCode } from '@/utils/sms-code'
import { getText } from '@/utils/storage'

/** Where both password pages keep the send time of their last code. */
export const pwdSmsCodeTimeKey = 'pwdSmsCodeTime'

const withoutMemberId = Object.freeze(mFormRule.resetPasswordRule.filter((r) => r.name !== 'customerId'))

export interface PasswordFormOptions {
  /** When set, codes go only to this number (the signed-in member's own). */
  ownMobile?: () => string
}

/**
 * The form of the password pages: the fields, the app-made SMS code and the checks that run before anything
 * is sent. The page does the server calls once `checkFailure` finds nothing wrong.
 */
export function usePasswordForm(options: PasswordFormOptions = {}) {
  const resetPasswordParams = reactive({ mobile: getText('loginMobile'), code: '', password: '', password_repetition: '' })
  const smsCode = new ClientSmsCode()
  // The page's form component carries the code button: `ref="codeButton"`.
  const codeButton = useTemplateRef<{ start(): void }>('codeButton')
  const page = usePage()
  let sentTo = ''
  let sending = false

  /** Sends a new code to the typed number once the number passes its rule. */
  async function getSmsCode(): Promise<void> {
    if (sending) return
    const mobile = resetPasswordParams.mobile
    if (!mGraceChecker.check({ mobile }, mFormRule.sendCodeRule)) {
      mHelper.toast(mGraceChecker.error)
      return
    }
    if (options.ownMobile && mobile !== options.ownMobile()) {
      mHelper.toast('请使用当前登录账号的手机号码')
      return
    }
    sending = true
    let taken: boolean
    try {
      taken = await smsCode.SendSms(mobile)
    } finally {
      sending = false
    }
    if (!taken) return
    sentTo = mobile
    mHelper.toast('验证码发送成功!')
    codeButton.value?.start()
  }

  /**
   * The first thing wrong with the form, or null. `customerId` null checks the rules without the member id,
   * for a page that finds the member by the typed number.
   */
  function checkFailure(customerId: string | null): string | null {
    const p = resetPasswordParams
    const reqBody = { mobile: p.mobile, password: p.password, code: p.code, customerId: customerId ?? '' }
    if (!mGraceChecker.check(reqBody, customerId === null ? withoutMemberId : mFormRule.resetPasswordRule)) return mGraceChecker.error
    if (p.password !== p.password_repetition) return '两次输入的密码不一致'
    // A code proves only the number it was sent to.
    if (p.mobile !== sentTo || !smsCode.matches(p.code)) return '验证码不正确'
    return null
  }

  /** Closes the page a second after a success, unless the member has already left it. */
  function backAfterSuccess(): void {
    setTimeout(() => {
      if (currentPages().at(-1) === page) mRouter.back()
    }, 1000)
  }

  return { resetPasswordParams, getSmsCode, checkFailure, backAfterSuccess }
}
