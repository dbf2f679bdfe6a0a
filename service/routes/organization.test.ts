/*
 * Checks the organization search, its name suggestions and the collect and like toggles through
 * requests to the app. Every test builds its own service and by default asks as member 1, so
 * toggles in one test do not disturb another. The expected ids, names and first toggle results
 * rest on the data the service starts with. Searches are sent as POST bodies, while toggles and
 * suggestions go as GET queries.
 */
import { describe, expect, it } from 'vitest'
import { createService } from '../app'
import type { OrganizationRecord } from '../../src/types/organization'

/**
 * Both helpers send member 1's token unless other headers are passed; an empty token there makes
 * the caller a visitor.
 */
function service() {
  const { app, db } = createService()
  const token = db.sessions.issue(1)
  const post = async (values: Record<string, unknown>, headers: Record<string, string> = { token }) =>
    (
      await app.request('/jeecg-boot/front/organization/selectConditionOrganization', {
        method: 'POST',
        headers: { ...headers, 'Content-Type': 'application/json' },
        body: JSON.stringify(values),
      })
    ).json()
  const get = async (path: string, headers: Record<string, string> = { token }) =>
    (await app.request(`/jeecg-boot/${path}`, { headers })).json()
  return { app, db, token, post, get }
}

describe('organization search', () => {
  it('shows visitors approved organizations only, and a member also their own under review or rejected', async () => {
    const { post } = service()
    const visitor = (await post({}, { token: '' })).result as OrganizationRecord[]
    // The empty token here is only a field of the body. The header still carries member 1's token,
    // so the search must answer as for a member.
    const member = (await post({ token: '' })).result as OrganizationRecord[]
    expect(visitor.every((org) => org.status === 1)).toBe(true)
    const own = member.filter((org) => org.userId === 1).map((org) => [org.id, org.status])
    // Each pair is an organization id and its status. Other organizations of member 1 may be
    // present, but these three must be, including 5 and 9, which are not approved.
    expect(own).toEqual(
      expect.arrayContaining([
        [1, 1],
        [5, 0],
        [9, 2],
      ]),
    )
    expect(member.some((org) => org.id === 21)).toBe(false)
  })

  it('tells the viewer their applications and join names', async () => {
    const { post } = service()
    const list = (await post({})).result as OrganizationRecord[]
    // An id missing from the list gives undefined despite the assertion, and the expectation using
    // it then fails.
    const byId = (id: number) => list.find((org) => org.id === id)!
    // Organization 2 was joined as a person and 6 as an enterprise, so in each case one of the two
    // names is filled and the other is null.
    expect(byId(2)).toMatchObject({ auditStatus: 1, joinUserName: '林晓峰', joinEnterpriseName: null })
    expect(byId(6)).toMatchObject({ auditStatus: 1, joinUserName: null, joinEnterpriseName: '星河智能科技有限公司' })
    expect(byId(3).auditStatus).toBe(0)
    expect(byId(7).auditStatus).toBe(3)
  })

  // The predicate gives the meaning of each filter. For yearId 4 the range includes 10 and leaves
  // out 20.
  it.each([
    [{ typeId: 3 }, (org: OrganizationRecord) => org.organizationTypeId === 3],
    [{ organizationName: '商会' }, (org: OrganizationRecord) => org.organizationName.includes('商会')],
    [{ yearId: 4 }, (org: OrganizationRecord) => org.setupYear! >= 10 && org.setupYear! < 20],
  ])('filters by %o', async (filter, holds) => {
    const { post } = service()
    // The filter is spread last, so it replaces the blank field of the same name and the other
    // fields stay empty.
    const list = (await post({ typeId: '', yearId: '', provinceId: '', cityId: '', areaId: '', ...filter }))
      .result as OrganizationRecord[]
    // Needed because every is true for an empty list, so a search that found nothing would
    // otherwise pass.
    expect(list.length).toBeGreaterThan(0)
    expect(list.every(holds)).toBe(true)
  })

  it('filters by region down to the area', async () => {
    const { post } = service()
    const province = (await post({ provinceId: 440000 })).result as OrganizationRecord[]
    const area = (await post({ provinceId: 440000, cityId: 440300, areaId: 440305 })).result as OrganizationRecord[]
    expect(area.map((org) => org.organizationName)).toEqual(
      expect.arrayContaining(['深圳市跨境电商协会', '南山科技企业家俱乐部']),
    )
    // Strictly fewer results show that city and area narrow the search and are not ignored beside
    // the province.
    expect(area.length).toBeLessThan(province.length)
    expect(area.some((org) => org.organizationName === '广州天河商会')).toBe(false)
  })

  it.each([
    ['likeSumType', 'likesum'],
    ['incomeType', 'money'],
  ] as const)('orders by %s in both directions', async (field, count) => {
    const { post } = service()
    const down = ((await post({ [field]: 1 })).result as OrganizationRecord[]).map((org) => org[count]!)
    const up = ((await post({ [field]: 0 })).result as OrganizationRecord[]).map((org) => org[count]!)
    // Sorting works in place, so a copy is sorted and the received order stays available for the
    // comparison. 1 asks for the highest count first and 0 for the lowest. Only the counts are
    // compared, so organizations with equal counts may come in either order.
    expect(down).toEqual([...down].sort((a, b) => b - a))
    expect(up).toEqual([...down].reverse())
  })
})

describe('collect and like toggles', () => {
  it('toggles a collection per member and keeps the count', async () => {
    const { get, db } = service()
    // The number is taken before the toggle, because the toggle changes the stored enterprise
    // itself.
    const before = db.enterprises.find((e) => e.id === 8)!.collect
    // A result of 0 means the item is now collected and 1 that it no longer is: the first call
    // raises the count by one, and the second brings it back.
    expect((await get('front/organization/addOrEditCollect?id=8&type=1')).result).toBe(0)
    expect(db.enterprises.find((e) => e.id === 8)!.collect).toBe(before + 1)
    // The arguments are member, item type and item id. The next line asks the same for member 2,
    // whose state must not change.
    expect(db.toggles.hasCollected(1, 1, 8)).toBe(true)
    expect(db.toggles.hasCollected(2, 1, 8)).toBe(false)
    expect((await get('front/organization/addOrEditCollect?id=8&type=1')).result).toBe(1)
    expect(db.enterprises.find((e) => e.id === 8)!.collect).toBe(before)
  })

  it('toggles likes of organizations and member cards, apart from collections', async () => {
    const { get, db } = service()
    const likes = db.organizations.find((o) => o.id === 8)!.likesum
    // Member 1 already likes organization 8 at the start, so the first call takes the like away:
    // it answers 1 and the count drops by one.
    expect((await get('front/organization/addOrEditLike?id=8&type=2')).result).toBe(1)
    expect(db.organizations.find((o) => o.id === 8)!.likesum).toBe(likes - 1)
    expect((await get('front/organization/addOrEditLike?id=21&type=0')).result).toBe(0)
    // The like of card 21 just set must not show up as a collection of the same card.
    expect(db.toggles.hasCollected(1, 0, 21)).toBe(false)
  })

  it.each([
    ['no token', 'front/organization/addOrEditCollect?id=8&type=1', '', '请先登录'],
    ['an item type that is not used', 'front/organization/addOrEditCollect?id=8&type=4', undefined, '参数错误'],
    ['an item that does not exist', 'front/organization/addOrEditLike?id=999&type=2', undefined, '该内容不存在'],
  ])('refuses %s', async (_case, path, token, message) => {
    const { get, token: memberToken } = service()
    // Only undefined falls back to the member's token; the empty text of the first row is kept and
    // makes that request a visitor's.
    expect(await get(path, { token: token ?? memberToken })).toMatchObject({ code: 500, message })
  })
})

describe('organization search: the fields of the organization list', () => {
  const empty = {
    typeId: '',
    yearId: '',
    likeSumType: '',
    incomeType: '',
    organizationName: '',
    provinceId: '',
    cityId: '',
    areaId: '',
  }

  it('reads all nine fields empty as no filter and no order', async () => {
    const { post, token } = service()
    const ids = async (values: Record<string, unknown>) =>
      ((await post(values)).result as OrganizationRecord[]).map((org) => org.id)
    // The token is the ninth field beside the eight blank ones. The ids are compared in order, so
    // a blank sort field must not reorder the list either.
    expect(await ids({ token, ...empty })).toEqual(await ids({}))
  })

  it('finds a province’s first city and area, as choosing the province sends them', async () => {
    const { post } = service()
    const list = (await post({ ...empty, provinceId: 330000, cityId: 330100, areaId: 330102 }))
      .result as OrganizationRecord[]
    // Both sides are sorted, so this checks which organizations are found and not their order.
    expect(list.map((org) => org.organizationName).sort()).toEqual(
      ['上城区工商业联合会', '杭州上城区校友总会', '湖滨青年企业家俱乐部'].sort(),
    )
  })

  // Each row puts one malformed value among blank fields. If it were ignored like a blank one, the
  // search would return the whole list, so the service has to answer with an error.
  it.each([
    [{ provinceId: 'abc' }],
    [{ cityId: '330100.5' }],
    [{ typeId: '1 OR 1=1' }],
    [{ likeSumType: '2' }],
    [{ incomeType: 'desc' }],
  ])('refuses %o instead of answering everything', async (bad) => {
    const { post } = service()
    expect(await post({ ...empty, ...bad })).toMatchObject({ code: 500, message: '参数错误' })
  })
})

describe('organization name suggestions', () => {
  // The service accepts the search text under either query name, and both must give matching
  // suggestions.
  it.each(['organizationName', 'name'])('matches the text sent as %s', async (field) => {
    const { get } = service()
    const list = (await get(`front/organization/selectOrganizationName?${field}=${encodeURIComponent('校友会')}`))
      .result as OrganizationRecord[]
    expect(list.length).toBeGreaterThan(1)
    // The request carries member 1's token, yet only approved organizations may be suggested,
    // unlike in the search, which also shows members their own.
    expect(list.every((org) => org.organizationName.includes('校友会') && org.status === 1)).toBe(true)
  })

  it('suggests nothing for an empty text and at most ten names otherwise', async () => {
    const { get } = service()
    expect((await get('front/organization/selectOrganizationName?organizationName=')).result).toEqual([])
    // This one character is common enough in the names to match more than the limit, so exactly
    // ten results show that the list is cut.
    const many = (await get(`front/organization/selectOrganizationName?name=${encodeURIComponent('会')}`)).result
    expect(many).toHaveLength(10)
  })
})
