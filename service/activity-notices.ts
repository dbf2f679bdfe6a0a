import type { Db } from './db'
import type { StoredActivity } from './data/activities'
import type { StoredMember } from './data/members'
import type { NoticeList } from './data/messages'
import { timeText } from './publish-values'

/** Notices one member keeps; the oldest go first, so sign-ups and exits cannot grow the store for ever. */
export const noticesPerMember = 200

const wording: Partial<Record<NoticeList, { title: string; remark: (nickname: string) => string }>> = {
  activityList: { title: '活动报名', remark: (nickname) => `${nickname}报名参加了您的活动` },
  exitActivityList: { title: '退出活动', remark: (nickname) => `${nickname}退出了您的活动` },
}

/** Tells an activity's creator that a member signed up (`activityList`) or left (`exitActivityList`). */
export function noticeToCreator(
  db: Db,
  list: 'activityList' | 'exitActivityList',
  activity: StoredActivity,
  member: StoredMember,
): void {
  if (activity.userId === member.id) return
  const words = wording[list]!
  const { notices } = db.messages
  const id = db.ids.notice.next()
  notices.push({
    memberId: activity.userId,
    list,
    activityId: activity.id,
    notice: {
      id,
      title: words.title,
      remark: words.remark(member.nickname),
      nickName: member.nickname,
      activityTitle: activity.title,
      readStatus: 0,
      createTime: timeText(),
    },
  })
  const theirs = notices.filter((stored) => stored.memberId === activity.userId)
  if (theirs.length > noticesPerMember) {
    const oldest = theirs.reduce((a, b) => (a.notice.createTime <= b.notice.createTime ? a : b))
    notices.splice(notices.indexOf(oldest), 1)
  }
}
