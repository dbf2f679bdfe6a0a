// Checks of what members send to publish posts and activities: each gives the value
// to keep, or undefined when it cannot be taken.
import { basePath } from './app'
import type { Db } from './db'
import { storedPath } from './routes/uploads'

/** A text of at most `max` characters that is not blank, kept as sent. */
export function boundedText(value: string | undefined, max: number): string | undefined {
  const text = value ?? ''
  return text.trim() !== '' && Array.from(text).length <= max ? text : undefined
}

/** One of the allowed whole numbers. */
export function oneOf<T extends number>(value: string | undefined, allowed: readonly T[]): T | undefined {
  const number = Number(value)
  return (value ?? '').trim() !== '' && allowed.includes(number as T) ? (number as T) : undefined
}

/** A whole number from `min` to `max`. */
export function wholeNumber(value: string | undefined, min: number, max: number): number | undefined {
  if (!/^-?\d{1,9}$/.test((value ?? '').trim())) return undefined
  const number = Number(value)
  return number >= min && number <= max ? number : undefined
}

/** A real calendar day written YYYY-MM-DD, kept with two-digit month and day. */
export function calendarDay(value: string | undefined): string | undefined {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec((value ?? '').trim())
  if (!match) return undefined
  const [year, month, day] = match.slice(1).map(Number)
  const date = new Date(Date.UTC(year, month - 1, day))
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return undefined
  const two = (n: number) => String(n).padStart(2, '0')
  return `${year}-${two(month)}-${two(day)}`
}

const storedName = /^[0-9a-f]{32}\.(png|jpg|gif|webp)$/

/**
 * Picture addresses joined by ",": each must be a picture this service stored,
 * and is kept relative to the service (made absolute again when sent). At most `max`.
 */
export function storedPictures(db: Db, value: string | undefined, max: number): string | undefined {
  const text = (value ?? '').trim()
  if (text === '') return ''
  const addresses = text.split(',')
  if (addresses.length > max) return undefined
  const kept: string[] = []
  for (const address of addresses) {
    let path: string
    try {
      path = new URL(address.trim(), 'http://service.invalid').pathname
    } catch {
      return undefined
    }
    const prefix = `${basePath}/${storedPath}`
    const name = path.startsWith(prefix) ? path.slice(prefix.length) : ''
    if (!storedName.test(name) || !db.files.get(name)) return undefined
    kept.push(`${prefix}${name}`)
  }
  return kept.join(',')
}

/** Now as the service writes times: YYYY-MM-DD HH:MM:SS. */
export function timeText(now = new Date()): string {
  const two = (n: number) => String(n).padStart(2, '0')
  const date = `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`
  return `${date} ${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}`
}

/** How many posts, and how many activities, one member may keep, so the demo's memory stays bounded. */
export const maxPublishedPerMember = 100

/** What a member who may not publish is told. */
export const mayNotPublish = '您已被限制发布'
