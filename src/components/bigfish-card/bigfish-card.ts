import { Observable } from '../../app/observable'
import type { ScreenContext } from '../../app/screen'
import { CoinPayModel, type PayWay } from '../../shared/coin-pay'
import { pictureOrDefault } from '../../shared/pictures'
import { toggleCollect } from '../../shared/toggles'
import { ChargeType } from '../../types/charge'
import { ItemType } from '../../types/collect'
import type { ExpertRecord } from '../../types/expert'

export interface BigfishCardInputs {
  detail: ExpertRecord
  /** True: the card stands in the list; false: it heads the detail screen. */
  islist?: boolean
}

export const detailRoute = 'pages/findfish/detail'

/** The dialog's price line and paid-state button of each way into the flow. */
const payTexts: Record<PayWay, { priceLine: string; continueLabel: string }> = {
  0: { priceLine: '查询牛人信息须支付', continueLabel: '查看详情' },
  1: { priceLine: '快捷联系牛人须支付', continueLabel: '快捷联系' },
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== ''
}

/** One expert: a list row that opens or unlocks the expert, or the head of the expert's detail. */
export class BigfishCardModel extends Observable {
  /** The viewer's id, read once when the card is first shown (the pay dialog reads review mode itself). */
  uid: number | '' = ''
  /** The picture failed to load: the default logo shows instead. */
  pictureBroken = false
  /** Called after a successful purchase or collect toggle (the event `clickbtn`). */
  onClickbtn: () => void = () => {}
  /** This card's own pay dialog; its paid state lasts as long as the card. */
  readonly pay: CoinPayModel

  constructor(
    private readonly ctx: ScreenContext,
    private readonly inputs: () => BigfishCardInputs,
  ) {
    super()
    this.pay = new CoinPayModel(ctx)
  }

  /** The latest record: after a list reload the new one flows in under the same card. */
  get detail(): ExpertRecord {
    return this.inputs().detail
  }

  get islist(): boolean {
    return this.inputs().islist !== false
  }

  shown(): void {
    this.uid = this.ctx.store.read('uid')
  }

  get picture(): string {
    return this.pictureBroken ? pictureOrDefault('') : pictureOrDefault(this.detail.avatar)
  }

  pictureFailed(): void {
    this.pictureBroken = true
  }

  get ageText(): string {
    return present(this.detail.age) ? `${this.detail.age}岁` : ''
  }

  get verified(): boolean {
    return Number(this.detail.authentication) === 1
  }

  /** The region names the record has. */
  get regions(): string[] {
    const { province, city, area } = this.detail
    return [province, city, area].filter((name): name is string => present(name))
  }

  get isViewer(): boolean {
    return this.uid !== '' && Number(this.detail.id) === Number(this.uid)
  }

  get showsQuickContact(): boolean {
    return this.islist && !this.isViewer
  }

  get showsCollect(): boolean {
    return !this.islist && !this.isViewer
  }

  get collected(): boolean {
    return present(this.detail.issc) && Number(this.detail.issc) === 0
  }

  /** The biography, none while it is null (or arrives as the text "null"). */
  get synopsis(): string | null {
    const text = this.detail.synopsis
    return text === undefined || text === null || text === 'null' ? null : text
  }

  async collect(): Promise<void> {
    const item = { id: Number(this.detail.id), type: ItemType.expertCard }
    if (await toggleCollect(this.ctx, 'expertCard', item)) this.onClickbtn()
  }

  /** A tap on the card in the list (the "未认证" badge included): one's own opens at once. */
  tap(): void {
    if (!this.islist || this.toLoginWhenSignedOut()) return
    if (this.isViewer) {
      this.openDetail()
      return
    }
    this.startPaid(0, () => this.openDetail())
  }

  /**
   * "快捷联系": free or bought, the number is dialled (the dialer asks to confirm). After paying,
   * the dialog's "快捷联系" runs this again, so the reloaded record decides.
   */
  quickContact(): void {
    if (this.toLoginWhenSignedOut()) return
    let started = false
    const dial = () => this.ctx.platform.dialer.call(String(this.detail.mobile ?? ''))
    // The flow runs the action at once while it is still starting; later only from the paid dialog.
    const run = () => (started ? this.quickContact() : dial())
    void this.startPaid(1, run).then(() => (started = true))
  }

  /** Paying needs a member: a visitor is sent to sign in instead of a dialog that cannot succeed. */
  private toLoginWhenSignedOut(): boolean {
    if (this.ctx.store.signedIn) return false
    void this.ctx.nav.open('pages/login/login')
    return true
  }

  private startPaid(way: PayWay, run: () => void): Promise<void> {
    // Read as the flow starts, so that the record a reload brought in decides.
    const { id, isPurchase } = this.detail
    return this.pay.start({
      type: ChargeType.expert,
      itemId: id,
      isPurchase,
      way,
      ...payTexts[way],
      run,
      onPaid: () => this.onClickbtn(),
    })
  }

  /** The detail screen; the card says when it opens it after the viewer paid. */
  private openDetail(): void {
    const params = this.pay.paid ? { isself: true, id: this.detail.id } : { id: this.detail.id }
    void this.ctx.nav.open(detailRoute, params)
  }
}
