/*
 * Checks prices, balances and purchases through the charge endpoints, then compares the wallet in
 * the database with the answer. Two sessions are open, for members 1 and 2, so a charge landing on
 * the wrong member would show. The expected balances follow from the seeded 500 and 50 coins, and
 * refusals are checked for leaving the balance alone.
 */
import { describe, expect, it } from 'vitest'
import { createService } from '../app'

describe('charge endpoints', () => {
  const setUp = () => {
    const { app, db } = createService()
    const get = async (path: string, token = '') =>
      (await app.request(`/jeecg-boot/${path}`, { headers: { token } })).json()
    return { db, get, lin: db.sessions.issue(1), chen: db.sessions.issue(2) }
  }

  it('answers one charged and one free kind among the rules', async () => {
    const { get } = setUp()
    expect((await get('front/charge/getChargeInfo?type=0')).result[0]).toMatchObject({ switchStatus: 1, integral: 10 })
    expect((await get('front/charge/getChargeInfo?type=1')).result[0]).toMatchObject({ switchStatus: 0 })
  })

  it("reads and charges the token's member whatever id or uid the request names", async () => {
    const { get, lin, db } = setUp()
    // The request names member 2, who holds 50; the answer of 500 is the balance of member 1, who
    // owns the token.
    expect((await get('front/qmzUserInfo/getMyIntegral?id=2', lin)).result).toBe(500)
    const bought = await get('front/charge/purchaseInfo?id=22&type=2&uid=2', lin)
    expect(bought.code).toBe(200)
    // The item costs 20, so 500 becomes 480.
    expect(db.wallet.balanceOf(1)).toBe(480)
    expect(db.wallet.balanceOf(2)).toBe(50)
    expect(db.wallet.hasBought(1, 2, 22)).toBe(true)
    // An item bought once is not charged again.
    await get('front/charge/purchaseInfo?id=22&type=2&uid=1', lin)
    expect(db.wallet.balanceOf(1)).toBe(480)
  })

  it('refuses a short balance with a Chinese message and takes nothing', async () => {
    const { get, chen, db } = setUp()
    // Taking 45 of 50 leaves 5, which is below the type 0 price of 10.
    db.wallet.take(2, 45)
    const answer = await get('front/charge/purchaseInfo?id=3&type=0&uid=2', chen)
    expect(answer).toMatchObject({ code: 500, message: 'Ombre币余额不足，请先充值' })
    expect(db.wallet.balanceOf(2)).toBe(5)
  })

  it.each([
    ['front/qmzUserInfo/getMyIntegral?id=1', '请先登录'],
    ['front/charge/purchaseInfo?id=1&type=0', '请先登录'],
  ])('asks a visitor to sign in: %s', async (path, message) => {
    const { get } = setUp()
    expect(await get(path)).toMatchObject({ code: 500, message })
  })

  // In turn: an id that is no number, a type without a rule, a negative id, no id, and an id no
  // item has.
  it.each([['id=abc&type=0'], ['id=3&type=9'], ['id=-1&type=0'], ['type=0'], ['id=99999&type=0']])(
    'refuses a purchase of nothing known: %s',
    async (query) => {
      const { get, lin, db } = setUp()
      expect(await get(`front/charge/purchaseInfo?${query}`, lin)).toMatchObject({
        code: 500,
        message: '购买的内容不存在',
      })
      expect(db.wallet.balanceOf(1)).toBe(500)
    },
  )

  it('sells carousel days at the type 4 price per day and refuses odd or unaffordable counts', async () => {
    const { get, lin, db } = setUp()
    expect((await get('front/charge/purchaseRoll?day=3&userId=2', lin)).code).toBe(200)
    // Three days at 5 coins each cost 15, so 500 becomes 485.
    expect(db.wallet.balanceOf(1)).toBe(485)
    expect(db.wallet.balanceOf(2)).toBe(50)
    // 0 and 366 lie just outside the allowed 1 to 365; the other two are not whole numbers.
    for (const day of ['0', '1.5', 'x', '366']) {
      expect((await get(`front/charge/purchaseRoll?day=${day}`, lin)).code).toBe(500)
    }
    // 200 days is a permitted count but costs 1000, so the refusal here comes from the balance.
    expect((await get('front/charge/purchaseRoll?day=200', lin)).message).toBe('Ombre币余额不足，请先充值')
    expect(db.wallet.balanceOf(1)).toBe(485)
  })
})
