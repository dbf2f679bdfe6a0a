// What the message detail draws before the service answers: the notice record of an exit
// notice (`type` 1) or the payload of a push (`type` 9), read from the route as JSON text.

export interface LocalContent {
  title: string
  /** Shown as text: names and push texts come from members. */
  body: string
  secondLine: string
  /** The record's own time; empty when it has none. */
  time: string
  /** What `activityId` is asked with. */
  activityId: string
}

/** A JSON object from a route value; the value may still be percent-encoded. Undefined when it is none. */
export function routeObject(text: string | undefined): Record<string, unknown> | undefined {
  if (!text) return undefined
  for (const candidate of [text, safeDecode(text)]) {
    try {
      const value: unknown = JSON.parse(candidate)
      if (value && typeof value === 'object' && !Array.isArray(value)) return value as Record<string, unknown>
    } catch {
      // not JSON in this form; the next form is tried
    }
  }
  return undefined
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''

/** The exit notice from the notice list: its title and second line are its `remark`, its body the member who left. */
export function exitNoticeContent(record: Record<string, unknown>): LocalContent {
  const remark = textOf(record.remark)
  const activityTitle = textOf(record.activityTitle)
  return {
    title: remark,
    body: textOf(record.nickName),
    secondLine: remark || activityTitle ? `${remark}：${activityTitle}` : '',
    time: textOf(record.createTime),
    activityId: textOf(record.id),
  }
}

/** The alert of an iOS payload: a text, or the body of an alert given as an object. */
function iosAlert(payload: Record<string, unknown>): string {
  const aps = payload.aps
  if (!aps || typeof aps !== 'object') return ''
  const alert = (aps as Record<string, unknown>).alert
  if (alert && typeof alert === 'object') return textOf((alert as Record<string, unknown>).body)
  return textOf(alert)
}

/**
 * A push that a member left an activity. The text is cut at each blank: the first piece is the
 * body, the second and third make the second line; missing pieces stay empty.
 */
export function exitPushContent(payload: Record<string, unknown>, ios: boolean, id: string): LocalContent {
  const title = ios ? '退出活动' : textOf(payload.notificationTitle)
  const text = ios ? iosAlert(payload) : textOf(payload.notificationContent)
  const [body = '', second = '', third = ''] = text.split(' ')
  return {
    title,
    body,
    secondLine: second || third ? `${second}：${third}` : '',
    time: '',
    activityId: id,
  }
}
