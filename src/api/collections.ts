import type { Api } from '../http/client'
import type { Answer } from '../types/answer'
import type { FavouriteKind, FavouriteLists, JoinedOrganization, MemberListPage } from '../types/collections'
import type { EnterpriseSummary } from '../types/organization'

export function getCollectAllList(api: Api, token: string): Promise<Answer<Partial<FavouriteLists> | null>> {
  return api.get<Partial<FavouriteLists> | null>('front/qmzUserInfo/getCollectAllList', { token })
}

export interface CollectListQuery {
  userId: number | ''
  type: FavouriteKind
  /** The tab's organization type for kind 2, else empty. */
  organizationTypeId: number | ''
}

export function getCollectList(api: Api, query: CollectListQuery): Promise<Answer<unknown[]>> {
  return api.get<unknown[]>('front/qmzUserInfo/getCollectList', { ...query })
}

export function deleteCollect(api: Api, collectId: number): Promise<Answer<unknown>> {
  return api.get('front/qmzUserInfo/deleteCollect', { collectId })
}

/** The member's organizations: `type` 0 created, 2 joined. */
export function selectOrganizationAllList(api: Api, type: 0 | 2): Promise<Answer<MemberListPage<JoinedOrganization>>> {
  return api.get<MemberListPage<JoinedOrganization>>('front/organization/selectOrganizationAllList', { type })
}

/** The member's enterprises: `type` 0 created, 2 joined (the path is spelled so). */
export function getEnterpriseAllLlist(api: Api, type: 0 | 2): Promise<Answer<MemberListPage<EnterpriseSummary>>> {
  return api.get<MemberListPage<EnterpriseSummary>>('front/enterprise/getEnterpriseAllLlist', { type })
}

export interface ExitOrganizationQuery {
  userId: number | ''
  /** The enterprise the member joined through, or empty for a personal membership. */
  enterpriseId: number | ''
  organizationId: number
}

export function exitOrganization(api: Api, query: ExitOrganizationQuery): Promise<Answer<unknown>> {
  return api.get('front/organization/exitOrganization', { ...query })
}

export function exitEnterprise(api: Api, userId: number | '', enterpriseId: number): Promise<Answer<unknown>> {
  return api.get('front/enterprise/exitEnterprise', { userId, enterpriseId })
}
