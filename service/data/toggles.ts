import { ItemType } from '../../src/types/collect'
import type { ToggleSeed } from '../toggles'

/**
 * What demo member 1 has collected and liked from the start, so the collected states show; demo
 * member 7 keeps favourites of every kind (organizations of two types) for the collections.
 */
export function seedToggles(): { collects: ToggleSeed[]; likes: ToggleSeed[] } {
  return {
    collects: [
      { memberId: 1, type: ItemType.enterprise, id: 2 },
      { memberId: 1, type: ItemType.enterprise, id: 5 },
      { memberId: 1, type: ItemType.organization, id: 2 },
      { memberId: 1, type: ItemType.memberCard, id: 22 },
      { memberId: 1, type: ItemType.activity, id: 2 },
      { memberId: 1, type: ItemType.expertCard, id: 41 },
      { memberId: 7, type: ItemType.memberCard, id: 22 },
      { memberId: 7, type: ItemType.memberCard, id: 24 },
      { memberId: 7, type: ItemType.enterprise, id: 5 },
      { memberId: 7, type: ItemType.enterprise, id: 8 },
      { memberId: 7, type: ItemType.organization, id: 2 },
      { memberId: 7, type: ItemType.organization, id: 10 },
      { memberId: 7, type: ItemType.organization, id: 3 },
      { memberId: 7, type: ItemType.activity, id: 1 },
      { memberId: 7, type: ItemType.activity, id: 3 },
      { memberId: 7, type: ItemType.supplyPost, id: 4 },
      { memberId: 7, type: ItemType.demandPost, id: 5 },
      { memberId: 7, type: ItemType.expertCard, id: 42 },
    ],
    likes: [
      { memberId: 1, type: ItemType.enterprise, id: 2 },
      { memberId: 1, type: ItemType.organization, id: 8 },
    ],
  }
}
