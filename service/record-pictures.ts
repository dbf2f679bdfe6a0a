// Pictures of the demo organizations, enterprises, members and activities, drawn from the
// record they stand for with the service's demo picture renderer.
import type { Db } from './db'
import type { DemoPicture } from './demo-pictures'

export type RecordPictureKind = 'org' | 'ent' | 'member' | 'activity' | 'gift'

/** Where the service serves them, under its base path. */
export const recordPicturePath = 'front/file/records/'

/** The address a seed record keeps: relative to the service's origin until it is sent. */
export function recordPicture(kind: RecordPictureKind, id: number): string {
  return `/jeecg-boot/${recordPicturePath}${kind}-${id}.svg`
}

/** An address that answers 404, so the app's fallback to the default logo shows. */
export const brokenPicture = `/jeecg-boot/${recordPicturePath}removed-logo.png`

const palette: [string, string][] = [
  ['#1f6feb', '#6f42c1'],
  ['#0e8a6e', '#1f6feb'],
  ['#d9480f', '#e8590c'],
  ['#5f3dc4', '#d6336c'],
  ['#1864ab', '#0b7285'],
  ['#c2255c', '#e8590c'],
  ['#2b8a3e', '#0b7285'],
  ['#364fc7', '#1098ad'],
]

/** Most demo names start with their city; a badge shows what follows it. */
const cityPrefix = /^(浙江省|浙江|杭州市|杭州|宁波市|宁波|深圳市|深圳|广州|南京|苏州|厦门市|厦门)/

function nameOf(db: Db, kind: RecordPictureKind, id: number): string | undefined {
  switch (kind) {
    case 'org':
      return db.organizations.find((o) => o.id === id)?.organizationName
    case 'ent':
      return db.enterprises.find((e) => e.id === id)?.enterpriseName
    case 'member':
      return db.members.find((m) => m.id === id)?.nickname
    case 'activity':
      return db.activities.find((a) => a.id === id)?.title
    case 'gift':
      return db.gifts.find((g) => g.id === id)?.giftName
  }
}

/** The picture of a record named like `ent-5.svg`, or undefined when there is no such record. */
export function recordPictureOf(db: Db, file: string): DemoPicture | undefined {
  const match = /^(org|ent|member|activity|gift)-(\d+)\.svg$/.exec(file)
  if (!match) return undefined
  const kind = match[1] as RecordPictureKind
  const id = Number(match[2])
  const name = nameOf(db, kind, id)
  if (name === undefined) return undefined
  const colors = palette[id % palette.length]
  if (kind === 'activity') return { width: 360, height: 240, colors, title: [...name].slice(0, 8).join('') }
  const letters = [...name.replace(cityPrefix, '')].slice(0, kind === 'member' || kind === 'gift' ? 1 : 2).join('')
  return { width: 120, height: 120, colors, title: letters }
}
