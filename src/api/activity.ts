import type { Api } from '../http/client'
import type {
  ActivityAnnouncement,
  ActivityInfoResult,
  ActivityListQuery,
  ActivityRecord,
  ClosingReport,
  ExitResult,
  PublishPermissionResult,
  SignUpResult,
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

/** One activity with its participants and the viewer's collect state. */
export function getActivityInfo(api: Api, id: number | string): Promise<Answer<ActivityInfoResult>> {
  return api.get<ActivityInfoResult>('front/activity/getActivityInfo', { id })
}

/** Signs the member of the token up; a refusal comes as the inner `code` 500. */
export function participationActivity(
  api: Api,
  token: string,
  activityId: number | string,
): Promise<Answer<SignUpResult>> {
  return api.get<SignUpResult>('front/activity/participationActivity', { token, activityId })
}

export function exitActivity(api: Api, token: string, id: number | string): Promise<Answer<ExitResult>> {
  return api.get<ExitResult>('front/activity/exitActivity', { token, id })
}

export function deleteActivity(api: Api, activityId: number | string): Promise<Answer<unknown>> {
  return api.get('front/activity/deleteActivity', { activityId })
}

/** The closing report of an ended activity: `result` 1 stored. */
export function updateActivity(api: Api, report: ClosingReport): Promise<Answer<unknown>> {
  return api.post('front/activity/updateActivity', { ...report })
}
