// Answers of the simulated company register, in the provider's shape: the suggestions as
// percent-encoded JSON, the report as one JSON text per part of the record.
import type { RegisterCompany } from './data/company-register'
import { registerCompanies } from './data/company-register'
import type { CompanyReport, CompanySuggestion, ProviderAnswer, ProviderList } from '../src/types/company-register'
import { noDataCode } from '../src/types/company-register'

/** Every answer of the register says that it is the local simulation. */
export const simulatedReason = '模拟数据：本地演示工商登记库，非真实登记信息'

/** Suggestions stop after this many names. */
const suggestionLimit = 10

const byName = new Map(registerCompanies.map((company) => [company.name, company]))

function answer<T>(result: T): ProviderAnswer<T> {
  return { error_code: 0, reason: simulatedReason, result }
}

const noData: ProviderAnswer<null> = {
  error_code: noDataCode,
  reason: `${simulatedReason}（查询无结果）`,
  result: null,
}

function listPart<T>(items: T[] | undefined): string {
  return JSON.stringify(items === undefined ? noData : answer<ProviderList<T>>({ total: items.length, items }))
}

/** The register's companies whose name holds `text`, as the provider's encoded answer. */
export function encodedSuggestions(text: string): string {
  const wanted = text.trim().toLowerCase()
  const items: CompanySuggestion[] = registerCompanies
    .filter((company) => company.name.toLowerCase().includes(wanted))
    .slice(0, suggestionLimit)
    .map((company) => ({
      id: company.id,
      name: company.name,
      regStatus: company.basic?.regStatus ?? '',
      legalPersonName: company.basic?.legalPersonName ?? '',
    }))
  const provider = items.length ? answer<ProviderList<CompanySuggestion>>({ total: items.length, items }) : noData
  return encodeURIComponent(JSON.stringify(provider))
}

/** The register's company of exactly this name. */
export function registeredCompany(name: string): RegisterCompany | undefined {
  return byName.get(name.trim())
}

/** The report of a company, or of a name the register does not know (every part without data). */
export function reportOf(company: RegisterCompany | undefined): CompanyReport {
  return {
    jibenxinxi: JSON.stringify(company ? answer(company.basic) : noData),
    fenzhijigou: listPart(company?.branches),
    qiyebiangeng: listPart(company?.changes),
    jingyingyichang: listPart(company?.abnormal),
    gudongxinxi: listPart(company?.shareholders),
    // Parts the register sends beside those the report reads.
    zhuyaorenyuan: JSON.stringify(noData),
    xingzhengchufa: JSON.stringify(noData),
  }
}
