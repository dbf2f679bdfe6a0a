import { Observable } from '../../app/observable'
import type { ScreenContext } from '../../app/screen'
import { getCarousels } from '../../api/site'
import { carouselType } from '../../types/site'

/** Layout units: 750 of them are the width of the screen. */
export const layoutUnits = 750
/** The puzzle's frame and its piece, in layout units; the gap always fits inside. */
export const frameUnits = { width: 600, height: 340 }
export const pieceUnits = 100
/** How far from the gap a released piece may lie and still fit. */
export const tolerancePx = 5

/**
 * Which puzzle picture a draw picks: index 1 to 5 by fifths with more than five
 * pictures, else 1 or 2 by halves; index 0 is kept out. With fewer pictures than
 * the index needs, the last one serves, so the choice never points past the list.
 */
export function puzzlePictureIndex(r: number, count: number): number {
  const upTo = count > 5 ? [0.2, 0.4, 0.6, 0.8] : [0.5]
  const passed = upTo.filter((limit) => r > limit).length
  return Math.min(1 + passed, count - 1)
}

/** The gap for a draw r (two decimals, 0 to 1), in layout units. */
export function gapPosition(r: number): { x: number; y: number } {
  const x = 560 * r > 280 ? 280 : 560 * r + 150
  return { x, y: 190 * r }
}

export type SliderContext = Pick<ScreenContext, 'api' | 'platform'>

/**
 * The slider check: a picture with a gap, and a piece that the member drags
 * along the track into it. A release within 5 px of the gap solves it; a miss
 * brings a new puzzle.
 */
export class SliderVerify extends Observable {
  pictures: string[] = []
  /** Address of the picture in use; empty while there is none. */
  picture = ''
  gapX = 0
  gapY = 0
  /** How far the member has dragged the piece, in px. */
  offsetPx = 0
  /** Px per layout unit; the view sets it from the screen's width. */
  unitPx = 390 / layoutUnits

  constructor(
    private readonly ctx: SliderContext,
    private readonly solved: () => void,
    private readonly draw: () => number = Math.random,
  ) {
    super()
  }

  /** Asks for the puzzle pictures; a puzzle is prepared when they arrive. */
  load(): void {
    void getCarousels(this.ctx.api, carouselType.puzzle).then((answer) => {
      if (answer.code !== 200 || !Array.isArray(answer.result)) return
      this.pictures = answer.result.map((record) => record.photo)
      this.prepare()
    })
  }

  prepare(): void {
    const r = Math.round(this.draw() * 100) / 100
    const gap = gapPosition(r)
    this.gapX = gap.x
    this.gapY = gap.y
    this.picture = this.pictures[puzzlePictureIndex(r, this.pictures.length)] ?? ''
    this.offsetPx = 0
  }

  get maxOffsetPx(): number {
    return (frameUnits.width - pieceUnits) * this.unitPx
  }

  setScreenWidth(px: number): void {
    if (px > 0) this.unitPx = px / layoutUnits
  }

  drag(offsetPx: number): void {
    this.offsetPx = Math.min(Math.max(0, offsetPx), this.maxOffsetPx)
  }

  release(): void {
    if (Math.abs(this.offsetPx - this.gapX * this.unitPx) <= tolerancePx) {
      this.ctx.platform.ui.toast('验证成功', { duration: 2500 })
      this.solved()
    } else {
      this.prepare()
    }
  }
}
