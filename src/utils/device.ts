import { platform } from '@/platform'
import type { SystemInfo } from '@/platform/types'

let info: SystemInfo = {
  brand: '',
  model: '',
  platform: '',
  system: '',
  screenWidth: 0,
  screenHeight: 0,
  windowWidth: 0,
  windowHeight: 0,
  statusBarHeight: 0,
}

/** Asks the phone once; later readers get the answer synchronously. */
export async function loadDeviceInfo(): Promise<SystemInfo> {
  info = await platform().device.systemInfo()
  return info
}

export function deviceInfo(): SystemInfo {
  return info
}
