import { markRaw } from 'vue'
import type { Params } from '../../app/screen'
import { ScreenModel } from '../../app/screen'
import { selectConferenceActivityList } from '../../api/activity'
import { getEnterpriseMemberList } from '../../api/enterprise'
import { getEnterpriseList } from '../../api/organization'
import type { ActivityRecord } from '../../types/activity'
import { memberRows, type MemberRow } from '../../shared/member-rows'
import type { MemberEntry } from '../../types/organization'
import type { ActivityOwner } from '../../types/profile'

/** 0 the member list, 1 the activity list. */
export type UnitListKind = 0 | 1

export const unitListTitles: Record<UnitListKind, string> = { 0: '会员单位列表', 1: '活动列表' }

/** The full member or activity list of one enterprise (`enterid` 0) or organization (1). */
export default class MemberUnitScreen extends ScreenModel {
  kind: UnitListKind = 0
  id = ''
  owner: ActivityOwner = 0
  members: readonly MemberEntry[] = markRaw([])
  activities: readonly ActivityRecord[] = markRaw([])

  get memberRows(): MemberRow[] {
    return memberRows(this.members)
  }

  override onLoad(params: Params): void {
    this.kind = Number(params.type) === 0 ? 0 : 1
    this.id = params.id ?? ''
    this.owner = Number(params.enterid) === 0 ? 0 : 1
    this.ctx.frame.setTitle(unitListTitles[this.kind])
    if (this.kind === 0) this.loadMembers()
    else this.loadActivities()
  }

  /** Also what an enterprise row's collect toggle asks for, with the same call. */
  loadMembers(): void {
    if (this.owner === 0) {
      // The staff list is taken whatever the code: a refusal carries none.
      void getEnterpriseMemberList(this.ctx.api, this.id).then((answer) => {
        this.members = markRaw(Array.isArray(answer.result) ? answer.result : [])
      })
      return
    }
    void getEnterpriseList(this.ctx.api, this.id).then((answer) => {
      if (answer.code === 200) this.members = markRaw(answer.result?.result ?? [])
    })
  }

  private loadActivities(): void {
    void selectConferenceActivityList(this.ctx.api, this.id, this.owner).then((answer) => {
      if (answer.code === 200) this.activities = markRaw(Array.isArray(answer.result) ? answer.result : [])
    })
  }
}
