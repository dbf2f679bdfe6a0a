// Records of signing in, registering, passwords and SMS codes, shared by the app and the local service.
import type { Answer, Wrapped } from './answer'

/** The member record of a successful sign-in; the app stores it whole as `myinfo`. */
export interface MemberRecord {
  id: number
  mobile: string
  /** The sign-in token for the header `token`. */
  token: string
  nickname: string
  score: number | string
  /** Department and position, defaults of the join application. */
  deptName: string
  deptNo: string
  [field: string]: unknown
}

/** `type` of a sign-in: 1 iOS, 0 any other platform, 2 while the login screen has not finished loading. */
export type PlatformCode = 0 | 1 | 2

/** What the SMS code is for. */
export const smsTypes = {
  register: 1,
  resetPassword: 3,
  createEnterprise: 4,
  createOrganization: 5,
} as const

export type SmsType = (typeof smsTypes)[keyof typeof smsTypes]

/** Wrapped `code` of `front/sms/code`: sent, or refused with the reason in `msg`. */
export const smsSentCode = 200
export const smsRefusedCode = 1002

/** Wrapped `code` of a sign-in, a registration: 0 accepted; a refused sign-in gives 500. */
export const acceptedCode = 0
export const refusedCode = 500

/** The verdict inside the first `info` element of `updatePassword`. */
export interface PasswordVerdict {
  code: number
  message: string
}

/** `result` of `front/carousel/getDownTime`: the seconds the welcome splash stays up. */
export interface DownTime {
  downtime: number | string | null
}

/** A wrapped answer whose `info` carries `T` in the `result` of its elements. */
export type WrappedAnswer<T> = Omit<Answer, 'data'> & { data?: Wrapped<T> }
