import type { ChargeRule } from '../../src/types/charge'

/** Prices of the paid actions; demand posts are free to see; type 7 is what a new member is credited. */
export function seedChargeRules(): ChargeRule[] {
  return [
    { type: 0, switchStatus: 1, integral: 10 },
    { type: 1, switchStatus: 0, integral: 10 },
    { type: 2, switchStatus: 1, integral: 20 },
    { type: 3, switchStatus: 1, integral: 30 },
    { type: 4, switchStatus: 1, integral: 5 },
    { type: 5, switchStatus: 1, integral: 30 },
    { type: 7, switchStatus: 1, integral: 50 },
  ]
}

/** Ombre币 balances of the demo members; the rankings' entrepreneurs hold 300 each. */
export function seedBalances(memberIds: number[]): Record<number, number> {
  const balances: Record<number, number> = Object.fromEntries(memberIds.map((id) => [id, 300]))
  // 吴思雨 (5) holds too few coins for a company lookup, 郑可欣 (6) for the official link.
  return { ...balances, 1: 500, 2: 50, 3: 80, 5: 10, 6: 20 }
}
