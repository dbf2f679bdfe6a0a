// Which screen a tapped notification opens. Only this table names routes: nothing in a
// payload becomes a route or a path, and its texts travel as entry parameter values.
import type { PushNotification } from '../platform/push'
import type { Route } from './routes'
import type { ParamsIn } from './screen'

/** `type` and `id` of a tapped notification, and the whole payload as JSON text. */
export interface TappedNotification {
  type: number
  id: string
  payloadText: string
}

export interface NotificationTarget {
  route: Route
  params: ParamsIn
}

type Opens = (tap: TappedNotification) => NotificationTarget

const chat: Opens = (tap) => ({ route: 'pages/chat/chat', params: { id: tap.id } })
const joinRequest: Opens = (tap) => ({ route: 'pages/apply/feedback', params: { id: tap.id } })
const messageDetail =
  (type: number): Opens =>
  (tap) => ({ route: 'pages/message/detail', params: { id: tap.id, type } })

const screenOfType: ReadonlyMap<number, Opens> = new Map<number, Opens>([
  [0, chat],
  [1, joinRequest],
  [2, joinRequest],
  [3, (tap) => ({ route: 'pages/activityInfo/detail', params: { id: tap.id, type: 1, enterid: 1 } })],
  [4, messageDetail(0)],
  [5, messageDetail(5)],
  [9, (tap) => ({ route: 'pages/message/detail', params: { id: tap.id, type: 9, item: tap.payloadText } })],
])

/** The screen a tap opens; undefined for the kinds that open nothing (6 to 8) and unknown ones. */
export function targetOf(tap: TappedNotification): NotificationTarget | undefined {
  return screenOfType.get(tap.type)?.(tap)
}

/** A number, or a text that reads as one; anything else is no type. */
function typeOf(value: unknown): number {
  if (typeof value === 'number') return value
  if (typeof value === 'string' && value.trim() !== '') return Number(value)
  return Number.NaN
}

function idOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** Android hands `type` and `id` over inside `notificationExtras`, percent-encoded JSON text. */
function androidExtras(notification: PushNotification): Record<string, unknown> | undefined {
  const extras = notification.notificationExtras
  if (typeof extras !== 'string') return undefined
  try {
    const parsed: unknown = JSON.parse(decodeURIComponent(extras))
    return isRecord(parsed) ? parsed : undefined
  } catch {
    return undefined
  }
}

/** What a tap carries, or undefined when an Android payload has no readable `notificationExtras`. */
export function readTap(ios: boolean, notification: PushNotification): TappedNotification | undefined {
  const fields = ios ? notification : androidExtras(notification)
  if (!fields) return undefined
  return { type: typeOf(fields.type), id: idOf(fields.id), payloadText: JSON.stringify(notification) }
}
