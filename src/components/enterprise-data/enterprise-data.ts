import { Observable } from '../../app/observable'
import type { ScreenContext } from '../../app/screen'
import { settings } from '../../app/settings'
import { isState } from '../../shared/state-value'
import { collectStateFields, markedInAny, toggleCollect } from '../../shared/toggles'
import { ItemType } from '../../types/collect'
import type { EnterpriseSummary } from '../../types/organization'

export interface EnterpriseDataInputs {
  detail: EnterpriseSummary
  /** When false, the rank number is shown before the picture. */
  ismore?: boolean
  index?: number
  /** Join mode: a join state button instead of the collect button. */
  joinbtn?: boolean
  /** Person mode: the row stands for a member. */
  isperson?: boolean
  /** Mine mode: one of the viewer's own lists, with review badges. */
  entermy?: boolean
  /** The row stands in the viewer's collections: the collect button shows collected. */
  issc?: boolean
  /** When false, the row has no button at all. */
  isbtn?: boolean
}

export type EnterpriseButton =
  { kind: 'none' } | { kind: 'joined' } | { kind: 'join' } | { kind: 'collect'; collected: boolean }

/** The first of the fields that is present and not zero, else 0. */
function firstCount(...values: (number | undefined)[]): number {
  for (const value of values) if (value !== undefined && value !== null && Number(value) !== 0) return Number(value)
  return 0
}

/** One enterprise (or member) as a row of an enterprise or people list. */
export class EnterpriseDataModel extends Observable {
  /** The viewer's id, read once when the row is first shown. */
  uid: number | '' = ''
  /** Called after every successful collect toggle (the event `atten`). */
  onAtten: () => void = () => {}

  constructor(
    private readonly ctx: ScreenContext,
    private readonly inputs: () => EnterpriseDataInputs,
  ) {
    super()
  }

  private get detail(): EnterpriseSummary {
    return this.inputs().detail
  }

  shown(): void {
    this.uid = this.ctx.store.read('uid')
  }

  /** The rank number, only when `ismore` is false. */
  get rank(): number | undefined {
    const { ismore = true, index = 0 } = this.inputs()
    return ismore ? undefined : index + 1
  }

  get picture(): string {
    return this.detail.logo || this.detail.avatar || settings.defaultLogo
  }

  /** A broken picture is replaced in the record by the default logo image. */
  pictureFailed(): void {
    if (this.detail.logo) this.detail.logo = settings.defaultLogo
    else this.detail.avatar = settings.defaultLogo
  }

  get nameLine(): string {
    return [this.detail.nickname, this.detail.enterpriseName].filter((name) => !!name).join(' | ')
  }

  get counts(): { collect: number; likes: number; popularity: number } {
    const d = this.detail
    return {
      collect: firstCount(d.collect, d.enterpriseCollect),
      likes: firstCount(d.likesum, d.enterpriseLikesum),
      popularity: firstCount(d.income, d.enterpriseMoney, d.money),
    }
  }

  private inState(state: number): boolean {
    return isState(this.detail.auditStatus, state) || isState(this.detail.status, state)
  }

  get underReviewBadge(): boolean {
    return this.inputs().entermy === true && this.inState(0)
  }

  get rejectedBadge(): boolean {
    return this.inputs().entermy === true && this.inState(2)
  }

  private get createdByViewer(): boolean {
    return this.uid !== '' && Number(this.detail.userId) === Number(this.uid)
  }

  get button(): EnterpriseButton {
    const { isbtn = true, joinbtn = false, issc = false } = this.inputs()
    if (!isbtn) return { kind: 'none' }
    if (joinbtn) {
      if (this.createdByViewer) return { kind: 'none' }
      return isState(this.detail.auditStatus, 1) ? { kind: 'joined' } : { kind: 'join' }
    }
    return { kind: 'collect', collected: issc || markedInAny(this.detail, collectStateFields) }
  }

  /** The id that opening and collecting address: the enterprise the row stands for. */
  private get targetId(): number {
    return this.detail.enterpriseId ?? this.detail.id
  }

  tap(): void {
    if (!this.ctx.store.signedIn) return
    const { isperson = false, entermy = false } = this.inputs()
    if (isperson) {
      void this.ctx.nav.open('pages/businessCard/businessCard', { id: this.detail.id })
      return
    }
    if (entermy && this.createdByViewer && this.inState(2)) {
      void this.ctx.nav.open('pagesA/create/create', { type: 0, id: this.detail.id })
      return
    }
    if (isState(this.detail.status, 0)) {
      this.ctx.platform.ui.toast('审核中')
      return
    }
    void this.ctx.nav.open('pages/enterpriseIndex/enterpriseIndex', { id: this.targetId })
  }

  /** "申请加入": while an application is under review it behaves as a tap on the row. */
  join(): void {
    if (isState(this.detail.auditStatus, 0)) {
      this.tap()
      return
    }
    void this.ctx.nav.open('pages/apply/apply', { type: 0, id: this.detail.id })
  }

  /**
   * Signed out, a tap on the collect button is left to the row, and so to a section
   * around it that asks for a sign-in; signed in, the button's tap is its own.
   */
  get collectTapIsOwn(): boolean {
    return this.ctx.store.signedIn
  }

  async collect(): Promise<void> {
    if (!this.ctx.store.signedIn) return
    // A person row stands for the member whatever enterprise it also names: its card is collected.
    const item = this.inputs().isperson
      ? { id: this.detail.id, type: ItemType.memberCard }
      : { id: this.targetId, type: ItemType.enterprise }
    if (await toggleCollect(this.ctx, 'enterpriseSummary', item)) this.onAtten()
  }
}
