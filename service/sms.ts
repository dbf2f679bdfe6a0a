import { randomInt } from 'node:crypto'
import type { SmsType } from '../src/types/login'

/**
 * The simulated SMS gateway: no message leaves the machine. Each code is random
 * and printed on the service's console with the masked phone, so the person
 * running the service plays the phone; the `SMS_FIXED_CODE` setting fixes the
 * code for tests and scripted demos (see the README).
 */
export const demoSmsCode = '123456'

/** A code is good for ten minutes and five tries, and a phone gets one code per kind every 50 s. */
const validForMs = 10 * 60 * 1000
const resendAfterMs = 50 * 1000
const maxTries = 5
/** Codes older than their validity are swept out once this many are kept. */
const sweepAbove = 1000

interface IssuedCode {
  code: string
  issuedAt: number
  tries: number
}

/** Where a "sent" code goes: the console, or a test's ear. */
export type SmsDelivery = (mobile: string, smsType: SmsType, code: string) => void

const printOnConsole: SmsDelivery = (mobile, smsType, code) =>
  console.log(`simulated SMS to ${masked(mobile)} (kind ${smsType}): code ${code}`)

export interface SmsOptions {
  fixedCode?: string
  now?: () => number
  deliver?: SmsDelivery
}

export class SmsCodes {
  private issued = new Map<string, IssuedCode>()
  private readonly now: () => number
  private readonly deliver: SmsDelivery

  constructor(private readonly options: SmsOptions = {}) {
    this.now = options.now ?? Date.now
    this.deliver = options.deliver ?? printOnConsole
  }

  /** Whether a code for this phone and kind was sent too recently to send another. */
  tooSoon(mobile: string, smsType: SmsType): boolean {
    const last = this.issued.get(key(mobile, smsType))
    return last !== undefined && this.now() - last.issuedAt < resendAfterMs
  }

  send(mobile: string, smsType: SmsType): void {
    const code = this.options.fixedCode ?? String(randomInt(0, 1_000_000)).padStart(6, '0')
    if (this.issued.size > sweepAbove) this.sweep()
    this.issued.set(key(mobile, smsType), { code, issuedAt: this.now(), tries: 0 })
    this.deliver(mobile, smsType, code)
  }

  /** Checks a typed code; a good code is used up, and too many wrong ones void the code. */
  use(mobile: string, smsType: SmsType, code: string): boolean {
    const k = key(mobile, smsType)
    const entry = this.issued.get(k)
    if (!entry || this.now() - entry.issuedAt > validForMs) return false
    if (entry.code === code) {
      this.issued.delete(k)
      return true
    }
    entry.tries++
    if (entry.tries >= maxTries) this.issued.delete(k)
    return false
  }

  private sweep(): void {
    for (const [k, entry] of this.issued) if (this.now() - entry.issuedAt > validForMs) this.issued.delete(k)
  }
}

function key(mobile: string, smsType: SmsType): string {
  return `${mobile}:${smsType}`
}

function masked(mobile: string): string {
  return mobile.length > 7 ? `${mobile.slice(0, 3)}****${mobile.slice(-4)}` : '***'
}
