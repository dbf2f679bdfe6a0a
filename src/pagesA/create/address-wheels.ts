import { Observable } from '../../app/observable'
import { deepFreeze } from '../../shared/frozen'
import type { RegionArea, RegionCity, RegionProvince, RegionTree } from '../../types/site'

/** The chosen address as a record keeps it. */
export interface AddressIds {
  provinceId: number | string | null
  cityId: number | string | null
  areaId: number | string | null
}

/**
 * The address wheels of three columns: provinces, the province's cities and the city's areas. Turning
 * a wheel puts the wheels right of it at their first entry. The tree is kept frozen: it is only read.
 */
export class AddressWheels extends Observable {
  provinces: readonly RegionProvince[] = []
  positions: [number, number, number] = [0, 0, 0]

  setTree(tree: RegionTree | null | undefined): void {
    this.provinces = deepFreeze(Array.isArray(tree) ? tree : [])
    this.positions = [0, 0, 0]
  }

  get cities(): readonly RegionCity[] {
    return this.provinces[this.positions[0]]?.cityVoList ?? []
  }

  get areas(): readonly RegionArea[] {
    return this.cities[this.positions[1]]?.areaVoList ?? []
  }

  turn(column: number, position: number): void {
    if (column === 0) this.positions = [position, 0, 0]
    else if (column === 1) this.positions = [this.positions[0], position, 0]
    else this.positions = [this.positions[0], this.positions[1], position]
  }

  /** The places under the wheels, when each column has one. */
  get chosen(): { province: RegionProvince; city: RegionCity; area: RegionArea } | undefined {
    const province = this.provinces[this.positions[0]]
    const city = this.cities[this.positions[1]]
    const area = this.areas[this.positions[2]]
    return province && city && area ? { province, city, area } : undefined
  }

  /** Puts the wheels on a kept address; the names joined, or undefined when a place is not found. */
  find(ids: AddressIds): string | undefined {
    const p = this.provinces.findIndex((entry) => String(entry.id) === String(ids.provinceId))
    const cities = this.provinces[p]?.cityVoList ?? []
    const c = cities.findIndex((entry) => String(entry.cityId) === String(ids.cityId))
    const areas = cities[c]?.areaVoList ?? []
    const a = areas.findIndex((entry) => String(entry.areaId) === String(ids.areaId))
    if (p < 0 || c < 0 || a < 0) return undefined
    this.positions = [p, c, a]
    return `${this.provinces[p].district}${cities[c].cityname}${areas[a].areaName}`
  }
}
