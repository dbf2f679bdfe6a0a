/** One gift of the card action bar's panel (`selectGiftList`). */
export interface GiftRecord {
  id: number
  /** Address of the gift's picture. */
  img: string
  /** Price of one gift in Ombre币. */
  integral: number
  giftName: string
  /** Popularity points that one gift adds to the item. */
  popularity: number
}

/** A quantity offered for choice (`getGiftAmount`). */
export interface GiftAmountRecord {
  amount: number | string
}

/** What `giveGift` is sent: the item, the gift, the bar's mode as item type, the quantity and the giver. */
export interface GiveGiftQuery {
  collectId: number
  giftId: number
  type: number
  sum: number
  uid: number | string
}

/** `result` of `giveGift`: its own code (200 given, 500 refused) and message. */
export interface GiveGiftResult {
  code: number
  message: string
}
