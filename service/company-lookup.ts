// The fee of a company lookup. The app sends no purchase of its own for it and the report opens
// by its address, so the fee is taken where the report is answered.
import type { Db } from './db'
import type { RegisterCompany } from './data/company-register'
import type { StoredMember } from './data/members'
import { ChargeType } from '../src/types/charge'

export const shortBalance = 'Ombre币余额不足，请先充值'

/**
 * Takes the lookup price from the member while the lookup is charged. A company the member has
 * looked up before costs nothing again; a name the register does not know costs nothing.
 * False when the balance is short (nothing taken then).
 */
export function chargeLookup(db: Db, member: StoredMember, company: RegisterCompany | undefined): boolean {
  const rule = db.chargeRules.find((candidate) => candidate.type === ChargeType.companyLookup)
  if (!company || rule?.switchStatus !== 1) return true
  return db.wallet.buy(member.id, rule.type, company.id, rule.integral)
}

/** Turns the lookup fee on or off for a demo (`COMPANY_LOOKUP_CHARGED=0` when starting the service). */
export function setLookupCharging(db: Db, charged: boolean): void {
  for (const rule of db.chargeRules) if (rule.type === ChargeType.companyLookup) rule.switchStatus = charged ? 1 : 0
}
