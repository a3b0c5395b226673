/** A region as an address line shows it: the names run together ("广东省深圳市南山区"), without the commas the server keeps between them. */
export function regionText(region: unknown): string {
  return String(region ?? '').replace(/\s*[,，]\s*/g, '')
}
