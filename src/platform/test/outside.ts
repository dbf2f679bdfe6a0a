/*
 * Records each address asked for, even when `opens` makes the answer false.
 */
import type { OutsideAddress } from '../outside'

export class TestOutsideAddress implements OutsideAddress {
  opened: string[] = []
  /** Whether the next addresses open. */
  opens = true

  open(address: string): Promise<boolean> {
    this.opened.push(address)
    return Promise.resolve(this.opens)
  }
}
