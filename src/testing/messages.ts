import type { ActivityNotice, ApplicationNotice, ConversationSummary, MessageSummary, Notice } from '../types/message'

let nextId = 1

/** A notice, unread unless told otherwise. */
export function notice(
  fields: Partial<ActivityNotice & ApplicationNotice> = {},
): Notice & ActivityNotice & ApplicationNotice {
  return {
    id: nextId++,
    readStatus: 0,
    createTime: '2022-06-01 09:30:00',
    title: '',
    remark: '',
    nickName: '',
    activityTitle: '',
    status: 0,
    ...fields,
  }
}

export function conversation(fields: Partial<ConversationSummary> = {}): ConversationSummary {
  return {
    targetId: nextId++,
    avatar: '',
    nickName: '会员',
    content: '你好',
    createTime: '2022-06-01 09:30:00',
    unreadSum: 0,
    ...fields,
  }
}

/** A message summary with every list empty unless given. */
export function summary(lists: Partial<MessageSummary> = {}): MessageSummary {
  return {
    NewsVoList: [],
    AppliesList: [],
    versionList: [],
    activityList: [],
    cancelActivityList: [],
    exitActivityList: [],
    organiztionList: [],
    organizationList: [],
    enterpriseList: [],
    ...lists,
  }
}

export const read = { readStatus: 1 }
