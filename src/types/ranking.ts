// The rankings of enterprises and entrepreneurs, their year ranges and name suggestions.
import type { EnterpriseSummary } from './organization'

/** A founding-age range, shown as `yearStart`-`yearEnd`年. */
export interface YearRange {
  id: number
  yearStart: number
  yearEnd: number
}

export interface EnterpriseSuggestion {
  enterpriseName: string
}

export interface EntrepreneurSuggestion {
  nickname: string
}

/** The body of the enterprise ranking; absent filters mean no filter. */
export interface EnterpriseRankingQuery {
  token: string
  districtId: number | ''
  cityId: number | ''
  areaId: number | ''
  enterpriseName: string
  industryOneId: number | ''
  industryTwoId: number | ''
  industryThreeId: number | ''
  yearId: number | ''
}

/** Order keys of the entrepreneur ranking: "1" collects, "0" likes, "2" popularity. */
export type EntrepreneurOrder = '0' | '1' | '2'

export interface UserRankingQuery {
  /** The order key, or empty for the default order. */
  type: EntrepreneurOrder | ''
  userName: string
  /** Direction 1 or 0 while an order key is chosen, empty otherwise. */
  sort: 0 | 1 | ''
}

/** The entrepreneur ranking keeps its list one level down. */
export interface UserRankingPage {
  result: EnterpriseSummary[]
}
