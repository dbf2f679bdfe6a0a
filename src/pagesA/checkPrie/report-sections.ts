/*
 * Holds the fixed table of the report's grid and decides which of its numbers can carry data. A
 * plain number is first narrowed by looking it up among the keys of the report's members, and only
 * a narrowed number can be turned into its heading.
 */
import type { SectionNumber } from '../../types/company-register'
import { sectionMembers } from '../../types/company-register'

export interface ReportSection {
  number: number
  label: string
  /** Vant icon name. */
  icon: string
}

/** The seventeen sections of the report's grid, in grid order. */
export const reportSections: readonly ReportSection[] = Object.freeze([
  { number: 0, label: '分支机构', icon: 'cluster-o' },
  { number: 1, label: '企业变更', icon: 'exchange' },
  { number: 2, label: '纳税信息', icon: 'balance-o' },
  { number: 3, label: '联系信息', icon: 'phone-o' },
  { number: 4, label: '企业高管', icon: 'manager-o' },
  { number: 5, label: '经营异常', icon: 'warning-o' },
  { number: 6, label: '行业信息', icon: 'apps-o' },
  { number: 7, label: '清算信息', icon: 'records-o' },
  { number: 8, label: '动产抵押', icon: 'gold-coin-o' },
  { number: 9, label: '曾用名', icon: 'label-o' },
  { number: 10, label: '股东信息', icon: 'friends-o' },
  { number: 11, label: '行政处罚', icon: 'close' },
  { number: 12, label: '行政许可', icon: 'passed' },
  { number: 13, label: '股权出质', icon: 'bill-o' },
  { number: 14, label: '企业抽查', icon: 'search' },
  { number: 15, label: '失信', icon: 'warn-o' },
  { number: 16, label: '被执行', icon: 'shield-o' },
])

/** The sections that can hold data: the ones the report's members feed. */
export function isDataSection(number: number): number is SectionNumber {
  // The number is compared as a property key, so NaN from an unreadable route parameter is simply
  // not found and gives false.
  return Object.prototype.hasOwnProperty.call(sectionMembers, number)
}

export function sectionLabel(number: SectionNumber): string {
  // The assertion holds as long as each SectionNumber also has a row in the table.
  return reportSections.find((section) => section.number === number)!.label
}
