import { markRaw } from 'vue'
import { getActivityInfo } from '../../api/activity'
import { ScreenModel, type Params } from '../../app/screen'
import { isState } from '../../shared/state-value'
import type { Participant } from '../../types/activity'

/** Everyone signed up for one activity, each as a business card. */
export default class JoinListScreen extends ScreenModel {
  participants: readonly Participant[] = markRaw([])

  override onLoad(params: Params): void {
    void getActivityInfo(this.ctx.api, params.id ?? '').then((answer) => {
      const record = answer.code === 200 ? answer.result?.result : undefined
      if (!record) return
      // Members who left stay in the activity's list; only those signed up are shown.
      const present = (record.list ?? []).filter((participant) => isState(participant.status, 0) && participant.cmfUser)
      this.participants = markRaw(present)
    })
  }
}
