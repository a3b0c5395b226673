import { watch } from 'vue'
import { usePage } from '@/platform/nav/hooks'
import { navigationSettled, topEntry } from '@/platform/nav/stack'

/**
 * A delayed move after a success, bound to the calling page: `move` runs only while that page is still the
 * visible top page, so a page the member opened in the meantime is never replaced. It resolves once the move
 * has been applied (or skipped), so a guard held through it takes no tap in between.
 */
export function useLeaveAfter(): (ms: number, move: () => void) => Promise<void> {
  const page = usePage()
  return (ms, move) =>
    new Promise<void>((resolve) => {
      setTimeout(() => {
        if (page.unloaded || topEntry()?.ctx !== page) return resolve()
        move()
        void navigationSettled().then(resolve)
      }, ms)
    })
}

/**
 * For a page that another service leads away (the payment service opens the success page): resolves once the
 * calling page is no longer on top, so a guard held through it takes no tap between a payment and the move.
 */
export function usePageLeft(): () => Promise<void> {
  const page = usePage()
  const onTop = () => !page.unloaded && topEntry()?.ctx === page
  return () =>
    new Promise<void>((resolve) => {
      if (!onTop()) return resolve()
      const stop = watch(onTop, (still) => {
        if (still) return
        stop()
        resolve()
      })
    })
}
