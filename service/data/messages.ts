/*
 * Builds the starting state of the message pages: flat arrays of conversation summaries and
 * notices, each entry marked with the member it belongs to. `seedMessages` writes conversations as
 * literals and passes notices through `application` or `notice`, which lay the given fields over
 * the blank defaults in `base` and add the target list. Notice ids also matter elsewhere: those of
 * the version, organization and enterprise notices are the keys under which `seedNoticeContents`
 * holds the full texts.
 */
import type { ActivityNotice, ApplicationNotice, ConversationSummary, Notice } from '../../src/types/message'

/** The summary lists that hold notices (all but the conversations). */
export type NoticeList =
  | 'AppliesList'
  | 'versionList'
  | 'activityList'
  | 'cancelActivityList'
  | 'exitActivityList'
  | 'organiztionList'
  | 'organizationList'
  | 'enterpriseList'

/** Nested lists of `AppliesList`: applications to join personally, and with an enterprise. */
export const applicationKinds = 2

/**
 * Stored from one member's side, so the chat between members 1 and 2 takes two records. Both
 * repeat the last message and its time, but `unreadSum` is 2 for member 1 and 0 for member 2.
 */
export interface StoredConversation extends ConversationSummary {
  memberId: number
}

/**
 * One notice addressed to one member; `kind` picks the nested list of `AppliesList`. An application
 * notice has the application's id; an activity notice names its activity in `activityId`.
 */
export interface StoredNotice {
  /**
   * Needed to identify a notice: id 1002 is stored for member 1 and again for member 2 with
   * another remark, so `notice.id` alone is ambiguous.
   */
  memberId: number
  /**
   * `organiztionList` and `organizationList` are separate lists: notice 4001 is in the first, 5001
   * in the second. Renaming one to the other would merge them.
   */
  list: NoticeList
  /**
   * Set only by `application`, to 0 or 1, in line with `applicationKinds`; entries from `notice`
   * have none.
   */
  kind?: number
  /** The activity an activity notice is about. */
  activityId?: number
  notice: Notice | ActivityNotice | ApplicationNotice
}

export interface MessageState {
  conversations: StoredConversation[]
  notices: StoredNotice[]
}

/** Pictures of the service's fixed files. */
const avatar = (name: string) => `front/file/static/avatar-${name}.svg`

/**
 * Spread first by both helpers, so later fields override it. Application notices pass no title and
 * keep this one.
 */
const base = { title: '', remark: '' }

/**
 * `status` and `readStatus` are adjacent numbers, so the compiler does not catch a swap. Where a
 * remark reports an outcome, `status` is 1 for approval and 2 for rejection: notice 1003 passes 2,
 * then 0, and is a rejected application with `readStatus` 0.
 */
function application(
  memberId: number,
  kind: number,
  id: number,
  remark: string,
  status: number,
  readStatus: number,
  createTime: string,
): StoredNotice {
  return { memberId, list: 'AppliesList', kind, notice: { ...base, id, remark, status, readStatus, createTime } }
}

/**
 * The type of `fields` demands what a plain notice needs and leaves the activity fields optional,
 * so one helper serves both. `activityId` goes on the wrapper, not into the notice; only notice
 * 3003 passes it.
 */
function notice(
  memberId: number,
  list: NoticeList,
  fields: Partial<ActivityNotice> & Notice,
  activityId?: number,
): StoredNotice {
  // Without a fourth argument the `activityId` key still exists with the value undefined, so test
  // its value, not its presence.
  return { memberId, list, activityId, notice: { ...base, ...fields } }
}

/** Conversations and notices of the two demo members, some of each kind unread. */
export function seedMessages(): MessageState {
  // Within one member's list, and within one `kind` of applications, entries run newest first, but
  // the whole array does not: 1008 of 18 December comes before 3001 of 21 December. The
  // zero-padded `createTime` strings sort correctly as text.
  return {
    conversations: [
      {
        memberId: 1,
        targetId: 2,
        avatar: avatar('chen'),
        nickName: '陈婉清',
        content: '明天下午的对接会我会准时到，资料已经发您邮箱了。',
        createTime: '2026-12-22 18:20:05',
        unreadSum: 2,
      },
      {
        memberId: 1,
        targetId: 3,
        avatar: avatar('zhou'),
        nickName: '周启明',
        content: '样品已经寄出，请注意查收',
        createTime: '2026-12-21 10:02:11',
        unreadSum: 1,
      },
      {
        memberId: 1,
        targetId: 104,
        avatar: '',
        nickName: '苏雅琴',
        content: '好的，谢谢林总！',
        createTime: '2026-12-18 09:15:40',
        unreadSum: 0,
      },
      {
        memberId: 2,
        targetId: 1,
        avatar: avatar('lin'),
        nickName: '林晓峰',
        content: '明天下午的对接会我会准时到，资料已经发您邮箱了。',
        createTime: '2026-12-22 18:20:05',
        unreadSum: 0,
      },
    ],
    notices: [
      // Application notices carry the application's id (service/data/applications.ts).
      application(1, 0, 1001, '周启明申请以个人身份加入杭州市青年企业家商会', 0, 0, '2026-12-22 09:30:00'),
      application(1, 0, 1002, '陈婉清申请加入星河智能科技有限公司', 1, 1, '2026-12-20 14:12:45'),
      application(1, 1, 1003, '您申请加入宁波市服装行业协会，已驳回', 2, 0, '2026-12-19 16:40:00'),
      application(1, 1, 1004, '您的企业申请加入苏州工业园区企业联合会，已通过', 1, 1, '2026-12-08 10:20:00'),
      application(1, 1, 1005, '苏州锦绣服饰有限公司申请加入杭州市青年企业家商会', 1, 1, '2026-12-05 15:00:00'),
      application(1, 1, 1006, '您申请加入苏州锦绣服饰有限公司，已驳回', 2, 1, '2026-12-03 11:30:00'),
      application(3, 0, 1007, '林晓峰申请加入宁波恒立精密机械有限公司', 0, 0, '2026-12-21 16:05:00'),
      application(3, 0, 1008, '林晓峰申请以个人身份加入余杭区数字经济协会', 0, 0, '2026-12-18 13:45:00'),
      notice(1, 'versionList', {
        id: 2001,
        title: 'Ombrevia 1.1.0 发布',
        remark: '新增活动签到与名片主题，优化消息提醒。',
        readStatus: 1,
        createTime: '2026-12-15 08:00:00',
      }),
      notice(1, 'activityList', {
        id: 3001,
        nickName: '陈婉清',
        activityTitle: '星河科技开放日：走进人工智能实验室',
        title: '活动报名',
        remark: '陈婉清报名参加了您的活动',
        readStatus: 0,
        createTime: '2026-12-21 20:05:00',
      }),
      notice(1, 'cancelActivityList', {
        id: 3002,
        nickName: '林晓峰',
        activityTitle: '冬季茶叶品鉴会',
        title: '活动取消',
        remark: '您报名的活动已取消',
        readStatus: 1,
        createTime: '2026-12-17 11:00:00',
      }),
      notice(
        1,
        'exitActivityList',
        {
          id: 3003,
          nickName: '周启明',
          activityTitle: '星河科技开放日：走进人工智能实验室',
          title: '退出活动',
          remark: '周启明退出了您的活动',
          readStatus: 0,
          createTime: '2026-12-22 07:45:10',
        },
        1,
      ),
      notice(1, 'organiztionList', {
        id: 4001,
        title: '本周五理事会在商会三楼召开',
        remark: '请各位理事准时参加，会后有交流晚宴。',
        readStatus: 0,
        createTime: '2026-12-22 12:00:00',
      }),
      notice(1, 'organiztionList', {
        id: 4002,
        title: '年度会费缴纳提醒',
        remark: '请于月底前完成年度会费缴纳。',
        readStatus: 1,
        createTime: '2026-12-10 09:00:00',
      }),
      notice(1, 'organizationList', {
        id: 5001,
        title: '青岛茶叶商会已通过审核',
        remark: '您创建的组织已通过审核，快去完善组织资料吧。',
        readStatus: 1,
        createTime: '2026-12-12 15:30:00',
      }),
      notice(1, 'enterpriseList', {
        id: 6001,
        title: '山海科技有限公司资料已更新',
        remark: '管理员更新了企业简介与资质。',
        readStatus: 0,
        createTime: '2026-12-20 10:10:10',
      }),
      notice(23, 'organiztionList', {
        id: 4201,
        title: '校友会年终聚会报名',
        remark: '12月28日晚六点，校友会年终聚会开始报名。',
        readStatus: 0,
        createTime: '2026-12-21 20:30:00',
      }),
      application(2, 0, 1002, '您申请加入星河智能科技有限公司，已通过', 1, 0, '2026-12-21 09:00:00'),
      notice(2, 'versionList', {
        id: 2101,
        title: 'Ombrevia 1.1.0 发布',
        remark: '新增活动签到与名片主题，优化消息提醒。',
        readStatus: 0,
        createTime: '2026-12-15 08:00:00',
      }),
      notice(2, 'organiztionList', {
        id: 4101,
        title: '新会员欢迎会',
        remark: '欢迎新加入的会员，周六上午十点见。',
        readStatus: 0,
        createTime: '2026-12-21 18:00:00',
      }),
    ],
  }
}
