import { Observable } from '../../app/observable'
import type { ScreenContext } from '../../app/screen'
import { settings } from '../../app/settings'
import { isState } from '../../shared/state-value'
import { formatCount } from '../../shared/count-format'
import { pictureOrDefault } from '../../shared/pictures'
import type { OrganizationRecord } from '../../types/organization'

export interface OrgCardInputs {
  detail: OrganizationRecord
  /** Mine mode: the card stands in one of the viewer's own lists and shows review badges. */
  entermy?: boolean
}

/** One organization as a list row; it navigates by itself and reports nothing. */
export class OrgCardModel extends Observable {
  /** The viewer's id, read once when the card is first shown. */
  uid: number | '' = ''

  constructor(
    private readonly ctx: ScreenContext,
    private readonly inputs: () => OrgCardInputs,
  ) {
    super()
  }

  private get detail(): OrganizationRecord {
    return this.inputs().detail
  }

  private get mine(): boolean {
    return this.inputs().entermy === true
  }

  shown(): void {
    this.uid = this.ctx.store.read('uid')
  }

  get logo(): string {
    return pictureOrDefault(this.detail.logo)
  }

  /** A broken logo is replaced in the record, so every later draw shows the default. */
  logoFailed(): void {
    this.detail.logo = settings.defaultLogo
  }

  get foundedText(): string {
    const years = Number(this.detail.setupYear) || 1
    return `成立时间：${years}年`
  }

  get counts(): { collect: string; likes: string; popularity: string } {
    return {
      collect: formatCount(this.detail.collect),
      likes: formatCount(this.detail.likesum),
      popularity: formatCount(this.detail.money),
    }
  }

  private get createdByViewer(): boolean {
    return this.uid !== '' && Number(this.detail.userId) === Number(this.uid)
  }

  get actionLabel(): '查看' | '申请加入' {
    const applied = [0, 1, 2].some((state) => isState(this.detail.auditStatus, state))
    return this.createdByViewer || (this.mine && applied) ? '查看' : '申请加入'
  }

  private inState(state: number): boolean {
    return isState(this.detail.auditStatus, state) || isState(this.detail.status, state)
  }

  get underReviewBadge(): boolean {
    return this.mine && this.inState(0)
  }

  get rejectedBadge(): boolean {
    return this.mine && this.inState(2)
  }

  tap(): void {
    if (!this.ctx.store.signedIn) return
    const { detail } = this
    if (isState(detail.status, 0)) {
      this.ctx.platform.ui.toast('审核中')
      return
    }
    if (this.mine && this.createdByViewer && this.inState(2)) {
      void this.ctx.nav.open('pagesA/create/create', { type: 1, id: detail.id })
      return
    }
    void this.ctx.nav.open('pages/sxhDetail/sxhDetail', {
      id: detail.id,
      // The organization page tells "did not join this way" by the text "null".
      joinUserName: detail.joinUserName ?? 'null',
      joinEnterpriseName: detail.joinEnterpriseName ?? 'null',
      entermy: this.mine ? 'true' : 'false',
    })
  }
}
