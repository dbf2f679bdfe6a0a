/*
 * Reads a member's favourites and ends favourites or memberships. Each function sends one GET
 * request, the removals included, and returns the answer without testing its `code`, so that check
 * is left to the caller.
 */
import type { Api } from '../http/client'
import type { Answer } from '../types/answer'
import type { FavouriteKind, FavouriteLists } from '../types/collections'

export function getCollectAllList(api: Api, token: string): Promise<Answer<Partial<FavouriteLists> | null>> {
  // Lists may be absent and the whole `result` may be null, so callers need a fallback for both.
  return api.get<Partial<FavouriteLists> | null>('front/qmzUserInfo/getCollectAllList', { token })
}

export interface CollectListQuery {
  userId: number | ''
  type: FavouriteKind
  /** The tab's organization type for kind 2, else empty. */
  organizationTypeId: number | ''
}

export function getCollectList(api: Api, query: CollectListQuery): Promise<Answer<unknown[]>> {
  // The records stay `unknown` because their shape is not fixed here; callers must narrow them
  // before use.
  return api.get<unknown[]>('front/qmzUserInfo/getCollectList', { ...query })
}

export function deleteCollect(api: Api, collectId: number): Promise<Answer<unknown>> {
  return api.get('front/qmzUserInfo/deleteCollect', { collectId })
}

export interface ExitOrganizationQuery {
  userId: number | ''
  /** The enterprise the member joined through, or empty for a personal membership. */
  enterpriseId: number | ''
  /**
   * Unlike the two ids above, this one cannot be left empty.
   */
  organizationId: number
}

export function exitOrganization(api: Api, query: ExitOrganizationQuery): Promise<Answer<unknown>> {
  return api.get('front/organization/exitOrganization', { ...query })
}

export function exitEnterprise(api: Api, userId: number | '', enterpriseId: number): Promise<Answer<unknown>> {
  return api.get('front/enterprise/exitEnterprise', { userId, enterpriseId })
}
