import { ref } from 'vue'
import { platform } from '@/platform'

// Bumped on every write so computed values that read storage (the signed-in test) follow it.
export const storageVersion = ref(0)

function read(key: string): unknown {
  try {
    return platform().storage.get(key)
  } catch {
    return undefined
  }
}

/** A stored text; numbers come back as their decimal text, anything else as the default. */
export function getText(key: string, fallback = ''): string {
  void storageVersion.value
  const v = read(key)
  if (typeof v === 'string') return v
  if (typeof v === 'number' && Number.isFinite(v)) return String(v)
  return fallback
}

/** A stored record or list, also when it was kept as JSON text; damaged values give the default. */
export function getJSON<T>(key: string, fallback: T, isValid: (v: unknown) => boolean = () => true): T {
  void storageVersion.value
  let v = read(key)
  if (typeof v === 'string') {
    if (v === '') return fallback
    try {
      v = JSON.parse(v)
    } catch {
      return fallback
    }
  }
  if (v === undefined || v === null || !isValid(v)) return fallback
  return v as T
}

export function getNumber(key: string, fallback = 0): number {
  void storageVersion.value
  const v = read(key)
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) ? n : fallback
}

export function setItem(key: string, value: unknown): void {
  platform().storage.set(key, value)
  storageVersion.value++
}

export function removeItem(...keys: string[]): void {
  for (const k of keys) platform().storage.remove(k)
  storageVersion.value++
}

export function clearAll(): void {
  platform().storage.clear()
  storageVersion.value++
}

export function storageSizeKB(): number {
  return platform().storage.sizeKB()
}
