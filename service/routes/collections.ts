import { fail, ok } from '../answers'
import { actingMember } from '../context'
import type { StoredOrganizationMembership } from '../data/organizations'
import type { Db } from '../db'
import { allFavourites, favouritesOf, isFavouriteKind } from '../favourite-records'
import { countsOf } from '../item-counts'
import { idFilter, queryValues } from '../request-values'
import { organizationRecord } from './organization'
import { enterpriseRankingRow } from './ranking'
import type { JoinedOrganization } from '../../src/types/collections'
import type { ServiceApi } from '.'

const joined = 1

/** The enterprise a membership was joined for: as recorded, else the enterprise of the name it carries. */
function enterpriseOf(db: Db, m: StoredOrganizationMembership): number | undefined {
  if (m.enterpriseId !== undefined) return m.enterpriseId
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

  // 0: the organizations the member created; 2: those the member joined, with the enterprise joined through.
  api.get('front/organization/selectOrganizationAllList', (c) => {
    const member = actingMember(c)
    if (member instanceof Response) return member
    const db = c.get('db')
    const type = queryValues(c).type
    if (type === '0') {
      const created = db.organizations.filter((org) => org.userId === member.id)
      return c.json(ok({ result: created.map((org) => organizationRecord(c, org)) }))
    }
    if (type !== '2') return c.json(fail('列表类型不存在'))
    const rows: JoinedOrganization[] = db.organizationMemberships
      .filter((m) => m.memberId === member.id && m.auditStatus === joined)
      .flatMap((m) => {
        const org = db.organizations.find((candidate) => candidate.id === m.organizationId)
        if (!org) return []
        const record = organizationRecord(c, org)
        return waysOf(db, m).map((way) => ({ ...record, qmzEnterpriseId: way ?? null }))
      })
    return c.json(ok({ result: rows }))
  })

  // 0: the enterprises the member created; 2: those on whose staff the member is.
  api.get('front/enterprise/getEnterpriseAllLlist', (c) => {
    const member = actingMember(c)
    if (member instanceof Response) return member
    const db = c.get('db')
    const type = queryValues(c).type
    let found
    if (type === '0') found = db.enterprises.filter((e) => e.userId === member.id)
    else if (type === '2') {
      const staff = new Set(
        db.enterpriseMemberships
          .filter((m) => m.memberId === member.id && m.auditStatus === joined)
          .map((m) => m.enterpriseId),
      )
      found = db.enterprises.filter((e) => staff.has(e.id))
    } else return c.json(fail('列表类型不存在'))
    return c.json(ok({ result: found.map((e) => enterpriseRankingRow(c, e)) }))
  })

  // Leaves one of the member's own memberships: personal (empty `enterpriseId`) or for that enterprise.
  api.get('front/organization/exitOrganization', (c) => {
    const member = actingMember(c)
    if (member instanceof Response) return member
    const q = queryValues(c)
    const organizationId = idFilter(q.organizationId)
    const enterpriseId = idFilter(q.enterpriseId)
    const db = c.get('db')
    const at = db.organizationMemberships.findIndex(
      (m) =>
        m.memberId === member.id &&
        m.organizationId === organizationId &&
        m.auditStatus === joined &&
        waysOf(db, m).includes(enterpriseId),
    )
    if (at < 0) return c.json(fail('您未以该身份加入此组织'))
    const membership = db.organizationMemberships[at]!
    // A membership held both personally and for an enterprise keeps the other way.
    if (waysOf(db, membership).length > 1) {
      if (enterpriseId === undefined) membership.joinUserName = null
      else {
        membership.joinEnterpriseName = null
        delete membership.enterpriseId
      }
    } else db.organizationMemberships.splice(at, 1)
    return c.json(ok(null, '已退出组织'))
  })

  api.get('front/enterprise/exitEnterprise', (c) => {
    const member = actingMember(c)
    if (member instanceof Response) return member
    const enterpriseId = idFilter(queryValues(c).enterpriseId)
    const db = c.get('db')
    const at = db.enterpriseMemberships.findIndex(
      (m) => m.memberId === member.id && m.enterpriseId === enterpriseId && m.auditStatus === joined,
    )
    if (at < 0) return c.json(fail('您不在该企业中'))
    db.enterpriseMemberships.splice(at, 1)
    return c.json(ok(null, '已退出企业'))
  })
}
