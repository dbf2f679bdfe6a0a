/** The member's own enterprise or organization, as the me tab's box draws it. */
export interface UserCompanyInfo {
  /** Null when the member has none. */
  companyName: string | null
  avatarImg?: string
  collect?: number
  likesum?: number
  attention?: number
  /** 0 enterprise, 1 organization. */
  qyzzType?: number
  qyzzId?: number
  /** 0 under review, 1 approved, 2 rejected. */
  status?: number
}

/** The member's home page record (`getUserHomepage`): the own card, certification, counts and company. */
export interface UserHomepage {
  id: number
  nickname: string
  mobile: string
  email: string | null
  avatar: string
  /** Address of the card background; empty for the plain white card. */
  theme: string
  /** Card layout: 0 avatar on the left, 1 on the right. */
  composing: number
  orgName: string | null
  deptName: string
  deptNo: string
  orgAddress: string | null
  inviteCode: string
  /** 0 under review, 1 certified, 2 rejected, 3 not yet certified. */
  allProve: number
  homeApprove: number
  organizationSum: number
  enterpriseSum: number
  userCompanyInfoVo: UserCompanyInfo
}
