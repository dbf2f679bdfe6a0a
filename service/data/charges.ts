import type { ChargeRule } from '../../src/types/charge'

/** Prices of the paid actions; type 7 is what a new member is credited. */
export function seedChargeRules(): ChargeRule[] {
  return [
    { type: 0, switchStatus: 1, integral: 10 },
    { type: 1, switchStatus: 1, integral: 10 },
    { type: 2, switchStatus: 1, integral: 20 },
    { type: 3, switchStatus: 1, integral: 30 },
    { type: 4, switchStatus: 1, integral: 5 },
    { type: 5, switchStatus: 1, integral: 100 },
    { type: 7, switchStatus: 1, integral: 50 },
  ]
}
