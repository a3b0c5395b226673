// Chosen pictures are handed around as local addresses, as a phone shell does; this keeps their files.
const files = new Map<string, File | Blob>()

export function keepFile(file: File | Blob): string {
  const path = URL.createObjectURL(file)
  files.set(path, file)
  return path
}

/** Gives up a kept file and its object address; an address not made here is left alone. */
export function dropFile(path: string): void {
  if (!files.delete(path)) return
  URL.revokeObjectURL(path)
}

export async function fileForPath(path: string): Promise<Blob> {
  const kept = files.get(path)
  if (kept) return kept
  const res = await fetch(path)
  return res.blob()
}
