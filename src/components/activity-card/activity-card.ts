import { Observable } from '../../app/observable'
import type { ScreenContext } from '../../app/screen'
import { splitList } from '../../shared/comma-list'
import type { ActivityCardRecord } from '../../types/activity'

export interface ActivityCardInputs {
  detail: ActivityCardRecord
  /** 0 news item (the default), 1 activity; lists may pass it as a text. */
  type?: number | string
}

const activityStatusTexts: Record<number, string> = { 0: '活动报名中', 1: '活动已结束', 2: '未开始' }

/** A news item that is no longer valid. */
const newsGone = 3

/** One activity or news item as a list row; a tap opens its detail. */
export class ActivityCardModel extends Observable {
  constructor(
    private readonly ctx: ScreenContext,
    private readonly inputs: () => ActivityCardInputs,
  ) {
    super()
  }

  private get detail(): ActivityCardRecord {
    return this.inputs().detail
  }

  get isActivity(): boolean {
    return Number(this.inputs().type ?? 0) === 1
  }

  /** The line under the title: the source of a news item, the time and state of an activity. */
  get subline(): string {
    if (!this.isActivity) return this.detail.sources ?? ''
    const status = activityStatusTexts[Number(this.detail.status)] ?? ''
    return [this.detail.createTime ?? '', status].filter((text) => text !== '').join(' ')
  }

  get picture(): string | undefined {
    return splitList(this.detail.pictureOne)[0]
  }

  tap(): void {
    if (!this.ctx.store.signedIn) return
    if (!this.isActivity && Number(this.detail.status) === newsGone) {
      this.ctx.platform.ui.toast('资讯已失效')
      return
    }
    void this.ctx.nav.open('pages/activityInfo/detail', {
      type: this.isActivity ? 1 : 0,
      id: this.detail.journalismId ?? this.detail.id,
    })
  }
}
