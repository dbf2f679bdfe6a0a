import { addSupplyDemandSharesum } from '../../api/supply-demand'
import { Observable } from '../../app/observable'
import type { ScreenContext } from '../../app/screen'
import { CoinPayModel, type PayWay } from '../../shared/coin-pay'
import { splitList } from '../../shared/comma-list'
import { pictureOrDefault } from '../../shared/pictures'
import { miniProgramCard, momentsPage } from '../../shared/share-content'
import { isState } from '../../shared/state-value'
import { toggleCollect, toggleLike } from '../../shared/toggles'
import { ItemType } from '../../types/collect'
import type { SupplyDemandRecord } from '../../types/supply-demand'
import { kindName, refreshPost } from './refresh-post'

export interface PostCardInputs {
  detail: SupplyDemandRecord
  /** True at the head of the detail screen; false (the default) in a list. */
  isdetail?: boolean
  /** Taken for the hosts' sake; it changes nothing. */
  isfree?: boolean
}

export const detailRoute = 'pages/supplyDemand/detail'
export const captureFileName = 'drawScreen.jpg'
export const loginRoute = 'pages/login/login'
/** The service's web page for a post shared to moments. */
const momentsWebType = 5

const payTexts: Record<PayWay, { verb: string; continueLabel: string }> = {
  0: { verb: '查询', continueLabel: '查看详情' },
  1: { verb: '快捷联系', continueLabel: '快捷联系' },
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== ''
}

/** A count as shown after its label: nothing when the record has none, 0 shows. */
function countText(value: unknown): string | undefined {
  return present(value) ? String(value) : undefined
}

/** One supply or demand post: a list row that opens, unlocks or refreshes it, or the detail's head. */
export class PostCardModel extends Observable {
  /** The viewer, read once as the card is made (review mode is read by its pay dialog). */
  readonly uid: number | ''
  logoBroken = false
  shareOpen = false
  /** The screen capture a chat share carries; empty after a failed capture. */
  capture = ''
  /** Told after a refresh, a toggle or a purchase (the event `clickbtn`). */
  onClickbtn: () => void = () => {}
  /** This card's pay dialog; it lives as long as the card, so the paid state outlasts a list reload. */
  readonly pay: CoinPayModel

  constructor(
    private readonly ctx: ScreenContext,
    private readonly inputs: () => PostCardInputs,
  ) {
    super()
    this.uid = ctx.store.read('uid')
    this.pay = new CoinPayModel(ctx)
  }

  /** Read live: a reload of the list brings the new record under the same card. */
  get detail(): SupplyDemandRecord {
    return this.inputs().detail
  }

  get isdetail(): boolean {
    return this.inputs().isdetail === true
  }

  get isOwn(): boolean {
    return this.uid !== '' && Number(this.detail.userId) === Number(this.uid)
  }

  get kind(): string {
    return kindName(this.detail.type)
  }

  get logo(): string {
    return this.logoBroken ? pictureOrDefault('') : pictureOrDefault(this.detail.qyzzAvatar)
  }

  logoFailed(): void {
    this.logoBroken = true
  }

  /** "成立N年" and "成员N位", each only when it is a number above 0. */
  get founded(): string {
    return Number(this.detail.qyzzLimit) > 0 ? `成立${this.detail.qyzzLimit}年` : ''
  }

  get members(): string {
    return Number(this.detail.qyzzMember) > 0 ? `成员${this.detail.qyzzMember}位` : ''
  }

  get pictures(): string[] {
    return splitList(this.detail.imgOne)
  }

  get shareCount(): string | undefined {
    return countText(this.detail.sharesum)
  }

  get likeCount(): string | undefined {
    return countText(this.detail.likesum)
  }

  get collectCount(): string | undefined {
    return countText(this.detail.collectsum)
  }

  get liked(): boolean {
    return isState(this.detail.likeStatus, 0)
  }

  get collected(): boolean {
    return isState(this.detail.collectStatus, 0)
  }

  private get itemType(): ItemType {
    return Number(this.detail.type) === 0 ? ItemType.supplyPost : ItemType.demandPost
  }

  /** A tap on the card in a list: one's own post opens at once, another's may cost coins first. */
  tap(): void {
    if (this.isdetail) return
    if (this.isOwn) {
      this.openDetail()
      return
    }
    void this.startPaid(0, () => this.openDetail())
  }

  /** "快捷联系": free or bought, the poster's number goes to the dialer (which asks to confirm). */
  quickContact(): void {
    void this.startPaid(1, () => this.ctx.platform.dialer.call(String(this.detail.phone ?? '')))
  }

  /** "刷新" on one's own post. */
  async refresh(): Promise<void> {
    if (await refreshPost(this.ctx, this.detail)) this.onClickbtn()
  }

  async like(): Promise<void> {
    if (await toggleLike(this.ctx, 'postCard', { id: Number(this.detail.id), type: this.itemType })) this.onClickbtn()
  }

  async collect(): Promise<void> {
    if (await toggleCollect(this.ctx, 'postCard', { id: Number(this.detail.id), type: this.itemType }))
      this.onClickbtn()
  }

  /** In the detail a picture opens the full-screen preview of all of them at that one. */
  preview(index: number): void {
    if (!this.isdetail) return
    this.ctx.platform.preview.show({ urls: this.pictures, current: index, name: this.detail.title })
  }

  openShare(): void {
    this.shareOpen = true
    void this.ctx.platform.capture.capture(captureFileName).then((picture) => (this.capture = picture ?? ''))
  }

  closeShare(): void {
    this.shareOpen = false
  }

  async shareToChat(): Promise<void> {
    const { id, type, title } = this.detail
    void addSupplyDemandSharesum(this.ctx.api, id)
    const card = miniProgramCard(this.ctx, {
      title,
      route: `/${detailRoute}`,
      // The viewer's own code takes the `sence` place, so the path reads id, sence, type.
      values: { id, sence: '', type },
      imageUrl: this.capture,
    })
    if ((await this.ctx.platform.share.toChat(card)).ok) this.shareOpen = false
  }

  async shareToMoments(): Promise<void> {
    const page = momentsPage(this.ctx, { title: this.detail.title, webType: momentsWebType })
    if ((await this.ctx.platform.share.toMoments(page)).ok) this.shareOpen = false
  }

  private async startPaid(way: PayWay, run: () => void): Promise<void> {
    // Read as the flow starts, so that the record a reload brought in decides.
    const { id, type, isPurchase } = this.detail
    const { verb, continueLabel } = payTexts[way]
    await this.pay.start({
      type: Number(type),
      itemId: id,
      isPurchase,
      way,
      priceLine: `${verb}当前${kindName(type)}须支付`,
      continueLabel,
      run,
      onPaid: () => this.onClickbtn(),
    })
    // Paying needs a member: a visitor is sent to sign in instead of a dialog that cannot succeed.
    if (this.pay.open && !this.ctx.store.signedIn) {
      this.pay.close()
      void this.ctx.nav.open(loginRoute)
    }
  }

  private openDetail(): void {
    const { id, type } = this.detail
    void this.ctx.nav.open(detailRoute, { isself: 'true', id, type })
  }
}
