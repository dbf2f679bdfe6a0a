import type { Api } from '../http/client'
import type { Answer } from '../types/answer'
import type { MessageSummary, NoticeDeletionKind } from '../types/message'

/** Everything unread or recent for the member of the token, in one answer. */
export function selectNewsList(api: Api, token: string): Promise<Answer<Partial<MessageSummary>>> {
  return api.get<Partial<MessageSummary>>('front/qmzNews/selectNewsList', { token })
}

export function deleteSystemMessage(
  api: Api,
  token: string,
  type: NoticeDeletionKind,
  id: number,
): Promise<Answer<unknown>> {
  return api.get('front/qmzNews/deleteSystemMessage', { token, type, id })
}
