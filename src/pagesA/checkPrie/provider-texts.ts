// The company register's answers reach the app as texts: the suggestions percent-encoded JSON,
// each part of a report a JSON text. Whatever does not decode or parse counts as no data.
import type { CompanySuggestion, ProviderAnswer } from '../../types/company-register'
import { noDataCode } from '../../types/company-register'

export function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function parseJson(text: unknown): unknown {
  if (typeof text !== 'string') return undefined
  try {
    return JSON.parse(text)
  } catch {
    return undefined
  }
}

function decoded(text: unknown): string | undefined {
  if (typeof text !== 'string') return undefined
  try {
    return decodeURIComponent(text)
  } catch {
    return undefined
  }
}

/** The suggestions in an encoded provider answer; none when it does not decode, parse or hold `items`. */
export function suggestionsOf(encoded: unknown): CompanySuggestion[] {
  const answer = parseJson(decoded(encoded))
  const items = isObject(answer) && isObject(answer.result) ? answer.result.items : undefined
  if (!Array.isArray(items)) return []
  return items.filter((item): item is CompanySuggestion => isObject(item) && typeof item.name === 'string')
}

/** One part of a report as the provider sent it, or undefined when it is not a provider answer. */
export function providerPart(text: unknown): ProviderAnswer<unknown> | undefined {
  const part = parseJson(text)
  return isObject(part) ? (part as unknown as ProviderAnswer<unknown>) : undefined
}

/** A part that holds data: it parses and its `error_code` is not the provider's "no data". */
export function holdsData(text: unknown): boolean {
  const part = providerPart(text)
  return part !== undefined && Number(part.error_code) !== noDataCode
}

/**
 * A section's entries from its route text, percent-encoded once on the way and decoded once
 * here; undefined when the text is no provider answer (an edited address).
 */
export function sectionEntries(routeText: unknown): Record<string, unknown>[] | undefined {
  const part = providerPart(decoded(routeText))
  if (!part) return undefined
  const items = isObject(part.result) ? part.result.items : undefined
  return Array.isArray(items) ? items.filter(isObject) : []
}

/** A provider value as a line shows it; absent, empty and structured values show no line. */
export function shownValue(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  if (typeof value === 'boolean') return String(value)
  return ''
}
