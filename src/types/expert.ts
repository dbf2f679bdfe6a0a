// Experts ("牛人"): members who told the community about their background.

/** One expert, as the list sends it and as the detail sends it with the detail-only fields. */
export interface ExpertRecord {
  /** The expert's user id. */
  id: number
  /** Picture address; empty shows the default logo. */
  avatar: string
  nickname: string
  /** Years; absent when the expert did not say. */
  age?: number | null
  /** 1: identity verified. */
  authentication: number
  province?: string | null
  city?: string | null
  area?: string | null
  synopsis: string | null
  /** The viewer's collect state: 0 collected. */
  issc: number
  /** Left out while the viewer still has to pay for this expert. */
  mobile?: string
  /** 1: the viewer has not paid for this expert yet; anything else: paid, or nothing to pay. */
  isPurchase: number
  /** Detail only: school graduated from. */
  school?: string | null
  /** Detail only: the expert's industry, an id of the expert industry list. */
  geniusId?: number | null
  /** Detail only: employer. */
  unit?: string | null
  /** Detail only: picture addresses joined by ",". */
  orgNo?: string | null
}

/** The filters of the expert list, each empty where nothing is chosen. */
export interface ExpertQuery {
  districtId: number | ''
  cityId: number | ''
  areaId: number | ''
  industryOneId: number | ''
  industryTwoId: number | ''
  industryThreeId: number | ''
  /** The keyword, possibly empty. */
  userName: string
}
