import type { Api } from '../http/client'
import type {
  ActivityAnnouncement,
  ActivityListQuery,
  ActivityRecord,
  PublishPermissionResult,
} from '../types/activity'
import type { Answer } from '../types/answer'
import type { ActivityOwner } from '../types/profile'

/** Activities by posting type, all of them or the member's own (`isCreate`). */
export function selectActivityList(api: Api, query: ActivityListQuery): Promise<Answer<ActivityRecord[]>> {
  return api.get<ActivityRecord[]>('front/activity/selectActivityList', { ...query })
}

/** Whether the member of the token may publish posts and activities. */
export function isNotActivity(api: Api, token: string): Promise<Answer<PublishPermissionResult>> {
  return api.get<PublishPermissionResult>('front/activity/isNotActivity', { token })
}

export function announceActivity(api: Api, activity: ActivityAnnouncement): Promise<Answer<unknown>> {
  return api.post('front/activity/announceActivity', { ...activity })
}

/** The activities an enterprise (`type` 0) or an organization (`type` 1) published. */
export function selectConferenceActivityList(
  api: Api,
  id: number | string,
  type: ActivityOwner,
): Promise<Answer<ActivityRecord[]>> {
  return api.get<ActivityRecord[]>('front/activity/selectConferenceActivityList', { id, type })
}
