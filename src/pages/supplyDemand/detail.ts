import { deleteSupplyDemandInfo, getSupplyDemandInfo } from '../../api/supply-demand'
import { firstChargeRule, getChargeInfo } from '../../api/charge'
import type { Params } from '../../app/screen'
import { ScreenModel } from '../../app/screen'
import { loginRoute } from '../../components/post-card/post-card'
import { kindName, refreshPost } from '../../components/post-card/refresh-post'
import { CoinPayModel } from '../../shared/coin-pay'
import type { SupplyDemandRecord } from '../../types/supply-demand'

export const backDelayMs = 300

/**
 * How many times in a row a refused post is asked for again while its kind is free. The service
 * refuses for a reason the app cannot mend; without a bound the screen would ask (and toast) forever.
 */
export const maxFreeRetries = 2

/** One post at full length, with a message and a call, or delete and refresh for its publisher. */
export default class SupplyDemandDetailScreen extends ScreenModel {
  id = ''
  /** The post's kind as the entry gave it: the charge type while the post is refused. */
  type = ''
  uid: number | '' = ''
  record: SupplyDemandRecord | null = null
  readonly pay = new CoinPayModel(this.ctx)
  /** Refusals in a row answered by asking again, since the post last arrived or the screen showed. */
  private freeRetries = 0
  private deleting = false

  override onLoad(params: Params): void {
    // The sharer's code is kept before anything is asked, so that a sign-up from here credits them.
    if (params.sence) this.ctx.store.write('sence', params.sence)
    this.id = params.id ?? ''
    this.type = params.type ?? ''
    this.uid = this.ctx.store.read('uid')
  }

  override onShow(): void {
    this.freeRetries = 0
    this.loadPost()
  }

  /** Also what the card's `clickbtn` and the paid dialog's "查看详情" ask for. */
  loadPost(): void {
    void getSupplyDemandInfo(this.ctx.api, this.id).then((answer) => {
      if (answer.code === 200) {
        this.freeRetries = 0
        if (answer.result) this.record = answer.result
        return
      }
      if (answer.code !== 500) {
        // A post that is gone: said so, with nothing to pay for.
        if (answer.message) this.ctx.platform.ui.toast(answer.message)
        return
      }
      this.ctx.platform.ui.toast(answer.message)
      void this.chargeCheck()
    })
  }

  private async chargeCheck(): Promise<void> {
    const rule = firstChargeRule(await getChargeInfo(this.ctx.api, Number(this.type)))
    if (!rule) return
    if (Number(rule.switchStatus) === 1) {
      // Paying needs a member: a visitor is sent to sign in instead of a dialog that cannot succeed.
      if (!this.ctx.store.signedIn) {
        void this.ctx.nav.open(loginRoute)
        return
      }
      this.pay.showPrice(Number(rule.integral) || 0, {
        type: Number(this.type),
        itemId: this.id,
        isPurchase: 1,
        priceLine: `查询当前${kindName(this.type)}须支付`,
        continueLabel: '查看详情',
        run: () => this.loadPost(),
      })
      return
    }
    if (this.freeRetries >= maxFreeRetries) return
    this.freeRetries++
    this.loadPost()
  }

  get isOwn(): boolean {
    return this.record !== null && this.uid !== '' && Number(this.record.userId) === Number(this.uid)
  }

  /** "刷新" is active only while the post has not been refreshed today. */
  get canRefresh(): boolean {
    return Number(this.record?.isRefresh) === 0
  }

  /** "留言" */
  message(): void {
    if (this.record) void this.ctx.nav.open('pages/chat/chat', { id: this.record.userId })
  }

  /** "立即联系": each number the post has, the first one first; the dialer asks for each. */
  contact(): void {
    const record = this.record
    if (!record) return
    for (const number of [record.phone, record.mobile]) {
      const text = String(number ?? '').trim()
      if (text) this.ctx.platform.dialer.call(text)
    }
  }

  /** "删除" */
  async remove(): Promise<void> {
    if (!this.record || this.deleting) return
    this.deleting = true
    const answer = await deleteSupplyDemandInfo(this.ctx.api, this.id)
    if (answer.code !== 200) {
      this.deleting = false
      return
    }
    this.ctx.platform.ui.toast('删除成功')
    setTimeout(() => void this.ctx.nav.back(), backDelayMs)
  }

  /** "刷新" */
  async refresh(): Promise<void> {
    if (this.record && (await refreshPost(this.ctx, this.record))) this.loadPost()
  }
}
