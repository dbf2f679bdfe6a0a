// The answer envelopes of the service, shared by the app and the local service.

/** The standard answer: `code` 200 is success, 500 a failure explained in `message`. */
export interface Answer<T = unknown> {
  code: number
  message: string
  result: T
  success: boolean
  /** Present on wrapped answers, and on the answer to an expired sign-in. */
  data?: Wrapped
  timestamp?: number
}

export interface WrappedInfo<T = unknown> {
  message: string
  result: T
}

/** The wrapped form used by sign-in endpoints, SMS codes and storage uploads. */
export interface Wrapped<T = unknown> {
  /** 700 always means that the sign-in has expired. */
  code: number
  msg: string
  info?: WrappedInfo<T>[]
}

/** The code inside `data` by which the service says that the sign-in has expired. */
export const expiredCode = 700

/** Values of one request: a flat map of named values. */
export type Values = Record<string, unknown>
