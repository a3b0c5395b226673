/** What a drawer price field keeps of a typed text: digits and one decimal point, at most 11 characters. */
export function priceFieldText(typed: string): string {
  const [whole, ...rest] = typed.replace(/[^\d.]/g, '').split('.')
  return (rest.length ? `${whole}.${rest.join('')}` : whole).slice(0, 11)
}
