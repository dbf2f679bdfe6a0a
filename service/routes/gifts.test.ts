/*
 * Checks the gift list, the amounts and the giving of gifts by handing requests to the app, then
 * reads balances and popularity straight from its database. Each test builds its own service,
 * since a giving changes the wallet and the scores that the expectations count from.
 */
import { describe, expect, it } from 'vitest'
import { createService } from '../app'

describe('gift endpoints', () => {
  const setUp = () => {
    const { app, db } = createService()
    // A body turns the call into a POST, and without one it is a GET. The empty default token
    // makes the caller a visitor.
    const request = async (path: string, token = '', body?: object) =>
      (
        await app.request(`/jeecg-boot/${path}`, {
          method: body ? 'POST' : 'GET',
          headers: { token, 'Content-Type': 'application/json' },
          body: body ? JSON.stringify(body) : undefined,
        })
      ).json()
    return { db, request, lin: db.sessions.issue(1) }
  }
  const popularity = (db: ReturnType<typeof createService>['db'], memberId: number) =>
    db.renown.find((renown) => renown.memberId === memberId)!.money

  it('answers a dozen gifts with absolute pictures and more than four amounts', async () => {
    const { request } = setUp()
    const gifts = (await request('front/gift/selectGiftList')).result
    expect(gifts).toHaveLength(12)
    expect(gifts[0]).toEqual({
      id: 1,
      img: expect.stringMatching(/^http:\/\/localhost\/.*gift-1\.svg$/),
      integral: 1,
      giftName: '鲜花',
      popularity: 1,
    })
    expect((await request('front/gift/getGiftAmount')).result.length).toBeGreaterThan(4)
  })

  it("takes the price from the token's member and adds the popularity to the item", async () => {
    const { db, request, lin } = setUp()
    const before = popularity(db, 21)
    // uid names member 2 although the token belongs to member 1; the two balances below show who
    // paid.
    const answer = await request('front/gift/giveGift', lin, { collectId: 21, giftId: 9, type: 0, sum: 5, uid: 2 })
    expect(answer).toMatchObject({ code: 200, result: { code: 200, message: '赠送礼物成功' } })
    // Five gifts at 66 each cost 330, which leaves 170 of the starting 500.
    expect(db.wallet.balanceOf(1)).toBe(500 - 66 * 5)
    expect(db.wallet.balanceOf(2)).toBe(50)
    // The score grows by the gift's popularity, 80 * 5 = 400, not by the 330 paid.
    expect(popularity(db, 21)).toBe(before + 80 * 5)
    // The organization must have another owner, because a gift to one's own is refused. Three
    // gifts of popularity 1 then add 3.
    const organization = db.organizations.find((candidate) => candidate.userId !== 1)!
    const money = organization.money
    await request('front/gift/giveGift', lin, { collectId: organization.id, giftId: 1, type: 2, sum: 3 })
    expect(organization.money).toBe(money + 3)
  })

  // Each row breaks one condition and keeps the others valid, so the message shows which check
  // answered. In the first row a single gift already costs more than the 500 in the wallet.
  it.each([
    [{ collectId: 21, giftId: 12, type: 0, sum: 1 }, 'Ombre币不足，请先充值'],
    [{ collectId: 1, giftId: 1, type: 0, sum: 1 }, '不能给自己赠送礼物'],
    [{ collectId: 9999, giftId: 1, type: 0, sum: 1 }, '赠送对象或礼物不存在'],
    [{ collectId: 21, giftId: 99, type: 0, sum: 1 }, '赠送对象或礼物不存在'],
    [{ collectId: 21, giftId: 1, type: 5, sum: 1 }, '赠送对象或礼物不存在'],
    [{ collectId: 21, giftId: 1, type: 0, sum: 0 }, '赠送数量须为1到9999'],
    [{ collectId: 21, giftId: 1, type: 0, sum: 'x' }, '赠送数量须为1到9999'],
  ])('refuses %o inside the result and takes nothing', async (body, message) => {
    const { db, request, lin } = setUp()
    const before = popularity(db, 21)
    // The refusal sits in the inner code while the outer one stays 200, so a client has to read
    // both.
    expect(await request('front/gift/giveGift', lin, body)).toMatchObject({ code: 200, result: { code: 500, message } })
    expect(db.wallet.balanceOf(1)).toBe(500)
    expect(popularity(db, 21)).toBe(before)
  })

  it('asks a visitor to sign in', async () => {
    const { request } = setUp()
    // Here the outer code is 500: a visitor is turned away before the giving has a result of its
    // own.
    expect(await request('front/gift/giveGift', '', { collectId: 21, giftId: 1, type: 0, sum: 1 })).toMatchObject({
      code: 500,
      message: '请先登录',
    })
  })
})
