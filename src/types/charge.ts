/** The price and switch of one kind of paid action (`getChargeInfo`). */
export interface ChargeRule {
  type: number
  /** 1: the action is charged; anything else: free. */
  switchStatus: number
  /** Price in Ombre币; for type 4 per day; for type 7 the amount credited to a new member. */
  integral: number
}

/** Charge types of the app's paid actions. */
export const ChargeType = {
  supply: 0,
  demand: 1,
  expert: 2,
  companyLookup: 3,
  rollDays: 4,
  officialLink: 5,
  newMemberReward: 7,
} as const

/** What `purchaseInfo` is told: the item bought, its charge type and the buyer. */
export interface PurchaseQuery {
  /** The item's id: a post or an expert card. */
  id: number | string
  type: number
  uid: number | string
}
