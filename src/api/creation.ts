import type { Api } from '../http/client'
import type { EnterpriseCreation, OrganizationCreation, creationSmsTypes } from '../types/creation'

/**
 * The creator's SMS code (`front/sms/code`); the form does not read the answer. Kept here rather than
 * taken from the sign-in calls, so that the create screen's chunk does not pull theirs apart.
 */
export const sendCreationCode = (
  api: Api,
  mobile: string,
  smsType: (typeof creationSmsTypes)[keyof typeof creationSmsTypes],
) => api.get('front/sms/code', { mobile, smsType })

/** Creates an enterprise, or with an `id` updates it; either way it goes to review. */
export const addEnterprise = (api: Api, body: EnterpriseCreation) =>
  api.post<number>('front/enterprise/addEnterprise', { ...body })

/** Creates an organization, or with an `id` updates it; either way it goes to review. */
export const addOrganization = (api: Api, body: OrganizationCreation) =>
  api.post<number>('front/organization/addOrganization', { ...body })
