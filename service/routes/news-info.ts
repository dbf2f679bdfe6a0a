// What stands behind a notice or a conversation (`getNewsInfo`), and sending a message (`addComment`).
import { serviceAddress, withPictureAddresses } from '../addresses'
import { fail, ok } from '../answers'
import { applyingEnterprise, targetOf } from '../application-records'
import { actingMember, type ServiceContext } from '../context'
import { between, markRead, messageLimit, personOf, send } from '../conversations'
import type { NoticeList, StoredNotice } from '../data/messages'
import type { StoredMember } from '../data/members'
import { bodyValues, idFilter, queryValues } from '../request-values'
import { activityDetail } from './activity-detail'
import { sentAddress } from './record-pictures'
import type { ApplicationRecord } from '../../src/types/apply'
import type { ChatMessage, NoticeContent } from '../../src/types/news'
import type { ServiceApi } from '.'

/** A seed picture is a path of the service's own; sent as an address. */
const pictureAddress = (c: ServiceContext, picture: string) =>
  picture.startsWith('front/') ? serviceAddress(c, picture) : sentAddress(c, picture)

/**
 * Loading has a side effect: once the messages are collected, the conversation is marked read for
 * the viewer, so a plain GET changes the unread count of the next summary.
 */
function conversation(c: ServiceContext, viewer: StoredMember, otherId: number): ChatMessage[] {
  const db = c.get('db')
  // The two people are looked up once, not again for each message. Someone who cannot be found
  // leaves an empty name and picture, and the messages are still answered.
  const people = new Map([viewer.id, otherId].map((id) => [id, personOf(db, id, viewer.id)]))
  const messages = between(db, viewer.id, otherId).map((m) => ({
    id: m.id,
    userId: m.senderId,
    targetId: m.recipientId,
    targetName: people.get(m.recipientId)?.nickName ?? '',
    userAvatar: pictureAddress(c, people.get(m.senderId)?.avatar ?? ''),
    content: m.content,
    createTime: m.createTime,
  }))
  markRead(db, viewer.id, otherId)
  return messages
}

/**
 * Returns the record, or the refusal as plain text, which newsInfo tells apart by its type. Only
 * the applicant and the owner of the target may see an application.
 */
function applicationRecord(c: ServiceContext, viewer: StoredMember, applyId: number): ApplicationRecord | string {
  const db = c.get('db')
  const application = db.applications.find((a) => a.id === applyId)
  const target = application && targetOf(db, application)
  // An application whose target cannot be found is answered like one that does not exist, since
  // without a target there is no owner to check against.
  if (!application || !target) return '该申请不存在'
  if (viewer.id !== application.applicantId && viewer.id !== target.ownerId) return '无权查看该申请'
  // Comes after the permission check, so a refused viewer changes nothing. The result is not
  // needed: the record still opens when the viewer has deleted the notice.
  readNotice(viewer.id, ['AppliesList'], applyId, c)
  const enterprise = applyingEnterprise(db, application)
  // The applyFor value tells the viewer's side: 1 for the owner of the target, 0 for the
  // applicant. The logo is the applying enterprise's, or the target's when no enterprise is found.
  return {
    id: application.id,
    userId: application.applicantId,
    applyType: application.kind,
    applyFor: viewer.id === target.ownerId ? 1 : 0,
    status: application.status,
    adminUserId: target.ownerId,
    enterpriseId: application.enterpriseId,
    organizationId: application.organizationId,
    enterpriseName: enterprise?.enterpriseName ?? '',
    logo: sentAddress(c, enterprise?.logo ?? target.logo),
    idcard: application.idcard,
    userName: application.userName,
    phone: application.phone,
    department: application.department,
    duty: application.duty,
    joinReason: application.joinReason,
    rejectReason: application.rejectReason,
    createTime: application.createTime,
  }
}

/** The viewer's own notice of one of the lists, marked read now that it is opened. */
function readNotice(memberId: number, lists: NoticeList[], id: number, c: ServiceContext): StoredNotice | undefined {
  const stored = c
    .get('db')
    .messages.notices.find((n) => n.memberId === memberId && lists.includes(n.list) && n.notice.id === id)
  // This changes the stored notice itself, so the next summary shows it as read.
  if (stored) stored.notice.readStatus = 1
  return stored
}

/**
 * Each of the five characters with a meaning in HTML becomes a numeric reference, so a less-than
 * sign is sent as its code 60 and shows as text. One pass does all five, so the ampersands it adds
 * are not escaped again.
 */
const escaped = (text: string) => text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`)

function noticeContent(c: ServiceContext, stored: StoredNotice): NoticeContent {
  const { id, title, remark, createTime } = stored.notice
  // Contents are kept by notice id and sent as HTML. A notice with none, or with an empty one,
  // falls back to its plain remark, which has to be escaped before it goes into a paragraph.
  const html = c.get('db').noticeContents.get(id)
  return { id, title, content: html ? withPictureAddresses(c, html) : `<p>${escaped(remark)}</p>`, createTime }
}

/**
 * The versionList is left out because announcements are opened by their own versionId, although
 * deletion puts all four lists under one kind.
 */
const organizationLists: NoticeList[] = ['organiztionList', 'organizationList', 'enterpriseList']
const activityLists: NoticeList[] = ['activityList', 'cancelActivityList', 'exitActivityList']

/**
 * The first id given decides what is answered, in the order of the tests below, and the others are
 * ignored. Clients send unused ids as empty text, which reads as not given.
 */
function newsInfo(c: ServiceContext, viewer: StoredMember): Response {
  const db = c.get('db')
  const q = queryValues(c)
  const targetId = idFilter(q.targetId)
  if (targetId !== undefined) return c.json(ok({ qmzNews: conversation(c, viewer, targetId) }))
  const applyId = idFilter(q.applyId)
  if (applyId !== undefined) {
    const record = applicationRecord(c, viewer, applyId)
    return c.json(typeof record === 'string' ? fail(record) : ok({ qmzApply: record }))
  }
  const versionId = idFilter(q.versionId)
  if (versionId !== undefined) {
    const stored = readNotice(viewer.id, ['versionList'], versionId, c)
    return c.json(stored ? ok({ qmzVersion: noticeContent(c, stored) }) : fail('该消息不存在'))
  }
  const organizationId = idFilter(q.organizationId)
  if (organizationId !== undefined) {
    const stored = readNotice(viewer.id, organizationLists, organizationId, c)
    return c.json(stored ? ok({ qmzOrganiztion: noticeContent(c, stored) }) : fail('该消息不存在'))
  }
  const activityId = idFilter(q.activityId)
  if (activityId !== undefined) {
    // An activity notice names its activity; a notice the viewer no longer has leaves the id as the activity's.
    const stored = readNotice(viewer.id, activityLists, activityId, c)
    // With activityId 3003, a viewer who has notice 3003 gets the activity it names; without that
    // notice, 3003 itself is looked up as an activity.
    const activity = db.activities.find((a) => a.id === (stored?.activityId ?? activityId))
    return c.json(activity ? ok({ qmzActivity: activityDetail(c, activity) }) : fail('该活动不存在'))
  }
  return c.json(fail('参数错误'))
}

export function newsInfoArea(api: ServiceApi): void {
  api.get('front/qmzNews/getNewsInfo', (c) => {
    const member = actingMember(c)
    if (member instanceof Response) return member
    return newsInfo(c, member)
  })

  // The sender is the member of the token whatever `userId` says; push ids sent along are not used.
  api.post('front/qmzNews/addComment', async (c) => {
    const member = actingMember(c)
    if (member instanceof Response) return member
    const db = c.get('db')
    const v = await bodyValues(c)
    const targetId = idFilter(v.targetId)
    const content = v.content ?? ''
    // A missing id, the sender's own id and an unknown person all get the same answer, so nothing
    // is stored for a conversation without a second member.
    if (targetId === undefined || targetId === member.id || !personOf(db, targetId, member.id))
      return c.json(fail('对方不存在'))
    // Only a text of no length is refused; a single space is sent as typed.
    if (content === '') return c.json(fail('请输入内容'))
    // Array.from counts code points, so a simple emoji counts as one where length would give two.
    // A text of exactly messageLimit passes. The answer spells out 500, so it has to change
    // together with the limit.
    if (Array.from(content).length > messageLimit) return c.json(fail('消息不能超过500个字'))
    send(db, member.id, targetId, content)
    return c.json(ok(null, '发送成功'))
  })
}
