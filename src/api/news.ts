import type { Api } from '../http/client'
import type { Answer } from '../types/answer'
import type { CommentBody, NewsInfo, NoticeQuery } from '../types/news'

type NewsAnswer = Promise<Answer<NewsInfo | null>>

const path = 'front/qmzNews/getNewsInfo'

/** The messages between the member of the token and another member, in `qmzNews`. */
export function getConversation(api: Api, token: string, targetId: number | string): NewsAnswer {
  return api.get<NewsInfo | null>(path, { token, targetId })
}

/** One join application, in `qmzApply`. */
export function getApplication(api: Api, applyId: number | string): NewsAnswer {
  return api.get<NewsInfo | null>(path, { applyId })
}

/** An announcement, an activity or an organization notice: the set id decides which. */
export function getNoticeContent(api: Api, query: NoticeQuery): NewsAnswer {
  return api.get<NewsInfo | null>(path, { ...query })
}

/** The activity behind an activity notice, in `qmzActivity`. */
export function getActivityOfNotice(api: Api, activityId: number | string): NewsAnswer {
  return api.get<NewsInfo | null>(path, { activityId })
}

/** Sends one message; the answer is not read. */
export function addComment(api: Api, body: CommentBody): Promise<Answer<unknown>> {
  return api.post('front/qmzNews/addComment', { ...body })
}
