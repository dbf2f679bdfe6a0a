import type { Dialer } from '../dialer'

/** Records the numbers a screen asked the dialer to call (the member's confirmation is the dialer's own). */
export class TestDialer implements Dialer {
  dialed: string[] = []

  call(phoneNumber: string): void {
    this.dialed.push(phoneNumber)
  }
}
