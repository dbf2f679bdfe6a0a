import type { Api } from '../http/client'
import type { Answer } from '../types/answer'
import type { ExpertQuery, ExpertRecord } from '../types/expert'

/** The experts that match the filters, in display order. */
export function selectGenius(api: Api, query: ExpertQuery): Promise<Answer<ExpertRecord[]>> {
  return api.post<ExpertRecord[]>('front/qmzUserInfo/selectGenius', { ...query })
}

/** One expert with the detail-only fields; the token travels in the query as well as in the header. */
export function selectGeniusInfo(api: Api, token: string, id: number | string): Promise<Answer<ExpertRecord>> {
  return api.get<ExpertRecord>('front/qmzUserInfo/selectGeniusInfo', { token, id })
}
