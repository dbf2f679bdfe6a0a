import { markRaw } from 'vue'
import { Observable } from '../../app/observable'
import { getRegionTree } from '../../api/site'
import type { Api } from '../../http/client'
import { heldRaw } from '../../shared/frozen'
import { lastThenFresh } from '../../shared/last-then-fresh'
import type { RegionArea, RegionCity, RegionProvince, RegionTree } from '../../types/site'

export interface RegionPickerOptions {
  /**
   * Whether a province or a city choice applies the filter at once, the picker
   * staying open (the organization list). Otherwise only an area or "不限" applies it.
   */
  applyOnEveryPick?: boolean
  /** The choice changed the filter: the screen loads its list. */
  onApply?: () => void
  /** An area or "不限" was chosen: the screen closes the picker. */
  onClose?: () => void
}

const rawPlace = <T extends object>(place: T | undefined): T | undefined => (place ? markRaw(place) : undefined)

/** The chosen region's ids, empty text where nothing is chosen. */
export interface RegionIds {
  provinceId: number | ''
  cityId: number | ''
  areaId: number | ''
}

/**
 * The region picker: provinces, the cities of the chosen province and the areas of
 * the chosen city, each a position or none. Until a province is chosen the columns
 * show the first province's cities and the first city's areas.
 */
export class RegionPickerModel extends Observable {
  provinces: RegionProvince[] = []
  province: number | null = null
  city: number | null = null
  area: number | null = null

  constructor(private readonly options: RegionPickerOptions = {}) {
    super()
  }

  /**
   * Asks for the region tree, there at once when it was loaded before; a failed answer
   * leaves the columns as they were.
   */
  load(api: Api): Promise<void> {
    return lastThenFresh(api, getRegionTree, (answer) => {
      if (answer.code === 200) this.setTree(answer.result)
    })
  }

  /** A new tree keeps the choice where it still points at a place, and drops it otherwise. */
  setTree(tree: RegionTree | null | undefined): void {
    // Thousands of places: held raw, so reading them costs no tracking and taking them no walk over
    // every place.
    this.provinces = heldRaw(Array.isArray(tree) ? tree : [])
    if (!this.chosenProvince || !this.chosenCity || !this.chosenArea) this.clearChoice()
  }

  // A getter's answer would reach its reader as a reactive copy; the parts of the tree it hands out are
  // marked raw one by one, as they are read.
  get cities(): RegionCity[] {
    return markRaw(this.provinces[this.province ?? 0]?.cityVoList ?? [])
  }

  get areas(): RegionArea[] {
    return markRaw(this.cities[this.city ?? 0]?.areaVoList ?? [])
  }

  /** "不限" is marked while nothing is chosen. */
  get unrestricted(): boolean {
    return this.province === null && this.city === null && this.area === null
  }

  /** A province with its first city and that city's first area. */
  pickProvince(position: number): void {
    this.province = position
    this.city = 0
    this.area = 0
    if (this.options.applyOnEveryPick) this.options.onApply?.()
  }

  /** A city of the shown province (the first one when none was chosen) with its first area. */
  pickCity(position: number): void {
    this.province ??= 0
    this.city = position
    this.area = 0
    if (this.options.applyOnEveryPick) this.options.onApply?.()
  }

  /** An area completes the choice: the picker closes and the filter applies. */
  pickArea(position: number): void {
    this.province ??= 0
    this.city ??= 0
    this.area = position
    this.options.onClose?.()
    this.options.onApply?.()
  }

  /** "不限": no region; the picker closes and the filter applies. */
  clear(): void {
    this.clearChoice()
    this.options.onClose?.()
    this.options.onApply?.()
  }

  get chosenProvince(): RegionProvince | undefined {
    return rawPlace(this.province === null ? undefined : this.provinces[this.province])
  }

  get chosenCity(): RegionCity | undefined {
    return rawPlace(this.city === null ? undefined : this.cities[this.city])
  }

  get chosenArea(): RegionArea | undefined {
    return rawPlace(this.area === null ? undefined : this.areas[this.area])
  }

  get ids(): RegionIds {
    return {
      provinceId: this.chosenProvince?.id ?? '',
      cityId: this.chosenCity?.cityId ?? '',
      areaId: this.chosenArea?.areaId ?? '',
    }
  }

  /** The chosen places' names joined, as forms show an address. */
  get names(): string {
    return [this.chosenProvince?.district, this.chosenCity?.cityname, this.chosenArea?.areaName]
      .filter(Boolean)
      .join('')
  }

  private clearChoice(): void {
    this.province = null
    this.city = null
    this.area = null
  }
}
