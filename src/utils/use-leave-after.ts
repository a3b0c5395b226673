import { watch } from 'vue'
import { usePage } from '@/platform/nav/hooks'
import { navigationSettled, topEntry, type PageContext } from '@/platform/nav/stack'

/**
 * A move after `ms` on behalf of `page`, made only while that page is still the visible top page, so that an
 * answer arriving after the member has gone elsewhere changes no page. It resolves once the move has been applied
 * (or skipped), so a guard held through it takes no tap in between. For services that act for the page on top
 * when they start (the payment service); pages and components use `useLeaveAfter`.
 */
export function leaveFrom(page: PageContext | undefined, ms: number, move: () => void): Promise<void> {
  return new Promise<void>((resolve) => {
    setTimeout(() => {
      // With no page to act for (nothing was on screen when the service started) there is nothing to check.
      if (page && (page.unloaded || topEntry()?.ctx !== page)) return resolve()
      move()
      void navigationSettled().then(resolve)
    }, ms)
  })
}

/**
 * A delayed move after a success, bound to the calling page: `move` runs only while that page is still the
 * visible top page, so a page the member opened in the meantime is never replaced. Every move that follows an
 * answer goes through it (a lint rule refuses a bare one).
 */
export function useLeaveAfter(): (ms: number, move: () => void) => Promise<void> {
  const page = usePage()
  return (ms, move) => leaveFrom(page, ms, move)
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
