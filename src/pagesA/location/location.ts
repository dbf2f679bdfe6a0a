import type { Params } from '../../app/screen'
import { ScreenModel } from '../../app/screen'
import { deepFreeze } from '../../shared/frozen'
import { locateCity } from '../../shared/locate-city'
import { popularCities, type CityGroup } from './city-groups'
import cityIndex from './city-index.json'

/** The index is fixed reference data: frozen through and through, so never made reactive. */
const groups: readonly CityGroup[] = deepFreeze(cityIndex as CityGroup[])
const searchableNames: ReadonlySet<string> = new Set([
  ...groups.flatMap((group) => group.data.map((city) => city.name)),
  ...popularCities,
])

/** The city picker: the current or located city, a popular one, one from the index, or a typed exact name. */
export default class LocationScreen extends ScreenModel {
  readonly groups = groups
  readonly popular = popularCities
  text = ''
  current = ''

  get letters(): string[] {
    return this.groups.map((group) => group.letter)
  }

  override onLoad(params: Params): void {
    this.current = params.city ?? ''
  }

  /** The current city row: stores it and goes back. */
  chooseCurrent(): void {
    this.ctx.store.write('city', this.current)
    void this.ctx.nav.back()
  }

  /** The locate mark: a located city is stored at once and the screen stays. */
  async locate(): Promise<void> {
    const city = await locateCity(this.ctx)
    if (city) this.current = city
  }

  /** A popular city or one of the index. */
  pick(name: string): void {
    this.current = name
    this.chooseCurrent()
  }

  typed(text: string): void {
    this.text = text
  }

  /** The search key: an exact name becomes the current city, stored only once its row is tapped. */
  search(): void {
    const text = this.text
    if (text === '') {
      this.ctx.platform.ui.toast('请输入城市名')
      return
    }
    if (searchableNames.has(text)) this.current = text
  }
}
