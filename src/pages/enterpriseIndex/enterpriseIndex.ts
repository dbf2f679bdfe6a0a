import { markRaw } from 'vue'
import { selectConferenceActivityList } from '../../api/activity'
import { getEnterpriseInfo, getEnterpriseMemberList } from '../../api/enterprise'
import type { Params } from '../../app/screen'
import { splitList } from '../../shared/comma-list'
import { backToLoginOnExpiry } from '../../shared/expiry'
import { lastThenFresh } from '../../shared/last-then-fresh'
import { applyRoute, moreRoute, presentText, ProfilePage } from '../../shared/profile-page'
import { isState } from '../../shared/state-value'
import type { Api } from '../../http/client'
import type { ActivityRecord } from '../../types/activity'
import type { Answer } from '../../types/answer'
import type { PersonEntry } from '../../types/organization'
import { ActivityOwner, type EnterpriseDetail } from '../../types/profile'

export const enterpriseRoute = 'pages/enterpriseIndex/enterpriseIndex'

/** The yearbook shows this many activities; "查看更多" lists them all. */
export const yearbookSize = 3

export type EnterpriseButton = { text: '审核中'; opens: false } | { text: '重新申请' | '申请加入'; opens: true }

/** The public home page of one enterprise and the way in for a member who wants to join its staff. */
export default class EnterpriseScreen extends ProfilePage<EnterpriseDetail> {
  protected readonly route = enterpriseRoute
  tags: readonly string[] = []
  colleagues: readonly PersonEntry[] = []
  activities: readonly ActivityRecord[] = []

  override onLoad(params: Params): void {
    this.readEntry(params)
    // This page stores the entry's code even when there is none, which clears an earlier one.
    this.ctx.store.write('sence', params.sence)
    this.ctx.frame.setTitle('公司主页')
  }

  override onShow(): void {
    this.loadRecord()
    this.loadActivities()
    this.loadColleagues()
  }

  get name(): string {
    return this.record?.enterpriseName ?? ''
  }

  /**
   * Also the answer to the detail card's `guanzhu` and the bar's `clickbtn`. Each part draws what
   * it showed last at once, then its fresh answer.
   */
  loadRecord(): void {
    if (!this.mayLoadRecord()) return
    const take = (answer: Answer<{ result: EnterpriseDetail }>) => {
      const record = answer.code === 200 ? answer.result?.result : undefined
      if (record) {
        this.takeRecord(record)
        this.tags = markRaw(splitList(record.labelsName))
        return
      }
      backToLoginOnExpiry(this.ctx, answer)
    }
    void lastThenFresh(
      this.ctx.api,
      (api) => getEnterpriseInfo(api, this.id),
      take,
      () => {
        this.dropRecord()
        this.tags = []
      },
    )
  }

  private loadActivities(): void {
    const call = (api: Api) => selectConferenceActivityList(api, this.id, ActivityOwner.enterprise)
    const take = (answer: Answer<ActivityRecord[]>) => {
      if (answer.code === 200) this.activities = markRaw(Array.isArray(answer.result) ? answer.result : [])
    }
    void lastThenFresh(this.ctx.api, call, take, () => (this.activities = []))
  }

  // The staff list is taken whatever the code: a refusal carries none.
  private loadColleagues(): void {
    void lastThenFresh(
      this.ctx.api,
      (api) => getEnterpriseMemberList(api, this.id),
      (answer) => (this.colleagues = markRaw(Array.isArray(answer.result) ? answer.result : [])),
    )
  }

  get yearbook(): readonly ActivityRecord[] {
    return this.activities.slice(0, yearbookSize)
  }

  colleagueKey(colleague: PersonEntry, index: number): string {
    const id = colleague.cmfUser?.id
    return typeof id === 'number' || typeof id === 'string' ? `member-${id}` : `row-${index}-${colleague.phone}`
  }

  get rejectCause(): string | undefined {
    const { record } = this
    return record && isState(record.auditStatus, 2) ? presentText(record.rejectCause) : undefined
  }

  get button(): EnterpriseButton | undefined {
    const { record } = this
    if (!record || this.own) return undefined
    const state = record.auditStatus
    if (isState(state, 0)) return { text: '审核中', opens: false }
    if (isState(state, 2)) return { text: '重新申请', opens: true }
    if (isState(state, 1)) return undefined
    return { text: '申请加入', opens: true }
  }

  tapButton(): void {
    if (this.button?.opens) void this.ctx.nav.open(applyRoute, { type: 0, id: this.id })
  }

  moreColleagues(): void {
    void this.ctx.nav.open(moreRoute, { type: 0, id: this.id, enterid: 0 })
  }

  moreActivities(): void {
    void this.ctx.nav.open(moreRoute, { type: 1, id: this.id, enterid: 0 })
  }
}
