import type { Params } from '../../app/screen'
import type { Api } from '../../http/client'
import { ScreenModel } from '../../app/screen'
import {
  getEnterpriseDimList,
  getEnterpriseRanking,
  getEnterpriseUserDimList,
  getUserRanking,
  getYearData,
} from '../../api/ranking'
import { IndustryPickerModel } from '../../components/industry-picker/industry-picker'
import { RegionPickerModel } from '../../components/region-picker/region-picker'
import { heldRaw } from '../../shared/frozen'
import { lastThenFresh } from '../../shared/last-then-fresh'
import { keepIfEqual } from '../../shared/same-data'
import type { Answer } from '../../types/answer'
import type { EnterpriseSummary } from '../../types/organization'
import type {
  EnterpriseRankingQuery,
  EntrepreneurOrder,
  UserRankingPage,
  UserRankingQuery,
  YearRange,
} from '../../types/ranking'

/** 0 enterprises by renown, with filters; 1 entrepreneurs by renown, with order tabs. */
export type RankingKind = 0 | 1

export type EnterpriseFilter = 'industry' | 'years' | 'region'

export const rankingTitles: Record<RankingKind, string> = { 0: '企业知名度', 1: '企业家知名度' }

export const enterpriseFilterTabs: { filter: EnterpriseFilter; text: string }[] = [
  { filter: 'industry', text: '行业类型' },
  { filter: 'years', text: '成立年限' },
  { filter: 'region', text: '全部地区' },
]

export const entrepreneurOrderTabs: { order: EntrepreneurOrder; text: string }[] = [
  { order: '1', text: '收藏量' },
  { order: '0', text: '点赞量' },
  { order: '2', text: '人气值' },
]

/** The ranking screen: enterprises or entrepreneurs by renown, with search, filters and orders. */
export default class DataListScreen extends ScreenModel {
  kind: RankingKind = 0
  searchText = ''
  suggestions: string[] = []
  /** The filter tab last tapped, and whether its panel is shown. */
  openFilter: EnterpriseFilter | null = null
  panelShown = false
  industry = new IndustryPickerModel({ onConfirm: () => this.confirmIndustry() })
  region = new RegionPickerModel({ onApply: () => this.loadList(), onClose: () => (this.panelShown = false) })
  yearRanges: YearRange[] = []
  yearId: number | null = null
  /** No order key until a tab is chosen; the direction starts at 1. */
  order: EntrepreneurOrder | null = null
  sort: 0 | 1 = 1
  list: EnterpriseSummary[] = []
  /** Only the answer to the latest list request is shown, whatever order answers arrive in. */
  private listRequest = 0
  /** Likewise for suggestions; choosing a name or searching drops those still on their way. */
  private suggestionRequest = 0

  override onLoad(params: Params): void {
    this.kind = Number(params.type) === 1 ? 1 : 0
    this.ctx.frame.setTitle(rankingTitles[this.kind])
  }

  /** How a showing that drew its remembered rows sends its calls: the view has them wait for its first frame. */
  private afterPaint?: (send: () => void) => void
  private unsent?: () => void

  /**
   * The view is drawn: from then on a showing that could draw the rows its ranking had last time sends
   * its calls through `afterPaint`, so that the tap's task draws the screen and no six requests.
   */
  drawnWith(afterPaint: (send: () => void) => void): void {
    this.afterPaint = afterPaint
    const send = this.unsent
    this.unsent = undefined
    if (send) afterPaint(send)
  }

  override onShow(): void {
    const send = () => {
      void this.industry.load(this.ctx.api)
      this.loadYearRanges()
      void this.region.load(this.ctx.api)
      this.loadList()
    }
    // Without remembered rows the ranking is asked for at once: the first frame waits for its answer.
    if (!this.drawRememberedList()) send()
    else if (this.afterPaint) this.afterPaint(send)
    else this.unsent = send
  }

  private loadYearRanges(): void {
    void lastThenFresh(this.ctx.api, getYearData, (answer) => {
      this.yearRanges = heldRaw(answer.code === 200 && Array.isArray(answer.result) ? answer.result : [])
    })
  }

  /** Typing in the search field: suggestions for a text, none for an empty field. */
  async typed(text: string): Promise<void> {
    this.searchText = text
    const request = ++this.suggestionRequest
    if (text === '') {
      this.suggestions = []
      return
    }
    const names =
      this.kind === 0
        ? (await this.suggestionsOf(getEnterpriseDimList(this.ctx.api, text))).map((s) => s.enterpriseName)
        : (await this.suggestionsOf(getEnterpriseUserDimList(this.ctx.api, text))).map((s) => s.nickname)
    // An answer for a text the member has typed on from is dropped; an empty one hides the list.
    if (request === this.suggestionRequest) this.suggestions = names
  }

  private async suggestionsOf<T>(call: Promise<{ code: number; result: T[] }>): Promise<T[]> {
    const answer = await call
    return answer.code === 200 && Array.isArray(answer.result) ? answer.result : []
  }

  chooseSuggestion(name: string): void {
    this.searchText = name
    this.hideSuggestions()
    this.loadList()
  }

  /** The keyboard's search key. */
  search(): void {
    if (this.searchText === '') {
      this.ctx.platform.ui.toast('请输入搜索内容')
      return
    }
    this.hideSuggestions()
    this.loadList()
  }

  private hideSuggestions(): void {
    this.suggestionRequest++
    this.suggestions = []
  }

  /** A filter tab: another tab opens its panel; the open tab hides or shows it again. */
  tapFilter(filter: EnterpriseFilter): void {
    if (filter !== this.openFilter) {
      this.openFilter = filter
      this.panelShown = true
      return
    }
    this.panelShown = !this.panelShown
    if (!this.panelShown && filter === 'region') this.loadList()
  }

  isPanelShown(filter: EnterpriseFilter): boolean {
    return this.panelShown && this.openFilter === filter
  }

  private confirmIndustry(): void {
    this.panelShown = false
    this.loadList()
  }

  /** "不限" (null) or a year range. */
  chooseYears(yearId: number | null): void {
    this.yearId = yearId
    this.panelShown = false
    this.loadList()
  }

  /** An order tab: another key keeps the direction; the chosen one flips it. */
  tapOrder(order: EntrepreneurOrder): void {
    if (order === this.order) this.sort = this.sort === 1 ? 0 : 1
    else this.order = order
    this.loadList()
  }

  /** The rows of the last same query are drawn at once; the fresh answer replaces them if it differs. */
  loadList(): void {
    const request = ++this.listRequest
    const { call, rows } = this.listCall()
    void lastThenFresh(this.ctx.api, call, (answer) => this.showRows(request, rows(answer)))
  }

  /** The rows the same query had last time, drawn without asking again; false when there are none. */
  private drawRememberedList(): boolean {
    const { call, rows } = this.listCall()
    const answer = this.ctx.api.peek(call)
    if (answer) this.showRows(++this.listRequest, rows(answer))
    return answer !== undefined
  }

  private showRows(request: number, rows: unknown): void {
    if (request === this.listRequest)
      this.list = keepIfEqual(this.list, Array.isArray(rows) ? (rows as EnterpriseSummary[]) : [])
  }

  /** The ranking's call with the chosen search, filters and order, and where its answer holds the rows. */
  private listCall(): { call: (api: Api) => Promise<Answer<unknown>>; rows: (answer: Answer<unknown>) => unknown } {
    if (this.kind === 0) {
      const query: Partial<EnterpriseRankingQuery> = {
        token: String(this.ctx.store.read('token')),
        districtId: this.region.ids.provinceId,
        cityId: this.region.ids.cityId,
        areaId: this.region.ids.areaId,
        enterpriseName: this.searchText,
        ...this.industry.query,
        yearId: this.yearId ?? '',
      }
      return {
        call: (api) => getEnterpriseRanking(api, query),
        rows: (answer) => (answer.code === 200 ? answer.result : []),
      }
    }
    const query: Partial<UserRankingQuery> = {
      type: this.order ?? '',
      userName: this.searchText,
      sort: this.order === null ? '' : this.sort,
    }
    return {
      call: (api) => getUserRanking(api, query),
      rows: (answer) => (answer.code === 200 ? (answer.result as UserRankingPage | null)?.result : []),
    }
  }
}
