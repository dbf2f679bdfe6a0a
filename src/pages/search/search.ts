import { selectConditionOrganization, selectOrganizationName } from '../../api/organization'
import { getEnterpriseDimList, getEnterpriseRanking, getEnterpriseUserDimList, getUserRanking } from '../../api/ranking'
import { getAllDimList } from '../../api/search'
import { getOrganizationTypes } from '../../api/site'
import { ScreenModel } from '../../app/screen'
import type { Answer } from '../../types/answer'
import type { EnterpriseSummary, OrganizationRecord } from '../../types/organization'
import type { OrganizationType } from '../../types/site'

/** Tab positions: the all tab, then enterprises 0, entrepreneurs 1, the organization types from 2. */
export const allTab = -1
export const enterpriseTab = 0
export const personTab = 1

export interface SearchTab {
  position: number
  text: string
  /** The organization type of a type tab. */
  typeId?: number
}

const fixedTabs: SearchTab[] = [
  { position: allTab, text: '全部' },
  { position: enterpriseTab, text: '企业' },
  { position: personTab, text: '企业家' },
]

/** The list of an answer, whatever its code; anything else is no list. */
function listOf<T>(answer: Answer<unknown>): T[] {
  return Array.isArray(answer.result) ? (answer.result as T[]) : []
}

/** The home search: enterprises, entrepreneurs and organizations by name, one tab per kind and type. */
export default class SearchScreen extends ScreenModel {
  tabs: SearchTab[] = [fixedTabs[0]!]
  tab = allTab
  text = ''
  suggestions: string[] = []
  enterprises: EnterpriseSummary[] = []
  persons: EnterpriseSummary[] = []
  organizations: OrganizationRecord[] = []
  /** Only the latest request of each list is shown, whatever order answers arrive in. */
  private rounds = { enterprises: 0, persons: 0, organizations: 0, suggestions: 0 }

  override onLoad(): void {
    void this.loadTabs()
  }

  private async loadTabs(): Promise<void> {
    const answer = await getOrganizationTypes(this.ctx.api)
    if (answer.code === 200 && Array.isArray(answer.result)) {
      const types = answer.result.map((type: OrganizationType, at) => ({
        position: at + 2,
        text: type.organizationName,
        typeId: type.id,
      }))
      this.tabs = [...fixedTabs, ...types]
    }
    this.load()
  }

  private get typeTab(): SearchTab | undefined {
    return this.tab >= 2 ? this.tabs.find((tab) => tab.position === this.tab) : undefined
  }

  chooseTab(position: number): void {
    this.tab = position
    this.text = ''
    this.hideSuggestions()
    this.load()
  }

  /** The keyboard's search key: the current text, also an empty one. */
  search(): void {
    this.hideSuggestions()
    this.load()
  }

  async typed(text: string): Promise<void> {
    this.text = text
    const round = ++this.rounds.suggestions
    if (text === '') {
      this.suggestions = []
      return
    }
    const names = await this.suggestionsFor(text)
    // An answer for a text typed on from, or arriving after the field was emptied, is dropped.
    if (round === this.rounds.suggestions) this.suggestions = names
  }

  private async suggestionsFor(text: string): Promise<string[]> {
    const { api } = this.ctx
    if (this.tab === allTab) {
      return listOf<unknown>(await getAllDimList(api, text)).filter((name): name is string => typeof name === 'string')
    }
    if (this.tab === enterpriseTab)
      return listOf<{ enterpriseName?: string }>(await getEnterpriseDimList(api, text))
        .map((s) => s.enterpriseName ?? '')
        .filter(Boolean)
    if (this.tab === personTab)
      return listOf<{ nickname?: string }>(await getEnterpriseUserDimList(api, text))
        .map((s) => s.nickname ?? '')
        .filter(Boolean)
    return listOf<{ organizationName?: string }>(await selectOrganizationName(api, { name: text }))
      .map((s) => s.organizationName ?? '')
      .filter(Boolean)
  }

  chooseSuggestion(name: string): void {
    this.text = name
    this.hideSuggestions()
    this.load()
  }

  private hideSuggestions(): void {
    this.rounds.suggestions++
    this.suggestions = []
  }

  /** Loads the current tab's results; a card's collect toggle reloads them too. */
  load(): void {
    if (this.tab === allTab || this.tab === enterpriseTab) this.loadEnterprises()
    if (this.tab === allTab || this.tab === personTab) this.loadPersons()
    if (this.tab === allTab || this.tab >= 2) this.loadOrganizations()
  }

  private loadEnterprises(): void {
    const round = ++this.rounds.enterprises
    void getEnterpriseRanking(this.ctx.api, {
      token: String(this.ctx.store.read('token')),
      enterpriseName: this.text,
    }).then((answer) => {
      if (round === this.rounds.enterprises && answer.code === 200) this.enterprises = listOf(answer)
    })
  }

  private loadPersons(): void {
    const round = ++this.rounds.persons
    void getUserRanking(this.ctx.api, { type: '2', userName: this.text }).then((answer) => {
      if (round !== this.rounds.persons || answer.code !== 200) return
      const rows = answer.result?.result
      this.persons = Array.isArray(rows) ? rows : []
    })
  }

  private loadOrganizations(): void {
    const round = ++this.rounds.organizations
    void selectConditionOrganization(this.ctx.api, {
      token: String(this.ctx.store.read('token')),
      typeId: this.typeTab?.typeId ?? '',
      organizationName: this.text,
    }).then((answer) => {
      if (round === this.rounds.organizations && answer.code === 200) this.organizations = listOf(answer)
    })
  }

  get showsEnterprises(): boolean {
    return this.tab === allTab || this.tab === enterpriseTab
  }

  get showsPersons(): boolean {
    return this.tab === allTab || this.tab === personTab
  }

  /** On a type tab only the records of that type; on the all tab every organization. */
  get shownOrganizations(): OrganizationRecord[] {
    if (this.tab === allTab) return this.organizations
    const typeId = this.typeTab?.typeId
    if (typeId === undefined) return []
    return this.organizations.filter((org) => Number(org.organizationTypeId) === typeId)
  }

  get empty(): boolean {
    const enterprises = this.showsEnterprises ? this.enterprises.length : 0
    const persons = this.showsPersons ? this.persons.length : 0
    return enterprises + persons + this.shownOrganizations.length === 0
  }
}
