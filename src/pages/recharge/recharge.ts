/*
 * Lets a user choose a coin package and a way to pay, then orders it and opens the matching
 * payment sheet. `onLoad` fetches the packages, `select` and `chooseWay` record the choice, and
 * `recharge` passes a guarded tap on to `submit`. The service creates the order first; its data
 * then goes to the platform sheet untouched.
 */
import { aliPayBalance, getTopUpList, weChatPayBalance } from '../../api/wallet'
import { ScreenModel } from '../../app/screen'
import type { TopUpOption } from '../../types/wallet'

export type PayWay = 'wxpay' | 'alipay'

/** Buying Ombre币: a package, WeChat Pay or Alipay, and the platform payment sheet. */
export default class RechargeScreen extends ScreenModel {
  options: TopUpOption[] = []
  /** The chosen package's `money`. */
  selected: number | undefined = undefined
  way: PayWay = 'wxpay'

  override onLoad(): void {
    void getTopUpList(this.ctx.api).then((answer) => {
      // After a refused or malformed answer the list stays empty.
      if (answer.code === 200 && Array.isArray(answer.result)) this.options = answer.result
    })
  }

  select(option: TopUpOption): void {
    this.selected = option.money
  }

  chooseWay(way: PayWay): void {
    this.way = way
  }

  instructions(): void {
    void this.ctx.nav.open('pages/mydate/book', { type: 2 })
  }

  recharge(): void {
    // The guard drops a repeated tap within 2000 ms, which keeps a double tap from creating two
    // orders.
    this.ctx.guard(() => void this.submit())
  }

  private async submit(): Promise<void> {
    // Review mode offers no way to buy coins; it is read at the tap.
    if (this.ctx.store.read('hide') === true) return
    // Price and way are both read before the first wait, and each branch names its own provider. A
    // choice changed while the order is under way therefore cannot pair one order with the other
    // sheet.
    const price = this.selected
    if (price === undefined) return this.ctx.platform.ui.toast('请选择充值Ombre币')
    const uid = this.ctx.store.read('uid')
    const { payment } = this.ctx.platform
    if (this.way === 'wxpay') {
      const answer = await weChatPayBalance(this.ctx.api, price, uid)
      // The sheet opens only for an accepted order that carries data.
      if (answer.code === 200 && answer.data) void payment.pay({ provider: 'wxpay', orderInfo: answer.data })
    } else {
      const answer = await aliPayBalance(this.ctx.api, price, uid)
      if (answer.code === 200 && answer.data !== undefined)
        void payment.pay({ provider: 'alipay', orderInfo: answer.data })
    }
  }
}
