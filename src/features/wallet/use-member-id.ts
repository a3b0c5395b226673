import { ensureUserInfo } from '@/api/member'
import { isSignedIn } from '@/utils/identity'

/**
 * The signed-in member's id as the wallet pages name the member: from the cached member record, else from the
 * record looked up by the stored mobile number. One lookup per page however many reads wait for it; null for a
 * guest or an unknown member.
 */
export function useMemberId(): () => Promise<string | number | null> {
  let pending: Promise<string | number | null> | null = null
  return () => {
    if (!isSignedIn()) return Promise.resolve(null)
    pending ??= ensureUserInfo().then(
      (m) => m?.id ?? null,
      (e: unknown) => {
        pending = null
        throw e
      },
    )
    return pending
  }
}
