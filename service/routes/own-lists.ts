// The member's own enterprises and organizations: those the member of the token created
// (`type` 0) and those the member joined or applied to (`type` 2), with the review states.
import { fail, ok } from '../answers'
import { actingMember, type ServiceContext } from '../context'
import type { StoredMember } from '../data/members'
import { queryValues } from '../request-values'
import { organizationRecord } from './organization'
import { enterpriseRankingRow } from './ranking'
import type { OwnEnterprise, OwnListType, OwnOrganization } from '../../src/types/organization'
import type { ServiceApi } from '.'

/**
 * Both routes take the same steps: actingMember gives the member or a ready refusal, listType
 * reads the kind of list, and ownEnterprises or ownOrganizations picks the stored rows and extends
 * the records other lists also send. Sign-in is checked before the kind, so a visitor with a bad
 * `type` gets the sign-in answer. Only the exact texts '0' and '2' are accepted; '1', '02' or a
 * missing value becomes undefined and is refused.
 */
function listType(c: ServiceContext): OwnListType | undefined {
  const type = queryValues(c).type
  if (type === '0') return 0
  if (type === '2') return 2
  return undefined
}

function ownOrganizations(c: ServiceContext, member: StoredMember, type: OwnListType): OwnOrganization[] {
  const db = c.get('db')
  // Created organizations keep the store's order, joined ones the order of the memberships. A
  // membership whose organization is not found yields an empty array, which flatMap drops, so no
  // undefined reaches the mapping below.
  const organizations =
    type === 0
      ? db.organizations.filter((org) => org.userId === member.id)
      : db.organizationMemberships
          .filter((m) => m.memberId === member.id)
          .flatMap((m) => db.organizations.find((org) => org.id === m.organizationId) ?? [])
  return organizations.map((org) => {
    const record = organizationRecord(c, org)
    // The membership record holds the enterprise's name, not its id, so the id is found by exact
    // name and the first match counts. Without a name or a match the id is sent as null.
    const enterprise = record.joinEnterpriseName
      ? db.enterprises.find((candidate) => candidate.enterpriseName === record.joinEnterpriseName)
      : undefined
    return {
      ...record,
      joinUserName: record.joinUserName ?? null,
      joinEnterpriseName: record.joinEnterpriseName ?? null,
      qmzEnterpriseId: enterprise?.id ?? null,
    }
  })
}

function ownEnterprises(c: ServiceContext, member: StoredMember, type: OwnListType): OwnEnterprise[] {
  const db = c.get('db')
  const enterprises =
    type === 0
      ? db.enterprises.filter((enterprise) => enterprise.userId === member.id)
      : db.enterpriseMemberships
          .filter((m) => m.memberId === member.id)
          .flatMap((m) => db.enterprises.find((enterprise) => enterprise.id === m.enterpriseId) ?? [])
  return enterprises.map((enterprise) => {
    const row = enterpriseRankingRow(c, enterprise)
    // An absent state and 3 both mean no application, so only other states show the member's
    // nickname: state 0 gives the nickname, state 3 gives null.
    const joined = row.auditStatus !== undefined && row.auditStatus !== 3
    return {
      ...row,
      status: enterprise.status,
      auditStatus: row.auditStatus ?? 3,
      joinUserName: joined ? member.nickname : null,
      joinEnterpriseName: null,
    }
  })
}

export function ownListArea(api: ServiceApi): void {
  api.get('front/enterprise/getEnterpriseAllLlist', (c) => {
    const member = actingMember(c)
    if (member instanceof Response) return member
    const type = listType(c)
    // Compared with undefined because 0 is a valid kind; a plain falsy test would refuse the list
    // of created enterprises.
    if (type === undefined) return c.json(fail('参数错误'))
    return c.json(ok({ result: ownEnterprises(c, member, type) }))
  })

  api.get('front/organization/selectOrganizationAllList', (c) => {
    const member = actingMember(c)
    if (member instanceof Response) return member
    const type = listType(c)
    if (type === undefined) return c.json(fail('参数错误'))
    // The list sits in an object of its own, so clients read it as `result.result`.
    return c.json(ok({ result: ownOrganizations(c, member, type) }))
  })
}
