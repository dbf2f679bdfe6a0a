import { ItemType } from '../../src/types/collect'
import type { ToggleSeed } from '../toggles'

/** What demo member 1 has collected and liked from the start, so the collected states show. */
export function seedToggles(): { collects: ToggleSeed[]; likes: ToggleSeed[] } {
  return {
    collects: [
      { memberId: 1, type: ItemType.enterprise, id: 2 },
      { memberId: 1, type: ItemType.enterprise, id: 5 },
      { memberId: 1, type: ItemType.organization, id: 2 },
      { memberId: 1, type: ItemType.memberCard, id: 22 },
      { memberId: 1, type: ItemType.activity, id: 2 },
      { memberId: 1, type: ItemType.expertCard, id: 41 },
    ],
    likes: [
      { memberId: 1, type: ItemType.enterprise, id: 2 },
      { memberId: 1, type: ItemType.organization, id: 8 },
    ],
  }
}
