import { randomBytes } from 'node:crypto'

export interface SessionRules {
  /** A token unused for this long is no longer valid. */
  idleMs: number
  /** Live sessions per member; a newer sign-in ends the oldest. */
  perMember: number
}

interface Session {
  memberId: number
  lastUsed: number
}

const defaultRules: SessionRules = { idleMs: 30 * 24 * 60 * 60 * 1000, perMember: 5 }

/** Sign-in sessions: each token names the member it was issued to, until it is idle too long or ended. */
export class Sessions {
  private byToken = new Map<string, Session>()
  /** Each member's tokens, oldest first. */
  private byMember = new Map<number, string[]>()
  private readonly rules: SessionRules

  constructor(
    rules: Partial<SessionRules> = {},
    private readonly now: () => number = Date.now,
  ) {
    this.rules = { ...defaultRules, ...rules }
  }

  issue(memberId: number): string {
    const token = randomBytes(24).toString('hex')
    const tokens = (this.byMember.get(memberId) ?? []).filter((t) => this.live(t) !== undefined)
    tokens.push(token)
    while (tokens.length > this.rules.perMember) this.byToken.delete(tokens.shift()!)
    this.byMember.set(memberId, tokens)
    this.byToken.set(token, { memberId, lastUsed: this.now() })
    return token
  }

  /** The member of a live token; using it counts as use, so an active session does not expire. */
  memberOf(token: string): number | undefined {
    const session = this.live(token)
    if (session) session.lastUsed = this.now()
    return session?.memberId
  }

  /** Ends every session of a member (a new password, a deleted account). */
  endAll(memberId: number): void {
    for (const token of this.byMember.get(memberId) ?? []) this.byToken.delete(token)
    this.byMember.delete(memberId)
  }

  private live(token: string): Session | undefined {
    const session = this.byToken.get(token)
    if (session && this.now() - session.lastUsed > this.rules.idleMs) {
      this.byToken.delete(token)
      return undefined
    }
    return session
  }
}
