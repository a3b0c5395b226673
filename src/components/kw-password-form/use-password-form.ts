import { computed, reactive, ref, useTemplateRef } from 'vue'
import { mFormRule } from '@/config/form-rules'
import { mSettingConfig } from '@/config/settings'
import { mHelper } from '@/utils/helper'
import { mRouter } from '@/utils/router'
import { onLoad } from '@/platform/nav/hooks'
import { ClientSmsCode } from '@/features/signin/sms-code'
import { getText } from '@/utils/storage'
import { ruleFailure, useSubmit } from '@/utils/use-submit'
import { useLeaveAfter } from '@/utils/use-leave-after'
import { isChangeMode, passwordFormTexts, type PasswordPageKind } from './texts'

/** Where both password pages keep the send time of their last code. */
export const pwdSmsCodeTimeKey = 'pwdSmsCodeTime'

const withoutMemberId = Object.freeze(mFormRule.resetPasswordRule.filter((r) => r.name !== 'customerId'))

export interface PasswordFormOptions {
  /** When set, codes go only to this number (the signed-in member's own). */
  ownMobile?: () => string
}

/**
 * The password pages' side of the form: the fields, the texts for the layout and the page's `type`, the
 * app-made SMS code, the checks that run before anything is sent and the guarded submission. The page makes
 * the server calls through `submit`.
 */
export function usePasswordForm(kind: PasswordPageKind, options: PasswordFormOptions = {}) {
  const layout: string = mSettingConfig.styleLoginType
  const type = ref<string | undefined>(undefined)
  const texts = computed(() => passwordFormTexts(kind, layout, isChangeMode(type.value)))
  const resetPasswordParams = reactive({ mobile: getText('loginMobile'), code: '', password: '', password_repetition: '' })
  const smsCode = new ClientSmsCode()
  // The page's form component carries the code button: `ref="codeButton"`.
  const codeButton = useTemplateRef<{ start(): void }>('codeButton')
  const leaveAfter = useLeaveAfter()
  const codeSend = useSubmit()
  const { submit } = useSubmit()
  let sentTo = ''

  onLoad((query) => {
    type.value = query.type
  })

  function sendFailure(mobile: string): string | null {
    const failure = ruleFailure({ mobile }, mFormRule.sendCodeRule)
    if (failure) return failure
    if (options.ownMobile && mobile !== options.ownMobile()) return '请使用当前登录账号的手机号码'
    return null
  }

  /** Sends a new code to the typed number once the number passes its rule. */
  async function getSmsCode(): Promise<void> {
    const mobile = resetPasswordParams.mobile
    const sent = await codeSend.submit(
      () => sendFailure(mobile),
      () => smsCode.SendSms(mobile),
    )
    if (!sent?.answer) return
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
    const failure = ruleFailure(reqBody, customerId === null ? withoutMemberId : mFormRule.resetPasswordRule)
    if (failure) return failure
    if (p.password !== p.password_repetition) return '两次输入的密码不一致'
    // A code proves only the number it was sent to.
    if (p.mobile !== sentTo || !smsCode.matches(p.code)) return '验证码不正确'
    return null
  }

  /** Closes the page a second after a success, unless the member has already left it; the submit waits for it. */
  function backAfterSuccess(): Promise<void> {
    return leaveAfter(1000, () => mRouter.back())
  }

  /** What the page binds on its `kw-password-form` (shown while `texts` is set): texts, layout, the four fields and the send. */
  const formBinding = computed(() => {
    const p = resetPasswordParams
    return {
      texts: texts.value!,
      layout,
      mobile: p.mobile,
      'onUpdate:mobile': (v: string) => (p.mobile = v),
      code: p.code,
      'onUpdate:code': (v: string) => (p.code = v),
      password: p.password,
      'onUpdate:password': (v: string) => (p.password = v),
      repetition: p.password_repetition,
      'onUpdate:repetition': (v: string) => (p.password_repetition = v),
      onSend: getSmsCode,
    }
  })

  return { layout, type, texts, resetPasswordParams, formBinding, getSmsCode, checkFailure, submit, backAfterSuccess }
}
