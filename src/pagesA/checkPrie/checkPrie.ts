import { markRaw } from 'vue'
import { ScreenModel } from '../../app/screen'
import { firstChargeRule, getChargeInfo } from '../../api/charge'
import { getLikeYongyouInfo } from '../../api/company-register'
import { CoinPayModel } from '../../shared/coin-pay'
import { ChargeType } from '../../types/charge'
import type { CompanySuggestion } from '../../types/company-register'
import { suggestionsOf } from './provider-texts'

export const priceLine = '查询工商信息须支付'

/** The company search: a name from the register's suggestions, the fee confirmed, then the report. */
export default class CompanySearchScreen extends ScreenModel {
  searchText = ''
  suggestions: CompanySuggestion[] = []
  suggestionsShown = false
  /** The price of one lookup; empty until the charge rule has arrived. */
  price: number | '' = ''
  /** Starts at 1, so the price line shows until a rule says the lookup is free. */
  switchStatus = 1
  /**
   * Owned for the whole visit: once confirmed, every further company opens it paid. It reads the
   * review-mode flag itself, and then offers no "去充值".
   */
  pay = new CoinPayModel(this.ctx)
  /** Only the latest search may show its suggestions; choosing a company drops those on their way. */
  private searchRound = 0

  override onShow(): void {
    void getChargeInfo(this.ctx.api, ChargeType.companyLookup, { id: '', uid: this.ctx.store.read('uid') }).then(
      (answer) => {
        const rule = firstChargeRule(answer)
        if (!rule) return
        const price = Number(rule.integral)
        this.price = Number.isFinite(price) ? price : ''
        this.switchStatus = Number(rule.switchStatus)
      },
    )
  }

  get showsPriceLine(): boolean {
    return this.switchStatus === 1
  }

  typed(text: string): void {
    this.searchText = text
  }

  /** The keyboard's search key. */
  async search(): Promise<void> {
    // Blanks alone name no company either; the text itself is sent as typed.
    if (this.searchText.trim() === '') {
      this.ctx.platform.ui.toast('请输入查询的企业')
      return
    }
    const round = ++this.searchRound
    const answer = await getLikeYongyouInfo(this.ctx.api, String(this.ctx.store.read('token')), this.searchText)
    if (answer.code !== 200 || round !== this.searchRound) return
    this.suggestions = markRaw(suggestionsOf(answer.result))
    this.pay.close()
    this.suggestionsShown = true
  }

  choose(suggestion: CompanySuggestion): void {
    this.searchRound++
    this.pay.showPrice(Number(this.price) || 0, {
      type: ChargeType.companyLookup,
      itemId: '',
      isPurchase: 1,
      priceLine,
      continueLabel: '查看详情',
      // The service takes the fee when the report is asked for; confirming here only turns the dialog.
      purchase: false,
      run: () => this.openReport(),
    })
    this.searchText = suggestion.name
    this.suggestionsShown = false
  }

  private openReport(): void {
    this.suggestionsShown = false
    void this.ctx.nav.open('pagesA/checkPrie/index', { name: this.searchText })
  }
}
