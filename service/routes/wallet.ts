/*
 * Registers the endpoints for recharging coins, reading the coin and income ledgers, and
 * withdrawing income. A recharge takes two calls: an order endpoint opens an order in the ledger
 * under a fresh number, and the later payment notice confirms that number, credits the wallet and
 * writes the ledger row. A withdrawal passes its checks in a fixed order before the ledger takes
 * the money. Routes that act for a signed-in member start with `actingMember` and return its
 * Response unchanged if it gives one.
 */
import { randomBytes } from 'node:crypto'
import { fail, ok } from '../answers'
import { actingMember } from '../context'
import type { Db } from '../db'
import type { PayProvider } from '../ledger'
import { bodyValues, queryValues } from '../request-values'
import { ConsumeType, WithdrawResult, WithdrawState, type LedgerEntry } from '../../src/types/wallet'
import type { WeChatPayOrder } from '../../src/platform/payment'
import type { ServiceApi } from './index'

/**
 * Requires zero padding, matching the day part that `nowText` writes; 2020-1-1 fails.
 */
const dayPattern = /^\d{4}-\d{2}-\d{2}$/
const badDay = '请选择正确的日期（YYYY-MM-DD）'
/**
 * A 1 and ten more digits, eleven in all, with no spaces, so a phone that was sent is trimmed
 * before the test.
 */
const phonePattern = /^1\d{10}$/
const maxWeChatId = 40
/** The most one withdrawal may take, so that no amount overflows the ledger. */
const maxWithdrawal = 1_000_000

/** The service's clock as the ledgers write it: YYYY-MM-DD HH:mm:ss, local time. */
function nowText(): string {
  const now = new Date()
  const two = (n: number) => String(n).padStart(2, '0')
  const day = `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`
  return `${day} ${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}`
}

const hex = (bytes: number) => randomBytes(bytes).toString('hex')

/**
 * Compares as text, so ' 30 ' finds the package priced 30 while '30.0' finds none. The amount and
 * coins then come from the package, not from the request.
 */
function optionOf(db: Db, price: string) {
  return db.topUpOptions.find((option) => String(option.money) === price.trim())
}

/** A WeChat Pay order as the service would sign it; the signature here is random, nothing checks it. */
function weChatOrder(prepayid: string): WeChatPayOrder {
  return {
    appid: 'wx5f3a9c1d2e4b6a80',
    noncestr: hex(16),
    package: 'Sign=WXPay',
    partnerid: '1612345678',
    prepayid,
    timestamp: String(Math.floor(Date.now() / 1000)),
    sign: hex(16).toUpperCase(),
  }
}

/** Alipay's order information: one signed query text with the order in `biz_content`. */
function aliOrder(outTradeNo: string, money: number, coins: number): string {
  // `orderNoOf` reads `out_trade_no` back out of this JSON, so the field name must stay the same
  // in both.
  const content = { out_trade_no: outTradeNo, total_amount: money.toFixed(2), subject: `Ombre币充值${coins}` }
  const values = new URLSearchParams({
    app_id: '2021004112345678',
    biz_content: JSON.stringify(content),
    charset: 'utf-8',
    method: 'alipay.trade.app.pay',
    sign_type: 'RSA2',
    timestamp: nowText(),
    version: '1.0',
  })
  values.set('sign', randomBytes(32).toString('base64'))
  return values.toString()
}

/** The order number of a confirmation: WeChat's prepay id, or Alipay's `out_trade_no`. */
function orderNoOf(provider: PayProvider, values: Record<string, string>): string {
  if (provider === 'wxpay') return values.prepayid ?? ''
  try {
    // The text comes from the request, so parsing may throw, give null or yield an order number
    // that is no string. Each case ends in an empty string for the caller to look up, not in an
    // exception.
    const content: unknown = JSON.parse(new URLSearchParams(values.orderInfo ?? '').get('biz_content') ?? '')
    const number = (content as { out_trade_no?: unknown } | null)?.out_trade_no
    return typeof number === 'string' ? number : ''
  } catch {
    return ''
  }
}

export function walletArea(api: ServiceApi): void {
  api.get('/front/gift/getTopUpList', (c) => c.json(ok(c.get('db').topUpOptions)))

  // Orders are for the token's member; the `userId` sent names nobody.
  api.post('/front/wx/weChatPayBalance', async (c) => {
    const member = actingMember(c)
    if (member instanceof Response) return member
    const option = optionOf(c.get('db'), (await bodyValues(c)).price ?? '')
    if (!option) return c.json(fail('请选择充值金额'))
    const prepayid = `wx${hex(14)}`
    // Opened before the answer goes out, so that a notice can find it. The order keeps the member
    // and the package, and the notice later takes both from here.
    c.get('db').ledger.openOrder(prepayid, { memberId: member.id, provider: 'wxpay', option })
    return c.json({ ...ok(null, '下单成功'), data: weChatOrder(prepayid) })
  })

  api.post('/front/ali/aliPayBalance', async (c) => {
    const member = actingMember(c)
    if (member instanceof Response) return member
    const option = optionOf(c.get('db'), (await bodyValues(c)).price ?? '')
    if (!option) return c.json(fail('请选择充值金额'))
    const outTradeNo = `QMZ${Date.now()}${hex(6)}`
    c.get('db').ledger.openOrder(outTradeNo, { memberId: member.id, provider: 'alipay', option })
    return c.json({ ...ok(null, '下单成功'), data: aliOrder(outTradeNo, option.money, option.moneyPresented) })
  })

  // The simulated provider's word that an order was paid. The order's unguessable number names
  // the member who placed it; each order is credited once.
  api.post('/front/pay/simulatedNotify', async (c) => {
    const values = await bodyValues(c)
    const provider = values.provider === 'wxpay' || values.provider === 'alipay' ? values.provider : undefined
    if (!provider) return c.json(fail('支付方式不正确'))
    const db = c.get('db')
    // Must run before the credit below: an unknown or already paid number leaves at the next check
    // without touching the wallet.
    const confirmation = db.ledger.confirm(orderNoOf(provider, values), provider)
    if (!confirmation.paid) return c.json(fail('订单不存在或已支付'))
    const { memberId, option } = confirmation
    // Adds the package's coins, not its price: the package priced 30 gives 300. The ledger row
    // carries the same figure.
    db.wallet.credit(memberId, option.moneyPresented)
    db.ledger.addCoinEntry(memberId, {
      consumeType: ConsumeType.recharge,
      remark: provider === 'wxpay' ? '微信充值' : '支付宝充值',
      integralSum: option.moneyPresented,
      createTime: nowText(),
    })
    return c.json(ok(null, `模拟支付成功，已到账${option.moneyPresented}Ombre币`))
  })

  api.get('/front/gift/selectIntegralDetail', (c) => {
    const member = actingMember(c)
    if (member instanceof Response) return member
    const day = queryValues(c).queryDate ?? ''
    if (!dayPattern.test(day)) return c.json(fail(badDay))
    const db = c.get('db')
    return c.json(
      ok({ userIntegral: db.wallet.balanceOf(member.id), qmzGiftRecordsList: db.ledger.coinsOfDay(member.id, day) }),
    )
  })

  api.get('/front/qmzUserInfo/getMyIncomeSum', (c) => {
    const member = actingMember(c)
    if (member instanceof Response) return member
    return c.json(ok(c.get('db').ledger.incomeOf(member.id)))
  })

  api.get('/front/gift/selectIncomeDetail', (c) => {
    const member = actingMember(c)
    if (member instanceof Response) return member
    const day = queryValues(c).queryDate ?? ''
    if (!dayPattern.test(day)) return c.json(fail(badDay))
    return c.json(ok(c.get('db').ledger.incomeOfDay(member.id, day)))
  })

  api.get('/front/qmzUserInfo/withdrawSelect', (c) => {
    const member = actingMember(c)
    if (member instanceof Response) return member
    const { ledger } = c.get('db')
    const account = ledger.payoutAccountOf(member.id)
    return c.json(
      ok({
        income: ledger.incomeOf(member.id),
        userPhone: account?.userPhone ?? '',
        userWeChat: account?.userWeChat ?? '',
      }),
    )
  })

  api.post('/front/qmzUserInfo/userWithdraw', async (c) => {
    const member = actingMember(c)
    if (member instanceof Response) return member
    const values = await bodyValues(c)
    const money = Number(values.money)
    // Refuses missing, blank, non-numeric, zero and negative amounts; 'abc' becomes NaN and fails
    // `isFinite`. Exactly 1,000,000 still passes.
    if (!values.money?.trim() || !Number.isFinite(money) || money <= 0 || money > maxWithdrawal) {
      return c.json(fail('提现金额无效'))
    }
    // These two refusals are `ok` answers with the reason in `result`, unlike the `fail` ones. The
    // minimum comes first, so 50 gives `belowMinimum` although it is no multiple of 100 either;
    // 250 gives `notHundreds`.
    if (money < 100) return c.json(ok(WithdrawResult.belowMinimum, '提现金额不低于100'))
    if (money % 100 !== 0) return c.json(ok(WithdrawResult.notHundreds, '提现金额必须是100的倍数'))
    const { ledger } = c.get('db')
    // The account given at the first withdrawal stays the member's payout account.
    const account = ledger.payoutAccountOf(member.id) ?? {
      userPhone: (values.userPhone ?? '').trim(),
      userWeChat: (values.userWeChat ?? '').trim(),
    }
    // Tests the account in use: once one is stored, the phone and WeChat id sent with a later
    // withdrawal are not looked at.
    if (!phonePattern.test(account.userPhone)) return c.json(fail('请输入正确手机号'))
    if (!account.userWeChat || account.userWeChat.length > maxWeChatId) return c.json(fail('请输入正确的微信号'))
    // The row starts under review, yet the income drops at once: 860 less 300 leaves 560.
    const entry: LedgerEntry = {
      consumeType: ConsumeType.withdrawal,
      remark: '提现至微信',
      popularitySum: money,
      txstatus: WithdrawState.review,
      createTime: nowText(),
    }
    // The ledger itself compares the amount with the income; a refusal, such as 900 against 860,
    // leaves the income unchanged.
    if (!ledger.withdraw(member.id, money, account, entry)) return c.json(fail('余额不足'))
    return c.json(ok(WithdrawResult.success, '提现申请已提交'))
  })
}
