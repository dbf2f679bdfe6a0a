import type { Api } from '../http/client'
import type { ActivityListQuery, ActivityRecord } from '../types/activity'
import type { Answer } from '../types/answer'

/** Activities by posting type, all of them or the member's own (`isCreate`). */
export function selectActivityList(api: Api, query: ActivityListQuery): Promise<Answer<ActivityRecord[]>> {
  return api.get<ActivityRecord[]>('front/activity/selectActivityList', { ...query })
}
