import type { Api } from '../http/client'
import type { EnterpriseCreation, OrganizationCreation } from '../types/creation'

/** Creates an enterprise, or with an `id` updates it; either way it goes to review. */
export const addEnterprise = (api: Api, body: EnterpriseCreation) =>
  api.post<number>('front/enterprise/addEnterprise', { ...body })

/** Creates an organization, or with an `id` updates it; either way it goes to review. */
export const addOrganization = (api: Api, body: OrganizationCreation) =>
  api.post<number>('front/organization/addOrganization', { ...body })
