/*
 * Runs the ranking and suggestion routes as member 1 against the demo records. Order is tested by
 * comparing the answered values with a sorted copy, and filters by naming enterprises that must
 * remain. The expected names, ids and states are those of the demo data, so changing that data can
 * break these tests without any change in the routes.
 */
import { describe, expect, it } from 'vitest'
import { createService } from '../app'
import type { EnterpriseSummary } from '../../src/types/organization'

function service() {
  const { app, db } = createService()
  const token = db.sessions.issue(1)
  const ranking = async (values: Record<string, unknown>) =>
    (
      (await (
        await app.request('/jeecg-boot/front/enterprise/getEnterpriseRanking', {
          method: 'POST',
          headers: { token, 'Content-Type': 'application/json' },
          body: JSON.stringify(values),
        })
      ).json()) as { result: EnterpriseSummary[] }
    ).result
  const get = async (path: string) => (await app.request(`/jeecg-boot/${path}`, { headers: { token } })).json()
  // The entrepreneur list sits one level deeper than the enterprise list, so it is unwrapped
  // twice.
  const people = async (query: string) =>
    (await get(`front/enterprise/getUserRanking?${query}`)).result.result as EnterpriseSummary[]
  return { db, ranking, get, people }
}

describe('enterprise ranking', () => {
  it('ranks by popularity, naming each enterprise with the viewer’s join and collect state', async () => {
    const { ranking } = service()
    const rows = await ranking({ token: '' })
    const money = rows.map((row) => row.enterpriseMoney!)
    // Sorts a copy because sort works in place; sorting `money` itself would compare the list with
    // itself and pass in any order.
    expect(money).toEqual([...money].sort((a, b) => b - a))
    const byId = (id: number) => rows.find((row) => row.enterpriseId === id)!
    // Member 1 has joined and collected enterprise 2, while the application to 3 is pending and 3
    // is not collected. Enterprise 7 has status 0 yet is listed, because member 1 created it; 19
    // must stay hidden.
    expect(byId(2)).toMatchObject({ auditStatus: 1, scqyStatus: 0 })
    expect(byId(3)).toMatchObject({ auditStatus: 0, scqyStatus: 1 })
    expect(byId(7)).toMatchObject({ userId: 1, status: 0 })
    expect(rows.some((row) => row.enterpriseId === 19)).toBe(false)
  })

  it.each([
    [
      { districtId: 330000, cityId: 330200, areaId: 330212 },
      ['宁波恒立精密机械有限公司', '宁波甬江电商产业园有限公司'],
    ],
    [
      { industryOneId: 4, industryTwoId: 402, industryThreeId: '' },
      ['深圳海拓跨境贸易有限公司', '广州穗通供应链管理有限公司'],
    ],
    [{ yearId: 5 }, ['广州驰远汽车配件有限公司', '苏州姑苏绣坊文化有限公司']],
    [{ enterpriseName: '冷链' }, ['杭州鲜达冷链物流有限公司']],
  ])('filters by %o', async (filter, expected) => {
    const { ranking } = service()
    const names = (await ranking(filter)).map((row) => row.enterpriseName)
    // arrayContaining would also pass on an unfiltered list, so the length check proves that the
    // filter removed something. The blank `industryThreeId` in one case must count as no filter.
    expect(names).toEqual(expect.arrayContaining(expected))
    expect(names.length).toBeLessThan((await ranking({})).length)
  })
})

describe('entrepreneur ranking', () => {
  it('keeps the list under result.result, most popular first by default', async () => {
    const { people } = service()
    const rows = await people('type=&userName=&sort=')
    const income = rows.map((row) => row.income!)
    expect(income).toEqual([...income].sort((a, b) => b - a))
    expect(rows[0]).toMatchObject({ nickname: '许诺' })
    expect(rows.find((row) => row.id === 22)).toMatchObject({
      collectStatus: 0,
      enterpriseName: '深圳海拓跨境贸易有限公司',
    })
  })

  it.each([
    ['1', 'collect'],
    ['0', 'likesum'],
    ['2', 'income'],
  ] as const)('orders by type %s in both directions', async (type, field) => {
    const { people } = service()
    // Only the values of the sorted field are compared, not the rows, so members with equal counts
    // cannot make the reversed comparison fail.
    const down = (await people(`type=${type}&sort=1&userName=`)).map((row) => row[field]!)
    const up = (await people(`type=${type}&sort=0&userName=`)).map((row) => row[field]!)
    expect(down).toEqual([...down].sort((a, b) => b - a))
    expect(up).toEqual([...down].reverse())
  })

  it('searches by name', async () => {
    const { people } = service()
    expect((await people('type=&sort=&userName=王')).map((row) => row.nickname)).toEqual(['王建国'])
  })
})

describe('year ranges and name suggestions', () => {
  it('answers the year ranges and suggestions by part of a name', async () => {
    const { get } = service()
    expect((await get('front/enterprise/getYearData')).result[0]).toEqual({ id: 1, yearStart: 0, yearEnd: 3 })
    const enterprises = (await get(`front/enterprise/getEnterpriseDimList?name=${encodeURIComponent('智能')}`)).result
    expect(enterprises.map((e: { enterpriseName: string }) => e.enterpriseName)).toContain('星河智能科技有限公司')
    const people = (await get(`front/enterprise/getEnterpriseUserDimList?name=${encodeURIComponent('李')}`)).result
    expect(people).toEqual([{ id: 22, nickname: '李思远' }])
    // A blank name must give no suggestions, although every name contains the empty string.
    expect((await get('front/enterprise/getEnterpriseDimList?name=')).result).toEqual([])
  })
})
