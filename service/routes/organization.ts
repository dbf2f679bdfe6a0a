import { fail, ok } from '../answers'
import { actingMember, type ServiceContext } from '../context'
import type { StoredOrganization } from '../data/organizations'
import { countsOf } from '../item-counts'
import { byCount, inRegion, inYearRange, visibleTo } from '../listing'
import { badValues, bodyValues, direction, idFilter, queryValues } from '../request-values'
import { sentAddress } from './record-pictures'
import { itemTypes, type ItemType } from '../../src/types/collect'
import type { OrganizationRecord } from '../../src/types/organization'
import type { ServiceApi } from '.'

/** An organization as lists send it to the acting member (or a visitor). */
export function organizationRecord(c: ServiceContext, org: StoredOrganization): OrganizationRecord {
  const db = c.get('db')
  const viewerId = c.get('member')?.id
  const membership =
    viewerId === undefined
      ? undefined
      : db.organizationMemberships.find((m) => m.organizationId === org.id && m.memberId === viewerId)
  return {
    id: org.id,
    organizationName: org.organizationName,
    logo: sentAddress(c, org.logo),
    setupYear: org.setupYear,
    collect: org.collect,
    likesum: org.likesum,
    money: org.money,
    userId: org.userId,
    status: org.status,
    auditStatus: membership?.auditStatus ?? 3,
    joinUserName: membership?.joinUserName ?? null,
    joinEnterpriseName: membership?.joinEnterpriseName ?? null,
    organizationTypeId: org.organizationTypeId,
  }
}

export function organizationArea(api: ServiceApi): void {
  api.post('front/organization/selectConditionOrganization', async (c) => {
    const db = c.get('db')
    const viewerId = c.get('member')?.id
    const q = await bodyValues(c)
    if (!filtersReadable(q)) return c.json(fail(badValues))
    const typeId = idFilter(q.typeId)
    const yearId = idFilter(q.yearId)
    const region = { provinceId: idFilter(q.provinceId), cityId: idFilter(q.cityId), areaId: idFilter(q.areaId) }
    const name = (q.organizationName ?? '').trim()
    const found = db.organizations.filter(
      (org) =>
        visibleTo(viewerId)(org) &&
        (typeId === undefined || org.organizationTypeId === typeId) &&
        inYearRange(org.setupYear, yearId) &&
        (!name || org.organizationName.includes(name)) &&
        inRegion(org.place, region),
    )
    // The most popular first unless an order is chosen. Either order is 1 from the most and 0 from
    // the least; one by likes outranks one by popularity.
    found.sort(byCount((org) => org.money, 1))
    const income = direction(q.incomeType)
    if (income !== undefined) found.sort(byCount((org) => org.money, income))
    const likes = direction(q.likeSumType)
    if (likes !== undefined) found.sort(byCount((org) => org.likesum, likes))
    return c.json(ok(found.map((org) => organizationRecord(c, org))))
  })

  // The organization list sends the typed text as `organizationName`, the search screen as `name`.
  api.get('front/organization/selectOrganizationName', (c) => {
    const db = c.get('db')
    const q = queryValues(c)
    const text = (q.organizationName || q.name || '').trim()
    const found = text
      ? db.organizations
          .filter((org) => visibleTo(c.get('member')?.id)(org) && org.organizationName.includes(text))
          .slice(0, suggestionLimit)
      : []
    return c.json(ok(found.map((org) => organizationRecord(c, org))))
  })

  api.get('front/organization/addOrEditCollect', (c) => toggle(c, 'collect'))
  api.get('front/organization/addOrEditLike', (c) => toggle(c, 'like'))
}

/** Suggestions stop after this many names. */
const suggestionLimit = 10

const idFields = ['typeId', 'yearId', 'provinceId', 'cityId', 'areaId'] as const
const orderFields = ['likeSumType', 'incomeType'] as const

/**
 * Every filter is empty or a whole number and every order empty, 0 or 1: a value that is
 * neither is refused rather than read as no filter, which would answer every organization.
 */
function filtersReadable(q: Record<string, string>): boolean {
  const filled = (value: string | undefined) => (value ?? '').trim() !== ''
  return (
    idFields.every((field) => !filled(q[field]) || idFilter(q[field]) !== undefined) &&
    orderFields.every((field) => !filled(q[field]) || direction(q[field]) !== undefined)
  )
}

/** Collect: `result` 0 now collected, 1 removed. Like: 0 now liked, 1 withdrawn. Counts follow. */
function toggle(c: ServiceContext, kind: 'collect' | 'like'): Response {
  const member = actingMember(c)
  if (member instanceof Response) return member
  const db = c.get('db')
  const id = idFilter(c.req.query('id'))
  const type = idFilter(c.req.query('type')) as ItemType | undefined
  if (id === undefined || type === undefined || !itemTypes.includes(type)) return c.json(fail('参数错误'))
  const counts = countsOf(db, type, id)
  if (counts === null) return c.json(fail('该内容不存在'))
  const now =
    kind === 'collect' ? db.toggles.toggleCollect(member.id, type, id) : db.toggles.toggleLike(member.id, type, id)
  const field = kind === 'collect' ? 'collect' : 'likesum'
  if (counts) counts[field] = Math.max(0, counts[field] + (now ? 1 : -1))
  return c.json(ok(now ? 0 : 1))
}
