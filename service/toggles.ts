import type { ItemType } from '../src/types/collect'

export interface ToggleSeed {
  memberId: number
  type: ItemType
  id: number
}

/** One favourite: its own id (what removing it names) and the item it keeps. */
export interface Favourite {
  collectId: number
  memberId: number
  type: ItemType
  id: number
}

const keyOf = (memberId: number, type: number, id: number) => `${memberId}:${type}:${id}`

/** Who collected and who liked which item, per member, item type and item id. */
export class Toggles {
  /** Favourites by member, type and item, in the order they were made. */
  private collected = new Map<string, Favourite>()
  private liked: Set<string>
  private nextCollectId = 1

  constructor(seed: { collects?: ToggleSeed[]; likes?: ToggleSeed[] } = {}) {
    for (const s of seed.collects ?? []) this.addCollect(s.memberId, s.type, s.id)
    this.liked = new Set((seed.likes ?? []).map((s) => keyOf(s.memberId, s.type, s.id)))
  }

  private addCollect(memberId: number, type: ItemType, id: number): void {
    this.collected.set(keyOf(memberId, type, id), { collectId: this.nextCollectId++, memberId, type, id })
  }

  hasCollected(memberId: number | undefined, type: ItemType, id: number): boolean {
    return memberId !== undefined && this.collected.has(keyOf(memberId, type, id))
  }

  hasLiked(memberId: number | undefined, type: ItemType, id: number): boolean {
    return memberId !== undefined && this.liked.has(keyOf(memberId, type, id))
  }

  /** True when the item is collected now. */
  toggleCollect(memberId: number, type: ItemType, id: number): boolean {
    if (this.collected.delete(keyOf(memberId, type, id))) return false
    this.addCollect(memberId, type, id)
    return true
  }

  /** True when the item is liked now. */
  toggleLike(memberId: number, type: ItemType, id: number): boolean {
    return flip(this.liked, keyOf(memberId, type, id))
  }

  /** The member's favourites of one type, the latest first. */
  favouritesOf(memberId: number, type: ItemType): Favourite[] {
    return [...this.collected.values()].filter((f) => f.memberId === memberId && f.type === type).reverse()
  }

  /** Removes one of the member's own favourites; undefined when the member has none of that id. */
  removeFavourite(memberId: number, collectId: number): Favourite | undefined {
    for (const [key, favourite] of this.collected) {
      if (favourite.collectId !== collectId || favourite.memberId !== memberId) continue
      this.collected.delete(key)
      return favourite
    }
    return undefined
  }
}

function flip(set: Set<string>, key: string): boolean {
  if (set.delete(key)) return false
  set.add(key)
  return true
}
