import { CertificationKind, type AuthenticationRecord } from '../../types/certification'
import type { OrganizationType } from '../../types/site'

/** One row of the kind list: the expert, the enterprise, then the organization types (with their `id`). */
export interface KindEntry {
  organizationName: string
  id?: number
}

export const fixedKinds: readonly KindEntry[] = Object.freeze([
  { organizationName: '牛人' },
  { organizationName: '企业' },
])

export function kindList(types: readonly OrganizationType[]): readonly KindEntry[] {
  return Object.freeze([
    ...fixedKinds,
    ...types.map((type) => ({ organizationName: type.organizationName, id: type.id })),
  ])
}

/** The kind a position of the list is sent as: 0 expert, 1 enterprise, 2 any organization type. */
export function kindAt(position: number): CertificationKind {
  if (position === 0) return CertificationKind.expert
  if (position === 1) return CertificationKind.enterprise
  return CertificationKind.organization
}

/** The form record: the authentication record, every text present. */
export type ReplenishForm = Omit<AuthenticationRecord, 'type' | 'attestationTypeId' | 'age'> & {
  type: CertificationKind | null
  attestationTypeId: number | null
  age: string
}

export function emptyReplenishForm(): ReplenishForm {
  return {
    type: null,
    attestationTypeId: null,
    identityCardUp: '',
    identityCardBelow: '',
    business: '',
    establishDate: '',
    companyName: '',
    regNum: '',
    legalPerson: '',
    address: '',
    industryId: null,
    industryOneId: null,
    industryTwoId: null,
    industryThreeId: null,
    provinceId: null,
    cityId: null,
    areaId: null,
    unitName: '',
    school: '',
    age: '',
    synopsis: '',
    remark: '',
  }
}

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value))

/** A loaded record as the form: absent texts empty, the age as its digits. */
export function replenishFormOf(record: AuthenticationRecord): ReplenishForm {
  return {
    ...emptyReplenishForm(),
    ...record,
    identityCardUp: text(record.identityCardUp),
    identityCardBelow: text(record.identityCardBelow),
    business: text(record.business),
    establishDate: text(record.establishDate),
    companyName: text(record.companyName),
    regNum: text(record.regNum),
    legalPerson: text(record.legalPerson),
    address: text(record.address),
    unitName: text(record.unitName),
    school: text(record.school),
    age: text(record.age),
    synopsis: text(record.synopsis),
    remark: text(record.remark),
  }
}

/** A record text as sent: empty for nothing or the text "null". */
export function sentText(value: unknown): string {
  return value === 'null' ? '' : text(value)
}
