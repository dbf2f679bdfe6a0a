import { markRaw } from 'vue'
import { getSupplyDemandListInfo, supplyDemandLikeSearch } from '../../api/supply-demand'
import { ScreenModel } from '../../app/screen'
import { IndustryPickerModel } from '../../components/industry-picker/industry-picker'
import type { SupplyDemandQuery, SupplyDemandRecord } from '../../types/supply-demand'

/** 0 no panel, 1 the kind panel, 2 the industry panel. */
export type FilterPanel = 0 | 1 | 2

/** 0 every kind, 1 supply, 2 demand: the choices of the kind panel, in order. */
export type KindFilter = 0 | 1 | 2

export const kindChoices: { kind: KindFilter; text: string }[] = [
  { kind: 0, text: '全部类型' },
  { kind: 1, text: '供应' },
  { kind: 2, text: '需求' },
]

export const filterTabs: { panel: Exclude<FilterPanel, 0>; text: string }[] = [
  { panel: 1, text: '全部类型' },
  { panel: 2, text: '行业分类' },
]

/** Every post, whole: a keyword with suggestions while typing, and filters by kind and industry. */
export default class SupplyDemandScreen extends ScreenModel {
  searchText = ''
  suggestions: readonly SupplyDemandRecord[] = markRaw([])
  suggestionsShown = false
  openPanel: FilterPanel = 0
  kind: KindFilter = 0
  readonly industry = new IndustryPickerModel({
    onConfirm: () => this.confirmIndustry(),
    onReset: () => this.closePanel(),
  })
  /** Held raw: cards only read the records, and a reload replaces the whole list. */
  list: readonly SupplyDemandRecord[] = markRaw([])
  /** Only the latest request of each kind decides, whatever order the answers arrive in. */
  private listRequest = 0
  private suggestionRequest = 0

  override onShow(): void {
    this.loadList()
    void this.industry.load(this.ctx.api)
  }

  override onReachBottom(): void {
    this.loadList()
  }

  /** The search field changed. */
  type(text: string): void {
    this.searchText = text
    const request = ++this.suggestionRequest
    if (text === '') {
      this.suggestionsShown = false
      return
    }
    void supplyDemandLikeSearch(this.ctx.api, text).then((answer) => {
      if (request !== this.suggestionRequest || answer.code !== 200) return
      this.suggestions = markRaw(Array.isArray(answer.result) ? answer.result : [])
      this.suggestionsShown = true
    })
  }

  /** The keyboard's search key. */
  search(): void {
    this.hideSuggestions()
    this.loadList()
  }

  chooseSuggestion(suggestion: SupplyDemandRecord): void {
    this.searchText = suggestion.title
    this.hideSuggestions()
    this.loadList()
  }

  /** A filter tab: a second tap closes its panel, the other tab switches panels. */
  tapTab(panel: Exclude<FilterPanel, 0>): void {
    this.openPanel = this.openPanel === panel ? 0 : panel
  }

  /** The first tab is marked unless the industry panel is open. */
  isTabMarked(panel: Exclude<FilterPanel, 0>): boolean {
    return panel === 2 ? this.openPanel === 2 : this.openPanel !== 2
  }

  chooseKind(kind: KindFilter): void {
    this.kind = kind
    this.closePanel()
    this.loadList()
  }

  /** The dimmed area, and "重置" in the industry panel. */
  closePanel(): void {
    this.openPanel = 0
  }

  get query(): SupplyDemandQuery {
    const [hyId, imgTwo, imgThree] = this.industry.positions.map((position) => position || '')
    return { qyzzName: this.searchText, type: this.kind === 0 ? '' : this.kind === 1 ? 0 : 1, hyId, imgTwo, imgThree }
  }

  /** Also what a card's `clickbtn` asks for. */
  loadList(): void {
    const request = ++this.listRequest
    void getSupplyDemandListInfo(this.ctx.api, this.query).then((answer) => {
      if (request !== this.listRequest || answer.code !== 200) return
      this.list = markRaw(Array.isArray(answer.result) ? answer.result : [])
    })
  }

  private confirmIndustry(): void {
    this.closePanel()
    this.loadList()
  }

  private hideSuggestions(): void {
    this.suggestionRequest++
    this.suggestionsShown = false
  }
}
