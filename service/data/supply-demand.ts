import type { IndustryMarkers, PublishDuration, SupplyDemandKind } from '../../src/types/supply-demand'

/** A supply or demand post as the service keeps it. */
export interface StoredSupplyDemand extends IndustryMarkers {
  id: number
  userId: number
  type: SupplyDemandKind
  title: string
  content: string
  phone: string
  /** Picture addresses joined by ",", relative to the service. */
  imgOne: string
  aging: PublishDuration
  /** YYYY-MM-DD HH:MM:SS */
  createTime: string
}
