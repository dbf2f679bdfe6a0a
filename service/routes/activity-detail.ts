/*
 * Serves one activity in detail together with what members do to it: sign up, withdraw, delete it,
 * or hand in a closing report; a separate route reads one news item. The routes that change
 * something resolve the acting member first, then find the activity, then ask for a reason to
 * refuse, and only after that write to the store. Sign-ups are rows in db.signUps with status 0
 * while active and 1 after withdrawal, and signing up again revives the old row. The report is
 * kept on the activity itself, where pictureTwo set to 1 marks it as handed in.
 */
import { serviceAddress, withPictureAddresses } from '../addresses'
import { noticeToCreator } from '../activity-notices'
import { fail, ok } from '../answers'
import { actingMember, type ServiceContext } from '../context'
import { seedPlaces, type StoredActivity } from '../data/activities'
import type { StoredMember } from '../data/members'
import type { Db } from '../db'
import { boundedText, storedPictures } from '../publish-values'
import { bodyValues, idFilter, queryValues } from '../request-values'
import { activityRecord, activityStatus } from './activity'
import { cardOf } from './cards'
import { sentAddresses } from './record-pictures'
import type { ActivityRecord, NewsDetail, SignUpResult } from '../../src/types/activity'
import type { ServiceApi } from '.'

/**
 * Both limits apply in updateActivity, and the text limit is also printed in its refusal, so that
 * message follows the value.
 */
export const reportTextLimit = 500
export const reportPictureLimit = 30
/**
 * These two are values that activityStatus returns; its third, 2 for not started, is compared
 * directly in signUpRefusal.
 */
const ended = 1
const open = 0

const notFound = '活动不存在'

/**
 * An id that idFilter turns into undefined is not searched for, so callers answer a missing id and
 * an unknown one alike.
 */
function activityOf(db: Db, id: string | undefined): StoredActivity | undefined {
  const wanted = idFilter(id)
  return wanted === undefined ? undefined : db.activities.find((activity) => activity.id === wanted)
}

/**
 * The first value that is set wins: the poster's own number, then the stored places, then the
 * default. Because ?? passes over only null and undefined, a places value of 0 counts as set and
 * leaves no room at all.
 */
function placesOf(activity: StoredActivity): number {
  return activity.posted?.peopleSum ?? activity.places ?? seedPlaces
}

/** The activity with its closing report and participants, as the viewer of the token sees it. */
export function activityDetail(c: ServiceContext, activity: StoredActivity): ActivityRecord {
  const db = c.get('db')
  // The map serves both the filter and the card lookup. Sign-ups whose member is not in db.members
  // are dropped, which is what makes the non-null assertion on the lookup hold. Withdrawn rows
  // stay in the list with their status, so it can be longer than personSum, which counts status 0
  // only.
  const members = new Map(db.members.map((member) => [member.id, member]))
  const list = db.signUps
    .filter((signUp) => signUp.activityId === activity.id && members.has(signUp.memberId))
    .map((signUp) => ({
      userId: signUp.memberId,
      status: signUp.status,
      cmfUser: cardOf(c, members.get(signUp.memberId)!),
    }))
  return {
    ...activityRecord(c, activity),
    pictureTwo: activity.pictureTwo,
    additionContent: activity.additionContent,
    additionImg: sentAddresses(c, activity.additionImg),
    list,
  }
}

/** Why a member cannot sign up now, if he cannot. */
function signUpRefusal(db: Db, activity: StoredActivity, member: StoredMember): string | undefined {
  // Cancellation is tested before the period, so a cancelled activity that is also over is
  // reported as cancelled.
  if (activity.remark === 1) return '活动已取消'
  const status = activityStatus(activity)
  if (status === 2) return '活动报名尚未开始'
  if (status !== open) return '活动报名已结束'
  // Withdrawn rows are left out, so leaving frees a place: with 30 places and 30 rows, one of them
  // withdrawn, 29 count and one more member fits.
  const signUps = db.signUps.filter((signUp) => signUp.activityId === activity.id && signUp.status === 0)
  // This precedes the capacity test, so a participant of a full activity is told that he is
  // already signed up, not that it is full.
  if (signUps.some((signUp) => signUp.memberId === member.id)) return '您已报名该活动'
  if (signUps.length >= placesOf(activity)) return '活动名额已满'
  return undefined
}

/**
 * Sign-up refusals travel inside ok(...): the outer answer reports success, while the code 500 and
 * success false in the result carry the refusal.
 */
const refused = (message: string): SignUpResult => ({ code: 500, message, success: false })

/** Why the creator's closing report cannot be taken, if it cannot. */
function reportRefusal(activity: StoredActivity, member: StoredMember): string | undefined {
  if (activity.userId !== member.id) return '只有活动发起人可以添加活动详情'
  if (activityStatus(activity) !== ended) return '活动结束后才能添加活动详情'
  // updateActivity sets this flag along with the report, so a second report for the same activity
  // is refused here.
  if (activity.pictureTwo === 1) return '活动详情已提交，如需调整请联系平台'
  return undefined
}

export function activityDetailArea(api: ServiceApi): void {
  api.get('front/activity/getActivityInfo', (c) => {
    const activity = activityOf(c.get('db'), queryValues(c).id)
    if (!activity) return c.json(fail(notFound))
    return c.json(ok({ result: activityDetail(c, activity) }))
  })

  // The member is the token's, whatever `token` the query names.
  api.get('front/activity/participationActivity', (c) => {
    const member = actingMember(c)
    if (member instanceof Response) return member
    const db = c.get('db')
    const activity = activityOf(db, queryValues(c).activityId)
    if (!activity) return c.json(ok(refused(notFound)))
    const refusal = signUpRefusal(db, activity, member)
    if (refusal) return c.json(ok(refused(refusal)))
    // signUpRefusal has ruled out an active row, so a row found here is a withdrawn one. Reviving
    // it keeps the member from appearing twice in the detail's list. Nothing is awaited between
    // the capacity check and this write, so two requests in one process cannot both take the last
    // place.
    const earlier = db.signUps.find((signUp) => signUp.activityId === activity.id && signUp.memberId === member.id)
    if (earlier) earlier.status = 0
    else db.signUps.push({ activityId: activity.id, memberId: member.id, status: 0 })
    noticeToCreator(db, 'activityList', activity, member)
    return c.json(ok({ code: 200, message: '参与成功', success: true }))
  })

  api.get('front/activity/exitActivity', (c) => {
    const member = actingMember(c)
    if (member instanceof Response) return member
    const db = c.get('db')
    const activity = activityOf(db, queryValues(c).id)
    // An unknown activity short-circuits to undefined, and both cases end in the same answer with
    // result 0.
    const signUp =
      activity && db.signUps.find((s) => s.activityId === activity.id && s.memberId === member.id && s.status === 0)
    if (!activity || !signUp) return c.json(ok(0, '您未报名该活动'))
    // The row is kept rather than removed, so a later sign-up can find and revive it.
    signUp.status = 1
    noticeToCreator(db, 'exitActivityList', activity, member)
    return c.json(ok(1, '退出成功'))
  })

  api.get('front/activity/deleteActivity', (c) => {
    const member = actingMember(c)
    if (member instanceof Response) return member
    const db = c.get('db')
    const activity = activityOf(db, queryValues(c).activityId)
    if (!activity) return c.json(fail(notFound))
    if (activity.userId !== member.id) return c.json(fail('只能删除自己发布的活动'))
    // Comparing by identity works because activityOf returned an element of this very array. The
    // activity's sign-ups go with it, or they would point at an id that no longer resolves. Both
    // lists are replaced by new arrays, so read them from db again instead of holding an earlier
    // reference.
    db.activities = db.activities.filter((kept) => kept !== activity)
    db.signUps = db.signUps.filter((signUp) => signUp.activityId !== activity.id)
    return c.json(ok(null, '删除成功'))
  })

  api.post('front/activity/updateActivity', async (c) => {
    const member = actingMember(c)
    if (member instanceof Response) return member
    const db = c.get('db')
    // The body is read before the activity is looked up. No await follows, so the pictureTwo check
    // and the write run as one step and two simultaneous reports cannot both be accepted.
    const v = await bodyValues(c)
    const activity = activityOf(db, v.id)
    if (!activity) return c.json(fail(notFound))
    const refusal = reportRefusal(activity, member)
    if (refusal) return c.json(fail(refusal))
    const text = boundedText(v.additionContent, reportTextLimit)
    if (!text) return c.json(fail(`活动详情须为1到${reportTextLimit}个字`))
    // The falsy test turns away an empty string as well as undefined, unlike the posting form in
    // activity.ts, which refuses undefined only.
    const pictures = storedPictures(db, v.additionImg, reportPictureLimit)
    if (!pictures) return c.json(fail('请上传活动图片'))
    activity.additionContent = text
    activity.additionImg = pictures
    activity.pictureTwo = 1
    return c.json(ok(1, '提交成功'))
  })

  api.get('front/carousel/getPolicyDynamicInfo', (c) => {
    const id = idFilter(queryValues(c).id)
    // Either of an item's two ids may be asked for. An undefined id could match an item that has
    // no journalismId, so the next line tests the id again.
    const item = c.get('db').home.news.find((news) => news.id === id || news.journalismId === id)
    if (id === undefined || !item) return c.json(fail('资讯不存在'))
    if (item.status === 3) return c.json(fail('资讯已失效'))
    // pictureOne holds comma-separated paths: each is turned into an address on its own and the
    // list is joined again, so 'a,b' stays two entries.
    const detail: NewsDetail = {
      id: item.id,
      title: item.title,
      createTime: item.createTime,
      sources: item.sources,
      content: withPictureAddresses(c, item.content),
      pictureOne: item.pictureOne
        .split(',')
        .map((path) => serviceAddress(c, path))
        .join(','),
      type: item.category,
    }
    return c.json(ok(detail))
  })
}
