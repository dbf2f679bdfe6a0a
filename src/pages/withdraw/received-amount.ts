// What a withdrawal pays out after the 15% service fee, worked out in decimal so that no binary
// fraction tips the rounding: 1.5 gives 1.28, 250 gives 212.50.

const plainDecimal = /^(-?)(\d*)(?:\.(\d*))?$/

/** 0.85 × the typed amount with two decimals, rounded half away from zero; "***" while nothing is typed or no number is. */
export function receivedAmount(typed: string): string {
  const match = plainDecimal.exec(typed.trim())
  if (!match || (match[2] === '' && !match[3])) return '***'
  const [, sign, whole, fraction = ''] = match
  const digits = BigInt(`${whole || '0'}${fraction}`)
  // digits × 85 carries fraction.length + 2 decimals; keep 2, rounding on the third.
  const scaled = digits * 85n
  const drop = 10n ** BigInt(fraction.length)
  const cents = (scaled + drop / 2n) / drop
  const text = `${cents / 100n}.${String(cents % 100n).padStart(2, '0')}`
  return sign && cents > 0n ? `-${text}` : text
}
