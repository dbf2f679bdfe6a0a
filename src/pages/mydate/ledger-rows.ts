// How a ledger entry reads: its first line and its amount, in the coin ledger and in the income ledger.
import { ConsumeType, type LedgerEntry } from '../../types/wallet'

export type LedgerKind = 'coins' | 'income'

const withdrawalStates: Record<number, string> = { 0: '审核中', 1: '提现成功', 2: '提现驳回' }

export interface RowAmount {
  text: string
  gain: boolean
}

export interface LedgerRow {
  line: string
  /** The withdrawal's state after the line; empty for other kinds. */
  state: string
  createTime: string
  /** Undefined where the coin ledger shows no amount. */
  amount: RowAmount | undefined
}

const coinGains = new Set([0, 1, 8])
const coinSpends = new Set([3, 4, 5, 6, 7])

function coinAmount(entry: LedgerEntry): RowAmount | undefined {
  const kind = Number(entry.consumeType)
  if (coinGains.has(kind)) return { text: `+${entry.integralSum}Ombre币`, gain: true }
  if (coinSpends.has(kind)) return { text: `-${entry.integralSum}Ombre币`, gain: false }
  return undefined
}

function incomeAmount(entry: LedgerEntry): RowAmount {
  const kind = Number(entry.consumeType)
  if (kind === ConsumeType.withdrawal) return { text: `-${entry.popularitySum}Ombre币`, gain: false }
  if (kind === ConsumeType.popularity) return { text: `+${entry.popularity}Ombre币`, gain: true }
  return { text: `+${entry.popularitySum}Ombre币`, gain: true }
}

export function ledgerRow(kind: LedgerKind, entry: LedgerEntry): LedgerRow {
  const consumeType = Number(entry.consumeType)
  const gift = kind === 'income' && consumeType === ConsumeType.gift
  return {
    line: gift ? `收到:${entry.nickName ?? ''}送的${entry.giftName ?? ''}` : (entry.remark ?? ''),
    state: consumeType === ConsumeType.withdrawal ? (withdrawalStates[Number(entry.txstatus)] ?? '') : '',
    createTime: entry.createTime,
    amount: kind === 'coins' ? coinAmount(entry) : incomeAmount(entry),
  }
}
