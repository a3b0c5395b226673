import type { Platform } from './types'

let current: Platform | undefined

/** Start-up installs the browser shell; tests install the fake one. */
export function installPlatform(p: Platform): void {
  current = p
}

export function platform(): Platform {
  if (!current) throw new Error('platform not installed')
  return current
}
