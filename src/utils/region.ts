/** A region as a member reads it: the names run together ("广东省深圳市南山区"), without the commas the server and the pickers keep between them. */
export function regionText(region: unknown): string {
  return String(region ?? '').replace(/\s*[,，]\s*/g, '')
}
