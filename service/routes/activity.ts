import { fail, ok, signInFirst } from '../answers'
import type { StoredActivity } from '../data/activities'
import type { ServiceContext } from '../context'
import type { Db } from '../db'
import { idFilter, queryValues } from '../request-values'
import { sentAddresses } from './record-pictures'
import type { ActivityRecord } from '../../src/types/activity'
import { ItemType } from '../../src/types/collect'
import type { ServiceApi } from '.'

const dayMs = 24 * 60 * 60 * 1000

/** A day counted from today, as the service writes times: YYYY-MM-DD HH:MM:SS. */
export function dayText(day: number, time: string, today = new Date()): string {
  const date = new Date(today.getFullYear(), today.getMonth(), today.getDate() + day)
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${time}`
}

/** 2 not started, 0 sign-up open, 1 ended: by the sign-up period around now. */
export function activityStatus(activity: StoredActivity, now = new Date()): number {
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime()
  const start = midnight + activity.startDay * dayMs + 9 * 60 * 60 * 1000
  const end = midnight + activity.endDay * dayMs + 18 * 60 * 60 * 1000
  if (now.getTime() < start) return 2
  if (now.getTime() > end) return 1
  return 0
}

/** What an activity's posting type filter (`id`) compares: -1 all, empty enterprises, else an organization type. */
function postingTypeOf(db: Db, activity: StoredActivity): number | '' {
  if (activity.qyzzType === 0) return ''
  return db.organizations.find((org) => org.id === activity.qyzzId)?.organizationTypeId ?? ''
}

export function activityRecord(c: ServiceContext, activity: StoredActivity): ActivityRecord {
  const db = c.get('db')
  const viewerId = c.get('member')?.id
  const collected = db.toggles.hasCollected(viewerId, ItemType.activity, activity.id) ? 0 : 1
  return {
    id: activity.id,
    userId: activity.userId,
    title: activity.title,
    content: activity.content,
    createTime: dayText(activity.createDay, '10:00:00'),
    pictureOne: sentAddresses(c, activity.pictureOne),
    status: activityStatus(activity),
    startDate: dayText(activity.startDay, '09:00:00'),
    endDate: dayText(activity.endDay, '18:00:00'),
    personSum: db.signUps.filter((s) => s.activityId === activity.id && s.status === 0).length,
    remark: activity.remark,
    isCollect: collected,
    collectStatus: collected,
  }
}

export function activityArea(api: ServiceApi): void {
  api.get('front/activity/selectActivityList', (c) => {
    const db = c.get('db')
    const viewer = c.get('member')
    const q = queryValues(c)
    const isCreate = idFilter(q.isCreate) ?? 2
    if (isCreate !== 2 && !viewer) return c.json(fail(signInFirst))
    let found: StoredActivity[]
    if (isCreate === 0) found = db.activities.filter((a) => a.userId === viewer!.id)
    else if (isCreate === 1) {
      const joined = new Set(
        db.signUps.filter((s) => s.memberId === viewer!.id && s.status === 0).map((s) => s.activityId),
      )
      found = db.activities.filter((a) => joined.has(a.id))
    } else {
      // The member's own lists send no posting type; the public lists filter by it.
      const postingType = (q.id ?? '').trim() === '' ? '' : idFilter(q.id)
      found = db.activities.filter((a) => postingType === -1 || postingTypeOf(db, a) === postingType)
    }
    const newestFirst = [...found].sort((a, b) => b.createDay - a.createDay || b.id - a.id)
    return c.json(ok(newestFirst.map((a) => activityRecord(c, a))))
  })
}
