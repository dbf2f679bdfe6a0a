import type { EnterpriseSummary } from './organization'

/** One member's public business card. */
export interface MemberCard {
  /** The member's user id, in the same value space as the stored `uid`. */
  id: number
  avatar?: string
  nickname: string
  orgName?: string
  deptName?: string
  deptNo?: string
  mobile?: string
  email?: string
  orgAddress?: string
  /** 0 picture at the left, 1 at the right; a number or a digit text. */
  composing?: number | string
  /** Address of the theme picture; empty for a plain white card. */
  theme?: string
  /** 1: the member's identity is verified. */
  homeApprove?: number
  /** Supplementary certification: 0 under review, 1 certified, 2 rejected, 3 not applied. */
  allProve?: number
}

/** The card as the business card screen loads it: with the member's enterprises and the viewer's states. */
export interface MemberCardDetail extends MemberCard {
  enterpriseInfoVoList?: EnterpriseSummary[]
  /** The viewer's collect and like state; 0 collected, liked. */
  collectStatus?: number
  likeStatus?: number
  /** Popularity the member's card has gathered from gifts. */
  money?: number
  collect?: number
  likesum?: number
}

/** What the card action bar reads of its item: a member card, an enterprise or an organization. */
export interface ActionBarItem {
  id: number
  nickname?: string
  enterpriseName?: string | null
  organizationName?: string
  avatar?: string
  logo?: string
  /** Enterprise and organization: the owner to message, and the name the conversation shows. */
  userId?: number
  addName?: string
  organizationTypeId?: number
  /** The summary of a moments share. */
  content?: string
  likeStatus?: number | string
  isdz?: number | string
  isLike?: number | string
  collectStatus?: number | string
  issc?: number | string
  isCollect?: number | string
}

/** The head of an enterprise or an organization, as the detail card draws it. */
export interface HeadRecord {
  id: number
  userId?: number
  logo?: string
  /** Present (not null) only for an enterprise. */
  enterpriseName?: string | null
  organizationName?: string
  /** The viewer's collect state, 0 collected, 1 not; a record carries one of the two. */
  collectStatus?: number | string
  isCollect?: number | string
  setupYear?: number | string
  addName?: string
  addPhone?: string
  workSite?: string
  email?: string
  collect?: number
  likesum?: number
  money?: number
}
