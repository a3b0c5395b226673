import { currentPages } from '@/platform/nav/stack'
import { isSignedIn } from './identity'
import { mRouter } from './router'
import { removeItem, setItem } from './storage'

/** The sign-in chooser, where every way to sign in starts. */
export const signInPath = '/pages/public/logintype'

export interface SignInOptions {
  /**
   * True (the default): the page on top is kept under `backToPage` to reopen after signing in. False: any page kept
   * before is dropped, so that sign-in ends where it began (the link guards of the member pages).
   */
  keepPage?: boolean
}

/** Sends a guest to the sign-in chooser. */
export function sendToSignIn({ keepPage = true }: SignInOptions = {}): void {
  const here = currentPages().at(-1)
  // Already on the chooser: a second one would only stack on top of it.
  if (here && '/' + here.path === signInPath) return
  if (!keepPage) removeItem('backToPage')
  else if (here && !here.path.startsWith('pages/public/')) {
    const query = Object.keys(here.query).length ? { query: { ...here.query } } : {}
    setItem('backToPage', JSON.stringify({ route: '/' + here.path, ...query }))
  }
  mRouter.push(signInPath)
}

/** True when a member is signed in; otherwise sends the guest to sign in (keeping this page unless told not to). */
export function requireSignIn(o?: SignInOptions): boolean {
  if (isSignedIn()) return true
  sendToSignIn(o)
  return false
}
