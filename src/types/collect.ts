// Item types of the collect and like toggles; the collections screen lists by the same numbers.
export const ItemType = {
  memberCard: 0,
  enterprise: 1,
  organization: 2,
  activity: 3,
  supplyPost: 6,
  demandPost: 7,
  expertCard: 8,
} as const

export type ItemType = (typeof ItemType)[keyof typeof ItemType]

export const itemTypes: readonly ItemType[] = Object.values(ItemType)

/** What both toggles send. */
export interface ToggleQuery {
  id: number
  type: ItemType
}

/** `result` of a collect toggle: 0 now collected, 1 collection removed. Of a like toggle: 0 now liked. */
export type ToggleResult = 0 | 1
