import { getText } from '@/utils/storage'

/** Where the directory measures distances from when the member's position is not stored. */
const defaultPosition = Object.freeze({ longitude: '120.042083', latitude: '30.291238' })

/** The stored position, each coordinate falling back to the default when its key is empty. */
export function memberPosition(): { longitude: string; latitude: string } {
  return {
    longitude: getText('longitude').trim() || defaultPosition.longitude,
    latitude: getText('latitude').trim() || defaultPosition.latitude,
  }
}
