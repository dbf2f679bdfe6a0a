import type { SmsType } from '../src/types/login'

/**
 * The simulated SMS gateway: no message leaves the machine. Every code it
 * "sends" is the demo code, so that a demo user can type it (see the README).
 */
export const demoSmsCode = '123456'

/** A code is good for ten minutes and five tries, and a phone gets one code per kind every 50 s. */
const validForMs = 10 * 60 * 1000
const resendAfterMs = 50 * 1000
const maxTries = 5

interface IssuedCode {
  code: string
  issuedAt: number
  tries: number
}

export class SmsCodes {
  private issued = new Map<string, IssuedCode>()

  constructor(private readonly now: () => number = Date.now) {}

  /** Whether a code for this phone and kind was sent too recently to send another. */
  tooSoon(mobile: string, smsType: SmsType): boolean {
    const last = this.issued.get(key(mobile, smsType))
    return last !== undefined && this.now() - last.issuedAt < resendAfterMs
  }

  send(mobile: string, smsType: SmsType): void {
    this.issued.set(key(mobile, smsType), { code: demoSmsCode, issuedAt: this.now(), tries: 0 })
    console.log(`simulated SMS: a code of kind ${smsType} was sent to ${masked(mobile)}`)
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
}

function key(mobile: string, smsType: SmsType): string {
  return `${mobile}:${smsType}`
}

function masked(mobile: string): string {
  return mobile.length > 7 ? `${mobile.slice(0, 3)}****${mobile.slice(-4)}` : '***'
}
