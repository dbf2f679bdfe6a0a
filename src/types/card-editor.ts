// What the card editor sends (`editCmfUserInfo`), shared by the app and the local service.

/** The card texts a member edits, with the most characters each may hold. */
export const cardTextLimits = {
  nickname: 30,
  orgName: 50,
  deptName: 20,
  deptNo: 20,
  email: 40,
  orgAddress: 50,
} as const

export type CardTextKey = keyof typeof cardTextLimits

/** The body of a card save; the phone number is never part of it. */
export interface CardEditValues extends Record<CardTextKey, string> {
  avatar: string
  /** 0 picture at the left, 1 at the right. */
  composing: number
  /** Address of the theme picture; empty for a plain white card. */
  theme: string
}
