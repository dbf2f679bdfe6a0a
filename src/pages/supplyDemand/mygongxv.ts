import { markRaw } from 'vue'
import { getMySupplyDemandInfo } from '../../api/supply-demand'
import { ScreenModel } from '../../app/screen'
import { detailRoute } from '../../components/post-card/post-card'
import { expiredCode } from '../../types/answer'
import type { SupplyDemandKind, SupplyDemandRecord } from '../../types/supply-demand'

export const myTabs: { tab: SupplyDemandKind; text: string }[] = [
  { tab: 0, text: '供应' },
  { tab: 1, text: '需求' },
]

/** The member's own posts, one tab per kind. */
export default class MySupplyDemandScreen extends ScreenModel {
  tab: SupplyDemandKind = 0
  list: readonly SupplyDemandRecord[] = markRaw([])
  /** Only the latest request decides: a late answer of the other tab is dropped. */
  private listRequest = 0

  override onShow(): void {
    this.loadList()
  }

  chooseTab(tab: SupplyDemandKind): void {
    this.tab = tab
    this.loadList()
  }

  /** Also what a card's `clickbtn` asks for. */
  loadList(): void {
    const request = ++this.listRequest
    const token = String(this.ctx.store.read('token'))
    void getMySupplyDemandInfo(this.ctx.api, token, this.tab).then((answer) => {
      if (request !== this.listRequest) return
      if (Number(answer.data?.code) === expiredCode) {
        this.ctx.platform.ui.toast(answer.data?.msg ?? '')
        return
      }
      if (answer.code !== 200) return
      this.list = markRaw(Array.isArray(answer.result) ? answer.result : [])
    })
  }

  /** A tap beside a card, outside it. */
  openBeside(post: SupplyDemandRecord): void {
    void this.ctx.nav.open(detailRoute, { id: post.id })
  }
}
