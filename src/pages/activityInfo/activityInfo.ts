import { markRaw } from 'vue'
import { selectActivityList } from '../../api/activity'
import { getOrganizationTypes } from '../../api/site'
import { ScreenModel } from '../../app/screen'
import type { ActivityListQuery, ActivityRecord } from '../../types/activity'

export interface ActivityTab {
  text: string
  /** The posting type filter: -1 all, empty enterprise activities, else an organization type. */
  id: ActivityListQuery['id']
}

const fixedTabs: readonly ActivityTab[] = [
  { text: '全部', id: -1 },
  { text: '企业', id: '' },
]

/** Every activity, one tab per posting type. */
export default class ActivityListScreen extends ScreenModel {
  tabs: readonly ActivityTab[] = markRaw([...fixedTabs])
  current = 0
  list: readonly ActivityRecord[] = markRaw([])
  /** Only the latest request decides: a late answer of an earlier tab is dropped. */
  private listRequest = 0

  override onLoad(): void {
    void getOrganizationTypes(this.ctx.api).then((answer) => {
      if (answer.code !== 200 || !Array.isArray(answer.result)) return
      const types = answer.result.map((type) => ({ text: type.organizationName, id: type.id }))
      this.tabs = markRaw([...fixedTabs, ...types])
    })
    this.loadList()
  }

  choose(index: number): void {
    if (!this.tabs[index]) return
    this.current = index
    this.loadList()
  }

  private loadList(): void {
    const request = ++this.listRequest
    void selectActivityList(this.ctx.api, { id: this.tabs[this.current].id, isCreate: 2 }).then((answer) => {
      if (request !== this.listRequest || answer.code !== 200) return
      this.list = markRaw(Array.isArray(answer.result) ? answer.result : [])
    })
  }
}
