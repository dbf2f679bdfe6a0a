import type { Api } from '../http/client'
import type { Answer } from '../types/answer'
import type { OrganizationQuery, OrganizationRecord } from '../types/organization'

/**
 * The organization search shared by home, search and the organization list:
 * each sends the fields it needs, the service reads absent ones as no filter.
 */
export function selectConditionOrganization(
  api: Api,
  query: Partial<OrganizationQuery>,
): Promise<Answer<OrganizationRecord[]>> {
  return api.post<OrganizationRecord[]>('front/organization/selectConditionOrganization', { ...query })
}
