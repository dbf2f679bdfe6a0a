/*
 * Checks how a ledger entry becomes a line, a state and a signed amount, and how the ledger screen
 * loads and reloads them. The row cases pass entries built by `entry` straight to `ledgerRow`. The
 * screen cases start a test app with scripted answers for the three wallet paths and then read the
 * screen's fields. Their clock is faked, so the day the screen opens on is known.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestApp, type TestApp } from '../../testing/test-app'
import type { LedgerEntry } from '../../types/wallet'
import { ledgerRow } from './ledger-rows'
import type MydateScreen from './mydate'

const paths = {
  coins: 'front/gift/selectIntegralDetail',
  total: 'front/qmzUserInfo/getMyIncomeSum',
  income: 'front/gift/selectIncomeDetail',
}
/**
 * The three sums differ (10, 20 and 30), so an amount's text reveals which field it was read from.
 */
const entry = (fields: Partial<LedgerEntry>): LedgerEntry => ({
  consumeType: 0,
  remark: '说明',
  createTime: '2026-12-23 09:00:00',
  integralSum: 10,
  popularitySum: 20,
  popularity: 30,
  ...fields,
})

describe('ledger rows', () => {
  it.each([
    [0, '+10Ombre币', true],
    [1, '+10Ombre币', true],
    [8, '+10Ombre币', true],
    [3, '-10Ombre币', false],
    [4, '-10Ombre币', false],
    [5, '-10Ombre币', false],
    [6, '-10Ombre币', false],
    [7, '-10Ombre币', false],
  ])('coin ledger, kind %s: %s', (consumeType, text, gain) => {
    expect(ledgerRow('coins', entry({ consumeType })).amount).toEqual({ text, gain })
  })

  // These kinds are in neither the gain set nor the spend set, so the coin ledger leaves the
  // amount out instead of showing a zero.
  it.each([2, 9, 10])('coin ledger, kind %s: no amount', (consumeType) => {
    expect(ledgerRow('coins', entry({ consumeType })).amount).toBeUndefined()
  })

  // Kind 9 reads `popularity` (30) and the others `popularitySum` (20). Only kind 10 is a minus;
  // 11 has no case of its own and takes the closing plus branch.
  it.each([
    [10, '-20Ombre币', false],
    [9, '+30Ombre币', true],
    [3, '+20Ombre币', true],
    [11, '+20Ombre币', true],
  ])('income ledger, kind %s: %s', (consumeType, text, gain) => {
    expect(ledgerRow('income', entry({ consumeType })).amount).toEqual({ text, gain })
  })

  it('reads a gift received as "收到:" with the giver and the gift, in the income ledger only', () => {
    const gift = entry({ consumeType: 3, nickName: '林晓峰', giftName: '金元宝', remark: '礼物收益' })
    expect(ledgerRow('income', gift).line).toBe('收到:林晓峰送的金元宝')
    expect(ledgerRow('coins', gift).line).toBe('礼物收益')
  })

  it.each([
    [0, '审核中'],
    [1, '提现成功'],
    [2, '提现驳回'],
  ])('a withdrawal in state %s shows %s after its remark', (txstatus, state) => {
    const row = ledgerRow('income', entry({ consumeType: 10, txstatus, remark: '提现至微信' }))
    expect([row.line, row.state]).toEqual(['提现至微信', state])
  })
})

describe('ledger screen', () => {
  let app: TestApp
  beforeEach(() => {
    vi.useFakeTimers()
    // `Date` counts months from 0, so 2 is March and the screen opens on 2026-03-05. The picker
    // below counts from 1.
    vi.setSystemTime(new Date(2026, 2, 5, 10, 0, 0))
  })
  afterEach(() => vi.useRealTimers())

  async function open(type: number, store: Record<string, unknown> = {}) {
    app = createTestApp({ store: { token: 't', uid: 8, ...store } })
    app.service
      .on(paths.coins, {
        code: 200,
        result: { userIntegral: 342, qmzGiftRecordsList: [entry({ remark: '微信充值' })] },
      })
      .on(paths.total, { code: 500, message: '', result: 860 })
      .on(paths.income, { code: 200, result: [entry({ consumeType: 9 })] })
    return app.start<MydateScreen>('pages/mydate/mydate', { type })
  }

  it("coin ledger: today's balance and rows, the recharge button, its info page", async () => {
    const screen = await open(0)
    expect(app.nav.top?.title).toBe('我的Ombre币')
    expect(screen.day).toBe('2026-03-05')
    // The uid is stored as the number 8 but is expected in the request as text.
    expect(app.service.lastCall(paths.coins)?.values).toEqual({ userId: '8', queryDate: '2026-03-05' })
    expect([screen.amount, screen.rows[0]?.line, screen.showsRecharge]).toEqual([342, '微信充值', true])
    screen.info()
    await app.settle()
    expect(app.nav.top?.params).toEqual({ type: '0' })
  })

  it('coin ledger in review mode: no recharge button', async () => {
    const screen = await open(0, { hide: true })
    expect(screen.showsRecharge).toBe(false)
  })

  it('income ledger: the total used without its code, the rows, and both reloaded for a picked day', async () => {
    const screen = await open(1)
    expect([app.nav.top?.title, screen.heading, screen.amount]).toEqual(['收益', '我的收益(Ombre币)', 860])
    expect(screen.rows[0]?.amount?.text).toBe('+30Ombre币')
    app.datePicker.willPick(2026, 2, 1)
    await screen.pickDay()
    await app.settle()
    expect(screen.day).toBe('2026-02-01')
    expect(app.service.callsTo(paths.total)).toHaveLength(2)
    expect(app.service.lastCall(paths.income)?.values.queryDate).toBe('2026-02-01')
    // A closed picker yields no day, so nothing is reloaded: the income calls stay at two, one
    // from opening and one from the picked day.
    app.datePicker.willClose()
    await screen.pickDay()
    expect(app.service.callsTo(paths.income)).toHaveLength(2)
  })

  it('drops the answer of a day asked for before a later one', async () => {
    const screen = await open(1)
    app.service.hold(paths.income)
    // This load asks for the day on screen, and the pick below starts another. The first load's
    // number is then out of date, so its released answer must not reach `rows`.
    screen.onShow()
    app.datePicker.willPick(2026, 1, 9)
    await screen.pickDay()
    app.service.release(paths.income, { code: 200, result: [entry({ remark: '旧的一天' })] })
    await app.settle()
    expect(screen.rows.map((row) => row.line)).not.toContain('旧的一天')
  })
})
