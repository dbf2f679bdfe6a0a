import type { Api } from '../http/client'
import type { Answer } from '../types/answer'
import type {
  MemberEntry,
  OrganizationNameQuery,
  OrganizationQuery,
  OrganizationRecord,
  OwnListPage,
  OwnListType,
  OwnOrganization,
} from '../types/organization'
import type { OrganizationDetail } from '../types/profile'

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

/** The organization detail record, in `result`'s `result`. */
export function getOrganizationInfo(api: Api, id: number | string): Promise<Answer<{ result: OrganizationDetail }>> {
  return api.get<{ result: OrganizationDetail }>('front/organization/getOrganizationInfo', { id })
}

/** An organization's members in `result`'s `result`: persons with `cmfUser` mixed with enterprise summaries. */
export function getEnterpriseList(api: Api, id: number | string): Promise<Answer<{ result: MemberEntry[] }>> {
  return api.get<{ result: MemberEntry[] }>('front/organization/getEnterpriseList', { id })
}

/** Organizations whose names hold the typed text, as suggestions. */
export function selectOrganizationName(api: Api, query: OrganizationNameQuery): Promise<Answer<OrganizationRecord[]>> {
  return api.get<OrganizationRecord[]>('front/organization/selectOrganizationName', { ...query })
}

/** The organizations the member of the token created (`type` 0) or joined (2), in `result`'s `result`. */
export function selectOrganizationAllList(api: Api, type: OwnListType): Promise<Answer<OwnListPage<OwnOrganization>>> {
  return api.get<OwnListPage<OwnOrganization>>('front/organization/selectOrganizationAllList', { type })
}
