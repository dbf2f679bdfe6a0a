/*
 * Exercises a member's favourites and the leaving of organizations and enterprises through the
 * HTTP endpoints. Requests run as member 7 unless a test passes another token, and member 1 plays
 * the other person. Query strings often name a different user on purpose, to prove that the
 * header's token decides. Since leaving and deleting change the data, each test starts from its
 * own setUp, and results are read back through the list endpoints or the database.
 */
import { describe, expect, it } from 'vitest'
import { createService } from '../app'
import type { FavouriteLists } from '../../src/types/collections'
import type { OwnOrganization } from '../../src/types/organization'

function setUp() {
  const { app, db } = createService()
  const zheng = db.sessions.issue(7)
  const lin = db.sessions.issue(1)
  const get = async (path: string, token = zheng) =>
    (await app.request(`/jeecg-boot/${path}`, { headers: { token } })).json()
  return { db, get, zheng, lin }
}

describe('favourites', () => {
  it('lists every kind of the token’s member, each with collectId and its card’s fields', async () => {
    const { get } = setUp()
    // The token in the query is a decoy; the session travels in the header.
    const lists = (await get('front/qmzUserInfo/getCollectAllList?token=other')).result as FavouriteLists
    // Comparing the lengths by name also fails when a kind is missing or an extra one appears.
    expect(Object.fromEntries(Object.entries(lists).map(([name, list]) => [name, list.length]))).toEqual({
      geren: 2,
      qiye: 2,
      zuzhi: 3,
      huodong: 2,
      gongying: 1,
      xuqiu: 1,
      niuren: 1,
    })
    // deleteCollect needs the collectId, so a row without one could not be removed by a client.
    expect(
      Object.values(lists).every((list) =>
        (list as { collectId: number }[]).every((row) => Number.isInteger(row.collectId)),
      ),
    ).toBe(true)
    // The flag's name differs by kind, collectStatus, scqyStatus or issc, but 0 means collected in
    // each.
    expect(lists.geren[0]).toMatchObject({ nickname: expect.any(String), collectStatus: 0 })
    expect(lists.qiye[0]).toMatchObject({ enterpriseName: expect.any(String), scqyStatus: 0 })
    expect(lists.gongying[0]).toMatchObject({ type: 0, collectStatus: 0 })
    expect(lists.niuren[0]).toMatchObject({ id: 42, issc: 0 })
    expect(new Set(lists.zuzhi.map((org) => org.organizationTypeId)).size).toBe(2)
  })

  it('lists one kind, organizations of one type, whatever userId is sent', async () => {
    const { get } = setUp()
    const chambers = (await get('front/qmzUserInfo/getCollectList?userId=1&type=2&organizationTypeId=1')).result
    // sort without a comparator orders numbers as strings, so 10 comes before 2.
    expect(chambers.map((org: { id: number }) => org.id).sort()).toEqual([10, 2])
    expect((await get('front/qmzUserInfo/getCollectList?userId=7&type=4')).code).toBe(500)
  })

  it('removes only the member’s own favourite once; an unknown or removed one answers 500 with a message', async () => {
    const { get, lin, db } = setUp()
    const [first] = (await get('front/qmzUserInfo/getCollectList?type=0')).result as { collectId: number; id: number }[]
    // Copies the number itself, because the deletion changes the renown record in place.
    const before = db.renown.find((r) => r.memberId === first!.id)!.collect
    // The other member's attempt comes first: it has to fail and leave the favourite for its owner
    // to delete next.
    expect((await get(`front/qmzUserInfo/deleteCollect?collectId=${first!.collectId}`, lin)).code).toBe(500)
    expect((await get(`front/qmzUserInfo/deleteCollect?collectId=${first!.collectId}`)).code).toBe(200)
    expect(db.renown.find((r) => r.memberId === first!.id)!.collect).toBe(before - 1)
    // One id was removed just now, one was never given out and one is not a number.
    for (const id of [first!.collectId, 99999, 'abc']) {
      expect(await get(`front/qmzUserInfo/deleteCollect?collectId=${id}`)).toMatchObject({
        code: 500,
        message: '该收藏不存在或已删除',
      })
    }
  })
})

describe('leaving', () => {
  type Get = (path: string, token?: string) => Promise<{ result: { result: OwnOrganization[] } }>
  // Lists the enterprise id on each row of the organization: a number when joined through an
  // enterprise, null when joined personally, and an empty array after leaving. A membership held
  // both ways is one row showing the enterprise.
  const joinedWays = async (get: Get, id: number, token?: string) =>
    (await get('front/organization/selectOrganizationAllList?type=2', token)).result.result
      .filter((org) => org.id === id)
      .map((org) => org.qmzEnterpriseId)

  // An empty enterpriseId means the personal way. Organization 19 was joined through enterprise 9,
  // so both 12 and the empty value are refused.
  it.each([
    ['personally with an empty enterpriseId', 7, '', 200],
    ['through the enterprise it joined by', 19, '9', 200],
    ['through another enterprise', 19, '12', 500],
    ['personally from one joined through an enterprise', 19, '', 500],
    ['withdrawing an application under review', 14, '', 200],
  ])('an organization %s', async (_case, organizationId, enterpriseId, code) => {
    const { get } = setUp()
    // userId=1 is sent while the token belongs to member 7, whose membership is the one that
    // changes.
    const query = `userId=1&enterpriseId=${enterpriseId}&organizationId=${organizationId}`
    expect((await get(`front/organization/exitOrganization?${query}`)).code).toBe(code)
    // A refused request must leave the single row in place.
    expect((await joinedWays(get, organizationId)).length).toBe(code === 200 ? 0 : 1)
  })

  it('a membership held both ways keeps the other way when one is left', async () => {
    const { get, lin } = setUp()
    // The answers run [1], [null], []: leaving for enterprise 1 uncovers the personal way, and
    // leaving that removes the membership.
    expect(await joinedWays(get, 10, lin)).toEqual([1])
    expect((await get('front/organization/exitOrganization?enterpriseId=1&organizationId=10', lin)).code).toBe(200)
    expect(await joinedWays(get, 10, lin)).toEqual([null])
    expect((await get('front/organization/exitOrganization?enterpriseId=&organizationId=10', lin)).code).toBe(200)
    expect(await joinedWays(get, 10, lin)).toEqual([])
  })

  it('leaves only the member’s own enterprise', async () => {
    const { get, lin } = setUp()
    // Member 1 does not work in enterprise 9, and naming member 7 in the query does not help; the
    // next request succeeds with member 7's token.
    expect((await get('front/enterprise/exitEnterprise?userId=7&enterpriseId=9', lin)).code).toBe(500)
    expect((await get('front/enterprise/exitEnterprise?userId=1&enterpriseId=9')).code).toBe(200)
    const staff = (await get('front/enterprise/getEnterpriseAllLlist?type=2')).result.result as { id: number }[]
    expect(staff.map((e) => e.id)).toEqual([12, 3])
  })

  it('asks a visitor to sign in first', async () => {
    const { get } = setUp()
    // The empty token has to be passed explicitly, because leaving it out would use member 7's
    // session.
    expect(await get('front/qmzUserInfo/getCollectAllList', '')).toMatchObject({ code: 500, message: '请先登录' })
    expect(await get('front/organization/exitOrganization?organizationId=7', '')).toMatchObject({ code: 500 })
  })
})
