// Supply and demand posts as the publish form sends them.

/** 0 supply ("供应"), 1 demand ("需求"). */
export type SupplyDemandKind = 0 | 1

/** How long a post stays published: 0 long-term, 1 one week, 2 one month, 3 three months. */
export type PublishDuration = 0 | 1 | 2 | 3

/**
 * A post's industry markers: the positions chosen in the three-level industry
 * picker, each an index into the whole list of its grade (0 is "全部").
 */
export interface IndustryMarkers<T = number> {
  hyId: T
  imgTwo: T
  imgThree: T
}

/** The body of `issueSupplyDemand`. */
export interface SupplyDemandPost extends IndustryMarkers {
  title: string
  content: string
  phone: string
  /** Picture addresses joined by ",", or the empty text. */
  imgOne: string
  aging: PublishDuration
  type: SupplyDemandKind
}

/** A post as the lists and the detail send it (the fields the app reads). */
export interface SupplyDemandRecord {
  id: number
  /** The publisher's member id. */
  userId: number
  type: SupplyDemandKind
  title: string
  content: string
  /** Picture addresses joined by ",", possibly empty. */
  imgOne: string
  /** Left out of lists while the viewer still has to pay for a charged post. */
  phone?: string
  /** A second number; only the detail reads it. */
  mobile?: string
  /** The publisher's enterprise or organization. */
  qyzzName: string
  /** Its logo; empty shows the default logo. */
  qyzzAvatar: string
  /** Years since it was founded; not shown when empty or 0. */
  qyzzLimit?: number | null
  /** Its number of members; not shown when empty or 0. */
  qyzzMember?: number | null
  newstime: string
  /** Counts: a missing one is not shown, 0 is. */
  sharesum?: number | null
  likesum?: number | null
  collectsum?: number | null
  /** 0: the viewer liked the post. */
  likeStatus: number
  /** 0: the viewer collected the post. */
  collectStatus: number
  /** 1: refreshed today already. */
  isRefresh: number
  /** 1: the viewer still has to pay before viewing or calling. */
  isPurchase: number
}

/** The filter of the public list; every value is empty where nothing is chosen. */
export interface SupplyDemandQuery extends IndustryMarkers<number | ''> {
  qyzzName: string
  type: SupplyDemandKind | ''
}
