import { onUnmounted, ref, watch, type Ref } from 'vue'
import type { OrderRow } from '@/api/order'
import { ActionState, actionState } from './status'

/** An unpaid order may be paid for this long after it was created. */
export const payWindowSeconds = 900

/** Whole seconds left to pay for an order created at `createdUnix` (seconds); null when that time is unknown. */
export function secondsToPay(createdUnix: unknown, nowMs: number): number | null {
  const created = typeof createdUnix === 'string' && createdUnix.trim() !== '' ? Number(createdUnix) : createdUnix
  if (typeof created !== 'number' || !Number.isFinite(created) || created <= 0) return null
  return Math.max(0, Math.floor(payWindowSeconds - (nowMs / 1000 - created)))
}

/** Only unpaid orders count down. */
export const countsDown = (o: OrderRow) => actionState(o.status) === ActionState.unpaid

/**
 * The pay-by countdown of a list of orders, read from the clock each second so it stays true after the phone
 * slept. When an unpaid order's time runs out, `timeUp` is called for that order once for the page's life.
 */
export function usePayCountdown(rows: Ref<OrderRow[]>, timeUp: (o: OrderRow) => void) {
  const now = ref(Date.now())
  const ended = new Set<string>()

  function left(o: OrderRow): number | null {
    return countsDown(o) ? secondsToPay(o.created_at, now.value) : null
  }

  function check() {
    for (const o of rows.value) {
      const id = String(o.id)
      if (left(o) === 0 && !ended.has(id)) {
        ended.add(id)
        timeUp(o)
      }
    }
  }

  const timer = setInterval(() => {
    now.value = Date.now()
    check()
  }, 1000)
  watch(rows, () => {
    now.value = Date.now()
    check()
  })
  onUnmounted(() => clearInterval(timer))

  return { left }
}
