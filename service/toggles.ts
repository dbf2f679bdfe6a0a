import type { ItemType } from '../src/types/collect'

export interface ToggleSeed {
  memberId: number
  type: ItemType
  id: number
}

const keyOf = (memberId: number, type: number, id: number) => `${memberId}:${type}:${id}`

/** Who collected and who liked which item, per member, item type and item id. */
export class Toggles {
  private collected: Set<string>
  private liked: Set<string>

  constructor(seed: { collects?: ToggleSeed[]; likes?: ToggleSeed[] } = {}) {
    this.collected = new Set((seed.collects ?? []).map((s) => keyOf(s.memberId, s.type, s.id)))
    this.liked = new Set((seed.likes ?? []).map((s) => keyOf(s.memberId, s.type, s.id)))
  }

  hasCollected(memberId: number | undefined, type: ItemType, id: number): boolean {
    return memberId !== undefined && this.collected.has(keyOf(memberId, type, id))
  }

  hasLiked(memberId: number | undefined, type: ItemType, id: number): boolean {
    return memberId !== undefined && this.liked.has(keyOf(memberId, type, id))
  }

  /** True when the item is collected now. */
  toggleCollect(memberId: number, type: ItemType, id: number): boolean {
    return flip(this.collected, keyOf(memberId, type, id))
  }

  /** True when the item is liked now. */
  toggleLike(memberId: number, type: ItemType, id: number): boolean {
    return flip(this.liked, keyOf(memberId, type, id))
  }
}

function flip(set: Set<string>, key: string): boolean {
  if (set.delete(key)) return false
  set.add(key)
  return true
}
