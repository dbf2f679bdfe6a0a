// The paid-action flow and the state of the one coin pay dialog that every paid caller shows.
import { markRaw } from 'vue'
import { balanceOf, firstChargeRule, getChargeInfo, getMyIntegral, purchaseInfo } from '../api/charge'
import { Observable } from '../app/observable'
import type { ScreenContext } from '../app/screen'

export const rechargeRoute = 'pages/recharge/recharge'

/** Which action started the flow: 0 view the details, 1 contact. */
export type PayWay = 0 | 1

/** One paid action as its caller describes it. */
export interface PaidAction {
  /** The charge type of the action. */
  type: number
  /** The item bought (a post, an expert card); sent as `id` of the purchase. */
  itemId: number | string
  /**
   * The item's `isPurchase`: only 1 makes a charged action wait for payment. A caller that has no
   * such test (the supply or demand detail screen) passes 1.
   */
  isPurchase: unknown
  way?: PayWay
  /** The dialog's text before the price, e.g. "查询当前供应须支付". */
  priceLine: string
  /** The paid state's button text, e.g. "查看详情". */
  continueLabel: string
  /** The action itself: runs at once when free or bought, and from the paid state's button. */
  run: () => void
  /** Told after a purchase succeeded, so that the caller's screen reloads. */
  onPaid?: () => void
  /** False where "确定" turns the dialog to paid without a purchase call (the company lookup). */
  purchase?: boolean
}

/** The three contents of the dialog. */
export type CoinPayContent = 'insufficient' | 'price' | 'paid'

/**
 * The flow from price to purchase and the dialog's state. A caller owns one model for the life of
 * its card or screen (the paid state stays), hands it to `coin-pay-dialog` and starts actions with
 * `start`; `showPrice` enters with a price already known, `showInsufficient` shows the
 * insufficient-balance content alone.
 */
export class CoinPayModel extends Observable {
  open = false
  price = 0
  /** The balance is at least the price; false until the balance has arrived. */
  enough = false
  /** The purchase succeeded; kept for the life of the owner. */
  paid = false
  way: PayWay = 0
  /** Shown by itself, without a price or paid state (gifts, the create screen). */
  insufficientOnly = false
  priceLine = ''
  continueLabel = ''
  private action: PaidAction | undefined = undefined
  private purchasing = false
  /** Counts balance requests, so that only the latest one decides `enough`. */
  private balanceRound = 0

  constructor(private readonly ctx: ScreenContext) {
    super()
  }

  get content(): CoinPayContent {
    if (this.insufficientOnly) return 'insufficient'
    if (this.paid) return 'paid'
    return this.enough ? 'price' : 'insufficient'
  }

  get title(): string {
    return this.content === 'paid' ? '支付成功' : '温馨提示'
  }

  /** "去充值" is offered only outside review mode. */
  get canRecharge(): boolean {
    return this.ctx.store.read('hide') !== true
  }

  /** Steps 1 to 4: the price rule, then the action at once or the dialog with the balance. */
  async start(action: PaidAction): Promise<void> {
    const rule = firstChargeRule(await getChargeInfo(this.ctx.api, action.type))
    if (!rule) return
    if (Number(rule.switchStatus) !== 1) return action.run()
    if (Number(action.isPurchase) !== 1) return action.run()
    this.showPrice(Number(rule.integral) || 0, action)
  }

  /** Step 4: opens the dialog at a known price and asks for the balance. */
  showPrice(price: number, action: PaidAction): void {
    this.action = markRaw(action)
    this.price = price
    this.way = action.way ?? 0
    this.priceLine = action.priceLine
    this.continueLabel = action.continueLabel
    this.insufficientOnly = false
    this.open = true
    this.askBalance()
  }

  /** The insufficient-balance content alone. */
  showInsufficient(): void {
    this.insufficientOnly = true
    this.open = true
  }

  /** Step 5, "确定". */
  async confirm(): Promise<void> {
    const action = this.action
    if (!action || this.purchasing || !this.enough) return
    if (action.purchase === false) {
      this.paid = true
      return
    }
    this.purchasing = true
    const answer = await purchaseInfo(this.ctx.api, {
      id: action.itemId,
      type: action.type,
      uid: this.ctx.store.read('uid'),
    }).finally(() => (this.purchasing = false))
    if (answer.code !== 200) {
      this.ctx.platform.ui.toast(answer.message)
      return
    }
    this.paid = true
    action.onPaid?.()
  }

  /** Step 6: the paid state's button runs the action that started the flow. */
  proceed(): void {
    const action = this.action
    this.open = false
    action?.run()
  }

  /** "去充值". */
  recharge(): void {
    this.open = false
    void this.ctx.nav.open(rechargeRoute)
  }

  close(): void {
    this.open = false
  }

  private askBalance(): void {
    const round = ++this.balanceRound
    this.enough = false
    void getMyIntegral(this.ctx.api, this.ctx.store.read('uid')).then((answer) => {
      if (round !== this.balanceRound) return
      const balance = balanceOf(answer.result)
      this.enough = balance !== undefined && balance >= this.price
    })
  }
}
