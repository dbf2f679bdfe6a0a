// Records of the message summary, shared by the app and the local service.

/** One member with whom the viewer exchanges messages. */
export interface ConversationSummary {
  /** The other member's user id. */
  targetId: number
  avatar: string
  nickName: string
  /** Text of the last message. */
  content: string
  createTime: string
  /** Messages not yet read by the viewer. */
  unreadSum: number
}

/** A notice of any list but the conversations. */
export interface Notice {
  id: number
  /** 0 unread; anything else read. */
  readStatus: number
  /** Year-month-day hours:minutes:seconds. */
  createTime: string
  title: string
  remark: string
}

/** A member signed up for, left, or saw cancelled one of the viewer's activities. */
export interface ActivityNotice extends Notice {
  nickName: string
  activityTitle: string
}

/** A notice about a join application: `status` 1 approved, 2 rejected, otherwise pending. */
export interface ApplicationNotice extends Notice {
  status: number
}

/** `result` of the message summary. */
export interface MessageSummary {
  NewsVoList: ConversationSummary[]
  /** Each nested list is one kind of application. */
  AppliesList: ApplicationNotice[][]
  versionList: Notice[]
  activityList: ActivityNotice[]
  cancelActivityList: ActivityNotice[]
  exitActivityList: ActivityNotice[]
  /** Group messages inside the viewer's organizations (the service spells it so). */
  organiztionList: Notice[]
  /** Notices about organizations. */
  organizationList: Notice[]
  enterpriseList: Notice[]
}

/** What `deleteSystemMessage` takes as `type`: 0 announcements and group or organization notices, 1 and 2 applications, 3 activities. */
export type NoticeDeletionKind = 0 | 1 | 2 | 3
