import { computed, onBeforeUnmount, ref } from 'vue'
import { getNumber, removeItem, setItem } from '@/utils/storage'
import { lockLeftOnLoad, sendCodeTime } from './sms-code'

/** Label of the code button: its lock shows the seconds left. */
function smsButtonLabel(locked: boolean, seconds: number): string {
  return locked ? `重新发送 (${seconds})` : '获取验证码'
}

/**
 * The resend lock of one code button, its send time kept under `storageKey` so that reopening the page within
 * the minute resumes it. The timer stops with the component that uses it.
 */
export function useSmsCountdown(storageKey: string) {
  const codeSeconds = ref(sendCodeTime)
  const smsCodeBtnDisabled = ref(true)
  let timer: ReturnType<typeof setTimeout> | undefined

  function stop(): void {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }

  function unlock(): void {
    stop()
    codeSeconds.value = sendCodeTime
    smsCodeBtnDisabled.value = false
  }

  function tick(): void {
    codeSeconds.value--
    if (codeSeconds.value <= 0) unlock()
    else timer = setTimeout(tick, 1000)
  }

  function run(seconds: number, firstTickMs: number): void {
    stop()
    codeSeconds.value = seconds
    smsCodeBtnDisabled.value = true
    timer = setTimeout(tick, firstTickMs)
  }

  /** On load: resume a lock from the stored send time, or open unlocked and forget the key. */
  function resume(): void {
    const left = lockLeftOnLoad(getNumber(storageKey, NaN), Date.now())
    if (left) run(left.seconds, left.firstTickMs)
    else {
      unlock()
      removeItem(storageKey)
    }
  }

  /** After a send: lock for the full minute and remember when. */
  function start(): void {
    setItem(storageKey, Date.now() / 1000)
    run(sendCodeTime, 1000)
  }

  onBeforeUnmount(stop)

  const label = computed(() => smsButtonLabel(smsCodeBtnDisabled.value, codeSeconds.value))
  return { codeSeconds, smsCodeBtnDisabled, label, resume, start }
}

export type SmsCountdown = ReturnType<typeof useSmsCountdown>
