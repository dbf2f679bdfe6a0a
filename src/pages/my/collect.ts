/*
 * Holds the state of a screen that lists favourites, joined organizations or joined enterprises,
 * depending on the `type` it is opened with. `onLoad` fixes the mode before `onShow` loads, and
 * each later showing loads again. In favourites mode the organization types are fetched first
 * because they form part of the tabs; the selected tab then decides which request goes out and
 * which list its answer fills. Removing and leaving never edit rows locally: they ask, send, and
 * reload on code 200. What is shown is derived from the lists and the tab by getters, so no second
 * copy has to be kept in step.
 */
import {
  deleteCollect,
  exitEnterprise,
  exitOrganization,
  getCollectAllList,
  getCollectList,
} from '../../api/collections'
import { getEnterpriseAllLlist } from '../../api/enterprise'
import { selectOrganizationAllList } from '../../api/organization'
import { getOrganizationTypes } from '../../api/site'
import type { Params } from '../../app/screen'
import { ScreenModel } from '../../app/screen'
import type { Answer } from '../../types/answer'
import type {
  FavouriteId,
  FavouriteKind,
  FavouriteListName,
  FavouriteLists,
  OrganizationFavourite,
} from '../../types/collections'
import { favouriteListOf } from '../../types/collections'
import type { OwnEnterprise, OwnOrganization } from '../../types/organization'

/** 0 favourites, 1 organizations joined, 2 enterprises joined. */
export type CollectMode = 0 | 1 | 2

export const collectTitles: Record<CollectMode, string> = { 0: '收藏', 1: '加入的组织', 2: '企业列表' }

/**
 * `kind` is both the number sent to the service and the key into `favouriteListOf`. 0 is a real
 * kind, so test for absence with `undefined`, not for a falsy value.
 */
export interface CollectTab {
  text: string
  /** Absent on "全部". */
  kind?: FavouriteKind
  /** The organization type of a type tab. */
  typeId?: number
}

const allTab: CollectTab = { text: '全部' }
/**
 * Kept apart from the trailing tabs so that the type tabs can be put between the two groups.
 */
const leadingTabs: CollectTab[] = [allTab, { text: '企业家', kind: 0 }, { text: '企业', kind: 1 }]
/**
 * Kinds are not positions: with two organization types "活动" stands at position 5 but sends 3.
 */
const trailingTabs: CollectTab[] = [
  { text: '活动', kind: 3 },
  { text: '供应', kind: 6 },
  { text: '需求', kind: 7 },
  { text: '牛人', kind: 8 },
]

/**
 * A function, so each screen gets arrays of its own instead of sharing one object.
 */
const emptyLists = (): FavouriteLists => ({
  geren: [],
  qiye: [],
  zuzhi: [],
  huodong: [],
  gongying: [],
  xuqiu: [],
  niuren: [],
})

/** The member's favourites, or the organizations or enterprises the member joined, with removing and leaving. */
export default class CollectScreen extends ScreenModel {
  mode: CollectMode = 0
  /**
   * Seven fixed tabs until the organization types have arrived.
   */
  tabs: CollectTab[] = [...leadingTabs, ...trailingTabs]
  /** Position of the selected tab; 0 is "全部". */
  selected = 0
  lists: FavouriteLists = emptyLists()
  organizations: OwnOrganization[] = []
  enterprises: OwnEnterprise[] = []
  /** Only the answer to the latest favourites request is shown. */
  private favouritesRound = 0

  override onLoad(params: Params): void {
    const type = Number(params.type)
    // A missing or unreadable `type` becomes NaN and, like any other value, falls back to
    // favourites.
    this.mode = type === 1 || type === 2 ? type : 0
    this.ctx.frame.setTitle(collectTitles[this.mode])
  }

  override onShow(): void {
    if (this.mode === 0) void this.loadTabsAndFavourites()
    else if (this.mode === 1) void this.loadTypes().then(() => this.loadOrganizations())
    else this.loadEnterprises()
  }

  get tab(): CollectTab {
    // A position outside the tabs reads as "全部".
    return this.tabs[this.selected] ?? allTab
  }

  /**
   * A refused answer gives no types instead of an error, so the fixed tabs still appear. A type
   * with id 2 becomes a tab of kind 2 with `typeId` 2; type tabs share the kind and differ by
   * `typeId`.
   */
  private async loadTypes(): Promise<CollectTab[]> {
    const answer = await getOrganizationTypes(this.ctx.api)
    if (answer.code !== 200 || !Array.isArray(answer.result)) return []
    return answer.result.map((type) => ({ text: type.organizationName, kind: 2 as const, typeId: type.id }))
  }

  private async loadTabsAndFavourites(): Promise<void> {
    const types = await this.loadTypes()
    // Built anew from the constants, so repeated showings do not add the types twice.
    this.tabs = [...leadingTabs, ...types, ...trailingTabs]
    // Fewer types shorten the row: with position 8 of nine tabs selected and no types this time,
    // seven tabs remain and the selection returns to "全部". This has to come before the load, which
    // reads the selected tab.
    if (this.selected >= this.tabs.length) this.selected = 0
    this.loadFavourites()
  }

  chooseTab(position: number): void {
    this.selected = position
    this.loadFavourites()
  }

  loadFavourites(): void {
    // Both requests below draw from one counter. If a tap starts round 5 while round 4 is still
    // out, the answer to round 4 is dropped and cannot overwrite the newer tab's rows.
    const round = ++this.favouritesRound
    const { kind, typeId } = this.tab
    if (kind === undefined) {
      void getCollectAllList(this.ctx.api, String(this.ctx.store.read('token'))).then((answer) => {
        // The lists are taken whatever the code; a list missing from the answer stays as it was.
        const result = answer.result
        if (round !== this.favouritesRound || !result || typeof result !== 'object') return
        // Goes by the screen's own list names, so other keys in the answer are ignored.
        for (const name of Object.keys(this.lists) as FavouriteListName[]) {
          const list = result[name]
          if (Array.isArray(list)) this.lists[name] = list as never
        }
      })
      return
    }
    void getCollectList(this.ctx.api, {
      userId: this.ctx.store.read('uid'),
      type: kind,
      organizationTypeId: kind === 2 ? (typeId ?? '') : '',
    }).then((answer) => {
      // Stricter than the request for everything: any code but 200 leaves the list as it was.
      if (round !== this.favouritesRound || answer.code !== 200 || !Array.isArray(answer.result)) return
      // Type tabs all write to `zuzhi`. After a switch between them it holds the former type's
      // rows until the new answer comes; the filter in `shownOrganizations` hides those.
      this.lists[favouriteListOf[kind]] = answer.result as never
    })
  }

  private loadOrganizations(): void {
    void selectOrganizationAllList(this.ctx.api, 2).then((answer) => {
      // A failed answer keeps the rows shown so far; a 200 without an array of rows empties them.
      if (answer.code === 200) this.organizations = listOf(answer)
    })
  }

  private loadEnterprises(): void {
    void getEnterpriseAllLlist(this.ctx.api, 2).then((answer) => {
      if (answer.code === 200) this.enterprises = listOf(answer)
    })
  }

  /** Whether a favourite kind has its section under the selected tab. */
  shows(kind: FavouriteKind): boolean {
    const selected = this.tab.kind
    return selected === undefined || selected === kind
  }

  /** On an organization type tab only the favourites of that type. */
  get shownOrganizations(): OrganizationFavourite[] {
    if (!this.shows(2)) return []
    const { typeId } = this.tab
    const all = this.lists.zuzhi
    // `Number` lets a type id that arrives as text match too: '2' equals `typeId` 2.
    return typeId === undefined ? all : all.filter((org) => Number(org.organizationTypeId) === typeId)
  }

  get empty(): boolean {
    if (this.mode === 1) return this.organizations.length === 0
    if (this.mode === 2) return this.enterprises.length === 0
    // Kind 2 is left out because organizations are counted after the type filter; counting `zuzhi`
    // directly would call a tab filled when it holds only rows of another type.
    const kinds: FavouriteKind[] = [0, 1, 3, 6, 7, 8]
    const others = kinds.filter((kind) => this.shows(kind)).some((kind) => this.lists[favouriteListOf[kind]].length > 0)
    return !others && this.shownOrganizations.length === 0
  }

  async removeFavourite(row: FavouriteId): Promise<void> {
    if (!(await this.ctx.platform.ui.confirm({ content: '是否确认删除收藏？' }))) return
    // The reload runs for the tab selected when the answer arrives.
    this.settle(await deleteCollect(this.ctx.api, row.collectId), () => this.loadFavourites())
  }

  async leaveOrganization(org: OwnOrganization): Promise<void> {
    if (!(await this.ctx.platform.ui.confirm({ content: '是否退出？' }))) return
    // An organization joined personally has no `qmzEnterpriseId` and sends an empty string.
    const answer = await exitOrganization(this.ctx.api, {
      userId: this.ctx.store.read('uid'),
      enterpriseId: org.qmzEnterpriseId ?? '',
      organizationId: org.id,
    })
    this.settle(answer, () => this.loadOrganizations())
  }

  async leaveEnterprise(enterprise: OwnEnterprise): Promise<void> {
    if (!(await this.ctx.platform.ui.confirm({ content: '是否确认退出企业？' }))) return
    this.settle(await exitEnterprise(this.ctx.api, this.ctx.store.read('uid'), enterprise.id), () =>
      this.loadEnterprises(),
    )
  }

  /**
   * Code 200 reloads, 500 shows the service's message, and other codes do neither.
   */
  private settle(answer: Answer<unknown>, reload: () => void): void {
    if (answer.code === 200) reload()
    else if (answer.code === 500) this.ctx.platform.ui.toast(answer.message)
  }

  /** An enterprise card's collect toggle: the favourites again, or in enterprises mode the enterprises. */
  enterpriseChanged(): void {
    if (this.mode === 2) this.loadEnterprises()
    else this.loadFavourites()
  }

  /** A post card's purchase, like or favourite: the tabs and the favourites again. */
  postChanged(): void {
    void this.loadTabsAndFavourites()
  }
}

/**
 * The rows sit one level deeper than usual: `{ result: { result: [a] } }` gives `[a]`, and a null
 * outer result gives an empty array.
 */
function listOf<T>(answer: Answer<{ result?: T[] } | null>): T[] {
  const rows = answer.result?.result
  return Array.isArray(rows) ? rows : []
}
