import type { ProviderAnswer } from '../types/company-register'
import { noDataCode } from '../types/company-register'

/** One part of a report as the provider sends it: a JSON text. */
export function part(result: unknown, errorCode = 0): string {
  const answer: ProviderAnswer<unknown> = { error_code: errorCode, reason: '', result }
  return JSON.stringify(answer)
}

export const noDataPart = part(null, noDataCode)

/** A list part holding these entries. */
export function listPart(items: unknown[]): string {
  return part({ total: items.length, items })
}

/** The suggestions answer as the provider's percent-encoded JSON. */
export function encodedNames(...names: string[]): string {
  return encodeURIComponent(
    JSON.stringify({ error_code: 0, reason: '', result: { items: names.map((name, id) => ({ id, name })) } }),
  )
}
