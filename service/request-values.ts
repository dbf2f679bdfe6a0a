import type { ServiceContext } from './context'

/** The values of a POST body, each as a text; a body that is not a JSON object has none. */
export async function bodyValues(c: ServiceContext): Promise<Record<string, string>> {
  let raw: unknown
  try {
    raw = await c.req.json()
  } catch {
    raw = {}
  }
  return typeof raw === 'object' && raw !== null && !Array.isArray(raw) ? texts(raw as Record<string, unknown>) : {}
}

/** The query values of a GET, each as a text. */
export function queryValues(c: ServiceContext): Record<string, string> {
  return texts(c.req.query())
}

function texts(values: Record<string, unknown>): Record<string, string> {
  return Object.fromEntries(Object.entries(values).map(([name, value]) => [name, value == null ? '' : String(value)]))
}

/** A filter value: a whole number, or undefined when empty or not a number (no filter). */
export function idFilter(value: string | undefined): number | undefined {
  if (value === undefined || value.trim() === '') return undefined
  const number = Number(value)
  return Number.isInteger(number) ? number : undefined
}

/** An order direction: 1 from the most, 0 from the least, undefined for no order. */
export function direction(value: string | undefined): 0 | 1 | undefined {
  if (value === '0') return 0
  if (value === '1') return 1
  return undefined
}
