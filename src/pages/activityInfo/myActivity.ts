import { markRaw } from 'vue'
import { selectActivityList } from '../../api/activity'
import { ScreenModel } from '../../app/screen'
import { PublishPermission } from '../../shared/publish-permission'
import type { ActivityRecord } from '../../types/activity'

/** 0 the activities the member created, 1 those he signed up for. */
export type MyActivityTab = 0 | 1

export const myActivityTabs: { tab: MyActivityTab; text: string }[] = [
  { tab: 0, text: '创建列表' },
  { tab: 1, text: '参与列表' },
]

export const postActivityRoute = 'pages/release/PostActivity'

/** The member's own activities, created and signed up for, with the way to post one. */
export default class MyActivityScreen extends ScreenModel {
  tab: MyActivityTab = 0
  list: readonly ActivityRecord[] = markRaw([])
  /** The first answer tells whether a list arrived; until then neither the cards nor "暂无发布" show. */
  loaded = false
  readonly permission = new PublishPermission()
  private listRequest = 0

  /** On every showing, so that an activity just posted is listed on return. */
  override onShow(): void {
    this.loadList()
    void this.permission.refresh(this.ctx)
  }

  chooseTab(tab: MyActivityTab): void {
    this.tab = tab
    this.loadList()
  }

  get showsPublish(): boolean {
    return this.tab === 0 && this.permission.mayPublish
  }

  /** Posting for oneself: no entry parameters. */
  publish(): void {
    void this.ctx.nav.open(postActivityRoute)
  }

  private loadList(): void {
    const request = ++this.listRequest
    void selectActivityList(this.ctx.api, { id: '', isCreate: this.tab }).then((answer) => {
      if (request !== this.listRequest || answer.code !== 200) return
      this.list = markRaw(Array.isArray(answer.result) ? answer.result : [])
      this.loaded = true
    })
  }
}
