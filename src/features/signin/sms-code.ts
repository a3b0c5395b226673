import { mConstDataConfig } from '@/config/constants'
import { sendGatewaySms, smsText } from '@/api/sms'

/** Seconds of the resend lock. */
export const sendCodeTime: number = mConstDataConfig.sendCodeTime

/** How long an app-made code is accepted: the five minutes its text promises. */
export const clientCodeLifetimeMs = 5 * 60 * 1000

/** A lock still running when a page opens: the seconds to show and when the shown value first drops. */
export interface LockLeft {
  seconds: number
  firstTickMs: number
}

/**
 * The lock left over from a send at `storedSendTime` (seconds since the epoch), seen at `nowMs`.
 * Null when the button opens unlocked: a minute has passed, or the stored time is absent or no number.
 * A clock set back since the send never lengthens the lock beyond `sendCodeTime`.
 */
export function lockLeftOnLoad(storedSendTime: unknown, nowMs: number, lockSeconds = sendCodeTime): LockLeft | null {
  const sent = typeof storedSendTime === 'number' && Number.isFinite(storedSendTime) ? storedSendTime : 0
  const elapsed = nowMs / 1000 - sent
  if (!(elapsed < 60)) return null
  const e = Math.max(0, elapsed)
  const seconds = Math.min(lockSeconds, lockSeconds - Math.trunc(e))
  if (seconds <= 0) return null
  return { seconds, firstTickMs: Math.round((1 - (e - Math.trunc(e))) * 1000) }
}

/** Four digits, each drawn uniformly from 0 to 9; a code may begin with "0". */
export function makeCode(random: (bytes: Uint8Array) => Uint8Array = (b) => crypto.getRandomValues(b)): string {
  let code = ''
  const byte = new Uint8Array(1)
  while (code.length < 4) {
    random(byte)
    // 250 is the largest multiple of 10 below 256: higher bytes would favour the low digits.
    if (byte[0] < 250) code += String(byte[0] % 10)
  }
  return code
}

/**
 * The code a page makes itself and has the SMS gateway send. It lives in the page, is replaced by every send
 * and is accepted for five minutes on the phone's steady clock, so changing the clock can't stretch it.
 */
export class ClientSmsCode {
  private identifyCode = ''
  private issuedAt = 0

  constructor(private readonly now: () => number = () => performance.now()) {}

  /** Draws a new code and has the gateway send it; resolves whether the gateway took the text. */
  SendSms(mobile: string): Promise<boolean> {
    this.identifyCode = makeCode()
    this.issuedAt = this.now()
    return sendGatewaySms(mobile, smsText(this.identifyCode))
  }

  /** Exact text comparison; before the first send, or once the code has expired, nothing matches. */
  matches(typed: unknown): boolean {
    if (this.identifyCode === '' || typeof typed !== 'string') return false
    if (this.now() - this.issuedAt > clientCodeLifetimeMs) return false
    return typed === this.identifyCode
  }
}
