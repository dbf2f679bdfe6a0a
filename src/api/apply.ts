import type { Api } from '../http/client'
import type { Answer } from '../types/answer'
import type { ApplicationBody, ApplicationRefusal, PersonInfoKind, PersonPushRecord, VerdictBody } from '../types/apply'

/** The push record of an enterprise's creator (`type` 0), an organization's (1) or a member's (2). */
export function getCreatePersonInfo(
  api: Api,
  id: number | string,
  type: PersonInfoKind,
): Promise<Answer<Partial<PersonPushRecord> | null>> {
  return api.get<Partial<PersonPushRecord> | null>('front/enterprise/getCreatePersonInfo', { id, type })
}

/**
 * An application or the owner's verdict on one. A kind 2 application may answer 200 with a refusal
 * of its own in `result`.
 */
export function joinOrganization(
  api: Api,
  body: ApplicationBody | VerdictBody,
): Promise<Answer<Partial<ApplicationRefusal> | null>> {
  return api.post<Partial<ApplicationRefusal> | null>('front/organization/joinOrganization', { ...body })
}
