import type { Notice } from '../types/message'
import { timeDigits } from './time-digits'

/** Orders notices by their time, newest first; notices of the same time keep their order. */
export function newestFirst<T extends Pick<Notice, 'createTime'>>(notices: readonly T[]): T[] {
  return [...notices].sort((a, b) => timeDigits(b.createTime) - timeDigits(a.createTime))
}

/** The date part of a notice's time, written from its digits as 2022-06-01. */
export function noticeDate(createTime: string): string {
  const digits = String(timeDigits(createTime))
  return [digits.slice(0, 4), digits.slice(4, 6), digits.slice(6, 8)].join('-')
}
