// The contents behind notices and the messages of a conversation, shared by the app and the local service.
import type { ActivityRecord } from './activity'
import type { ApplicationRecord } from './apply'

/** One message of a conversation. */
export interface ChatMessage {
  id: number
  /** The sender. */
  userId: number
  /** The recipient. */
  targetId: number
  targetName: string
  /** The sender's picture. */
  userAvatar: string
  content: string
  createTime: string
}

/** An announcement, or an organization, enterprise or group notice. */
export interface NoticeContent {
  id: number
  title: string
  /** Rich text in HTML. */
  content: string
  createTime: string
}

/** `result` of `getNewsInfo`: the member asked for by the parameter given. */
export interface NewsInfo {
  qmzNews?: ChatMessage[]
  qmzApply?: ApplicationRecord
  qmzVersion?: NoticeContent
  /** The service spells it so. */
  qmzOrganiztion?: NoticeContent
  qmzActivity?: ActivityRecord
}

/** The form of `getNewsInfo` for a notice: one id set, the other two sent as empty texts. */
export interface NoticeQuery {
  versionId: number | ''
  activityId: number | ''
  organizationId: number | ''
}

/** What `addComment` sends. */
export interface CommentBody {
  userId: number
  targetId: number
  content: string
  registrationId: string
  registrationIdIos: string
}
