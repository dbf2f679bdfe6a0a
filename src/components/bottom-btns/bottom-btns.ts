/*
 * Holds the state and actions behind a bar for liking, collecting, messaging, sharing, giving
 * gifts and posting an activity. The record and its type come through the `inputs` function and
 * are read anew at each access, while gifts, amounts and balance are loaded by `firstShown`. The
 * digit from `mode` picks the share target, the chat recipient and the activity parameters, and
 * doubles as the item type in service calls. Like, collect and give leave the record as it is and
 * call `report` so that the host can reload it.
 */
import { markRaw } from 'vue'
import { balanceOf, getMyIntegral } from '../../api/charge'
import { getGiftAmount, giveGift, selectGiftList } from '../../api/gift'
import { Observable } from '../../app/observable'
import type { ScreenContext } from '../../app/screen'
import { settings } from '../../app/settings'
import { CaptureShare } from '../../shared/capture-share'
import { CoinPayModel, rechargeRoute } from '../../shared/coin-pay'
import { miniProgramCard, momentsPage } from '../../shared/share-content'
import { likeStateFields, markedInAny, toggleCollect, toggleLike } from '../../shared/toggles'
import type { ActionBarItem } from '../../types/card'
import type { ItemType } from '../../types/collect'
import type { GiftRecord } from '../../types/gift'

/** "0" a member's card, "1" an enterprise, "2" an organization; the same digit is the item type. */
export type BarMode = '0' | '1' | '2'

export interface BottomBtnsInputs {
  type?: string
  detail: ActionBarItem
  /** The viewer owns the item. */
  isself?: boolean
}

/** Quantities offered while the service's amounts have not arrived, or when it sent none. */
export const fallbackAmounts: readonly number[] = [1, 5, 10, 66, 99, 520, 1314, 3344]

export const giftsPerPage = 8

/** The collect state fields the bar reads; any of them 0 means collected. */
const barCollectFields = ['collectStatus', 'issc', 'isCollect'] as const

const shareTargets: Record<BarMode, { route: string; webType: number }> = {
  '0': { route: 'pages/businessCard/businessCard', webType: 1 },
  '1': { route: 'pages/enterpriseIndex/enterpriseIndex', webType: 2 },
  '2': { route: 'pages/sxhDetail/sxhDetail', webType: 33 },
}

/** One gift on a page, with its place in the whole list (the selection is that place). */
export interface PlacedGift {
  gift: GiftRecord
  index: number
}

/**
 * Blank text counts as empty, while the number 0 does not, since it becomes the text "0".
 */
function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || String(value).trim() === ''
}

/** Like, collect, share, message, gifts and posting an activity for a card or profile. */
export class BottomBtnsModel extends Observable {
  hide = false
  gifts: readonly GiftRecord[] = []
  /** The amounts of the service, or the fallback list. */
  amounts: readonly (number | string)[] = fallbackAmounts
  /** Empty until it has arrived. */
  balance: number | '' = ''
  /**
   * A position in `gifts`, not a gift id; 0 preselects the first gift once the list is in.
   */
  selected = 0
  quantity = 1
  panelOpen = false
  moreOpen = false
  /** Broken recipient picture: the default logo stands in. */
  pictureFailed = false
  readonly pay: CoinPayModel
  readonly share: CaptureShare
  private shown = false
  /**
   * True while a gift request is under way; `give` returns early on it, so a double tap sends one
   * gift.
   */
  private giving = false

  constructor(
    private readonly ctx: ScreenContext,
    private readonly inputs: () => BottomBtnsInputs,
    /** The event `clickbtn`: the host reloads its record. */
    private readonly report: () => void,
  ) {
    super()
    this.pay = new CoinPayModel(ctx)
    this.share = new CaptureShare(ctx)
  }

  private get detail(): ActionBarItem {
    return this.inputs().detail
  }

  /**
   * A missing or unknown type falls back to '0', so lookups by mode always find an entry.
   */
  get mode(): BarMode {
    const type = String(this.inputs().type ?? '')
    return type === '1' || type === '2' ? type : '0'
  }

  private get itemType(): ItemType {
    return Number(this.mode) as ItemType
  }

  private get isself(): boolean {
    return this.inputs().isself === true
  }

  /** First showing: review mode, the amounts and gifts, the balance. */
  firstShown(): void {
    // Later calls stop here. The flag is set before the requests go out, so a second showing
    // during loading doesn't send them again.
    if (this.shown) return
    this.shown = true
    this.hide = this.ctx.store.read('hide') === true
    void getGiftAmount(this.ctx.api).then((answer) => {
      if (!Array.isArray(answer.result)) return
      const amounts = answer.result.map((record) => record?.amount)
      // An answer that isn't a list leaves the fallback in place, and an empty list brings it
      // back. The spread matters: `markRaw` puts its mark on the array it is given, and the
      // exported constant should stay untouched.
      this.amounts = markRaw(amounts.length ? amounts : [...fallbackAmounts])
    })
    void selectGiftList(this.ctx.api).then((answer) => {
      if (Array.isArray(answer.result)) this.gifts = markRaw(answer.result)
    })
    this.loadBalance()
  }

  private loadBalance(): void {
    void getMyIntegral(this.ctx.api, this.ctx.store.read('uid')).then((answer) => {
      // Any other code keeps the balance shown before; a 200 answer without a balance resets it to
      // empty.
      if (answer.code !== 200) return
      this.balance = balanceOf(answer.result) ?? ''
    })
  }

  get liked(): boolean {
    return markedInAny(this.detail, likeStateFields)
  }

  get collected(): boolean {
    return markedInAny(this.detail, barCollectFields)
  }

  get showsMessageAndGift(): boolean {
    return !this.isself
  }

  get showsPostActivity(): boolean {
    return this.isself && this.mode !== '0'
  }

  async like(): Promise<void> {
    if (await toggleLike(this.ctx, 'actionBar', { id: this.detail.id, type: this.itemType })) this.report()
  }

  async collect(): Promise<void> {
    // Taken before the await, because the toggle is given the state from before the tap.
    const wasCollected = this.collected
    const item = { id: this.detail.id, type: this.itemType }
    if (await toggleCollect(this.ctx, 'actionBar', item, wasCollected)) this.report()
  }

  message(): void {
    const { detail } = this
    // A member's card is itself the person to write to. For an enterprise or organization `id`
    // names the body, so the chat goes to `userId` under `addName`.
    const to =
      this.mode === '0' ? { id: detail.id, name: detail.nickname } : { id: detail.userId, name: detail.addName }
    void this.ctx.nav.open('pages/chat/chat', to)
  }

  postActivity(): void {
    const { detail } = this
    // `qyzzType` counts from 0 for an enterprise and 1 for an organization, one less than the mode
    // digit. Mode '0' has no branch of its own here; `showsPostActivity` is false for it.
    const params =
      this.mode === '1'
        ? { myType: 1, qyzzType: 0, qyzzId: detail.id }
        : { myType: 1, qyzzType: 1, qyzzId: detail.id, orgtypeid: detail.organizationTypeId }
    void this.ctx.nav.open('pages/release/PostActivity', params)
  }

  // Sharing

  get shareTitle(): string {
    const { detail } = this
    const title = { '0': detail.nickname, '1': detail.enterpriseName, '2': detail.organizationName }[this.mode]
    return title ?? ''
  }

  async shareToChat(): Promise<void> {
    const card = miniProgramCard(this.ctx, {
      title: this.shareTitle,
      route: shareTargets[this.mode].route,
      values: { id: this.detail.id },
      imageUrl: this.share.capture,
    })
    await this.share.toChat(card)
  }

  async shareToMoments(): Promise<void> {
    const page = momentsPage(this.ctx, {
      title: this.shareTitle,
      summary: this.detail.content,
      webType: shareTargets[this.mode].webType,
    })
    await this.share.toMoments(page)
  }

  // The gift panel

  openGifts(): void {
    this.panelOpen = true
  }

  /**
   * Also folds the extra amounts, so the panel opens with them hidden the next time.
   */
  closeGifts(): void {
    this.panelOpen = false
    this.moreOpen = false
  }

  get recipientPicture(): string {
    const { detail } = this
    // Decided by the names in the record, not by `mode`: a filled enterprise or organization name
    // selects the logo, otherwise the avatar is used.
    const organization = !isEmpty(detail.enterpriseName) || !isEmpty(detail.organizationName)
    const picture = organization ? detail.logo : detail.avatar
    return this.pictureFailed || isEmpty(picture) ? settings.defaultLogo : String(picture)
  }

  recipientPictureFailed(): void {
    this.pictureFailed = true
  }

  get recipientName(): string {
    const { detail } = this
    return [detail.enterpriseName, detail.nickname, detail.organizationName].find((name) => !isEmpty(name)) ?? ''
  }

  /**
   * Cuts the list into pages of eight: 19 gifts give pages of 8, 8 and 3, and the gift at index 8
   * opens the second. Index 0 pushes the first page, so there is one to append to; an empty list
   * gives no pages.
   */
  get pages(): PlacedGift[][] {
    const pages: PlacedGift[][] = []
    this.gifts.forEach((gift, index) => {
      if (index % giftsPerPage === 0) pages.push([])
      pages[pages.length - 1].push({ gift, index })
    })
    return pages
  }

  /**
   * The fallback list splits into 1, 5, 10 and 66 here, and 99, 520, 1314 and 3344 in
   * `moreAmounts`.
   */
  get chipAmounts(): (number | string)[] {
    return this.amounts.slice(0, 4)
  }

  get moreAmounts(): (number | string)[] {
    return this.amounts.slice(4).filter((amount) => !isEmpty(amount))
  }

  selectGift(index: number): void {
    this.selected = index
  }

  pickQuantity(amount: number | string): void {
    // Amounts may arrive as text, so "10" becomes 10. Input such as "", 0, 2.5 or "abc" keeps the
    // former quantity, which leaves `give` a positive whole number to multiply by.
    const quantity = Number(amount)
    if (Number.isInteger(quantity) && quantity > 0) this.quantity = quantity
  }

  toggleMore(): void {
    this.moreOpen = !this.moreOpen
  }

  giftRules(): void {
    void this.ctx.nav.open('pages/mydate/book', { type: -3 })
  }

  recharge(): void {
    this.pay.close()
    void this.ctx.nav.open(rechargeRoute)
  }

  async give(): Promise<void> {
    const gift = this.gifts[this.selected]
    if (!gift || this.giving) return
    // A balance that hasn't arrived counts as 0, so a gift with a price leads to the insufficient
    // notice instead of a request. A balance equal to the total is enough: 10 gifts at 30 pass
    // with 300 and stop at 299.
    const balance = this.balance === '' ? 0 : this.balance
    if (balance < this.quantity * Number(gift.integral)) {
      this.pay.showInsufficient()
      return
    }
    this.giving = true
    // `finally` clears the flag on a rejected request too, so the next tap can try again; the
    // rejection itself still reaches the caller.
    const answer = await giveGift(this.ctx.api, {
      collectId: this.detail.id,
      giftId: gift.id,
      type: this.itemType,
      sum: this.quantity,
      uid: this.ctx.store.read('uid'),
    }).finally(() => (this.giving = false))
    // The outcome is the code inside `result`, not the one on the outer answer. Both 200 and 500
    // close the panel, toast, report and reload the balance; with another code the panel stays
    // open and nothing is shown.
    const result = answer.result
    const code = Number(result?.code)
    if (code !== 200 && code !== 500) return
    this.closeGifts()
    this.ctx.platform.ui.toast(code === 200 ? '赠送礼物成功' : String(result?.message ?? ''))
    this.report()
    this.loadBalance()
  }
}
