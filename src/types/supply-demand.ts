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
