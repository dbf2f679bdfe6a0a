/*
 * Lists activities, takes new ones from members and tells a member whether he may post. Two sorts
 * of activity pass through: those with a posted part carry calendar dates, while the others hold
 * day offsets from today, so their dates and status are worked out afresh at each read. A new
 * posting goes through postedActivity, which returns either the finished activity or the text of a
 * refusal, and only the former is stored. activityRecord builds the shape that is sent, for the
 * list here and as the base of the detail record elsewhere.
 */
import { fail, ok, signInFirst } from '../answers'
import type { PosterKind, StoredActivity } from '../data/activities'
import { organizationTypes } from '../data/reference'
import { actingMember, type ServiceContext } from '../context'
import type { Db } from '../db'
import {
  boundedText,
  calendarDay,
  mayNotPublish,
  maxPublishedPerMember,
  oneOf,
  storedPictures,
  timeText,
  wholeNumber,
} from '../publish-values'
import { bodyValues, idFilter, queryValues } from '../request-values'
import { sentAddresses } from './record-pictures'
import type { ActivityRecord } from '../../src/types/activity'
import { ItemType } from '../../src/types/collect'
import { enterpriseTypeId } from '../../src/types/activity'
import type { ServiceApi } from '.'

const dayMs = 24 * 60 * 60 * 1000

/** A day counted from today, as the service writes times: YYYY-MM-DD HH:MM:SS. */
export function dayText(day: number, time: string, today = new Date()): string {
  // The Date constructor carries surplus days over month and year ends, and negative ones back. On
  // 30 January 2027, a day of 3 asks for 33 January and gives 2027-02-02.
  const date = new Date(today.getFullYear(), today.getMonth(), today.getDate() + day)
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${time}`
}

/** 2 not started, 0 sign-up open, 1 ended: by the sign-up period around now. */
export function activityStatus(activity: StoredActivity, now = new Date()): number {
  // Local midnight is the base for the day offsets. With startDay -2 and endDay 1, sign-up opened
  // at 09:00 two days ago and closes at 18:00 tomorrow, so the status is 0.
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime()
  const { posted } = activity
  // A date and time without a zone is read as local time, in line with the local midnight above.
  // The hours in both branches match those activityRecord sends as startDate and endDate; change
  // them together, or the shown period and the status will disagree.
  const start = posted
    ? new Date(`${posted.startDate}T00:00:00`).getTime()
    : midnight + activity.startDay * dayMs + 9 * 60 * 60 * 1000
  const end = posted
    ? new Date(`${posted.endDate}T23:59:59`).getTime()
    : midnight + activity.endDay * dayMs + 18 * 60 * 60 * 1000
  // Both bounds belong to the open period. A posting with the same first and last day is open from
  // 00:00:00 to 23:59:59 of that day.
  if (now.getTime() < start) return 2
  if (now.getTime() > end) return 1
  return 0
}

/** What an activity's posting type filter (`id`) compares: -1 all, empty enterprises, else an organization type. */
function postingTypeOf(db: Db, activity: StoredActivity): number | '' {
  // A posted activity is classed by the type its poster chose, whatever body it was posted for;
  // the others are classed by the body they belong to.
  if (activity.posted) return activity.posted.typeId === enterpriseTypeId ? '' : activity.posted.typeId
  if (activity.qyzzType === 0) return ''
  // Without a matching organization the result is the empty type, so such an activity is listed
  // among the enterprises' ones.
  return db.organizations.find((org) => org.id === activity.qyzzId)?.organizationTypeId ?? ''
}

export function activityRecord(c: ServiceContext, activity: StoredActivity): ActivityRecord {
  const db = c.get('db')
  const viewerId = c.get('member')?.id
  // The flag runs against the usual sense: 0 means collected and 1 means not. The same value is
  // sent under both isCollect and collectStatus.
  const collected = db.toggles.hasCollected(viewerId, ItemType.activity, activity.id) ? 0 : 1
  // personSum counts active sign-ups only, the same rows that signUpRefusal weighs against the
  // places.
  return {
    id: activity.id,
    userId: activity.userId,
    title: activity.title,
    content: activity.content,
    createTime: activity.posted?.createTime ?? dayText(activity.createDay, '10:00:00'),
    pictureOne: sentAddresses(c, activity.pictureOne),
    status: activityStatus(activity),
    startDate: activity.posted ? `${activity.posted.startDate} 00:00:00` : dayText(activity.startDay, '09:00:00'),
    endDate: activity.posted ? `${activity.posted.endDate} 23:59:59` : dayText(activity.endDay, '18:00:00'),
    personSum: db.signUps.filter((s) => s.activityId === activity.id && s.status === 0).length,
    remark: activity.remark,
    isCollect: collected,
    collectStatus: collected,
  }
}

/** Whether a member owns the enterprise (0) or organization (1) of an activity posted on its behalf. */
function owns(db: Db, memberId: number, kind: PosterKind, id: number): boolean {
  const bodies = kind === 0 ? db.enterprises : db.organizations
  return bodies.some((body) => body.id === id && body.userId === memberId)
}

/** The activity a member posts, or the reason it cannot be taken. */
function postedActivity(db: Db, memberId: number, v: Record<string, string>): StoredActivity | string {
  // The range alone does not admit a type: the value must also be enterpriseTypeId or the id of a
  // listed organization type.
  const typeId = wholeNumber(v.typeId, -1, Number.MAX_SAFE_INTEGER)
  if (typeId === undefined || (typeId !== enterpriseTypeId && !organizationTypes.some((t) => t.id === typeId)))
    return '请选择发布类型'
  const startDate = calendarDay(v.startDate)
  const endDate = calendarDay(v.endDate)
  if (!startDate || !endDate) return '请选择报名时间'
  // Days are compared as text, which gives calendar order for the YYYY-MM-DD form that
  // activityStatus builds on. Equal days pass, for a one-day period.
  if (startDate > endDate) return '报名结束不能早于报名起始'
  const peopleSum = wholeNumber(v.peopleSum, 1, 100000)
  if (peopleSum === undefined) return '可参与人数须为1到100000的整数'
  const title = boundedText(v.title, 50)
  if (!title) return '活动标题须为1到50个字'
  const content = boundedText(v.content, 500)
  if (!content) return '活动简介须为1到500个字'
  const pictureOne = storedPictures(db, v.pictureOne, 9)
  // Only undefined is refused; an empty string passes.
  if (pictureOne === undefined) return '配图无效，请重新上传'
  let poster: [PosterKind, number] | null = null
  // A missing or empty myType counts as 0: the member posts as himself, poster stays null, and so
  // do qyzzType and qyzzId.
  const myType = oneOf(v.myType || '0', [0, 1])
  if (myType === undefined) return '发布身份无效'
  if (myType === 1) {
    const kind = oneOf(v.qyzzType, [0, 1])
    const id = wholeNumber(v.qyzzId, 1, Number.MAX_SAFE_INTEGER)
    // The ids come from the form, so ownership is looked up in the store; without that, a member
    // could post in the name of someone else's enterprise or organization.
    if (kind === undefined || id === undefined || !owns(db, memberId, kind, id)) return '只能以自己的企业或组织发布活动'
    poster = [kind, id]
  }
  // The id is drawn only after the whole form has passed, so a refused form uses none up. The day
  // offsets can be 0 because the functions that read them look at posted first.
  return {
    id: db.ids.activity.next(),
    userId: memberId,
    title,
    content,
    pictureOne,
    createDay: 0,
    startDay: 0,
    endDay: 0,
    qyzzType: poster ? poster[0] : null,
    qyzzId: poster ? poster[1] : null,
    remark: 0,
    pictureTwo: 0,
    additionContent: '',
    additionImg: '',
    posted: { createTime: timeText(), startDate, endDate, typeId, peopleSum },
  }
}

export function activityArea(api: ServiceApi): void {
  // The permission is the token's member's, whatever `token` the query names.
  api.get('front/activity/isNotActivity', (c) => {
    const member = actingMember(c)
    if (member instanceof Response) return member
    return c.json(ok(member.publishingBlocked ? 1 : 0))
  })

  api.post('front/activity/announceActivity', async (c) => {
    const member = actingMember(c)
    if (member instanceof Response) return member
    if (member.publishingBlocked) return c.json(fail(mayNotPublish))
    const db = c.get('db')
    // Only activities with a posted part count towards the cap, and deleting one makes room again,
    // since it leaves db.activities.
    const own = db.activities.filter((a) => a.userId === member.id && a.posted).length
    if (own >= maxPublishedPerMember) return c.json(fail('发布的活动已达上限'))
    const activity = postedActivity(db, member.id, await bodyValues(c))
    // A string is the reason for refusal; anything else is the activity, ready to store.
    if (typeof activity === 'string') return c.json(fail(activity))
    db.activities.push(activity)
    return c.json(ok(null, '发布成功'))
  })

  api.get('front/activity/selectActivityList', (c) => {
    const db = c.get('db')
    const viewer = c.get('member')
    const q = queryValues(c)
    // A missing or unreadable isCreate means the public list. The sign-in check below is what
    // makes the viewer assertions in the two member branches hold.
    const isCreate = idFilter(q.isCreate) ?? 2
    if (isCreate !== 2 && !viewer) return c.json(fail(signInFirst))
    let found: StoredActivity[]
    if (isCreate === 0) found = db.activities.filter((a) => a.userId === viewer!.id)
    else if (isCreate === 1) {
      // Only active sign-ups are gathered, so an activity the member has left disappears from his
      // list.
      const joined = new Set(
        db.signUps.filter((s) => s.memberId === viewer!.id && s.status === 0).map((s) => s.activityId),
      )
      found = db.activities.filter((a) => joined.has(a.id))
    } else {
      // The member's own lists send no posting type; the public lists filter by it.
      const postingType = (q.id ?? '').trim() === '' ? '' : idFilter(q.id)
      found = db.activities.filter((a) => postingType === -1 || postingTypeOf(db, a) === postingType)
    }
    const records = found.map((a) => activityRecord(c, a))
    // Equal times are common, since activities without a posted part all get 10:00:00 on their
    // day; the higher id then comes first. The sort works in place, but on the array map just
    // made, so the order in the store is untouched.
    const newestFirst = records.sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id - a.id)
    return c.json(ok(newestFirst))
  })
}
