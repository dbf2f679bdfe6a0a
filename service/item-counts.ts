import type { Db } from './db'
import { ItemType } from '../src/types/collect'

export interface Counts {
  collect: number
  likesum: number
}

/**
 * The record whose collect and like counts a toggle moves. Null when the item does not
 * exist; undefined when the item exists (or its kind is kept elsewhere) but keeps no counts here.
 */
export function countsOf(db: Db, type: ItemType, id: number): Counts | null | undefined {
  switch (type) {
    case ItemType.memberCard: {
      if (!db.members.some((member) => member.id === id)) return null
      let renown = db.renown.find((entry) => entry.memberId === id)
      if (!renown) {
        renown = { memberId: id, collect: 0, likesum: 0, money: 0 }
        db.renown.push(renown)
      }
      return renown
    }
    case ItemType.enterprise:
      return db.enterprises.find((enterprise) => enterprise.id === id) ?? null
    case ItemType.organization:
      return db.organizations.find((org) => org.id === id) ?? null
    case ItemType.activity:
      return db.activities.some((activity) => activity.id === id) ? undefined : null
    case ItemType.supplyPost:
    case ItemType.demandPost: {
      const kind = type === ItemType.supplyPost ? 0 : 1
      const post = db.supplyDemands.find((entry) => entry.id === id && entry.type === kind)
      if (!post) return null
      post.likesum ??= 0
      post.collect ??= 0
      return post as Counts
    }
    case ItemType.expertCard:
      return db.experts.some((expert) => expert.memberId === id) ? undefined : null
    default:
      return undefined
  }
}
