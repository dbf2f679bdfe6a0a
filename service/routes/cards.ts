/*
 * Builds a member's business card by joining the member record with the stored card, the renown
 * counts, the viewer's toggles and the member's enterprises. The endpoint resolves the id to a
 * member and hands it to cardOf, which is exported and works for any stored member. Nothing is
 * written. The card's owner comes from the argument, while the like and collect states come from
 * the request's own member, so the two must not be mixed up.
 */
import { fail, ok } from '../answers'
import { demoPictureAddress } from '../addresses'
import type { ServiceContext } from '../context'
import type { StoredMember } from '../data/members'
import { idFilter, queryValues } from '../request-values'
import { enterpriseRankingRow } from './ranking'
import { sentAddress } from './record-pictures'
import { ItemType } from '../../src/types/collect'
import type { MemberCardDetail } from '../../src/types/card'
import type { ServiceApi } from './index'

/** The enterprises a member runs or works in, approved ones only. */
function enterprisesOf(c: ServiceContext, memberId: number) {
  const db = c.get('db')
  // Collects the enterprises where this member's membership has auditStatus 1; other memberships
  // do not count.
  const staffOf = new Set(
    db.enterpriseMemberships.filter((m) => m.memberId === memberId && m.auditStatus === 1).map((m) => m.enterpriseId),
  )
  // Filtering the enterprise table, instead of joining two lists, shows an enterprise once even if
  // the member both runs it and works there.
  return db.enterprises
    .filter((enterprise) => enterprise.status === 1 && (enterprise.userId === memberId || staffOf.has(enterprise.id)))
    .map((enterprise) => enterpriseRankingRow(c, enterprise))
}

/** One member's business card as the viewer of the token sees it. */
export function cardOf(c: ServiceContext, member: StoredMember): MemberCardDetail {
  const db = c.get('db')
  // Undefined for a visitor, who still gets the card, with both status flags at 1.
  const viewerId = c.get('member')?.id
  const card = db.cards.get(member.id)
  const renown = db.renown.find((entry) => entry.memberId === member.id)
  // The stored card and the renown entry may each be missing, so their fields fall back: counts to
  // 0, texts to empty, allProve to 3.
  return {
    id: member.id,
    avatar: sentAddress(c, member.avatar ?? card?.avatar ?? ''),
    nickname: member.nickname,
    orgName: card?.orgName ?? '',
    deptName: member.deptName,
    deptNo: member.deptNo,
    mobile: member.mobile,
    email: card?.email ?? '',
    orgAddress: card?.orgAddress ?? '',
    composing: card?.composing ?? 0,
    theme: card?.theme ? demoPictureAddress(c, card.theme) : '',
    homeApprove: card?.homeApprove ?? 0,
    allProve: card?.allProve ?? 3,
    collect: renown?.collect ?? 0,
    likesum: renown?.likesum ?? 0,
    money: renown?.money ?? 0,
    collectStatus: db.toggles.hasCollected(viewerId, ItemType.memberCard, member.id) ? 0 : 1,
    likeStatus: db.toggles.hasLiked(viewerId, ItemType.memberCard, member.id) ? 0 : 1,
    enterpriseInfoVoList: enterprisesOf(c, member.id),
  }
}

export function cardArea(api: ServiceApi): void {
  api.get('/front/qmzUserInfo/selectEnterpriseCardInfo', (c) => {
    const id = idFilter(queryValues(c).id)
    // An unusable id skips the search and ends in the same refusal as an id nobody has.
    const member = id === undefined ? undefined : c.get('db').members.find((candidate) => candidate.id === id)
    if (!member) return c.json(fail('名片不存在'))
    return c.json(ok(cardOf(c, member)))
  })
}
