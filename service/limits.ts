import type { ServiceSettings } from './settings'
import { Throttle } from './throttle'

const minute = 60 * 1000

/** The service's counters against guessing and flooding, one set per service. */
export interface Limits {
  /** Wrong passwords per phone: five in 15 minutes, then no sign-in until the window passes. */
  wrongPasswords: Throttle
  /** SMS code requests per phone (all kinds), beyond the one-per-50-s rule of each kind. */
  codesPerPhone: Throttle
  codesPerAddress: Throttle
  registrationsPerAddress: Throttle
  uploadsPerAddress: Throttle
}

export const wrongPasswordWindowMinutes = 15

export function createLimits(settings: ServiceSettings, now: () => number = Date.now): Limits {
  return {
    wrongPasswords: new Throttle({ limit: 5, windowMs: wrongPasswordWindowMinutes * minute }, now),
    codesPerPhone: new Throttle({ limit: 10, windowMs: 60 * minute }, now),
    codesPerAddress: new Throttle({ limit: settings.smsCodesPerAddress, windowMs: 10 * minute }, now),
    registrationsPerAddress: new Throttle({ limit: settings.registrationsPerAddress, windowMs: 60 * minute }, now),
    uploadsPerAddress: new Throttle({ limit: settings.uploadsPerAddress, windowMs: minute }, now),
  }
}
