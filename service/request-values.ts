import { HTTPException } from 'hono/http-exception'
import { fail } from './answers'
import type { ServiceContext } from './context'

/** A refusal that ends the request with the standard envelope, from any depth of a route. */
export function refusal(status: 400 | 413 | 415 | 429, message: string): HTTPException {
  const body = JSON.stringify(fail(message))
  return new HTTPException(status, {
    res: new Response(body, { status, headers: { 'Content-Type': 'application/json; charset=UTF-8' } }),
  })
}

export const badValues = '参数错误'
export const notJson = '请求格式不支持，请以 JSON 发送'

/** The media type of a request, lower case and without its parameters. */
export function mediaType(c: Pick<ServiceContext, 'req'>): string {
  return (c.req.header('Content-Type') ?? '').split(';')[0].trim().toLowerCase()
}

/** Whether the request carries a body: a length above 0, or a body of no stated length. */
export function hasBody(c: Pick<ServiceContext, 'req'>): boolean {
  const length = c.req.header('Content-Length')
  if (length !== undefined && c.req.header('Transfer-Encoding') === undefined) return length.trim() !== '0'
  return c.req.raw.body !== null
}

/**
 * The values of a POST body, each as a text. A body that is no JSON object has none; a body
 * sent as anything but JSON is refused (415), and so is a value that is no text, number or
 * boolean (400 "参数错误"), so a route only ever sees plain texts.
 */
export async function bodyValues(c: ServiceContext): Promise<Record<string, string>> {
  if (hasBody(c) && mediaType(c) !== 'application/json') throw refusal(415, notJson)
  let raw: unknown
  try {
    raw = await c.req.json()
  } catch {
    raw = {}
  }
  return texts(typeof raw === 'object' && raw !== null && !Array.isArray(raw) ? (raw as Record<string, unknown>) : {})
}

/** The query values of a GET, each as a text. */
export function queryValues(c: ServiceContext): Record<string, string> {
  return texts(c.req.query())
}

/** Plain texts under names with no inherited meaning: `__proto__` or `constructor` are names like any other. */
function texts(values: Record<string, unknown>): Record<string, string> {
  const result: Record<string, string> = Object.create(null)
  for (const [name, value] of Object.entries(values)) result[name] = text(value)
  return result
}

function text(value: unknown): string {
  if (value === null || value === undefined) return ''
  if (typeof value === 'string') return value
  if (typeof value === 'number' || typeof value === 'boolean') return String(value)
  throw refusal(400, badValues)
}

/** The entry of a table under a request value, only when the table itself has it (never an inherited one). */
export function entryOf<T>(table: Readonly<Record<string, T>>, key: string | undefined): T | undefined {
  return key !== undefined && Object.hasOwn(table, key) ? table[key] : undefined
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
