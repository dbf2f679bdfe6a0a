import type { Carousel } from '../types/site'
import { timeDigits } from './time-digits'

/**
 * Carousels in display order: `sort` ascending (a missing one counts as the
 * screen's `defaultSort`), then newest first; records equal in both keep the
 * service's order. The records themselves are left as they came.
 */
export function orderCarousels<T extends Pick<Carousel, 'sort' | 'updateTime'>>(
  records: readonly T[],
  defaultSort: number,
): T[] {
  const sortOf = (record: T) => record.sort ?? defaultSort
  return records
    .map((record, at) => ({ record, at, sort: sortOf(record), time: timeDigits(record.updateTime) }))
    .sort((a, b) => a.sort - b.sort || b.time - a.time || a.at - b.at)
    .map(({ record }) => record)
}
