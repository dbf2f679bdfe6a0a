import { getNoticeContent } from '../../api/news'
import { ScreenModel, type Params } from '../../app/screen'
import { showReasonOnExpiry } from '../../shared/expiry'
import type { NoticeContent, NoticeQuery } from '../../types/news'
import { exitNoticeContent, exitPushContent, routeObject, type LocalContent } from './detail-content'

/**
 * One notice: an announcement (`type` 0), an organization, enterprise or group notice (5), or a
 * member leaving an activity, from the notice list (1) or from a push (9).
 */
export default class MessageDetailScreen extends ScreenModel {
  type = 0
  /** The announcement or organization notice (types 0 and 5). */
  record: NoticeContent | undefined = undefined
  /** What types 1 and 9 carry themselves. */
  local: LocalContent | undefined = undefined
  /** The activity's time, shown when the record has none. */
  activityTime = ''

  override onLoad(params: Params): void {
    this.type = Number(params.type)
    const query = this.query(params)
    if (query) void this.load(query)
  }

  get title(): string {
    return this.local?.title ?? this.record?.title ?? ''
  }

  get time(): string {
    return this.local?.time || this.record?.createTime || this.activityTime
  }

  /** Rich text of the operator (types 0 and 5). */
  get html(): string {
    return this.record?.content ?? ''
  }

  get body(): string {
    return this.local?.body ?? ''
  }

  get secondLine(): string {
    return this.local?.secondLine ?? ''
  }

  /** One id set, the other two empty texts; nothing to ask when the route carried no readable record. */
  private query(params: Params): NoticeQuery | undefined {
    const none: NoticeQuery = { versionId: '', activityId: '', organizationId: '' }
    const id = params.id ?? ''
    if (this.type === 0) return { ...none, versionId: Number(id) }
    if (this.type === 5) return { ...none, organizationId: Number(id) }
    if (this.type !== 1 && this.type !== 9) return undefined
    const item = routeObject(params.item)
    if (!item) return undefined
    this.local =
      this.type === 1
        ? exitNoticeContent(item)
        : exitPushContent(item, this.ctx.platform.runtime.platformName === 'ios', id)
    return { ...none, activityId: Number(this.local.activityId) }
  }

  private async load(query: NoticeQuery): Promise<void> {
    const answer = await getNoticeContent(this.ctx.api, query)
    if (showReasonOnExpiry(this.ctx, answer)) return
    if (answer.code !== 200 || !answer.result) return
    const info = answer.result
    if (this.type === 1 || this.type === 9) this.activityTime = info.qmzActivity?.createTime ?? ''
    else if (this.type === 5) this.record = info.qmzOrganiztion
    else this.record = info.qmzVersion
  }
}
