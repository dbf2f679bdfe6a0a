import type { Api } from '../http/client'
import type { Answer } from '../types/answer'
import type { DownTime, MemberRecord, PasswordVerdict, PlatformCode, SmsType, WrappedAnswer } from '../types/login'

/** The answer of a wrapped endpoint, typed by what its `info` carries. */
function wrapped<T>(answer: Promise<Answer>): Promise<WrappedAnswer<T>> {
  return answer as Promise<WrappedAnswer<T>>
}

export interface PasswordSignIn {
  mobile: string
  password: string
  /** The stored push registration id. */
  registrationId: string
  type: PlatformCode
}

export function userLogin(api: Api, values: PasswordSignIn) {
  return wrapped<MemberRecord>(api.post('appapi/login/userLogin', { ...values }))
}

export interface OneClickExchange {
  /** The carrier token from the one-click sign-in plugin. */
  token: string
  registrationId: string
  inviteCode: string
  type: PlatformCode
}

export function aliOneKeyLogin(api: Api, values: OneClickExchange) {
  return api.get<MemberRecord>('front/tripartite/aliOneKeyLogin', { ...values })
}

export function sendSmsCode(api: Api, mobile: string, smsType: SmsType) {
  return wrapped<null>(api.get('front/sms/code', { mobile, smsType }))
}

export interface Registration {
  mobile: string
  code: string
  loginPwd: string
  confirmPwd: string
  inviteCode: string
}

export function register(api: Api, values: Registration) {
  return wrapped<null>(api.post('appapi/login/register', { ...values }))
}

export interface PasswordUpdate {
  mobile: string
  code: string
  loginPwd: string
  confirmPwd: string
  /** Sent by the change-password screen of a signed-in member, not by the reset. */
  token?: string
}

export function updatePassword(api: Api, values: PasswordUpdate) {
  return wrapped<PasswordVerdict>(api.post('appapi/login/updatePassword', { ...values }))
}

export function getDownTime(api: Api) {
  return api.get<DownTime>('front/carousel/getDownTime')
}
