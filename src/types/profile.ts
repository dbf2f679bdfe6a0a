// The detail records of an organization and an enterprise as their home pages, the join
// application and the edit form read them; shared by the app and the local service.

/** What both detail records carry: head, contact data, counts and the public sections. */
interface ProfileRecord {
  id: number
  abbreviation: string
  /** Address of the logo; the empty text means none. */
  logo: string
  /** The creator, in the same value space as the stored `uid`. */
  userId: number
  /** Founding date, year-month-day. */
  setupTime: string
  /** Whole years since it was founded. */
  setupYear: number
  /** Review state of the record itself: 0 under review, 1 approved, 2 rejected. */
  status: number
  /** Why the record itself was rejected. */
  reject: string
  /** The viewer's application to join: 0 under review, 1 joined, 2 rejected, 3 or absent none. */
  auditStatus?: number
  introductory: string
  /** Up to six picture addresses joined by ",". */
  outlineDiagram: string
  /** Certificate picture addresses joined by ",". */
  zizhizs: string
  /** Official website; may be empty or the text "null". */
  officialLink: string
  /** Mini-program code picture; may be empty or the text "null". */
  officialLogo: string
  /** 0 when the official website and mini-program code feature has been paid for. */
  siteId: number
  businessImg: string
  identityFront: string
  identityBack: string
  creditCode: string
  register: string
  email: string
  workSite: string
  addName: string
  addPhone: string
  collect: number
  likesum: number
  /** Popularity. */
  money: number
  /** The viewer's collect state, 0 collected, 1 not. */
  collectStatus?: number
  isCollect?: number
  /** The viewer's like state, 0 liked, 1 not. */
  likeStatus?: number
}

/** An accepted application to an organization; a personal one carries a non-empty `cmfUser`. */
export interface AppliedMember {
  userId: number
  cmfUser?: Record<string, unknown> | null
}

export function isPersonalApplication(apply: AppliedMember): boolean {
  const person = apply.cmfUser
  return typeof person === 'object' && person !== null && Object.keys(person).length > 0
}

/** The answer of `getOrganizationInfo`. */
export interface OrganizationDetail extends ProfileRecord {
  organizationName: string
  organizationTypeId: number
  applyList: AppliedMember[]
  /** Always null: the detail card tells organizations from enterprises by it. */
  enterpriseName: null
}

/** The answer of `getEnterpriseInfo`. */
export interface EnterpriseDetail extends ProfileRecord {
  enterpriseName: string
  industryOneId: number
  industryTwoId: number
  industryThreeId: number
  /** Business tags joined by ",", at most ten. */
  labelsName: string
  /** Why the viewer's application was rejected. */
  rejectCause?: string
}

/** `type` of `selectConferenceActivityList`: whose activities are asked for. */
export const ActivityOwner = { enterprise: 0, organization: 1 } as const
export type ActivityOwner = (typeof ActivityOwner)[keyof typeof ActivityOwner]
