/*
 * Ranks enterprises and entrepreneurs and suggests names while someone types. Both rankings are
 * built anew for each request: records are filtered, ordered, and turned into rows that carry the
 * viewer's own collect state, so two viewers can get different rows for the same record. The
 * enterprise row builder is exported because member lists of organizations use the same rows.
 * Entrepreneurs are the members that have a renown entry; the other members appear in neither the
 * ranking nor its suggestions.
 */
import { ok } from '../answers'
import type { StoredEnterprise } from '../data/enterprises'
import { industries } from '../data/places'
import { yearRanges } from '../data/year-ranges'
import type { ServiceContext } from '../context'
import { byCount, inRegion, inYearRange, visibleTo } from '../listing'
import { bodyValues, direction, idFilter, queryValues } from '../request-values'
import { sentAddress } from './record-pictures'
import { ItemType } from '../../src/types/collect'
import type { EnterpriseSummary } from '../../src/types/organization'
import type { ServiceApi } from '.'

/** Suggestions stop after this many names. */
const suggestionLimit = 10

/** A ranking row of an enterprise for one viewer; like every ranking row it names its enterprise in `enterpriseId`. */
export function enterpriseRankingRow(c: ServiceContext, enterprise: StoredEnterprise): EnterpriseSummary {
  const db = c.get('db')
  const viewerId = c.get('member')?.id
  // A visitor has no id to look up, so their rows report `auditStatus` 3, the same as for a member
  // who never applied.
  const membership =
    viewerId === undefined
      ? undefined
      : db.enterpriseMemberships.find((m) => m.enterpriseId === enterprise.id && m.memberId === viewerId)
  // `id` and `enterpriseId` hold the same value. In `scqyStatus` 0 means collected and 1 not
  // collected.
  return {
    id: enterprise.id,
    enterpriseId: enterprise.id,
    enterpriseName: enterprise.enterpriseName,
    logo: sentAddress(c, enterprise.logo),
    enterpriseCollect: enterprise.collect,
    enterpriseLikesum: enterprise.likesum,
    enterpriseMoney: enterprise.money,
    userId: enterprise.userId,
    status: enterprise.status,
    auditStatus: membership?.auditStatus ?? 3,
    scqyStatus: db.toggles.hasCollected(viewerId, ItemType.enterprise, enterprise.id) ? 0 : 1,
  }
}

/** The rows of the entrepreneur ranking: members with renown, each with the enterprise they run. */
function entrepreneurRows(c: ServiceContext): EnterpriseSummary[] {
  const db = c.get('db')
  const viewerId = c.get('member')?.id
  // flatMap lets a renown entry whose member is gone vanish by returning an empty array.
  return db.renown.flatMap((renown) => {
    const member = db.members.find((m) => m.id === renown.memberId)
    if (!member) return []
    // Takes the first enterprise of status 1 that the member created; one in another state is not
    // named, and the row then carries an empty name.
    const enterprise = db.enterprises.find((e) => e.userId === member.id && e.status === 1)
    return [
      {
        id: member.id,
        nickname: member.nickname,
        avatar: sentAddress(c, member.avatar ?? ''),
        enterpriseName: enterprise?.enterpriseName ?? '',
        collect: renown.collect,
        likesum: renown.likesum,
        income: renown.money,
        collectStatus: db.toggles.hasCollected(viewerId, ItemType.memberCard, member.id) ? 0 : 1,
      },
    ]
  })
}

/** Order keys of the entrepreneur ranking: "1" collects, "0" likes, "2" popularity. */
const entrepreneurOrders = new Map<string, (row: EnterpriseSummary) => number>([
  ['1', (row) => row.collect ?? 0],
  ['0', (row) => row.likesum ?? 0],
  ['2', (row) => row.income ?? 0],
])

export function rankingArea(api: ServiceApi): void {
  api.post('front/enterprise/getEnterpriseRanking', async (c) => {
    const db = c.get('db')
    const viewerId = c.get('member')?.id
    const q = await bodyValues(c)
    // The province arrives as `districtId`: a request with 330000, 330200 and 330212 asks for
    // province, city and area in that order.
    const region = { provinceId: idFilter(q.districtId), cityId: idFilter(q.cityId), areaId: idFilter(q.areaId) }
    // The position in this list is the industry grade that the filter compares. Ids 4, 402 and a
    // blank third become 4, 402 and undefined, and the undefined grade matches every enterprise.
    const wanted = [idFilter(q.industryOneId), idFilter(q.industryTwoId), idFilter(q.industryThreeId)]
    const yearId = idFilter(q.yearId)
    const name = (q.enterpriseName ?? '').trim()
    // filter returns a new array, so the sort does not reorder the stored enterprises. Visibility
    // is tested along with the filters, before rows are built.
    const rows = db.enterprises
      .filter(
        (enterprise) =>
          visibleTo(viewerId)(enterprise) &&
          inRegion(enterprise.place, region) &&
          wanted.every((id, grade) => id === undefined || industries[enterprise.industry][grade] === id) &&
          inYearRange(enterprise.setupYear, yearId) &&
          (!name || enterprise.enterpriseName.includes(name)),
      )
      .sort(byCount((enterprise) => enterprise.money, 1))
    return c.json(ok(rows.map((enterprise) => enterpriseRankingRow(c, enterprise))))
  })

  api.get('front/enterprise/getUserRanking', (c) => {
    const q = queryValues(c)
    const name = (q.userName ?? '').trim()
    const rows = entrepreneurRows(c).filter((row) => !name || row.nickname?.includes(name))
    // A missing or unknown type finds no order, and the list then falls back to descending
    // popularity whatever `sort` says. With a known type, a missing direction counts as 1,
    // descending.
    const order = entrepreneurOrders.get(q.type ?? '')
    // Without an order key: the most popular first.
    rows.sort(order ? byCount(order, direction(q.sort) ?? 1) : byCount((row) => row.income ?? 0, 1))
    return c.json(ok({ result: rows, total: rows.length }))
  })

  api.get('front/enterprise/getYearData', (c) => c.json(ok(yearRanges)))

  api.get('front/enterprise/getEnterpriseDimList', (c) => {
    const db = c.get('db')
    const name = (c.req.query('name') ?? '').trim()
    // The check for a blank name is needed because includes('') is true for every name and would
    // suggest the first ten enterprises.
    const found = name
      ? db.enterprises.filter((e) => e.status === 1 && e.enterpriseName.includes(name)).slice(0, suggestionLimit)
      : []
    return c.json(ok(found.map((e) => ({ id: e.id, enterpriseName: e.enterpriseName }))))
  })

  api.get('front/enterprise/getEnterpriseUserDimList', (c) => {
    const db = c.get('db')
    const name = (c.req.query('name') ?? '').trim()
    // Limits suggestions to members with renown, so a suggested name can also be found in the
    // ranking; a set avoids searching the renown list for each member.
    const ranked = new Set(db.renown.map((r) => r.memberId))
    const found = name
      ? db.members.filter((m) => ranked.has(m.id) && m.nickname.includes(name)).slice(0, suggestionLimit)
      : []
    return c.json(ok(found.map((m) => ({ id: m.id, nickname: m.nickname }))))
  })
}
