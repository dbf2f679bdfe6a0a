/*
 * Holds the state of a ledger page and fills it from the wallet service. `onLoad` settles which
 * ledger is shown and must run before the first load, because `kind` decides which requests go
 * out. Showing the page and picking a day both end in `load`, which asks for the current `day`.
 * Only raw entries are stored; `rows` derives the display rows from them at each read.
 */
import { getMyIncomeSum, selectIncomeDetail, selectIntegralDetail } from '../../api/wallet'
import type { Params } from '../../app/screen'
import { ScreenModel } from '../../app/screen'
import { dayText, parseDayText } from '../../platform/date-picker'
import type { LedgerEntry } from '../../types/wallet'
import { ledgerRow, type LedgerKind, type LedgerRow } from './ledger-rows'

/**
 * The day is the device's local one. `getMonth` counts from 0, so March comes as 2 and needs the
 * added 1.
 */
function today(): string {
  const now = new Date()
  return dayText({ year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() })
}

/** The coin ledger (`type` 0) or the income ledger: the amount, and the movements of one day. */
export default class MydateScreen extends ScreenModel {
  kind: LedgerKind = 'coins'
  day = today()
  hide = false
  amount: unknown = 0
  entries: LedgerEntry[] = []
  /** Answers of an earlier day that arrive after a later day was asked for are dropped. */
  private loadCount = 0

  override onLoad(params: Params): void {
    this.kind = Number(params.type) === 0 ? 'coins' : 'income'
    this.ctx.frame.setTitle(this.kind === 'coins' ? '我的Ombre币' : '收益')
  }

  override onShow(): void {
    // Read at each showing, so a flag changed while another page was open takes effect on return.
    this.hide = this.ctx.store.read('hide') === true
    this.load()
  }

  get heading(): string {
    return this.kind === 'coins' ? '我的Ombre币' : '我的收益(Ombre币)'
  }

  get showsRecharge(): boolean {
    return this.kind === 'coins' && !this.hide
  }

  get rows(): LedgerRow[] {
    return this.entries.map((entry) => ledgerRow(this.kind, entry))
  }

  private load(): void {
    // Each load keeps its own number. If load 1 answers after load 2 has begun, it compares 1 with
    // 2 and leaves the fields alone.
    const count = ++this.loadCount
    const current = () => count === this.loadCount
    const { api, store } = this.ctx
    const uid = store.read('uid')
    if (this.kind === 'coins') {
      void selectIntegralDetail(api, uid, this.day).then((answer) => {
        if (!current() || answer.code !== 200 || !answer.result) return
        this.amount = answer.result.userIntegral
        this.entries = Array.isArray(answer.result.qmzGiftRecordsList) ? answer.result.qmzGiftRecordsList : []
      })
      return
    }
    // The total takes no day and runs beside the rows request; either may answer first, so each
    // checks `current` for itself.
    void getMyIncomeSum(api, uid).then((answer) => {
      if (current()) this.amount = answer.result
    })
    void selectIncomeDetail(api, uid, this.day).then((answer) => {
      if (current() && answer.code === 200) this.entries = Array.isArray(answer.result) ? answer.result : []
    })
  }

  info(): void {
    // 0 and 1 are the keys of the coin and income texts in the info page's table.
    void this.ctx.nav.open('pages/mydate/book', { type: this.kind === 'coins' ? 0 : 1 })
  }

  recharge(): void {
    void this.ctx.nav.open('pages/recharge/recharge')
  }

  withdraw(): void {
    void this.ctx.nav.open('pages/withdraw/withdraw')
  }

  async pickDay(): Promise<void> {
    const picked = await this.ctx.platform.datePicker.pick({ title: '选择日期', value: parseDayText(this.day) })
    if (!picked) return
    this.day = dayText(picked)
    this.load()
  }
}
