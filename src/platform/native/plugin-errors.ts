// How Capacitor plugins fail, in the terms the adapters need.

/** The code Capacitor gives when a plugin has no native side in this build. */
const missingCodes = new Set(['UNIMPLEMENTED', 'UNAVAILABLE'])

export function errorCode(error: unknown): string {
  const code = (error as { code?: unknown } | null)?.code
  return typeof code === 'string' ? code : ''
}

export function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error)
}

/** The plugin is not part of this build (or not of this platform). */
export function isPluginMissing(error: unknown): boolean {
  return missingCodes.has(errorCode(error))
}

/** The member closed a picker or sheet without choosing. */
export function isCancelled(error: unknown): boolean {
  return /cancel/i.test(errorMessage(error))
}

/** The member or the system refused the permission the call needs. */
export function isRefused(error: unknown): boolean {
  return /denied|permission|not authori[sz]ed|restricted/i.test(errorMessage(error))
}

export class TimedOut extends Error {
  constructor() {
    super('timeout')
  }
}

/** The call's answer, or a `TimedOut` rejection after `ms`: some native calls never answer. */
export function withTimeout<T>(call: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined
  const late = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new TimedOut()), ms)
  })
  return Promise.race([call, late]).finally(() => clearTimeout(timer))
}
