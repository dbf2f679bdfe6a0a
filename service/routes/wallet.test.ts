/*
 * Sends requests to a service built in process and checks both the JSON answers and the wallet and
 * ledger state behind them. Each test calls `setUp` for request helpers and tokens: `lin` for
 * member 1 and `su` for the wallet member. Expected figures such as 800 or 860 combine the seeded
 * data with what the test itself did. Several requests carry another member's id on purpose, to
 * show that the token decides whose money moves.
 */
import { describe, expect, it } from 'vitest'
import { createService } from '../app'
import { walletMemberId } from '../data/wallet'

/**
 * Uses local time, as `nowText` in the wallet routes does, because rows written during a test are
 * looked up by this day. Near midnight a UTC date could name a different day and miss them.
 */
function today(): string {
  const now = new Date()
  const two = (n: number) => String(n).padStart(2, '0')
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`
}

describe('wallet endpoints', () => {
  const setUp = () => {
    const { app, db } = createService()
    // An empty token stands for a visitor. Only the JSON body is returned, so failures show up as
    // `code: 500` inside it.
    const get = async (path: string, token = '') =>
      (await app.request(`/jeecg-boot/${path}`, { headers: { token } })).json()
    const post = async (path: string, values: Record<string, unknown>, token = '') =>
      (
        await app.request(`/jeecg-boot/${path}`, {
          method: 'POST',
          headers: { token, 'Content-Type': 'application/json' },
          body: JSON.stringify(values),
        })
      ).json()
    // Tokens come straight from the session store, so these tests do not depend on the sign-in
    // endpoints.
    return { db, get, post, lin: db.sessions.issue(1), su: db.sessions.issue(walletMemberId) }
  }

  it('credits a paid WeChat order once, to the member who placed it, with a ledger row', async () => {
    const { db, post, get, lin } = setUp()
    // `userId: 2` is a decoy: the token belongs to member 1, who must get the coins.
    const order = await post('front/wx/weChatPayBalance', { price: 30, userId: 2 }, lin)
    expect(order).toMatchObject({ code: 200, data: { package: 'Sign=WXPay' } })
    expect(Object.keys(order.data).sort()).toEqual(
      ['appid', 'noncestr', 'package', 'partnerid', 'prepayid', 'sign', 'timestamp'].sort(),
    )
    const notify = { provider: 'wxpay', prepayid: order.data.prepayid }
    expect(await post('front/pay/simulatedNotify', notify)).toMatchObject({ code: 200 })
    // Repeating the notice must fail; a second credit of 300 would leave 1100 instead of 800.
    expect(await post('front/pay/simulatedNotify', notify)).toMatchObject({ code: 500, message: '订单不存在或已支付' })
    expect(db.wallet.balanceOf(1)).toBe(800)
    expect(db.wallet.balanceOf(2)).toBe(50)
    const day = await get(`front/gift/selectIntegralDetail?userId=2&queryDate=${today()}`, lin)
    expect(day.result.userIntegral).toBe(800)
    expect(day.result.qmzGiftRecordsList[0]).toMatchObject({ consumeType: 0, remark: '微信充值', integralSum: 300 })
  })

  it('credits a paid Alipay order found by the out_trade_no inside its order text', async () => {
    const { db, post, su } = setUp()
    const order = await post('front/ali/aliPayBalance', { price: '6' }, su)
    expect(typeof order.data).toBe('string')
    // The order text under the wrong provider must fail without using up the order, since the next
    // request still pays it.
    expect(await post('front/pay/simulatedNotify', { provider: 'wxpay', prepayid: order.data })).toMatchObject({
      code: 500,
    })
    expect(await post('front/pay/simulatedNotify', { provider: 'alipay', orderInfo: order.data })).toMatchObject({
      code: 200,
    })
    expect(db.wallet.balanceOf(walletMemberId)).toBe(360)
  })

  // The third column is only a flag: tokens exist once `setUp` has run inside the test, after this
  // table is built.
  it.each([
    ['no token', { price: 30 }, '', '请先登录'],
    ['a price that is no package', { price: 31 }, 'lin', '请选择充值金额'],
    ['no price', {}, 'lin', '请选择充值金额'],
  ])('places no order for %s', async (_, values, who, message) => {
    const { post, lin } = setUp()
    const token = who ? lin : ''
    for (const path of ['front/wx/weChatPayBalance', 'front/ali/aliPayBalance']) {
      expect(await post(path, values, token)).toMatchObject({ code: 500, message })
    }
  })

  it("answers the token's member's day of income, total and payout account, whatever id is sent", async () => {
    const { get, su } = setUp()
    const rows = await get(`front/gift/selectIncomeDetail?userId=1&queryDate=${today()}`, su)
    expect(rows.result.map((row: { nickName?: string }) => row.nickName)).toContain('林晓峰')
    expect((await get('front/qmzUserInfo/getMyIncomeSum?id=1', su)).result).toBe(860)
    expect((await get('front/qmzUserInfo/withdrawSelect?id=1', su)).result).toEqual({
      income: 860,
      userPhone: '',
      userWeChat: '',
    })
    // A well-formed day without rows gives an empty list, while text that is no date is an error.
    expect((await get('front/gift/selectIncomeDetail?queryDate=2020-01-01', su)).result).toEqual([])
    expect(await get('front/gift/selectIncomeDetail?queryDate=today', su)).toMatchObject({ code: 500 })
  })

  // 50 breaks both rules, being under 100 and no multiple of it, so `FAIL2` also shows that the
  // minimum is checked first.
  it.each([
    [50, 'FAIL2'],
    [250, 'FAIL3'],
  ])('answers %s with %s and takes nothing', async (money, result) => {
    const { db, post, su } = setUp()
    const values = { money, userPhone: '13800000008', userWeChat: 'suyq' }
    expect((await post('front/qmzUserInfo/userWithdraw', values, su)).result).toBe(result)
    expect(db.ledger.incomeOf(walletMemberId)).toBe(860)
  })

  // 900 is a multiple of 100 and passes the earlier checks, so only the income of 860 stops it.
  it.each([
    ['above the income', { money: 900, userPhone: '13800000008', userWeChat: 'suyq' }, '余额不足'],
    ['no number', { money: 'abc', userPhone: '13800000008', userWeChat: 'suyq' }, '提现金额无效'],
    ['a short phone', { money: 100, userPhone: '1380000', userWeChat: 'suyq' }, '请输入正确手机号'],
    ['no WeChat id', { money: 100, userPhone: '13800000008', userWeChat: '' }, '请输入正确的微信号'],
  ])('refuses a withdrawal %s', async (_, values, message) => {
    const { db, post, su } = setUp()
    expect(await post('front/qmzUserInfo/userWithdraw', values, su)).toMatchObject({ code: 500, message })
    expect(db.ledger.incomeOf(walletMemberId)).toBe(860)
  })

  it('withdraws in hundreds, records a row under review and keeps the first payout account', async () => {
    const { get, post, su } = setUp()
    const first = { money: 300, userPhone: '13800000008', userWeChat: 'suyq_sz', userId: 1 }
    expect((await post('front/qmzUserInfo/userWithdraw', first, su)).result).toBe('SUCCESS')
    await post('front/qmzUserInfo/userWithdraw', { money: 100, userPhone: '13900000000', userWeChat: 'other' }, su)
    // 860 less 300 and 100 leaves 460; the second request's phone and WeChat id are ignored.
    expect((await get('front/qmzUserInfo/withdrawSelect', su)).result).toEqual({
      income: 460,
      userPhone: '13800000008',
      userWeChat: 'suyq_sz',
    })
    const rows = (await get(`front/gift/selectIncomeDetail?queryDate=${today()}`, su)).result
    expect(rows[0]).toMatchObject({ consumeType: 10, txstatus: 0, popularitySum: 100, remark: '提现至微信' })
  })

  it('asks a visitor to sign in on every ledger call', async () => {
    const { get } = setUp()
    for (const path of [
      `front/gift/selectIntegralDetail?queryDate=${today()}`,
      'front/qmzUserInfo/getMyIncomeSum',
      'front/qmzUserInfo/withdrawSelect',
    ]) {
      expect(await get(path)).toMatchObject({ code: 500, message: '请先登录' })
    }
  })
})
