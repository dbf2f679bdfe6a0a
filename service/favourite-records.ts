// The favourites as the collections list them: each the record its card draws, with `collectId`.
import { ItemType } from '../src/types/collect'
import type { FavouriteKind, FavouriteLists } from '../src/types/collections'
import { favouriteListOf } from '../src/types/collections'
import type { EnterpriseSummary } from '../src/types/organization'
import type { ServiceContext } from './context'
import type { StoredMember } from './data/members'
import { expertEntry } from './expert-records'
import { postRecord } from './post-records'
import { activityRecord } from './routes/activity'
import { organizationRecord } from './routes/organization'
import { enterpriseRankingRow } from './routes/ranking'
import { sentAddress } from './routes/record-pictures'

/**
 * Drives both the check in `isFavouriteKind` and the lists built by `allFavourites`, so a kind
 * left out here is refused by the one and has no list in the other.
 */
export const favouriteKinds: readonly FavouriteKind[] = [0, 1, 2, 3, 6, 7, 8]

/**
 * The cast only satisfies the parameter type of `includes`; undefined or an unlisted number such
 * as 4 simply gives false.
 */
export function isFavouriteKind(value: number | undefined): value is FavouriteKind {
  return favouriteKinds.includes(value as FavouriteKind)
}

/** A collected member as a person row: the member's renown and the enterprise the member runs. */
function personRow(c: ServiceContext, member: StoredMember): EnterpriseSummary {
  const db = c.get('db')
  const renown = db.renown.find((entry) => entry.memberId === member.id)
  // Only status 1 counts, so a member whose sole enterprise has status 0 gets an empty
  // `enterpriseName`; with several, the first in stored order wins.
  const enterprise = db.enterprises.find((e) => e.userId === member.id && e.status === 1)
  return {
    id: member.id,
    nickname: member.nickname,
    avatar: sentAddress(c, member.avatar ?? ''),
    enterpriseName: enterprise?.enterpriseName ?? '',
    collect: renown?.collect ?? 0,
    likesum: renown?.likesum ?? 0,
    income: renown?.money ?? 0,
    collectStatus: 0,
  }
}

/** The record of one favourite item, or undefined when the item has gone since. */
function recordOf(c: ServiceContext, kind: FavouriteKind, id: number): object | undefined {
  const db = c.get('db')
  // A kind without a case here would yield undefined, and `favouritesOf` would then silently drop
  // its items.
  switch (kind) {
    case ItemType.memberCard: {
      const member = db.members.find((m) => m.id === id)
      return member && personRow(c, member)
    }
    case ItemType.enterprise: {
      const enterprise = db.enterprises.find((e) => e.id === id)
      return enterprise && enterpriseRankingRow(c, enterprise)
    }
    case ItemType.organization: {
      const org = db.organizations.find((o) => o.id === id)
      return org && organizationRecord(c, org)
    }
    case ItemType.activity: {
      const activity = db.activities.find((a) => a.id === id)
      return activity && activityRecord(c, activity)
    }
    case ItemType.supplyPost:
    case ItemType.demandPost: {
      // Both kinds of post share one array and one id sequence, so the type must match too: a post
      // of type 1 asked for as a `supplyPost` is not found.
      const post = db.supplyDemands.find((p) => p.id === id && p.type === (kind === ItemType.supplyPost ? 0 : 1))
      return post && postRecord(c, post)
    }
    case ItemType.expertCard: {
      // Experts are collected by member id, so the same `id` finds both halves of the record, and
      // both must exist.
      const expert = db.experts.find((e) => e.memberId === id)
      const member = db.members.find((m) => m.id === id)
      return expert && member && expertEntry(c, expert, member)
    }
  }
}

/** The member's favourites of one kind, the latest first. */
export function favouritesOf(c: ServiceContext, memberId: number, kind: FavouriteKind): object[] {
  return c
    .get('db')
    .toggles.favouritesOf(memberId, kind)
    .flatMap((favourite) => {
      const record = recordOf(c, kind, favourite.id)
      // An empty array makes `flatMap` skip an item that is gone, so the list can be shorter than
      // the stored collects. The spread puts `collectId` on a copy.
      return record ? [{ ...record, collectId: favourite.collectId }] : []
    })
}

export function allFavourites(c: ServiceContext, memberId: number): FavouriteLists {
  const lists = Object.fromEntries(
    favouriteKinds.map((kind) => [favouriteListOf[kind], favouritesOf(c, memberId, kind)]),
  )
  // `Object.fromEntries` loses the key names, so the compiler cannot notice a list missing from
  // the result.
  return lists as unknown as FavouriteLists
}
