import type { IndustryMarkers } from '../types/supply-demand'

/** Positions in the industry picker, one per grade; 0 is "全部". */
export type IndustryPositions = readonly [number, number, number]

/**
 * The industry markers of a post, as publishing stores them and the post lists
 * filter by them: `hyId`, `imgTwo` and `imgThree` carry the three positions. A
 * filter sends "全部" (position 0) as the empty text, meaning no filter on that level.
 */
export function industryMarkers(positions: IndustryPositions): IndustryMarkers
export function industryMarkers(positions: IndustryPositions, allAs: ''): IndustryMarkers<number | ''>
export function industryMarkers(positions: IndustryPositions, allAs?: ''): IndustryMarkers<number | ''> {
  const [hyId, imgTwo, imgThree] = positions.map((position) =>
    position === 0 && allAs !== undefined ? allAs : position,
  )
  return { hyId, imgTwo, imgThree }
}
