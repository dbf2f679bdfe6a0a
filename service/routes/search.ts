import { ok } from '../answers'
import type { ServiceApi } from '.'

/** Suggestions stop after this many names. */
const suggestionLimit = 10

/** The search screen's suggestions of the all tab: names of every kind together. */
export function searchArea(api: ServiceApi): void {
  // Names of approved enterprises, ranked entrepreneurs and approved organizations, as plain texts.
  api.get('front/enterprise/getAllDimList', (c) => {
    const db = c.get('db')
    const name = (c.req.query('name') ?? '').trim()
    if (!name) return c.json(ok([]))
    const ranked = new Set(db.renown.map((r) => r.memberId))
    const names = [
      ...db.enterprises.filter((e) => e.status === 1).map((e) => e.enterpriseName),
      ...db.members.filter((m) => ranked.has(m.id)).map((m) => m.nickname),
      ...db.organizations.filter((o) => o.status === 1).map((o) => o.organizationName),
    ]
    return c.json(ok([...new Set(names.filter((candidate) => candidate.includes(name)))].slice(0, suggestionLimit)))
  })
}
