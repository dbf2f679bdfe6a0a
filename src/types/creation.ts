// The create and edit form's submission, shared by the app and the local service.
import type { SmsType } from './login'

/** `smsType` of the creator's phone code: the same kinds as `smsTypes` of the sign-in area. */
export const creationSmsTypes = { enterprise: 4, organization: 5 } as const satisfies Record<string, SmsType>

/** `result` of `addEnterprise` and `addOrganization`. */
export const CreationResult = { saved: 1, noCodeAsked: 2, wrongCode: 3 } as const

/** `siteId`: 0 when the official link and mini-program code are paid for (or free), else 1. */
export const SiteId = { paid: 0, unpaid: 1 } as const

/** What both kinds send. */
interface CreationCommon {
  siteId: number
  /** The edited record; empty when creating. */
  id: number | string
  abbreviation: string
  setupTime: string
  logo: string
  businessImg: string
  identityFront: string
  identityBack: string
  officialLink: string
  officialLogo: string
  creditCode: string
  email: string
  workSite: string
  introductory: string
  register: string
  addName: string
  addPhone: string
  /** The stored `uid`; the service takes the creator from the token, never from here. */
  userId: number | string
  code: string
  /** Picture addresses joined with ",". */
  outlineDiagram: string
}

export interface EnterpriseCreation extends CreationCommon {
  enterpriseName: string
  industryOneId: number
  industryTwoId: number
  industryThreeId: number
  /** Business tags joined with ",". */
  labelsName: string
}

export interface OrganizationCreation extends CreationCommon {
  organizationName: string
  organizationTypeId: number | string
}
