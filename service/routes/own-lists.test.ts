/*
 * Runs the two own-list routes end to end: requests go into an app built in memory, and the JSON
 * answers are compared with the demo data. Each test builds its own service and acts through a
 * token issued straight from the session store, so no sign-in request is needed. The first two
 * groups check which records come back and how the membership state is filled in, and the last one
 * checks the refusals.
 */
import { describe, expect, it } from 'vitest'
import { createService } from '../app'
import type { OwnEnterprise, OwnOrganization } from '../../src/types/organization'

function service() {
  const { app, db } = createService()
  const tokens = { member1: db.sessions.issue(1), member3: db.sessions.issue(3) }
  const get = async (path: string, token: string = tokens.member1) =>
    (await app.request(`/jeecg-boot/${path}`, { headers: { token } })).json()
  return { get, tokens }
}

const organizations = 'front/organization/selectOrganizationAllList'
const enterprises = 'front/enterprise/getEnterpriseAllLlist'

describe('the member’s own organizations', () => {
  it('lists those the member created in every review state, as nobody’s application', async () => {
    const { get } = service()
    const list = (await get(`${organizations}?type=0`)).result.result as OwnOrganization[]
    // The columns are id, review status of the organization, and the member's own application
    // state. The last is 3 throughout, the value organizationRecord falls back to when the member
    // has no membership row there.
    expect(list.map((org) => [org.id, org.status, org.auditStatus])).toEqual([
      [1, 1, 3],
      [5, 0, 3],
      [9, 2, 3],
    ])
    expect(list.every((org) => org.joinUserName === null && org.qmzEnterpriseId === null)).toBe(true)
  })

  it('lists those the member joined or applied to, with the way of joining', async () => {
    const { get } = service()
    const list = (await get(`${organizations}?type=2`)).result.result as OwnOrganization[]
    const byId = new Map(list.map((org) => [org.id, org]))
    // Sorted with a numeric comparison, because the default sort compares text and would put 10
    // before 2. The order of the answer itself is not checked.
    expect([...byId.keys()].sort((a, b) => a - b)).toEqual([2, 3, 4, 6, 10])
    expect(byId.get(2)).toMatchObject({ auditStatus: 1, joinUserName: '林晓峰', joinEnterpriseName: null })
    expect(byId.get(6)).toMatchObject({
      joinUserName: null,
      joinEnterpriseName: '星河智能科技有限公司',
      qmzEnterpriseId: 1,
    })
    // One row can carry both ways of joining. An enterprise id is only looked up when the row has
    // an enterprise name, so the 1 here shows that name was present too.
    expect(byId.get(10)).toMatchObject({ joinUserName: '林晓峰', qmzEnterpriseId: 1 })
    expect([byId.get(3)!.auditStatus, byId.get(4)!.auditStatus]).toEqual([0, 2])
  })

  it('answers for the member of the token only', async () => {
    const { get, tokens } = service()
    // The query names member 1 while the token belongs to member 3; the rows must follow the
    // token.
    const list = (await get(`${organizations}?type=0&userId=1`, tokens.member3)).result.result as OwnOrganization[]
    expect(list.map((org) => org.userId)).toEqual([3, 3])
  })
})

describe('the member’s own enterprises', () => {
  it('lists those the member created, and those the member works for or applied to', async () => {
    const { get } = service()
    const created = (await get(`${enterprises}?type=0`)).result.result as OwnEnterprise[]
    expect(created.map((e) => [e.id, e.status, e.auditStatus, e.joinUserName])).toEqual([
      [1, 1, 3, null],
      [7, 0, 3, null],
      [13, 2, 3, null],
    ])
    const joined = (await get(`${enterprises}?type=2`)).result.result as OwnEnterprise[]
    expect(joined.map((e) => [e.id, e.auditStatus, e.joinUserName, e.joinEnterpriseName])).toEqual([
      [2, 1, '林晓峰', null],
      [3, 0, '林晓峰', null],
      [4, 2, '林晓峰', null],
    ])
  })
})

describe('refusals of the own lists', () => {
  it.each([
    [organizations, '?type=0', '', '请先登录'],
    [enterprises, '?type=0', '', '请先登录'],
    [organizations, '?type=1', undefined, '参数错误'],
    [enterprises, '', undefined, '参数错误'],
  ])('%s%s', async (path, query, token, message) => {
    const { get, tokens } = service()
    // An undefined token in the table falls back to member 1, while the empty string is kept,
    // since ?? replaces only null and undefined. That is how the first two rows act as a visitor.
    expect(await get(`${path}${query}`, token ?? tokens.member1)).toMatchObject({ code: 500, message })
  })

  it('answers an unknown token with the expired sign-in', async () => {
    const { get } = service()
    expect((await get(`${organizations}?type=0`, 'no-such-token')).data).toMatchObject({ code: 700 })
  })
})
