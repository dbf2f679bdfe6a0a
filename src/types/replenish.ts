// The supplementary certification's submission (`repairAttestation`), shared by the app and the local service.
import type { CertificationKind } from './certification'

/** Most qualification certificates one certification carries. */
export const certificateLimit = 9

/** Most characters of the expert's résumé. */
export const synopsisLimit = 500

/** The body of `repairAttestation`: the authentication record as texts, the certificates joined with ",". */
export interface RepairAttestationBody {
  /** The stored `uid`; the service acts for the token's member whatever it says. */
  userId: number | string
  type: CertificationKind
  /** Only for an organization. */
  attestationTypeId?: number
  identityCardUp: string
  identityCardBelow: string
  business: string
  establishDate: string
  companyName: string
  regNum: string
  legalPerson: string
  address: string
  industryId: number | string
  industryOneId: number
  industryTwoId: number
  industryThreeId: number
  provinceId: number | string
  cityId: number | string
  areaId: number | string
  unitName: string
  school: string
  age: string
  synopsis: string
  remark: string
}
