// What the service reads from identity card and licence photos, and what a member has certified
// before; shared by the app and the local service.

/** `type` of an authentication record: which kind of certification it is. */
export const CertificationKind = { expert: 0, enterprise: 1, organization: 2 } as const
export type CertificationKind = (typeof CertificationKind)[keyof typeof CertificationKind]

/** The `result` of an identity card reading; a side that was not read leaves its values empty. */
export interface IdCardReading {
  /** The card number, read from a front side. */
  number: string
  /** The holder's name, read from a front side. */
  name: string
  /** The start of validity, read from a back side. */
  startDate: string
}

/**
 * The `result` of a licence reading. The app reads it by position in the answer text (its first five
 * text members, in this order), never by these names.
 */
export interface LicenceReading {
  /** The registration authority's area. */
  registerArea: string
  /** Date of establishment as eight digits, YYYYMMDD. */
  establishDate: string
  companyName: string
  /** Unified social credit code. */
  regNum: string
  /** The legal representative. */
  legalPerson: string
}

/** What a member has certified before, of one kind (`getAuthenticationInfos`). */
export interface AuthenticationRecord {
  type: CertificationKind
  /** With kind 2: the organization type. */
  attestationTypeId: number | null
  identityCardUp: string
  identityCardBelow: string
  /** The business licence picture; empty when none. */
  business: string
  /** Date of establishment, year-month-day. */
  establishDate: string
  companyName: string
  regNum: string
  /** The first licence text as it was stored. */
  legalPerson: string
  /** The fifth licence text as it was stored. */
  address: string
  industryId: number | null
  industryOneId: number | null
  industryTwoId: number | null
  industryThreeId: number | null
  provinceId: number | null
  cityId: number | null
  areaId: number | null
  unitName: string
  school: string
  age: number | string
  synopsis: string
  /** Qualification certificate pictures joined with ",". */
  remark: string
}
