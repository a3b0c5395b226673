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
