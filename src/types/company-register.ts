// Records of the company register provider, passed through by the service as the provider sends
// them (field names and spellings are the provider's, `amomon` and `paymet` included).

/** `error_code` by which the provider says that it holds no data for that part of the record. */
export const noDataCode = 300000

/** One answer of the provider: a verdict and its data. */
export interface ProviderAnswer<T> {
  error_code: number
  reason: string
  result: T
}

/** A list part of the provider's answer. */
export interface ProviderList<T> {
  total: number
  items: T[]
}

/** One name suggestion; the search screen uses `name`. */
export interface CompanySuggestion {
  id: number
  name: string
  regStatus?: string
  legalPersonName?: string
}

/**
 * The `result` of `getLikeYongyouInfo`: the provider's answer, as percent-encoded JSON text
 * of a `ProviderAnswer<ProviderList<CompanySuggestion>>`.
 */
export type EncodedSuggestions = string

/** Instants of the basic record: milliseconds since 1970-01-01 UTC; 0 means none. */
export const basicRecordInstants = ['estiblishTime', 'updateTimes', 'fromTime', 'toTime', 'approvedTime'] as const

/** The basic registration record (the `result` of `jibenxinxi`). */
export interface BasicRecord {
  name: string
  regNumber: string
  regInstitute: string
  legalPersonName: string
  estiblishTime: number
  regStatus: string
  base: string
  updateTimes: number
  creditCode: string
  regCapital: string
  industry: string
  regLocation: string
  businessScope: string
  fromTime: number
  toTime: number
  approvedTime: number
  orgNumber: string
}

export interface Branch {
  /** The branch's registration number. */
  id: string
  name: string
  authority: string
  creditNo: string
  legalPersonName: string
}

export interface RegistrationChange {
  changeItem: string
  contentBefore: string
  contentAfter: string
  changeTime: string
}

export interface AbnormalOperation {
  putReason: string
  putDate: string
  removeReason?: string
  removeDate?: string
  putDepartment: string
  removeDepartment?: string
}

export interface SubscribedCapital {
  percent: string
  amomon: string
  time: string
  paymet: string
}

export interface PaidInCapital {
  amomon: string
  time: string
  paymet: string
}

export interface Shareholder {
  name: string
  stockType: string
  capital: SubscribedCapital[]
  capitalActl: PaidInCapital[]
}

/**
 * The `result` of `tencentSelectEnterprise`: each member is the JSON text of one provider
 * answer. The report reads the five below; the provider sends further parts beside them.
 */
export interface CompanyReport {
  /** `ProviderAnswer<BasicRecord | null>` */
  jibenxinxi: string
  /** `ProviderAnswer<ProviderList<Branch>>` */
  fenzhijigou: string
  /** `ProviderAnswer<ProviderList<RegistrationChange>>` */
  qiyebiangeng: string
  /** `ProviderAnswer<ProviderList<AbnormalOperation>>` */
  jingyingyichang: string
  /** `ProviderAnswer<ProviderList<Shareholder>>` */
  gudongxinxi: string
  [part: string]: string
}

/** The report's members behind the sections that can hold data, by section number. */
export const sectionMembers = {
  0: 'fenzhijigou',
  1: 'qiyebiangeng',
  5: 'jingyingyichang',
  10: 'gudongxinxi',
} as const satisfies Record<number, keyof CompanyReport>

export type SectionNumber = keyof typeof sectionMembers
