/*
 * Checks the payout calculation by itself and then the withdrawal screen on top of a canned
 * service. The screen loads its details on start, validates the fields when submitted, and reloads
 * the details only after a successful withdrawal. The faked clock matters because submitting is
 * guarded for 2000 ms, and the submit helper moves past that window.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestApp, type TestApp } from '../../testing/test-app'
import type { WithdrawDetails } from '../../types/wallet'
import { receivedAmount } from './received-amount'
import type WithdrawScreen from './withdraw'

const paths = { details: 'front/qmzUserInfo/withdrawSelect', withdraw: 'front/qmzUserInfo/userWithdraw' }
/**
 * An income of 860 with no known phone or WeChat id, so the fields start empty and visible.
 */
const fresh: WithdrawDetails = { income: 860, userPhone: '', userWeChat: '' }

describe('amount received', () => {
  // Amounts are worked out in whole digits. For 1.5 the digits 15 × 85 give 1275; adding half of
  // 10 and dividing by 10 gives 128 cents, shown as 1.28. For 0.005, 425 + 500 is less than 1000,
  // so it comes to 0.00. A trailing point is accepted, a lone point is not.
  it.each([
    ['250', '212.50'],
    ['1.5', '1.28'],
    ['100', '85.00'],
    ['0.01', '0.01'],
    ['0.005', '0.00'],
    ['-5', '-4.25'],
    ['1.', '0.85'],
    ['abc', '***'],
    ['.', '***'],
  ])('%s gives %s', (typed, shown) => {
    expect(receivedAmount(typed)).toBe(shown)
  })
})

describe('withdrawal screen', () => {
  let app: TestApp
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  async function open(details: WithdrawDetails = fresh) {
    app = createTestApp({ store: { token: 't', uid: 8 } })
    app.service.on(paths.details, { code: 200, result: details })
    return app.start<WithdrawScreen>('pages/withdraw/withdraw')
  }

  // Fills the fields the way a user would and sends them. An omitted phone or WeChat id leaves the
  // field as it was, whereas an empty text is actually set.
  async function submit(screen: WithdrawScreen, fields: { amount: string; phone?: string; weChat?: string }) {
    screen.setAmount(fields.amount)
    if (fields.phone !== undefined) screen.setPhone(fields.phone)
    if (fields.weChat !== undefined) screen.setWeChat(fields.weChat)
    screen.submit()
    await app.settle()
    // Passes the guard window, so a further submit in the same case would not be swallowed.
    vi.advanceTimersByTime(2000)
  }

  it('shows the income, "***" while the amount is empty, and 212.50 for 250', async () => {
    const screen = await open()
    expect([screen.income, screen.received, screen.accountKnown]).toEqual([860, '***', false])
    screen.setAmount('250')
    expect(screen.received).toBe('212.50')
    // Input is cut to its first 10 characters, not rejected.
    screen.setAmount('12345678901234')
    expect(screen.amount).toBe('1234567890')
  })

  // The checks run in a fixed order and the first failure decides the toast, so each case fills in
  // just the fields needed to get past the earlier checks. "abc" becomes NaN, which no comparison
  // would catch; 900 exceeds the income of 860; the short phone has 7 characters where 11 are
  // required.
  it.each([
    ['empty', { amount: '' }, '提现金额无效'],
    ['0', { amount: '0' }, '提现金额无效'],
    ['no number', { amount: 'abc' }, '提现金额无效'],
    ['-5', { amount: '-5' }, '请输入提现金额'],
    ['above the income', { amount: '900' }, '余额不足'],
    ['no phone', { amount: '300', phone: '' }, '请输入手机号'],
    ['a short phone', { amount: '300', phone: '1380000' }, '请输入正确手机号'],
    ['no WeChat id', { amount: '300', phone: '13800000008', weChat: '' }, '请输入微信号'],
  ])('refuses %s with its toast and sends nothing', async (_, fields, toast) => {
    const screen = await open()
    await submit(screen, fields)
    expect(app.ui.toastTexts).toEqual([toast])
    expect(app.service.callsTo(paths.withdraw)).toHaveLength(0)
  })

  // An amount of 250 passes the local checks, as it is above 0 and within 860, so these refusals
  // come from the service. The single details call shows that nothing was reloaded.
  it.each([
    ['FAIL2', '提现金额不低于100'],
    ['FAIL3', '提现金额必须是100的倍数'],
  ])('answers %s with its toast and keeps the amount', async (result, toast) => {
    const screen = await open()
    app.service.on(paths.withdraw, { code: 200, result })
    await submit(screen, { amount: '250', phone: '13800000008', weChat: 'suyq' })
    expect(app.ui.toastTexts).toEqual([toast])
    expect(screen.amount).toBe('250')
    expect(app.service.callsTo(paths.details)).toHaveLength(1)
  })

  it('sends the amount as a number; on success empties it and reloads the details, which hide the fields for good', async () => {
    const screen = await open()
    app.service.on(paths.withdraw, { code: 200, result: 'SUCCESS' })
    // Registered after the screen has started, so this answer serves the reload and not the first
    // request.
    app.service.on(paths.details, { code: 200, result: { income: 560, userPhone: '13800000008', userWeChat: 'suyq' } })
    await submit(screen, { amount: '300', phone: '13800000008', weChat: 'suyq' })
    expect(app.service.lastCall(paths.withdraw)?.values).toEqual({
      money: 300,
      userId: 8,
      userWeChat: 'suyq',
      userPhone: '13800000008',
    })
    expect(app.ui.toastTexts).toEqual(['提现成功，请等待打款'])
    // The amount is emptied on success, the income falls from 860 to 560, and the phone and WeChat
    // id now known hide both fields.
    expect([screen.amount, screen.income, screen.accountKnown]).toEqual(['', 560, true])
  })

  it('takes a known payout account and hides both fields from the start', async () => {
    const screen = await open({ income: 1260, userPhone: '13800000001', userWeChat: 'linxf_1988' })
    expect([screen.accountKnown, screen.phone, screen.weChat]).toEqual([true, '13800000001', 'linxf_1988'])
  })

  it('sends one withdrawal for two quick taps', async () => {
    const screen = await open()
    app.service.on(paths.withdraw, { code: 200, result: 'FAIL3' })
    screen.setAmount('250')
    screen.setPhone('13800000008')
    screen.setWeChat('suyq')
    // The submit helper is avoided because it advances the clock by 2000 ms; here both taps fall
    // inside the guard window.
    screen.submit()
    screen.submit()
    await app.settle()
    expect(app.service.callsTo(paths.withdraw)).toHaveLength(1)
  })
})
