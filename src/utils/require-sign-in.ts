import { isSignedIn } from './identity'
import { mHelper } from './helper'

/** True when a member is signed in; otherwise opens sign-in, keeping this page to come back to. */
export function requireSignIn(): boolean {
  if (isSignedIn()) return true
  mHelper.backToLogin()
  return false
}
