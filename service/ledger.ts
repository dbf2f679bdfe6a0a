import type { LedgerEntry, TopUpOption } from '../src/types/wallet'

/** The most entries kept per member and ledger, and the most orders waiting for payment. */
const maxEntries = 500
const maxOpenOrders = 200

export type PayProvider = 'wxpay' | 'alipay'

/** An order the service prepared, waiting for the provider to say it was paid. */
export interface OpenOrder {
  memberId: number
  provider: PayProvider
  option: TopUpOption
}

/** How a payment confirmation ended. */
export type Confirmation = { paid: true; memberId: number; option: TopUpOption } | { paid: false }

/** Where a member's withdrawals are paid: given once, kept for every later one. */
export interface PayoutAccount {
  userPhone: string
  userWeChat: string
}

function push(map: Map<number, LedgerEntry[]>, memberId: number, entry: LedgerEntry): void {
  const entries = map.get(memberId) ?? []
  entries.push(entry)
  if (entries.length > maxEntries) entries.splice(0, entries.length - maxEntries)
  map.set(memberId, entries)
}

/** Entries of one day (`createTime` begins with the YYYY-MM-DD text), newest first. */
function ofDay(entries: LedgerEntry[] | undefined, day: string): LedgerEntry[] {
  return (entries ?? []).filter((entry) => entry.createTime.startsWith(day)).reverse()
}

export interface LedgerSeed {
  coins: Record<number, LedgerEntry[]>
  income: Record<number, LedgerEntry[]>
  incomeTotals: Record<number, number>
  payoutAccounts: Record<number, PayoutAccount>
}

/** The coin and income movements of every member, the income that can be withdrawn, and open orders. */
export class Ledger {
  private coins = new Map<number, LedgerEntry[]>()
  private incomes = new Map<number, LedgerEntry[]>()
  private incomeTotals = new Map<number, number>()
  private payoutAccounts = new Map<number, PayoutAccount>()
  private orders = new Map<string, OpenOrder>()

  constructor(seed: LedgerSeed) {
    for (const [id, entries] of Object.entries(seed.coins)) for (const e of entries) push(this.coins, Number(id), e)
    for (const [id, entries] of Object.entries(seed.income)) for (const e of entries) push(this.incomes, Number(id), e)
    for (const [id, total] of Object.entries(seed.incomeTotals)) this.incomeTotals.set(Number(id), total)
    for (const [id, account] of Object.entries(seed.payoutAccounts)) this.payoutAccounts.set(Number(id), account)
  }

  coinsOfDay(memberId: number, day: string): LedgerEntry[] {
    return ofDay(this.coins.get(memberId), day)
  }

  incomeOfDay(memberId: number, day: string): LedgerEntry[] {
    return ofDay(this.incomes.get(memberId), day)
  }

  addCoinEntry(memberId: number, entry: LedgerEntry): void {
    push(this.coins, memberId, entry)
  }

  incomeOf(memberId: number): number {
    return this.incomeTotals.get(memberId) ?? 0
  }

  payoutAccountOf(memberId: number): PayoutAccount | undefined {
    return this.payoutAccounts.get(memberId)
  }

  /** Takes `amount` of the member's income to pay out; false when the income is short. */
  withdraw(memberId: number, amount: number, account: PayoutAccount, entry: LedgerEntry): boolean {
    const income = this.incomeOf(memberId)
    if (amount > income) return false
    this.incomeTotals.set(memberId, income - amount)
    if (!this.payoutAccounts.has(memberId)) this.payoutAccounts.set(memberId, account)
    push(this.incomes, memberId, entry)
    return true
  }

  openOrder(orderNo: string, order: OpenOrder): void {
    this.orders.set(orderNo, order)
    if (this.orders.size > maxOpenOrders) this.orders.delete(this.orders.keys().next().value!)
  }

  /** The provider says the order was paid: each order counts once, for the member who placed it. */
  confirm(orderNo: string, provider: PayProvider): Confirmation {
    const order = this.orders.get(orderNo)
    if (!order || order.provider !== provider) return { paid: false }
    this.orders.delete(orderNo)
    return { paid: true, memberId: order.memberId, option: order.option }
  }
}
