// Filters and orders shared by the organization search and the rankings.
import { places, type PlaceName } from './data/places'
import { yearRanges } from './data/year-ranges'

/** Approved items for everyone; one's own also while under review or rejected. */
export function visibleTo(viewerId: number | undefined) {
  return (item: { status: number; userId: number }) => item.status === 1 || item.userId === viewerId
}

/** Whether a whole number of years lies in a founding-age range (start included, end not). */
export function inYearRange(years: number, yearId: number | undefined): boolean {
  if (yearId === undefined) return true
  const range = yearRanges.find((r) => r.id === yearId)
  return range !== undefined && years >= range.yearStart && years < range.yearEnd
}

export interface RegionFilter {
  provinceId?: number
  cityId?: number
  areaId?: number
}

export function inRegion(place: PlaceName, filter: RegionFilter): boolean {
  const { provinceId, cityId, areaId } = places[place]
  return (
    (filter.provinceId === undefined || provinceId === filter.provinceId) &&
    (filter.cityId === undefined || cityId === filter.cityId) &&
    (filter.areaId === undefined || areaId === filter.areaId)
  )
}

/** Orders by a count: direction 1 from the most, 0 from the least. */
export function byCount<T>(count: (item: T) => number, dir: 0 | 1) {
  return (a: T, b: T) => (dir === 1 ? count(b) - count(a) : count(a) - count(b))
}
