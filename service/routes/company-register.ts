/*
 * Two lookups for a signed-in member: one suggests company names for a text, the other charges the
 * member and then answers a report on one company. Both trim the text and refuse an empty one
 * before any lookup or charge.
 */
import { fail, ok } from '../answers'
import { chargeLookup, shortBalance } from '../company-lookup'
import { encodedSuggestions, registeredCompany, reportOf, simulatedReason } from '../company-register'
import { actingMember } from '../context'
import { queryValues } from '../request-values'
import type { ServiceApi } from '.'

/** The company register lookups; the register is simulated (see `company-register.ts`). */
export function companyRegisterArea(api: ServiceApi): void {
  api.get('/front/tripartite/getLikeYongyouInfo', (c) => {
    const member = actingMember(c)
    if (member instanceof Response) return member
    const name = (queryValues(c).name ?? '').trim()
    if (!name) return c.json(fail('请输入查询的企业'))
    return c.json(ok(encodedSuggestions(name), simulatedReason))
  })

  api.get('/front/tripartite/tencentSelectEnterprise', (c) => {
    const member = actingMember(c)
    if (member instanceof Response) return member
    const content = (queryValues(c).content ?? '').trim()
    if (!content) return c.json(fail('请输入查询的企业'))
    const company = registeredCompany(content)
    // The company is found first because chargeLookup takes it; when the charge fails, the report
    // is not built.
    if (!chargeLookup(c.get('db'), member, company)) return c.json(fail(shortBalance))
    return c.json(ok(reportOf(company), simulatedReason))
  })
}
