/*
 * Ranking lists and the suggestions for their search fields, each a single request through the
 * caller's `Api`: enterprises are ranked by POST, everything else is read by GET. Nothing is
 * cached or unwrapped here, so the caller gets the whole answer.
 */
import type { Api } from '../http/client'
import type { Answer } from '../types/answer'
import type { EnterpriseSummary } from '../types/organization'
import type {
  EnterpriseRankingQuery,
  EnterpriseSuggestion,
  EntrepreneurSuggestion,
  UserRankingPage,
  UserRankingQuery,
  YearRange,
} from '../types/ranking'

/** Enterprises by renown; callers other than the ranking screen send only some filters. */
export function getEnterpriseRanking(
  api: Api,
  query: Partial<EnterpriseRankingQuery>,
): Promise<Answer<EnterpriseSummary[]>> {
  // Filters the caller left out stay out of the copy; no defaults are filled in here.
  return api.post<EnterpriseSummary[]>('front/enterprise/getEnterpriseRanking', { ...query })
}

/** Entrepreneurs by renown; the list comes under `result.result`. Home sends no order direction. */
export function getUserRanking(api: Api, query: Partial<UserRankingQuery>): Promise<Answer<UserRankingPage>> {
  return api.get<UserRankingPage>('front/enterprise/getUserRanking', { ...query })
}

export function getYearData(api: Api): Promise<Answer<YearRange[]>> {
  return api.get<YearRange[]>('front/enterprise/getYearData')
}

/**
 * The text goes out as given, even when empty, so a caller wanting no request for an empty field
 * must skip the call.
 */
export function getEnterpriseDimList(api: Api, name: string): Promise<Answer<EnterpriseSuggestion[]>> {
  return api.get<EnterpriseSuggestion[]>('front/enterprise/getEnterpriseDimList', { name })
}

export function getEnterpriseUserDimList(api: Api, name: string): Promise<Answer<EntrepreneurSuggestion[]>> {
  return api.get<EntrepreneurSuggestion[]>('front/enterprise/getEnterpriseUserDimList', { name })
}
