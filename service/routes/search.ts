import { ok } from '../answers'
import { visibleTo } from '../listing'
import { organizationRecord } from './organization'
import type { ServiceApi } from '.'

/** Suggestions stop after this many names. */
const suggestionLimit = 10

/** The search screen's name suggestions: every kind together, and organizations alone. */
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

  // The organization list sends the text as `organizationName`, the search screen as `name`.
  api.get('front/organization/selectOrganizationName', (c) => {
    const db = c.get('db')
    const name = (c.req.query('name') || c.req.query('organizationName') || '').trim()
    if (!name) return c.json(ok([]))
    const found = db.organizations
      .filter((org) => visibleTo(c.get('member')?.id)(org) && org.organizationName.includes(name))
      .slice(0, suggestionLimit)
    return c.json(ok(found.map((org) => organizationRecord(c, org))))
  })
}
