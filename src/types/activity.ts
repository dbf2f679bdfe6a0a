// Activities and news items as their cards and the detail screen read them.
import type { MemberCard } from './card'

/** An activity: 0 sign-up open, 1 ended, 2 not started. A news item: 3 no longer valid. */
export type ActivityStatus = 0 | 1 | 2 | 3

/** An activity as lists send it; the detail screen reads more of the same record. */
export interface ActivityRecord {
  id: number
  userId: number
  title: string
  content?: string
  createTime: string
  /** Picture addresses joined by ",". */
  pictureOne: string
  status: number
  startDate?: string
  endDate?: string
  personSum?: number
  /** 1 when the activity was cancelled. */
  remark?: number
  isCollect?: number
  collectStatus?: number
  /** 0 no closing report yet, 1 submitted. */
  pictureTwo?: number
  /** The closing report's text (rich text) and picture addresses joined by ",". */
  additionContent?: string
  additionImg?: string
  /** The participants, in sign-up order; the detail sends them, lists need not. */
  list?: Participant[]
}

/** One member who signed up: `status` 0 signed up, any other value left. */
export interface Participant {
  userId: number
  status: number
  /** The participant's business card. */
  cmfUser: MemberCard
}

/** `result` of the activity detail: the record under its own `result`. */
export interface ActivityInfoResult {
  result: ActivityRecord
}

/** `result` of a sign-up: a refusal is `code` 500 with its `message`. */
export interface SignUpResult {
  code: number
  message: string
  success: boolean
}

/** `result` of leaving an activity: 1 left, 0 failed. */
export type ExitResult = 0 | 1

/** The body of the closing report. */
export interface ClosingReport {
  token: string
  id: number
  additionContent: string
  /** Picture addresses joined by ",". */
  additionImg: string
}

/** A news item at full length. */
export interface NewsDetail {
  id?: number
  title: string
  createTime?: string
  sources?: string
  /** Rich text. */
  content: string
  pictureOne?: string
  /** The news category. */
  type?: number
}

/** A news item as lists send it. */
export interface NewsRecord {
  id: number
  /** When present, the id the detail screen takes instead of `id`. */
  journalismId?: number
  title: string
  sources?: string
  pictureOne?: string
  /** 3 when the item is no longer valid. */
  status?: number
}

/** What the activity card draws: either kind. */
export type ActivityCardRecord = (ActivityRecord | NewsRecord) & {
  journalismId?: number
  sources?: string
  createTime?: string
}

/** `id`: -1 all types, empty enterprise activities, else an organization type. */
export interface ActivityListQuery {
  id: number | ''
  /** 2 all activities; 0 those the member created; 1 those the member signed up for. */
  isCreate: 0 | 1 | 2
}

/** `typeId` of an activity posted under the type "企业". */
export const enterpriseTypeId = -1

/** The body of `announceActivity`. */
export interface ActivityAnnouncement {
  /** -1 for "企业", otherwise an organization type's `id`. */
  typeId: number
  title: string
  /** Sign-up period, YYYY-MM-DD. */
  startDate: string
  endDate: string
  /** Places, as typed. */
  peopleSum: string
  content: string
  /** Picture addresses joined by ",", or the empty text. */
  pictureOne: string
  /** 0 for oneself; "1" on behalf of an enterprise or organization. */
  myType: number | string
  /** The enterprise or organization; empty text for oneself. */
  qyzzId: string
  /** 0 enterprise, 1 organization; empty text for oneself. */
  qyzzType: string
}

/** `result` of the publishing permission: 0 the member may publish, 1 may not. */
export type PublishPermissionResult = 0 | 1
