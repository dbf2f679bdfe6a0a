import { userWithdraw, withdrawSelect } from '../../api/wallet'
import { ScreenModel } from '../../app/screen'
import { WithdrawResult } from '../../types/wallet'
import { receivedAmount } from './received-amount'

export const amountMaxLength = 10

const resultToasts: Record<string, string> = {
  [WithdrawResult.success]: '提现成功，请等待打款',
  [WithdrawResult.belowMinimum]: '提现金额不低于100',
  [WithdrawResult.notHundreds]: '提现金额必须是100的倍数',
}

/** Income paid out to the member's WeChat account, less the service fee. */
export default class WithdrawScreen extends ScreenModel {
  income: unknown = 0
  amount = ''
  phone = ''
  weChat = ''
  /** Once an earlier withdrawal's phone or WeChat id is known, both fields stay hidden. */
  accountKnown = false

  override onLoad(): void {
    this.loadDetails()
  }

  private loadDetails(): void {
    void withdrawSelect(this.ctx.api, this.ctx.store.read('uid')).then((answer) => {
      if (answer.code !== 200 || !answer.result) return
      const { income, userPhone, userWeChat } = answer.result
      this.income = income
      if (userPhone || userWeChat) {
        this.phone = userPhone ?? ''
        this.weChat = userWeChat ?? ''
        this.accountKnown = true
      }
    })
  }

  get received(): string {
    return this.amount === '' ? '***' : receivedAmount(this.amount)
  }

  setAmount(text: string): void {
    this.amount = text.slice(0, amountMaxLength)
  }

  setPhone(text: string): void {
    this.phone = text
  }

  setWeChat(text: string): void {
    this.weChat = text
  }

  instructions(): void {
    void this.ctx.nav.open('pages/mydate/book', { type: 3 })
  }

  /** The first failing check's toast, or undefined when the withdrawal may go. */
  private refusal(): string | undefined {
    const amount = Number(this.amount)
    // A text that is no number would pass every comparison below; it is as invalid as an empty one.
    if (this.amount.trim() === '' || amount === 0 || !Number.isFinite(amount)) return '提现金额无效'
    if (amount < 0) return '请输入提现金额'
    if (amount > Number(this.income)) return '余额不足'
    if (this.phone === '') return '请输入手机号'
    if (this.phone.length < 11) return '请输入正确手机号'
    if (this.weChat === '') return '请输入微信号'
    return undefined
  }

  /** A second tap within 2000 ms sends no second withdrawal. */
  submit(): void {
    this.ctx.guard(() => void this.send())
  }

  private async send(): Promise<void> {
    const refusal = this.refusal()
    if (refusal) return this.ctx.platform.ui.toast(refusal)
    const answer = await userWithdraw(this.ctx.api, {
      money: Number(this.amount),
      userId: this.ctx.store.read('uid'),
      userWeChat: this.weChat,
      userPhone: this.phone,
    })
    const toast = typeof answer.result === 'string' ? resultToasts[answer.result] : undefined
    if (toast) this.ctx.platform.ui.toast(toast)
    if (answer.result === WithdrawResult.success) {
      this.amount = ''
      this.loadDetails()
    }
  }
}
