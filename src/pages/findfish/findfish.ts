import { markRaw } from 'vue'
import { ScreenModel } from '../../app/screen'
import { selectGenius } from '../../api/expert'
import { IndustryPickerModel } from '../../components/industry-picker/industry-picker'
import { RegionPickerModel } from '../../components/region-picker/region-picker'
import type { ExpertQuery, ExpertRecord } from '../../types/expert'

export type ExpertFilter = 'industry' | 'region'

export const expertFilterTabs: { filter: ExpertFilter; text: string }[] = [
  { filter: 'industry', text: '行业类型' },
  { filter: 'region', text: '全部地区' },
]

/** The expert list: a keyword, industry and region filters, and one expert card per expert. */
export default class FindFishScreen extends ScreenModel {
  keyword = ''
  /** The open filter panel, if any. */
  openFilter: ExpertFilter | null = null
  industry = new IndustryPickerModel({ onConfirm: () => this.confirmIndustry() })
  region = new RegionPickerModel({ onApply: () => this.loadList(), onClose: () => this.closePanel() })
  /** Held raw: the cards only read the records, and a reload replaces the whole list. */
  list: readonly ExpertRecord[] = markRaw([])
  /** Only the answer to the latest request is shown, whatever order the answers arrive in. */
  private listRequest = 0

  override onLoad(): void {
    void this.region.load(this.ctx.api)
    this.loadList()
    void this.industry.load(this.ctx.api)
  }

  type(text: string): void {
    this.keyword = text
  }

  /** The keyboard's search key. */
  search(): void {
    if (this.keyword === '') {
      this.ctx.platform.ui.toast('请输入关键字搜索')
      return
    }
    this.loadList()
  }

  /** A filter tab: the open one closes, another one opens (in place of the open one). */
  tapFilter(filter: ExpertFilter): void {
    this.openFilter = this.openFilter === filter ? null : filter
  }

  closePanel(): void {
    this.openFilter = null
  }

  private confirmIndustry(): void {
    this.closePanel()
    this.loadList()
  }

  /** The keyword and every filter go together, whichever control asked for the load. */
  get query(): ExpertQuery {
    const { provinceId, cityId, areaId } = this.region.ids
    return { districtId: provinceId, cityId, areaId, ...this.industry.query, userName: this.keyword }
  }

  /** Also what a card's purchase or collect asks for, so its record comes back unlocked. */
  loadList(): void {
    const request = ++this.listRequest
    void selectGenius(this.ctx.api, this.query).then((answer) => {
      if (request !== this.listRequest || answer.code !== 200) return
      const records = Array.isArray(answer.result) ? answer.result : []
      this.list = markRaw(records)
      if (records.length === 0) this.ctx.platform.ui.toast('暂无数据')
    })
  }
}
