// The member's favourites, joined organizations and enterprises, shared by the app and the local service.
import type { ActivityCardRecord } from './activity'
import type { ExpertRecord } from './expert'
import type { EnterpriseSummary, OrganizationRecord } from './organization'
import type { SupplyDemandRecord } from './supply-demand'

/** Favourite kinds: the item types of the collect toggle that the collections list. */
export type FavouriteKind = 0 | 1 | 2 | 3 | 6 | 7 | 8

/** Every favourite carries the id that removes it beside the fields of its card. */
export interface FavouriteId {
  collectId: number
}

export type PersonFavourite = EnterpriseSummary & FavouriteId
export type EnterpriseFavourite = EnterpriseSummary & FavouriteId
export type OrganizationFavourite = OrganizationRecord & FavouriteId
export type ActivityFavourite = ActivityCardRecord & FavouriteId
export type PostFavourite = SupplyDemandRecord & FavouriteId
export type ExpertFavourite = ExpertRecord & FavouriteId

/** The lists of `getCollectAllList`, named by kind. */
export interface FavouriteLists {
  geren: PersonFavourite[]
  qiye: EnterpriseFavourite[]
  zuzhi: OrganizationFavourite[]
  huodong: ActivityFavourite[]
  gongying: PostFavourite[]
  xuqiu: PostFavourite[]
  niuren: ExpertFavourite[]
}

export type FavouriteListName = keyof FavouriteLists

/** Which list of the all-favourites answer holds each kind. */
export const favouriteListOf: Readonly<Record<FavouriteKind, FavouriteListName>> = Object.freeze({
  0: 'geren',
  1: 'qiye',
  2: 'zuzhi',
  3: 'huodong',
  6: 'gongying',
  7: 'xuqiu',
  8: 'niuren',
})
