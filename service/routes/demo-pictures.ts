import type { DemoPictureKind } from '../data/demo-pictures'
import type { Db } from '../db'
import type { ServiceApi } from '.'

const palette = ['#1f6feb', '#0e9f6e', '#d97706', '#c2410c', '#7c3aed', '#0891b2', '#be185d', '#4d7c0f']

function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`)
}

/** The name a demo picture shows, or undefined when no such record exists. */
function nameOf(db: Db, kind: DemoPictureKind, id: number): string | undefined {
  switch (kind) {
    case 'org':
      return db.organizations.find((o) => o.id === id)?.organizationName
    case 'ent':
      return db.enterprises.find((e) => e.id === id)?.enterpriseName
    case 'member':
      return db.members.find((m) => m.id === id)?.nickname
    case 'activity':
      return db.activities.find((a) => a.id === id)?.title
  }
}

/** Most demo names start with their city; the badge shows what follows it. */
const cityPrefix = /^(浙江省|浙江|杭州市|杭州|宁波市|宁波|深圳市|深圳|广州|南京|苏州|厦门市|厦门)/

/** A square badge with the first characters of a name, or a wide banner with an activity's title. */
function drawing(kind: DemoPictureKind, id: number, name: string): string {
  const colour = palette[id % palette.length]
  if (kind === 'activity') {
    const title = escapeXml([...name].slice(0, 8).join(''))
    return `<svg xmlns="http://www.w3.org/2000/svg" width="360" height="240" viewBox="0 0 360 240">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${colour}"/><stop offset="1" stop-color="#0f172a"/></linearGradient></defs>
<rect width="360" height="240" fill="url(#g)"/><circle cx="300" cy="50" r="70" fill="#fff" opacity="0.12"/>
<text x="24" y="140" font-size="30" font-family="sans-serif" fill="#fff">${title}</text></svg>`
  }
  const letters = escapeXml([...name.replace(cityPrefix, '')].slice(0, kind === 'member' ? 1 : 2).join(''))
  const radius = kind === 'member' ? 60 : 18
  return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">
<rect width="120" height="120" rx="${radius}" fill="${colour}"/>
<text x="60" y="60" dy="0.35em" text-anchor="middle" font-size="${kind === 'member' ? 52 : 40}" font-family="sans-serif" fill="#fff">${letters}</text></svg>`
}

/** Generated pictures for the demo records: `org-3.svg`, `ent-5.svg`, `member-21.svg`, `activity-2.svg`. */
export function demoPictureArea(api: ServiceApi): void {
  api.get('front/file/demo/:name', (c) => {
    const match = /^(org|ent|member|activity)-(\d+)\.svg$/.exec(c.req.param('name'))
    if (!match) return c.notFound()
    const kind = match[1] as DemoPictureKind
    const id = Number(match[2])
    const name = nameOf(c.get('db'), kind, id)
    if (name === undefined) return c.notFound()
    return c.body(drawing(kind, id, name), 200, {
      'Content-Type': 'image/svg+xml',
      'Cache-Control': 'public, max-age=3600',
    })
  })
}
