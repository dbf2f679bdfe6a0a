/*
 * Checks the demo experts' data, then the list, detail, purchase, collect and picture routes
 * through the whole service. service() builds a new service with tokens for members 1 and 2, and
 * list and get send the first one unless told otherwise. Many cases turn on member 22, whose
 * number has to be bought: isPurchase 1 means the number is still locked and left out, 0 means it
 * is open.
 */
import { describe, expect, it } from 'vitest'
import { createService } from '../app'
import { regionNames } from '../expert-records'
import { seedExperts } from '../data/experts'
import { industriesOfGrade } from '../data/reference'
import type { ExpertRecord } from '../../src/types/expert'

function service() {
  const { app, db } = createService()
  const lin = db.sessions.issue(1)
  const chen = db.sessions.issue(2)
  // The token goes in the header; an empty one stands for a visitor who has not signed in.
  const list = async (values: Record<string, unknown>, token = lin) =>
    (
      (await (
        await app.request('/jeecg-boot/front/qmzUserInfo/selectGenius', {
          method: 'POST',
          headers: { token, 'Content-Type': 'application/json' },
          body: JSON.stringify(values),
        })
      ).json()) as { code: number; result: ExpertRecord[] }
    ).result
  const get = async (path: string, token = lin) =>
    (await (await app.request(`/jeecg-boot/${path}`, { headers: { token } })).json()) as {
      code: number
      message: string
      result: ExpertRecord
      data?: { code: number }
    }
  return { app, db, lin, chen, list, get }
}

describe('the demo experts', () => {
  it('name real places and real paths down the industry tree', () => {
    // One map per grade, so an id is only found at its own level.
    const grades = [0, 1, 2].map((grade) => new Map(industriesOfGrade(grade as 0 | 1 | 2).map((i) => [i.id, i])))
    for (const expert of seedExperts()) {
      const [one, two, three] = expert.industry
      // The parents must form one path: the first id hangs from 0, the second from the first, the
      // third from the second. An unknown id gives undefined and fails too.
      expect([
        grades[0].get(one)?.parentLevel,
        grades[1].get(two)?.parentLevel,
        grades[2].get(three)?.parentLevel,
      ]).toEqual([0, one, two])
      const names = regionNames(expert.place)
      const wanted = [expert.place.provinceId, expert.place.cityId, expert.place.areaId]
      // A name must exist exactly where an id does: an expert with only a province expects true,
      // false, false.
      expect([names.province, names.city, names.area].map((name) => name !== undefined)).toEqual(
        wanted.map((id) => id !== undefined),
      )
    }
  })
})

describe('expert list', () => {
  // The given fields all have to match, and an empty text filters nothing. userName searches more
  // than nicknames: neither 云帆 nor 链动 is part of the nickname it finds. Order counts as well,
  // since toEqual compares the lists place by place.
  it.each([
    [{ districtId: 330000, cityId: 330100, areaId: 330108 }, ['沈一鸣', '何志强']],
    [{ districtId: 440000, cityId: '', areaId: '' }, ['张雨桐', '刘海涛', '赵明轩', '许诺']],
    [{ industryOneId: 10, industryTwoId: 1001, industryThreeId: 100103 }, ['陆清妍']],
    [{ industryOneId: 8 }, ['沈一鸣', '许诺']],
    [{ userName: '云帆' }, ['李思远']],
    [{ userName: '清' }, ['陆清妍']],
    [{ districtId: 330000, industryOneId: 7, userName: '链动' }, ['何志强']],
  ])('filters by %o', async (filter, names) => {
    const { list } = service()
    expect((await list(filter)).map((row) => row.nickname)).toEqual(names)
  })

  it('lists all twenty without a filter, with the viewer’s purchase and collect states and no locked number', async () => {
    const { list } = service()
    const rows = await list({ districtId: '', cityId: '', areaId: '', userName: '' })
    expect(rows).toHaveLength(20)
    const byId = new Map(rows.map((row) => [row.id, row]))
    // The viewer is member 1, whose own number is open without a purchase.
    expect(byId.get(1)).toMatchObject({ isPurchase: 0, mobile: '13800000001' })
    expect(byId.get(22)).toMatchObject({ isPurchase: 1, issc: 1 })
    // A locked number is absent from the row, not sent empty.
    expect(byId.get(22)).not.toHaveProperty('mobile')
    expect(byId.get(41)).toMatchObject({ issc: 0 })
    expect(byId.get(43)).not.toHaveProperty('age')
    expect(byId.get(3)).not.toHaveProperty('province')
    expect(rows.some((row) => row.synopsis === null && row.authentication === 0)).toBe(true)
  })

  it('answers a body that is not an object with the whole list', async () => {
    const { app, lin } = service()
    // The body is cut off and does not parse; it counts as having no filter.
    const response = await app.request('/jeecg-boot/front/qmzUserInfo/selectGenius', {
      method: 'POST',
      headers: { token: lin, 'Content-Type': 'application/json' },
      body: '[1,2',
    })
    expect(((await response.json()) as { result: unknown[] }).result).toHaveLength(20)
  })
})

describe('expert detail and purchase', () => {
  it('unlocks the number for the token’s member only, whatever uid the purchase names', async () => {
    const { get, lin, chen, db } = service()
    const before = await get('front/qmzUserInfo/selectGeniusInfo?id=22&token=', lin)
    expect(before.result).toMatchObject({
      isPurchase: 1,
      school: '浙江大学',
      geniusId: 1,
      unit: '浙江云帆软件股份有限公司',
    })
    expect(before.result).not.toHaveProperty('mobile')
    expect(before.result.orgNo?.split(',')).toHaveLength(3)

    // uid names member 2, yet the wallet of member 1 pays: 500 less 20 leaves 480.
    expect((await get('front/charge/purchaseInfo?id=22&type=2&uid=2', lin)).code).toBe(200)
    expect(db.wallet.balanceOf(1)).toBe(480)
    expect((await get('front/qmzUserInfo/selectGeniusInfo?id=22', lin)).result).toMatchObject({
      isPurchase: 0,
      mobile: '13900000022',
    })
    // The token in the query names nobody: the header's member decides.
    const other = await get(`front/qmzUserInfo/selectGeniusInfo?id=22&token=${lin}`, chen)
    // Member 2 gains nothing, either from being the uid of the purchase or from the buyer's token
    // in the query.
    expect(other.result.isPurchase).toBe(1)
    expect(other.result).not.toHaveProperty('mobile')
  })

  it('gives everyone the number while the expert charge is off', async () => {
    const { get, list, db } = service()
    db.chargeRules.find((rule) => rule.type === 2)!.switchStatus = 0
    expect((await get('front/qmzUserInfo/selectGeniusInfo?id=22', '')).result).toMatchObject({
      isPurchase: 0,
      mobile: '13900000022',
    })
    expect((await list({}, '')).every((row) => row.isPurchase === 0 && row.mobile)).toBe(true)
  })

  it.each([
    ['front/qmzUserInfo/selectGeniusInfo?id=abc', '请指定牛人'],
    ['front/qmzUserInfo/selectGeniusInfo?id=2', '该牛人不存在'],
    ['front/charge/purchaseInfo?id=2&type=2&uid=1', '购买的内容不存在'],
  ])('%s is refused with "%s"', async (path, message) => {
    const { get, db } = service()
    expect(await get(path)).toMatchObject({ code: 500, message })
    // 500 is the opening balance, so the refused purchase has cost nothing.
    expect(db.wallet.balanceOf(1)).toBe(500)
  })

  it('answers an unknown token with the expired sign-in', async () => {
    const { get } = service()
    // An unknown token is refused, whereas an empty one is served as a visitor.
    expect((await get('front/qmzUserInfo/selectGeniusInfo?id=22', 'stale')).data?.code).toBe(700)
  })

  it('collects an expert card, and refuses one that is no expert', async () => {
    const { get } = service()
    // Here 0 stands for collected, in the answer's result and in issc; member 22 starts at 1.
    expect(await get('front/organization/addOrEditCollect?id=22&type=8')).toMatchObject({ code: 200, result: 0 })
    expect((await get('front/qmzUserInfo/selectGeniusInfo?id=22')).result.issc).toBe(0)
    expect((await get('front/organization/addOrEditCollect?id=2&type=8')).code).toBe(500)
  })

  it('serves each expert’s pictures and nothing else', async () => {
    const { app } = service()
    const picture = await app.request('/jeecg-boot/front/file/experts/expert-22-3.svg')
    expect(picture.headers.get('Content-Type')).toContain('image/svg+xml')
    expect(await picture.text()).toContain('项目交付现场')
    // Picture 4 comes after the last and picture 0 before the first, member 2 is no expert, and
    // the last name does not have the pattern at all.
    for (const name of ['expert-22-4.svg', 'expert-2-1.svg', 'expert-22-0.svg', 'other.svg']) {
      expect((await app.request(`/jeecg-boot/front/file/experts/${name}`)).status).toBe(404)
    }
  })
})
