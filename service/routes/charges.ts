import { fail, ok } from '../answers'
import type { ServiceApi } from './index'

export function chargeArea(api: ServiceApi): void {
  api.get('/front/charge/getChargeInfo', (c) => {
    const type = Number(c.req.query('type'))
    const rules = c.get('db').chargeRules.filter((rule) => rule.type === type)
    return c.json(rules.length ? ok(rules) : fail('没有该收费项'))
  })
}
