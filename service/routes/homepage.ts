/*
 * Builds the signed-in member's home page record from the member, an optional card, the
 * memberships and the company to show. homepageOf gathers the fields and leaves the company to
 * companyOf, which tries an enterprise first and an organization second. The request's parameters
 * are not read: the member comes from the context.
 */
import { demoPictureAddress } from '../addresses'
import { fail, ok, signInFirst } from '../answers'
import type { ServiceContext } from '../context'
import { homeCompanies } from '../data/wallet'
import type { StoredMember } from '../data/members'
import { sentAddress } from './record-pictures'
import type { UserCompanyInfo, UserHomepage } from '../../src/types/homepage'
import type { ServiceApi } from './index'

/**
 * This one object is returned for each member without a company, so it must not be changed after
 * it is handed out.
 */
const noCompany: UserCompanyInfo = { companyName: null }

/** The member's own enterprise or organization: the one the seed names, else the first approved own enterprise. */
function companyOf(c: ServiceContext, memberId: number): UserCompanyInfo {
  const db = c.get('db')
  const chosen = homeCompanies.get(memberId)
  // A seeded choice is binding: when it names an organization or an unknown id, no other
  // enterprise is tried. Without a choice, an own enterprise with status 1 wins, and failing that
  // the first own one of whatever status.
  const enterprise = chosen
    ? chosen.qyzzType === 0 && db.enterprises.find((e) => e.id === chosen.qyzzId)
    : (db.enterprises.find((e) => e.userId === memberId && e.status === 1) ??
      db.enterprises.find((e) => e.userId === memberId))
  // The owner is compared here because a seeded choice is looked up by its id alone.
  if (enterprise && enterprise.userId === memberId) {
    const staff = db.enterpriseMemberships.filter((m) => m.enterpriseId === enterprise.id && m.auditStatus === 1)
    return {
      companyName: enterprise.enterpriseName,
      avatarImg: enterprise.logo ? sentAddress(c, enterprise.logo) : '',
      collect: enterprise.collect,
      likesum: enterprise.likesum,
      attention: staff.length,
      qyzzType: 0,
      qyzzId: enterprise.id,
      status: enterprise.status,
    }
  }
  // An organization is reached only through a seeded choice; owning one without such an entry is
  // not enough to show it.
  const organization = chosen?.qyzzType === 1 && db.organizations.find((o) => o.id === chosen.qyzzId)
  if (organization && organization.userId === memberId) {
    const joined = db.organizationMemberships.filter((m) => m.organizationId === organization.id && m.auditStatus === 1)
    return {
      companyName: organization.organizationName,
      avatarImg: organization.logo ? sentAddress(c, organization.logo) : '',
      collect: organization.collect,
      likesum: organization.likesum,
      attention: joined.length,
      qyzzType: 1,
      qyzzId: organization.id,
      status: organization.status,
    }
  }
  return noCompany
}

/**
 * Empty text counts as missing too, so the client gets null in both cases.
 */
const orNull = (text: string | undefined) => (text ? text : null)

function homepageOf(c: ServiceContext, member: StoredMember): UserHomepage {
  const db = c.get('db')
  // A member may have no card. Then theme is empty, composing 0, allProve 3 and homeApprove 0, and
  // the card's text fields become null.
  const card = db.cards.get(member.id)
  return {
    id: member.id,
    nickname: member.nickname,
    mobile: member.mobile,
    email: orNull(card?.email),
    avatar: sentAddress(c, member.avatar ?? card?.avatar ?? ''),
    theme: card?.theme ? demoPictureAddress(c, card.theme) : '',
    composing: Number(card?.composing ?? 0),
    orgName: orNull(card?.orgName),
    deptName: member.deptName,
    deptNo: member.deptNo,
    orgAddress: orNull(card?.orgAddress),
    inviteCode: member.inviteCode,
    allProve: card?.allProve ?? 3,
    homeApprove: card?.homeApprove ?? 0,
    organizationSum: db.organizationMemberships.filter((m) => m.memberId === member.id && m.auditStatus === 1).length,
    enterpriseSum: db.enterpriseMemberships.filter((m) => m.memberId === member.id && m.auditStatus === 1).length,
    userCompanyInfoVo: companyOf(c, member.id),
  }
}

export function homepageArea(api: ServiceApi): void {
  // Always the token's member: without a token there is no record, and no expired answer either.
  api.get('/front/qmzUserInfo/getUserHomepage', (c) => {
    const member = c.get('member')
    return c.json(member ? ok(homepageOf(c, member)) : fail(signInFirst))
  })
}
