import type { userInfo } from '@/api/member'
import { sameId } from '@/utils/ids'
import { baseTier } from '@/features/wallet/membership'
import { depositGate } from './deposit-gate'

export type ContactOutcome = 'signIn' | 'self' | 'identity' | 'deposit' | 'chat' | 'chooseFee' | 'none'

/**
 * What a tap on "联系商家" leads to. Only the base tier is asked about the consultation fee; a failed fee check
 * leads nowhere.
 */
export async function contactGate(o: {
  signedIn: boolean
  ownMobile: string
  member: Pick<userInfo, 'verifymobile' | 'rankcredits' | 'verifyemail'> | null | undefined
  publisher: Pick<userInfo, 'mobile'> | null | undefined
  checkFee: () => Promise<unknown>
}): Promise<ContactOutcome> {
  if (!o.signedIn) return 'signIn'
  if (o.ownMobile !== '' && o.ownMobile === o.publisher?.mobile) return 'self'
  const stop = depositGate(o.member)
  if (stop) return stop
  if (o.member?.verifyemail !== baseTier) return 'chat'
  try {
    return sameId(await o.checkFee(), 1) ? 'chat' : 'chooseFee'
  } catch {
    return 'none'
  }
}
