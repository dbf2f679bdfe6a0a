/*
 * Answers charge rules and balances, and sells single items and carousel days against the member's
 * wallet. Both purchases run in the same order: identify the member, validate what is bought, find
 * the rule, then let the wallet decide whether the balance is enough. Prices come from the stored
 * rules and not from the request.
 */
import { fail, ok } from '../answers'
import { actingMember } from '../context'
import { purchasable } from '../paid-items'
import { idFilter, queryValues } from '../request-values'
import type { ServiceApi } from './index'

const shortBalance = 'Ombre币余额不足，请先充值'
/** The longest run of carousel days one purchase may buy. */
const maxRollDays = 365

export function chargeArea(api: ServiceApi): void {
  api.get('/front/charge/getChargeInfo', (c) => {
    // A missing type becomes NaN, which equals no rule's type, so the request ends in the refusal
    // below.
    const type = Number(c.req.query('type'))
    const rules = c.get('db').chargeRules.filter((rule) => rule.type === type)
    return c.json(rules.length ? ok(rules) : fail('没有该收费项'))
  })

  // The balance is always the token's member's; the `id` the app sends names nobody else.
  api.get('/front/qmzUserInfo/getMyIntegral', (c) => {
    const member = actingMember(c)
    if (member instanceof Response) return member
    return c.json(ok(c.get('db').wallet.balanceOf(member.id)))
  })

  api.get('/front/charge/purchaseInfo', (c) => {
    const member = actingMember(c)
    if (member instanceof Response) return member
    const values = queryValues(c)
    const itemId = idFilter(values.id)
    const type = idFilter(values.type)
    const db = c.get('db')
    const rule = db.chargeRules.find((candidate) => candidate.type === type)
    if (itemId === undefined || itemId <= 0 || !rule || !purchasable(db, rule.type, itemId)) {
      return c.json(fail('购买的内容不存在'))
    }
    // A kind that is switched off succeeds here without touching the wallet, so no purchase is
    // recorded for it.
    if (rule.switchStatus !== 1) return c.json(ok(null, '该内容免费'))
    if (!db.wallet.buy(member.id, rule.type, itemId, rule.integral)) return c.json(fail(shortBalance))
    return c.json(ok(null, '支付成功'))
  })

  api.get('/front/charge/purchaseRoll', (c) => {
    const member = actingMember(c)
    if (member instanceof Response) return member
    const day = idFilter(queryValues(c).day)
    if (day === undefined || day < 1 || day > maxRollDays) return c.json(fail(`请输入1到${maxRollDays}之间的天数`))
    const db = c.get('db')
    const rule = db.chargeRules.find((candidate) => candidate.type === 4)
    // Without an active rule the price is 0 and the days are still granted; with one, 3 days at 5
    // coins cost 15.
    const price = rule?.switchStatus === 1 ? rule.integral * day : 0
    // Payment must succeed before the days are added, or a short balance would still gain them.
    if (!db.wallet.take(member.id, price)) return c.json(fail(shortBalance))
    db.wallet.addRollDays(member.id, day)
    return c.json(ok(db.wallet.rollDaysOf(member.id), '购买成功'))
  })
}
