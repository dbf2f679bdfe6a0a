const keyOf = (memberId: number, type: number, itemId: number) => `${memberId}:${type}:${itemId}`

/** Each member's Ombre币 balance, the paid items they bought and the carousel days they hold. */
export class Wallet {
  private balances: Map<number, number>
  private bought = new Set<string>()
  private rollDays = new Map<number, number>()

  constructor(balances: Record<number, number> = {}) {
    this.balances = new Map(Object.entries(balances).map(([id, coins]) => [Number(id), coins]))
  }

  balanceOf(memberId: number): number {
    return this.balances.get(memberId) ?? 0
  }

  /** Takes `amount` coins; false (and nothing taken) when the balance is short. */
  take(memberId: number, amount: number): boolean {
    const balance = this.balanceOf(memberId)
    if (amount < 0 || balance < amount) return false
    this.balances.set(memberId, balance - amount)
    return true
  }

  credit(memberId: number, amount: number): void {
    this.balances.set(memberId, this.balanceOf(memberId) + amount)
  }

  hasBought(memberId: number | undefined, type: number, itemId: number): boolean {
    return memberId !== undefined && this.bought.has(keyOf(memberId, type, itemId))
  }

  /** Buys an item at `price`; an item already bought costs nothing again. False when the balance is short. */
  buy(memberId: number, type: number, itemId: number, price: number): boolean {
    if (this.hasBought(memberId, type, itemId)) return true
    if (!this.take(memberId, price)) return false
    this.bought.add(keyOf(memberId, type, itemId))
    return true
  }

  /** Days of display in the home loudspeaker carousel bought so far. */
  rollDaysOf(memberId: number): number {
    return this.rollDays.get(memberId) ?? 0
  }

  addRollDays(memberId: number, days: number): void {
    this.rollDays.set(memberId, this.rollDaysOf(memberId) + days)
  }
}
