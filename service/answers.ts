import type { Answer, Wrapped, WrappedInfo } from '../src/types/answer'
import { expiredCode } from '../src/types/answer'

/** The standard answer of a success. */
export function ok<T>(result: T, message = '操作成功！'): Answer<T> {
  return { success: true, code: 200, message, result, timestamp: Date.now() }
}

/** The standard answer of a failure, with its reason. */
export function fail(message: string): Answer<null> {
  return { success: false, code: 500, message, result: null, timestamp: Date.now() }
}

/** The wrapped answer of the sign-in endpoints, SMS codes and storage uploads. */
export function wrapped<T>(code: number, msg: string, info: WrappedInfo<T>[] = []): { data: Wrapped<T> } {
  return { data: { code, msg, info } }
}

/** What any call with an unknown or expired token gets. */
export function expired(): Answer<null> {
  return { ...fail('登录已过期'), data: { code: expiredCode, msg: '登录已过期,请重新登录' } }
}

/** What a call that needs a member gets without a token. */
export const signInFirst = '请先登录'
