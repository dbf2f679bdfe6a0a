/**
 * Whether a state field as the service sent it reads as `state`: a number, or a text
 * holding one. A missing, null or blank value is no state at all, though `Number`
 * would read it as 0 ("under review", "unread", "collected").
 */
export function isState(value: unknown, state: number): boolean {
  if (typeof value === 'number') return value === state
  return typeof value === 'string' && value.trim() !== '' && Number(value) === state
}
