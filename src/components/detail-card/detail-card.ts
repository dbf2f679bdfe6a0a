/*
 * Derives what the head of an enterprise or organization shows from the host's record, and handles
 * its button and phone line. The record is read through `inputs` at each access, so a reload by
 * the host shows up without copying. `firstShown` has to run before ownership can be recognized,
 * since until then `uid` is empty and the button offers collecting even on the viewer's own
 * record.
 */
import { Observable } from '../../app/observable'
import type { ScreenContext } from '../../app/screen'
import { pictureOrDefault } from '../../shared/pictures'
import { isState } from '../../shared/state-value'
import { toggleCollect } from '../../shared/toggles'
import type { HeadRecord } from '../../types/card'
import { ItemType } from '../../types/collect'

export interface DetailCardInputs {
  detail: HeadRecord
}

export type DetailCardButton = '编辑' | '收藏' | '已收藏'

function present(value: unknown): boolean {
  return value !== undefined && value !== null && String(value).trim() !== ''
}

/** The head of an enterprise or an organization: who it is, how to reach it, its counts. */
export class DetailCardModel extends Observable {
  /** The viewer's id, read when the card is first shown. */
  uid: number | '' = ''

  constructor(
    private readonly ctx: ScreenContext,
    private readonly inputs: () => DetailCardInputs,
    /** The event `guanzhu`: the host reloads its record. */
    private readonly onCollected: () => void,
  ) {
    super()
  }

  private get detail(): HeadRecord {
    return this.inputs().detail
  }

  firstShown(): void {
    this.uid = this.ctx.store.read('uid')
  }

  /**
   * Tests for null only, so an enterprise whose name is an empty string still counts as an
   * enterprise.
   */
  private get isEnterprise(): boolean {
    return this.detail.enterpriseName !== undefined && this.detail.enterpriseName !== null
  }

  get logo(): string {
    return pictureOrDefault(this.detail.logo)
  }

  get name(): string {
    return (this.isEnterprise ? this.detail.enterpriseName : this.detail.organizationName) ?? ''
  }

  private get owned(): boolean {
    // Compared as numbers, so "3" matches 3. The blank checks come first because `Number('')` and
    // `Number(null)` are both 0 and would make two missing ids equal.
    return this.uid !== '' && present(this.detail.userId) && Number(this.detail.userId) === Number(this.uid)
  }

  /** Not collected: either state field says 1. */
  private get notCollected(): boolean {
    return isState(this.detail.collectStatus, 1) || isState(this.detail.isCollect, 1)
  }

  get button(): DetailCardButton {
    if (this.owned) return '编辑'
    return this.notCollected ? '收藏' : '已收藏'
  }

  get foundedText(): string | undefined {
    return present(this.detail.setupYear) ? `成立时间：${this.detail.setupYear}年` : undefined
  }

  get counts(): { collect: number; likes: number; popularity: number } {
    const { collect, likesum, money } = this.detail
    // Missing or non-numeric counts become 0.
    return { collect: Number(collect) || 0, likes: Number(likesum) || 0, popularity: Number(money) || 0 }
  }

  async tapButton(): Promise<void> {
    const { detail } = this
    if (this.owned) {
      // The create screen takes 0 for an enterprise and 1 for an organization, a numbering apart
      // from the `ItemType` used for collecting below.
      void this.ctx.nav.open('pagesA/create/create', { id: detail.id, type: this.isEnterprise ? 0 : 1 })
      return
    }
    const type = this.isEnterprise ? ItemType.enterprise : ItemType.organization
    // The state is passed as "was collected", hence the negation; the host hears of it only when
    // the toggle succeeds.
    if (await toggleCollect(this.ctx, 'detailCard', { id: detail.id, type }, !this.notCollected)) this.onCollected()
  }

  /** The quick-contact line dials `addPhone`; the dialer asks the member to confirm. */
  contact(): void {
    if (present(this.detail.addPhone)) this.ctx.platform.dialer.call(String(this.detail.addPhone))
  }
}
