// Organizations and enterprises as list rows, shared by the app and the local service.

/** One organization as the list endpoints send it. */
export interface OrganizationRecord {
  id: number
  organizationName: string
  /** Address of its logo; the empty text means none. */
  logo: string
  /** Whole years since it was founded. */
  setupYear?: number
  collect?: number
  likesum?: number
  /** Popularity score. */
  money?: number
  /** Its creator. */
  userId: number
  /** Review state of the organization itself: 0 under review, 1 approved, 2 rejected. */
  status: number
  /** The viewer's application to join it: 0 under review, 1 joined, 2 rejected; 3 or absent none. */
  auditStatus?: number
  /** In the viewer's own lists: the name under which the viewer joined personally. */
  joinUserName?: string | null
  /** In the viewer's own lists: the viewer's enterprise that joined. */
  joinEnterpriseName?: string | null
  organizationTypeId: number
}

/**
 * One enterprise (or, in person mode, one member) as enterprise lists send it.
 * Endpoints name the counts differently; readers take the first present, non-zero field.
 */
export interface EnterpriseSummary {
  /** The enterprise's id; in person mode the member's user id. */
  id: number
  /** When present, the enterprise the row stands for (rankings and collections). */
  enterpriseId?: number
  logo?: string
  avatar?: string
  nickname?: string
  enterpriseName?: string
  collect?: number
  enterpriseCollect?: number
  likesum?: number
  enterpriseLikesum?: number
  income?: number
  enterpriseMoney?: number
  money?: number
  userId?: number
  status?: number
  auditStatus?: number
  /** The viewer's collect state, under whichever name the endpoint uses; 0 means collected. */
  collectStatus?: number
  issc?: number
  isCollect?: number
  scStatus?: number
  scqyStatus?: number
}

/** A person entry of a member list; an entry without `cmfUser` is an enterprise summary. */
export interface PersonEntry {
  cmfUser: Record<string, unknown>
  userName: string
  phone: string
  email: string
}

export type MemberEntry = PersonEntry | EnterpriseSummary

export function isPersonEntry(entry: MemberEntry): entry is PersonEntry {
  const person = (entry as Partial<PersonEntry>).cmfUser
  return person !== undefined && person !== null && Object.keys(person).length > 0
}

/** The body of the organization search; absent fields are not sent. */
export interface OrganizationQuery {
  token: string
  /** Organization type `id`, or empty for all. */
  typeId: number | ''
  /** Founding-age range `id`, or empty for any. */
  yearId: number | ''
  /** 0 or 1: order by likes in one of two directions; empty: not by likes. */
  likeSumType: 0 | 1 | ''
  /** 0 or 1: order by popularity; empty: not by popularity. */
  incomeType: 0 | 1 | ''
  organizationName: string
  provinceId: number | ''
  cityId: number | ''
  areaId: number | ''
}

/** Which of the member's own lists: 0 what the member created, 2 what the member joined. */
export type OwnListType = 0 | 2

/** The member's own lists come as one page: the list in `result`. */
export interface OwnListPage<T> {
  result: T[]
}

/** An organization of the member's own lists, with the enterprise through which the member joined. */
export interface OwnOrganization extends OrganizationRecord {
  joinUserName: string | null
  joinEnterpriseName: string | null
  /** The member's enterprise that joined it, or null. */
  qmzEnterpriseId: number | null
}

/** An enterprise of the member's own lists; an enterprise is joined only in person. */
export interface OwnEnterprise extends EnterpriseSummary {
  status: number
  auditStatus: number
  joinUserName: string | null
  joinEnterpriseName: null
}

/** The name suggestions' parameter: the organization list sends `organizationName`, the search screen `name`. */
export type OrganizationNameQuery = { organizationName: string } | { name: string }
