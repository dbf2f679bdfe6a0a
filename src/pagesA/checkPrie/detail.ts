import { markRaw } from 'vue'
import type { Params } from '../../app/screen'
import { ScreenModel } from '../../app/screen'
import type { SectionNumber } from '../../types/company-register'
import { isObject, sectionEntries, shownValue } from './provider-texts'
import { isDataSection, sectionLabel } from './report-sections'

export interface EntryLine {
  label: string
  value: string
}

type Entry = Record<string, unknown>

/** Label and field of each line, in order. */
type LineFields = readonly [field: string, label: string][]

const branchLines: LineFields = [
  ['id', '注册号:'],
  ['name', '名称：'],
  ['authority', '登记机关：'],
  ['creditNo', '社会信用代码：'],
  ['legalPersonName', '法人姓名：'],
]
const changeLines: LineFields = [
  ['changeItem', '变更事项：'],
  ['contentBefore', '变更前内容：'],
  ['contentAfter', '变更后内容：'],
  ['changeTime', '变更日期：'],
]
const abnormalLines: LineFields = [
  ['putReason', '列入经营异常名录原因：'],
  ['putDate', '列入日期：'],
  ['removeReason', '移出经营异常名录原因：'],
  ['removeDate', '移出日期：'],
  ['putDepartment', '做出决定机关：'],
  ['removeDepartment', '移出决定机关：'],
]
const shareholderLines: LineFields = [
  ['name', '股东：'],
  ['stockType', '股东类型：'],
]
const subscribedLines: LineFields = [
  ['percent', '出资比例：'],
  ['amomon', '认缴出资额：'],
  ['time', '认缴出资时间：'],
  ['paymet', '认缴出资方式：'],
]
const paidInLines: LineFields = [
  ['amomon', '实缴出资额：'],
  ['time', '实缴时间：'],
  ['paymet', '实际出资方式：'],
]

function linesOf(entry: unknown, fields: LineFields): EntryLine[] {
  if (!isObject(entry)) return []
  return fields.flatMap(([field, label]) => {
    const value = shownValue(entry[field])
    return value ? [{ label, value }] : []
  })
}

/** The first element of a capital list; an empty list (or none) gives no lines. */
function firstOf(list: unknown): unknown {
  return Array.isArray(list) ? list[0] : undefined
}

const sectionLines: Record<SectionNumber, (entry: Entry) => EntryLine[]> = {
  0: (entry) => linesOf(entry, branchLines),
  1: (entry) => linesOf(entry, changeLines),
  5: (entry) => linesOf(entry, abnormalLines),
  10: (entry) => [
    ...linesOf(entry, shareholderLines),
    ...linesOf(firstOf(entry.capital), subscribedLines),
    ...linesOf(firstOf(entry.capitalActl), paidInLines),
  ],
}

/** The entries of one section of the report, as the report handed them on. */
export default class SectionDetailScreen extends ScreenModel {
  /** Empty when the section or its text cannot be read: the screen stays empty then. */
  heading = ''
  blocks: EntryLine[][] = []

  override onLoad(params: Params): void {
    const number = params.enterid?.trim() ? Number(params.enterid) : NaN
    const entries = sectionEntries(params.detail)
    if (!isDataSection(number) || entries === undefined) return
    this.heading = sectionLabel(number)
    this.blocks = markRaw(entries.map(sectionLines[number]))
  }
}
