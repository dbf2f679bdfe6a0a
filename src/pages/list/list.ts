import { markRaw } from 'vue'
import { ScreenModel } from '../../app/screen'
import { selectConditionOrganization, selectOrganizationName } from '../../api/organization'
import { getYearData } from '../../api/ranking'
import { getOrganizationTypes, getRegionTree } from '../../api/site'
import { RegionPickerModel } from '../../components/region-picker/region-picker'
import { showReasonOnExpiry } from '../../shared/expiry'
import type { OrganizationQuery, OrganizationRecord } from '../../types/organization'
import type { YearRange } from '../../types/ranking'
import type { OrganizationType } from '../../types/site'

/** 0 types, 1 founding ages, 2 regions (each with a popup), 3 likes, 4 popularity (orders). */
export type ListTab = 0 | 1 | 2 | 3 | 4

export type FilterTab = 0 | 1 | 2
export type OrderTab = 3 | 4

/** An order as the service reads it: 1 from the most, 0 from the least. */
export type OrderValue = 0 | 1

export const listTabs: readonly { tab: ListTab; text: string }[] = [
  { tab: 0, text: '全部类型' },
  { tab: 1, text: '成立年限' },
  { tab: 2, text: '全部地区' },
  { tab: 3, text: '点赞量' },
  { tab: 4, text: '人气值' },
]

export function isFilterTab(tab: ListTab): tab is FilterTab {
  return tab <= 2
}

/** The organization list: search with suggestions, filters by type, age and region, two orders. */
export default class OrganizationListScreen extends ScreenModel {
  searchText = ''
  /** Held raw: rows only read the records. */
  suggestions: readonly OrganizationRecord[] = markRaw([])
  suggestionsShown = false
  tab: ListTab = 0
  popupOpen = false
  typeId: number | '' = ''
  yearId: number | '' = ''
  types: readonly OrganizationType[] = markRaw([])
  years: readonly YearRange[] = markRaw([])
  region = new RegionPickerModel({
    applyOnEveryPick: true,
    onApply: () => this.loadList(),
    onClose: () => (this.popupOpen = false),
  })
  likeOrder: OrderValue = 0
  popularityOrder: OrderValue = 1
  organizations: readonly OrganizationRecord[] = markRaw([])
  /** Only the answer to the latest request is shown, whatever order the answers arrive in. */
  private listRequest = 0
  /** Likewise for suggestions; choosing one drops those still on their way. */
  private suggestionRequest = 0

  override onLoad(): void {
    this.loadList()
    void this.loadTypes()
    void this.loadYears()
    void this.loadRegions()
  }

  private async loadTypes(): Promise<void> {
    const answer = await getOrganizationTypes(this.ctx.api)
    if (answer.code === 200 && Array.isArray(answer.result)) this.types = markRaw(answer.result)
  }

  private async loadYears(): Promise<void> {
    const answer = await getYearData(this.ctx.api)
    if (answer.code === 200 && Array.isArray(answer.result)) this.years = markRaw(answer.result)
  }

  /** The region tree is large: the picker holds it raw. */
  private async loadRegions(): Promise<void> {
    const answer = await getRegionTree(this.ctx.api)
    if (answer.code === 200 && Array.isArray(answer.result)) this.region.setTree(markRaw(answer.result))
  }

  get query(): OrganizationQuery {
    return {
      token: String(this.ctx.store.read('token')),
      typeId: this.typeId,
      yearId: this.yearId,
      likeSumType: this.tab === 3 ? this.likeOrder : '',
      incomeType: this.tab === 4 ? this.popularityOrder : '',
      organizationName: this.searchText,
      ...this.region.ids,
    }
  }

  loadList(): void {
    const request = ++this.listRequest
    void selectConditionOrganization(this.ctx.api, this.query).then((answer) => {
      if (request !== this.listRequest) return
      if (showReasonOnExpiry(this.ctx, answer)) return
      if (answer.code !== 200) return
      this.organizations = markRaw(Array.isArray(answer.result) ? answer.result : [])
    })
  }

  /** Each change of the field's text: suggestions for a text, none for an empty field. */
  async typed(text: string): Promise<void> {
    this.searchText = text
    const request = ++this.suggestionRequest
    if (text === '') {
      this.suggestionsShown = false
      return
    }
    const answer = await selectOrganizationName(this.ctx.api, { organizationName: text })
    // A failed call, or an answer for a text the member has typed on from, leaves them as they are.
    if (request !== this.suggestionRequest || answer.code !== 200) return
    this.suggestions = markRaw(Array.isArray(answer.result) ? answer.result : [])
    this.suggestionsShown = true
  }

  /** A suggestion: its name in the field and exactly that organization in the list, with no call. */
  chooseSuggestion(record: OrganizationRecord): void {
    this.suggestionRequest++
    this.listRequest++
    this.searchText = record.organizationName
    this.organizations = markRaw([record])
    this.suggestionsShown = false
  }

  /** The keyboard's search key. */
  search(): void {
    this.suggestionRequest++
    this.suggestionsShown = false
    this.loadList()
  }

  tapTab(tab: ListTab): void {
    if (isFilterTab(tab)) this.tapFilterTab(tab)
    else this.tapOrderTab(tab)
  }

  /** The open tab's second tap closes its popup and loads; any other tap opens the tapped tab's popup. */
  private tapFilterTab(tab: FilterTab): void {
    if (this.popupOpen && this.tab === tab) {
      this.popupOpen = false
      this.loadList()
      return
    }
    this.tab = tab
    this.popupOpen = true
  }

  /** An order tab flips its own order; leaving the other order at 1 makes it start from 0 there. */
  private tapOrderTab(tab: OrderTab): void {
    this.popupOpen = false
    this.tab = tab
    if (tab === 3) {
      if (this.likeOrder === 0) {
        this.likeOrder = 1
        this.popularityOrder = 1
      } else this.likeOrder = 0
    } else if (this.popularityOrder === 0) {
      this.popularityOrder = 1
      this.likeOrder = 1
    } else this.popularityOrder = 0
    this.loadList()
  }

  /** The order an order tab shows: its value on the current tab, none elsewhere. */
  orderShown(tab: OrderTab): OrderValue | null {
    if (this.tab !== tab) return null
    return tab === 3 ? this.likeOrder : this.popularityOrder
  }

  /** "全部" (empty) or a type. */
  chooseType(typeId: number | ''): void {
    this.typeId = typeId
    this.popupOpen = false
    this.loadList()
  }

  /** "不限" (empty) or a founding-age range. */
  chooseYears(yearId: number | ''): void {
    this.yearId = yearId
    this.popupOpen = false
    this.loadList()
  }

  /** A tap on the dimmed backdrop keeps the popup; the region popup loads again with the choice so far. */
  tapBackdrop(): void {
    if (this.popupOpen && this.tab === 2) this.loadList()
  }
}
