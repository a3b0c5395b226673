import { computed, reactive } from 'vue'
import { slotPicture } from './applications'

/**
 * The picture slots of an application form: what each slot uploaded, how many uploads each has in flight, and
 * the picture each sends (its upload, else its placeholder).
 */
export function usePictureSlots<K extends string>(placeholders: Readonly<Record<K, string>>) {
  const keys = Object.keys(placeholders) as K[]
  const uploaded = reactive(Object.fromEntries(keys.map((k) => [k, [] as string[]]))) as Record<K, string[]>
  const inFlight = reactive(Object.fromEntries(keys.map((k) => [k, 0]))) as Record<K, number>
  const uploading = computed(() => keys.some((k) => inFlight[k] > 0))
  const pictures = () => Object.fromEntries(keys.map((k) => [k, slotPicture(uploaded[k], placeholders[k])])) as Record<K, string>
  return { placeholders, uploaded, inFlight, uploading, pictures }
}
