// The card picture a member shares: the own card drawn on a 400 × 320 surface, the card's top-left
// corner at (20, 70). Positions below are relative to that corner.
import type { Area, DrawStep, Point } from '../../platform/drawing'
import type { UserHomepage } from '../../types/homepage'

export const surfaceSize = { width: 400, height: 320 } as const
const origin: Point = { x: 20, y: 70 }
const cardSize = { width: 360, height: 173 }
const white = '#ffffff'
const black = '#000000'

export type IconName = 'phone' | 'email' | 'location'

const iconPaths: Record<IconName, string> = {
  phone:
    'M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2c.3-.3.7-.4 1-.2 1.1.4 2.3.6 3.6.6.6 0 1 .4 1 1V20c0 .6-.4 1-1 1A17 17 0 0 1 3 4c0-.6.4-1 1-1h3.5c.6 0 1 .4 1 1 0 1.3.2 2.5.6 3.6.1.3 0 .7-.2 1z',
  email: 'M3 5h18v14H3zm2 2v.5l7 4.5 7-4.5V7l-7 4.5z',
  location: 'M12 2a7 7 0 0 0-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 0 0-7-7zm0 9.5a2.5 2.5 0 1 1 0-5 2.5 2.5 0 0 1 0 5z',
}

/** An icon of the card picture as a data address in the texts' colour. */
export function iconPicture(name: IconName, color: string): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="${color}" d="${iconPaths[name]}"/></svg>`
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`
}

/** A text of `limit` characters or more is cut to its first `limit` followed by "...". */
export function cutAt(text: string, limit: number): string {
  const characters = Array.from(text)
  return characters.length >= limit ? `${characters.slice(0, limit).join('')}...` : text
}

const at = (x: number, y: number): Point => ({ x: origin.x + x, y: origin.y + y })
const box = (x: number, y: number, width: number, height: number): Area => ({ ...at(x, y), width, height })

export interface CardPictureInput {
  record: UserHomepage
  /** Card layout: 1 avatar at the right, anything else at the left. */
  layout: number
  /** Local copies of the theme and the avatar; empty when there is none. */
  themeFile: string
  avatarFile: string
}

/** The drawing steps of the card picture, in drawing order. */
export function cardPictureSteps({ record, layout, themeFile, avatarFile }: CardPictureInput): DrawStep[] {
  const color = themeFile ? white : black
  const text = (value: string, x: number, y: number, size: number): DrawStep => ({
    kind: 'text',
    text: value,
    at: at(x, y),
    size,
    color,
  })
  const icon = (name: IconName, x: number, y: number): DrawStep => ({
    kind: 'picture',
    source: iconPicture(name, color),
    area: box(x, y, 17, 17),
  })
  const steps: DrawStep[] = [
    themeFile
      ? { kind: 'picture', source: themeFile, area: box(0, 0, cardSize.width, cardSize.height) }
      : { kind: 'rect', area: box(0, 0, cardSize.width, cardSize.height), color: white },
    icon('phone', 15, 102),
    text(String(record.mobile ?? ''), 37, 115, 15),
  ]
  if (record.email !== null) steps.push(icon('email', 150, 102), text(String(record.email ?? ''), 182, 115, 15))
  if (record.orgAddress !== null) {
    steps.push(icon('location', 15, 130), text(cutAt(String(record.orgAddress ?? ''), 20), 37, 145, 15))
  }
  steps.push({ kind: 'line', from: at(15, 90), to: at(330, 90), width: 1, color })

  const orgName = record.orgName === null ? '' : cutAt(String(record.orgName ?? ''), 13)
  const right = layout === 1
  const textX = right ? 15 : 94
  steps.push(
    text(record.nickname, textX, 30, 18),
    text(record.deptName ?? '', textX, 50, 15),
    text(record.deptNo ?? '', right ? 105 : 180, 50, 15),
    text(orgName, textX, 70, 15),
  )
  if (avatarFile) {
    const center = right ? at(300, 47) : at(47, 47)
    steps.push({
      kind: 'picture',
      source: avatarFile,
      area: box(right ? 267 : 15, 15, 64, 64),
      clipCircle: { center, radius: 32 },
    })
    if (right) steps.push({ kind: 'circle', center, radius: 32, width: 2, color: white })
  }
  return steps
}
