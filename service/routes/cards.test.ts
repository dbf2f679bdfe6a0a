/*
 * Requests business cards from an in-process service and checks the answer for signed-in viewers
 * and visitors. The seeded data is part of what is tested: one test walks the stored cards to make
 * sure the variants a client must draw are present. The database handle serves to prepare state,
 * such as a like, before the request is made.
 */
import { describe, expect, it } from 'vitest'
import { createService } from '../app'
import { ItemType } from '../../src/types/collect'

describe('business card endpoint', () => {
  const setUp = () => {
    const { app, db } = createService()
    const get = async (path: string, token = '') =>
      (await app.request(`/jeecg-boot/${path}`, { headers: { token } })).json()
    return { db, get, lin: db.sessions.issue(1) }
  }
  const card = 'front/qmzUserInfo/selectEnterpriseCardInfo'

  it("answers a member's card with absolute pictures and the approved enterprises they run or work in", async () => {
    const { get, lin } = setUp()
    const { code, result } = await get(`${card}?id=1`, lin)
    expect(code).toBe(200)
    expect(result).toMatchObject({
      id: 1,
      nickname: '林晓峰',
      avatar: expect.stringMatching(/^http:\/\/localhost\/.*avatar-lin\.svg$/),
      theme: expect.stringMatching(/^http:\/\/localhost\/.*theme-blue\.svg$/),
      composing: 0,
      homeApprove: 1,
    })
    // The exact list also fixes the order and shows that no enterprise appears twice.
    expect(result.enterpriseInfoVoList.map((e: { enterpriseName: string }) => e.enterpriseName)).toEqual([
      '星河智能科技有限公司',
      '浙江云帆软件股份有限公司',
    ])
  })

  it('covers both layouts, themed and white cards and every certification state', async () => {
    const { db, get } = setUp()
    const cards = await Promise.all([...db.cards.keys()].map(async (id) => (await get(`${card}?id=${id}`)).result))
    // Seeded layouts mix numbers and strings, hence Number here; the next check insists that at
    // least one card answers the string form.
    expect(new Set(cards.map((c) => Number(c.composing)))).toEqual(new Set([0, 1]))
    expect(cards.some((c) => c.composing === '1')).toBe(true)
    expect(new Set(cards.map((c) => c.theme === ''))).toEqual(new Set([true, false]))
    expect(new Set(cards.map((c) => c.allProve))).toEqual(new Set([0, 1, 2, 3]))
  })

  it("tells the viewer's own like and collect state of the card", async () => {
    const { db, get, lin } = setUp()
    db.toggles.toggleLike(1, ItemType.memberCard, 21)
    // In these flags 0 means yes and 1 means no: member 1 liked card 21 but did not collect it,
    // and a visitor gets 1 for both.
    expect(await get(`${card}?id=21`, lin)).toMatchObject({ result: { likeStatus: 0, collectStatus: 1 } })
    expect(await get(`${card}?id=21`)).toMatchObject({ result: { likeStatus: 1, collectStatus: 1 } })
  })

  // Covers an empty, a non-numeric, an unused and a fractional id, which share one refusal.
  it.each(['', 'abc', '999', '1.5'])('refuses the unknown card %j', async (id) => {
    const { get } = setUp()
    expect(await get(`${card}?id=${id}`)).toMatchObject({ code: 500, message: '名片不存在' })
  })
})
