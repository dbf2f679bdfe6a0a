import { fail, ok } from '../answers'
import { actingMember } from '../context'
import type { StoredOrganizationMembership } from '../data/organizations'
import type { Db } from '../db'
import { allFavourites, favouritesOf, isFavouriteKind } from '../favourite-records'
import { countsOf } from '../item-counts'
import { idFilter, queryValues } from '../request-values'
import type { ServiceApi } from '.'

/** The enterprise a membership was joined for, by the name it carries (as the member's own lists name it). */
function enterpriseOf(db: Db, m: StoredOrganizationMembership): number | undefined {
  if (!m.joinEnterpriseName) return undefined
  return db.enterprises.find((e) => e.enterpriseName === m.joinEnterpriseName)?.id
}

/** How a membership was joined: undefined personally, else the enterprise's id; one or both. */
function waysOf(db: Db, m: StoredOrganizationMembership): (number | undefined)[] {
  const enterpriseId = enterpriseOf(db, m)
  if (enterpriseId === undefined) return [undefined]
  return m.joinUserName ? [undefined, enterpriseId] : [enterpriseId]
}

/**
 * The member's favourites, organizations and enterprises, and leaving them. Every call acts for
 * the member of the token: a `userId` or `token` parameter names nobody else.
 */
export function collectionsArea(api: ServiceApi): void {
  api.get('front/qmzUserInfo/getCollectAllList', (c) => {
    const member = actingMember(c)
    if (member instanceof Response) return member
    return c.json(ok(allFavourites(c, member.id)))
  })

  api.get('front/qmzUserInfo/getCollectList', (c) => {
    const member = actingMember(c)
    if (member instanceof Response) return member
    const q = queryValues(c)
    const kind = idFilter(q.type)
    if (!isFavouriteKind(kind)) return c.json(fail('收藏类型不存在'))
    const typeId = kind === 2 ? idFilter(q.organizationTypeId) : undefined
    const found = favouritesOf(c, member.id, kind).filter(
      (record) => typeId === undefined || (record as { organizationTypeId?: number }).organizationTypeId === typeId,
    )
    return c.json(ok(found))
  })

  api.get('front/qmzUserInfo/deleteCollect', (c) => {
    const member = actingMember(c)
    if (member instanceof Response) return member
    const collectId = idFilter(queryValues(c).collectId)
    const db = c.get('db')
    const removed = collectId === undefined ? undefined : db.toggles.removeFavourite(member.id, collectId)
    if (!removed) return c.json(fail('该收藏不存在或已删除'))
    const counts = countsOf(db, removed.type, removed.id)
    if (counts) counts.collect = Math.max(0, counts.collect - 1)
    return c.json(ok(null, '删除成功'))
  })

  // Leaves (or withdraws the application of) one of the member's own memberships: personal (empty `enterpriseId`) or for that enterprise.
  api.get('front/organization/exitOrganization', (c) => {
    const member = actingMember(c)
    if (member instanceof Response) return member
    const q = queryValues(c)
    const organizationId = idFilter(q.organizationId)
    const enterpriseId = idFilter(q.enterpriseId)
    const db = c.get('db')
    const at = db.organizationMemberships.findIndex(
      (m) => m.memberId === member.id && m.organizationId === organizationId && waysOf(db, m).includes(enterpriseId),
    )
    if (at < 0) return c.json(fail('您未以该身份加入此组织'))
    const membership = db.organizationMemberships[at]!
    // A membership held both personally and for an enterprise keeps the other way.
    if (waysOf(db, membership).length > 1) {
      if (enterpriseId === undefined) membership.joinUserName = null
      else membership.joinEnterpriseName = null
    } else db.organizationMemberships.splice(at, 1)
    return c.json(ok(null, '已退出组织'))
  })

  api.get('front/enterprise/exitEnterprise', (c) => {
    const member = actingMember(c)
    if (member instanceof Response) return member
    const enterpriseId = idFilter(queryValues(c).enterpriseId)
    const db = c.get('db')
    const at = db.enterpriseMemberships.findIndex((m) => m.memberId === member.id && m.enterpriseId === enterpriseId)
    if (at < 0) return c.json(fail('您不在该企业中'))
    db.enterpriseMemberships.splice(at, 1)
    return c.json(ok(null, '已退出企业'))
  })
}
