import { ChargeType } from '../src/types/charge'
import type { Db } from './db'

/** Whether there is such an item to buy. Kinds whose items the service does not keep pass as they come. */
export function purchasable(db: Db, type: number, itemId: number): boolean {
  if (type === ChargeType.expert) return db.experts.some((expert) => expert.memberId === itemId)
  if (type === ChargeType.supply || type === ChargeType.demand) {
    return db.supplyDemands.some((post) => post.id === itemId && post.type === type)
  }
  return true
}
