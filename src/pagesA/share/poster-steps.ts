// The invitation poster: positions and sizes are in units of one 375th of the window width.
import type { Area, DrawStep, Size } from '../../platform/drawing'

/** The surface the poster is drawn on. */
export const surfaceUnits: Size = { width: 232, height: 415 }
/** What the export asks for; larger than the surface, which the surface cuts to its own size. */
export const exportUnits: Size = { width: 530, height: 830 }

const codeColor = '#00aa00'
/** Text size in points, not in units. */
const codeTextSize = 15

/** One unit in points for a window of this width. */
export const unitOf = (windowWidth: number): number => windowWidth / 375

export const scaled = (size: Size, u: number): Size => ({ width: size.width * u, height: size.height * u })

export interface PosterInput {
  /** Points per unit. */
  u: number
  /** The chosen poster picture (an address or a local copy) and its natural size, when known. */
  poster: string
  posterSize: Size | undefined
  qrPicture: string
  inviteCode: string
}

/** The drawing steps of the poster, in drawing order. */
export function posterSteps({ u, poster, posterSize, qrPicture, inviteCode }: PosterInput): DrawStep[] {
  const box = (x: number, y: number, width: number, height: number): Area => ({
    x: x * u,
    y: y * u,
    width: width * u,
    height: height * u,
  })
  const text = (value: string, x: number): DrawStep => ({
    kind: 'text',
    text: value,
    at: { x: x * u, y: 380 * u },
    size: codeTextSize,
    color: codeColor,
  })
  const whole = posterSize ? { sourceArea: { x: 0, y: 0, ...posterSize } } : {}
  return [
    { kind: 'rect', area: box(0, 0, exportUnits.width, exportUnits.height), color: '#FFFFFF' },
    { kind: 'picture', source: poster, area: box(13, 15, 210, 311), ...whole },
    { kind: 'picture', source: qrPicture, area: box(15, 342, 58, 58) },
    text('邀请码', 89),
    text(inviteCode, 150),
  ]
}
