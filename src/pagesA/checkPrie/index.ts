import { markRaw } from 'vue'
import type { Params } from '../../app/screen'
import { ScreenModel } from '../../app/screen'
import { tencentSelectEnterprise } from '../../api/company-register'
import { instantText } from '../../shared/instant-text'
import { expiredCode } from '../../types/answer'
import type { BasicRecord, SectionNumber } from '../../types/company-register'
import { basicRecordInstants, sectionMembers } from '../../types/company-register'
import { holdsData, isObject, providerPart, shownValue } from './provider-texts'
import { isDataSection } from './report-sections'

export interface HeadLine {
  label: string
  value: string
}

/** The head's lines below the title, in order; the first seven labels end in a narrow colon. */
export const headLabels: readonly [keyof BasicRecord, string][] = [
  ['regNumber', '注册号:'],
  ['regInstitute', '登记机关:'],
  ['legalPersonName', '法人名:'],
  ['estiblishTime', '成立日期:'],
  ['regStatus', '企业状态:'],
  ['base', '省份:'],
  ['updateTimes', '更新日期:'],
  ['creditCode', '社会统一信用代码：'],
  ['regCapital', '注册资本：'],
  ['industry', '企业类型：'],
  ['regLocation', '地址：'],
  ['businessScope', '经营范围：'],
  ['fromTime', '营业开始日期：'],
  ['toTime', '营业结束日期：'],
  ['approvedTime', '核准时间：'],
  ['orgNumber', '组织机构代码：'],
]

const instants: ReadonlySet<string> = new Set(basicRecordInstants)

function headLinesOf(record: Record<string, unknown>): HeadLine[] {
  return headLabels.flatMap(([field, label]) => {
    const value = instants.has(field) ? instantText(record[field]) : shownValue(record[field])
    return value ? [{ label, value }] : []
  })
}

/** The enterprise report: the company's registration record and the grid of its sections. */
export default class CompanyReportScreen extends ScreenModel {
  name = ''
  /** False until the report has arrived with code 200: "查询中……" shows till then. */
  arrived = false
  /** The basic record holds data: the head and the grid show, otherwise "暂无数据". */
  hasRecord = false
  title = ''
  lines: HeadLine[] = []
  /** The provider's text of each section that holds data; handed on to the section detail as is. */
  sectionTexts: Partial<Record<SectionNumber, string>> = {}

  override onLoad(params: Params): void {
    this.name = params.name ?? ''
    if (this.name) void this.load()
  }

  private async load(): Promise<void> {
    const answer = await tencentSelectEnterprise(this.ctx.api, String(this.ctx.store.read('token')), this.name)
    if (Number(answer.data?.code) === expiredCode) {
      this.ctx.platform.ui.toast(answer.data?.msg ?? '')
      return
    }
    if (answer.code !== 200) return
    const report: Record<string, unknown> = isObject(answer.result) ? answer.result : {}
    const basic = providerPart(report.jibenxinxi)?.result
    this.hasRecord = isObject(basic) && Object.keys(basic).length > 0
    if (isObject(basic) && this.hasRecord) {
      this.title = shownValue(basic.name)
      this.lines = headLinesOf(basic)
    }
    const texts: Partial<Record<SectionNumber, string>> = {}
    for (const [number, member] of Object.entries(sectionMembers)) {
      const text = report[member]
      if (typeof text === 'string' && holdsData(text)) texts[Number(number) as SectionNumber] = text
    }
    this.sectionTexts = markRaw(texts)
    this.arrived = true
  }

  isAvailable(number: number): boolean {
    return isDataSection(number) && this.sectionTexts[number] !== undefined
  }

  openSection(number: number): void {
    const text = isDataSection(number) ? this.sectionTexts[number] : undefined
    if (text === undefined) {
      this.ctx.platform.ui.toast('暂无数据')
      return
    }
    // Encoded once here and decoded once by the detail, so "&", "=", "#" and "%" arrive intact.
    void this.ctx.nav.open('pagesA/checkPrie/detail', { enterid: number, detail: encodeURIComponent(text) })
  }
}
