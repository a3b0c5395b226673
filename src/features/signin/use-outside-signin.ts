import { ref, type Ref } from 'vue'
import { platform } from '@/platform'
import type { OAuthProvider } from '@/platform/types'
import { onLoad, onShow } from '@/platform/nav/hooks'
import { useAppStore } from '@/store'
import { isSignInRecord } from '@/store/signin-record'
import {
  isOutsideSignInAnswer,
  postOutsideSignIn,
  thirdPartyApplePath,
  wechatH5Login,
  wechatOpenPlatformAddress,
  type PromoCodeParams,
} from '@/api/account'
import { backToPageQueryValue, returnRouting } from '@/utils/back-to-page'
import { mHelper } from '@/utils/helper'
import { mRouter } from '@/utils/router'
import { useSubmit, stopWith } from '@/utils/use-submit'
import { useLeaveAfter } from '@/utils/use-leave-after'
import { markShown } from '@/utils/failure'
import { setItem } from '@/utils/storage'

export const unboundPrompt = '您尚未绑定账号，是否跳转登录页面？'
const agreementReminder = '请阅读并同意协议'

type Kind = 'web' | 'weixin' | 'apple'

/** The promo code of the page that sent the member to sign in, for every outside-account request. */
function promoCodeFromBackToPage(): PromoCodeParams {
  const promo = backToPageQueryValue('promo_code')
  return promo === undefined ? {} : { promo_code: promo }
}

/** The failure text of an account log-in, up to its first ",". */
function loginFailureText(e: unknown): string {
  const msg = (e as { errMsg?: unknown; message?: unknown } | null)?.errMsg ?? (e as { message?: unknown } | null)?.message
  return typeof msg === 'string' ? msg.split(',')[0] : ''
}

/**
 * The outside-account sign-ins (WeChat web code, WeChat app, Apple) shared by the sign-in chooser and the
 * authorisation page. `agreed` is the page's agreement tick; `btnLoading` keeps a second attempt from starting.
 * Call it before the page's own `onLoad`, which may start a sign-in with the promo code read here.
 */
export function useOutsideSignIn(agreed: Ref<boolean>) {
  const { busy: btnLoading, submit } = useSubmit()
  const leaveAfter = useLeaveAfter()
  const promoCodeParams = ref<PromoCodeParams>(promoCodeFromBackToPage())
  const user_info = ref<unknown>(null)

  onLoad(() => {
    promoCodeParams.value = promoCodeFromBackToPage()
  })
  // A sign-in left half-way on the phone's account screen must not keep the buttons locked.
  onShow(() => {
    btnLoading.value = false
  })

  /** Offers the sign-in page to an account without a member; false when the member declined. */
  async function handOver(data: unknown, kind: Kind): Promise<boolean> {
    user_info.value = data
    const r = await platform().ui.modal({ title: '提示', content: unboundPrompt, showCancel: true })
    if (!r.confirm) return false
    const text = JSON.stringify(data ?? {})
    if (kind === 'weixin') setItem('openId', text)
    else {
      setItem('wechatUserInfo', text)
      if (kind === 'apple') setItem('oauthClient', 'iOS')
    }
    await leaveAfter(0, () => mRouter.push('/pages/public/login'))
    return true
  }

  /** A bound account's record goes to the store; false when the answer carries none it can take. */
  function signIn(record: unknown): boolean {
    if (!isSignInRecord(record)) return false
    useAppStore().login(record)
    return true
  }

  /** What an answer leads to; false when it changed nothing, so the buttons are free at once. */
  async function handleAnswer(answer: unknown, kind: Kind): Promise<boolean> {
    if (!isOutsideSignInAnswer(answer)) return false
    if (!answer.login) {
      const data = kind === 'web' ? (answer.user_info as { original?: unknown } | null)?.original : answer.user_info
      return handOver(data, kind)
    }
    if (!signIn(answer.user_info)) return false
    if (kind !== 'web') mHelper.toast('已为您授权登录')
    await leaveAfter(0, returnRouting)
    return true
  }

  type Attempt = { answer: unknown; kind: Kind } | null

  // One sign-in at a time; an attempt that stops before sending answers null and frees the buttons at once.
  function attempt(send: () => Promise<Attempt>, check: () => string | null = () => null): Promise<unknown> {
    return submit(check, send, (got) => (got ? handleAnswer(got.answer, got.kind) : false))
  }

  const agreement = () => (agreed.value ? null : agreementReminder)

  /** Sign-in with the WeChat web authorisation code the page was opened with. */
  function wechatH5SignIn(code: string): Promise<unknown> {
    return attempt(async () => ({ answer: await wechatH5Login(code, promoCodeParams.value), kind: 'web' }))
  }

  /** Posts an outside-account sign-in address and handles its answer as an app sign-in. */
  async function thirdPartyAuthLogin(address: string, body: Record<string, unknown> = {}, kind: Kind = 'weixin'): Promise<Attempt> {
    return { answer: await postOutsideSignIn(address, body), kind }
  }

  /**
   * Whether the phone offers the log-in service: a list that can't be had or is empty stops without a word,
   * a list without the service says so.
   */
  async function hasService(id: OAuthProvider, missingText: string): Promise<boolean> {
    let services: unknown
    try {
      services = await platform().oauth.services()
    } catch {
      services = null
    }
    if (!Array.isArray(services) || services.length === 0) return false
    if (services.some((s) => (s as { id?: unknown } | null)?.id === id)) return true
    throw stopWith(missingText)
  }

  /** WeChat app sign-in through the phone's account log-in. */
  function toAuthLogin(): Promise<unknown> {
    return attempt(async () => {
      if (!(await hasService('weixin', '没有微信登录授权服务'))) return null
      const group = mHelper.platformGroupFilter()
      let code: string
      try {
        code = (await platform().oauth.login('weixin')).credential ?? ''
      } catch (e) {
        throw stopWith(loginFailureText(e))
      }
      return thirdPartyAuthLogin(wechatOpenPlatformAddress(code, group, promoCodeParams.value.promo_code ?? ''), {}, 'weixin')
    }, agreement)
  }

  /** Apple sign-in through the phone's account log-in. */
  function toIosAuthLogin(): Promise<unknown> {
    return attempt(async () => {
      if (!(await hasService('apple', '没有苹果登录授权服务'))) return null
      let account: Record<string, unknown>
      try {
        account = { ...(await platform().oauth.login('apple')) }
      } catch (e) {
        // The member turned the Apple screen away: nothing to say.
        throw markShown(e)
      }
      return thirdPartyAuthLogin(thirdPartyApplePath, { ...account, ...promoCodeParams.value }, 'apple')
    }, agreement)
  }

  return { btnLoading, promoCodeParams, user_info, wechatH5SignIn, toAuthLogin, toIosAuthLogin }
}

export type OutsideSignIn = ReturnType<typeof useOutsideSignIn>
