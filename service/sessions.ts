import { randomBytes } from 'node:crypto'

/** Sign-in sessions: each token names the member it was issued to. */
export class Sessions {
  private byToken = new Map<string, number>()

  issue(memberId: number): string {
    const token = randomBytes(24).toString('hex')
    this.byToken.set(token, memberId)
    return token
  }

  memberOf(token: string): number | undefined {
    return this.byToken.get(token)
  }

  /** Ends every session of the member (an account deletion). */
  endAllOf(memberId: number): void {
    for (const [token, owner] of this.byToken) if (owner === memberId) this.byToken.delete(token)
  }
}
