import { errorLine } from './error-line'

/**
 * A read that only adds a block the page can do without (comments, coupons, banners, badges): its answer goes to
 * `use`; a failure hides the block (nothing is drawn for it) and is reported to the error log with the page's
 * path, the failure's kind and the read's name. `failed` lets the page offer the block again later.
 * Reads the page needs say their failure with "重新加载" instead (the paged list, `useRecord`).
 */
export function sideRead<T>(read: Promise<T>, name: string, use: (v: T) => void, failed?: (e: unknown) => void): Promise<void> {
  return read.then(use, (e: unknown) => {
    console.warn(errorLine('side read failed', e, name))
    failed?.(e)
  })
}
