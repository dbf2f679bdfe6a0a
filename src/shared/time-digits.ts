/**
 * A service time text ("2024-03-05 14:07:09") as the number of its 14 digits
 * (20240305140709), so that times order as numbers. A missing time counts as 0.
 */
export function timeDigits(text: string | null | undefined): number {
  const digits = Number((text ?? '').replace(/[-: ]/g, ''))
  return Number.isFinite(digits) ? digits : 0
}
