/*
 * Checks the puzzle's arithmetic with tables of draws, and the model's loading, dragging and
 * releasing through a test app. The model tests share one helper, which registers the picture
 * answer, starts a screen for its context and feeds fixed draws in place of random ones. At its
 * screen width of 750, px and layout units are equal, so gaps and offsets compare directly.
 */
import { describe, expect, it, vi } from 'vitest'
import { createTestApp } from '../../testing/test-app'
import { gapPosition, puzzlePictureIndex, SliderVerify } from './slider-verify'

/**
 * The photo's name carries its index, so `p1.jpg` tells that index 1 was picked.
 */
const pictures = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: i, photo: `p${i}.jpg`, sort: null, updateTime: '' }))

/**
 * Each prepared puzzle takes one draw from the front of `draws`: loading uses the first, a miss
 * the next, and 0.5 serves once they run out. The answer is registered before `load`, and settling
 * lets the first puzzle be prepared before a test goes on.
 */
async function slider(count: number, draws: number[]) {
  const app = createTestApp()
  app.service.on('front/carousel/getCarousle', { code: 200, result: pictures(count) })
  await app.start('pages/regist/regist')
  const solved = vi.fn()
  const model = new SliderVerify(app.nav.top!.context, solved, () => draws.shift() ?? 0.5)
  model.setScreenWidth(750)
  model.load()
  await app.settle()
  return { app, model, solved }
}

describe('preparing a puzzle', () => {
  // At 0.5 the product 560 * 0.5 is exactly 280, not above it, so x is 280 + 150 = 430; at 0.51 it
  // is 285.6 and x becomes 280.
  it.each([
    { r: 0, x: 150, y: 0 },
    { r: 0.3, x: 318, y: 57 },
    { r: 0.5, x: 430, y: 95 },
    { r: 0.51, x: 280, y: 96.9 },
    { r: 1, x: 280, y: 190 },
  ])('puts the gap of r $r at $x, $y', ({ r, x, y }) => {
    const gap = gapPosition(r)
    expect(gap.x).toBeCloseTo(x)
    expect(gap.y).toBeCloseTo(y)
  })

  // Limits are strict: with six pictures 0.2 stays at index 1 and 0.21 moves to 2. Five pictures
  // still go by halves. Short lists cap the index: 0.9 of two asks for 2 and gets 1.
  it.each([
    { r: 0.2, count: 6, index: 1 },
    { r: 0.21, count: 6, index: 2 },
    { r: 0.6, count: 8, index: 3 },
    { r: 0.8, count: 6, index: 4 },
    { r: 0.81, count: 6, index: 5 },
    { r: 0.5, count: 5, index: 1 },
    { r: 0.51, count: 3, index: 2 },
    { r: 0.9, count: 2, index: 1 },
    { r: 0.1, count: 1, index: 0 },
  ])('picks picture $index of $count for r $r', ({ r, count, index }) => {
    expect(puzzlePictureIndex(r, count)).toBe(index)
  })

  it('asks for the puzzle pictures and draws with two decimals', async () => {
    // 0.30449 rounds to 0.3, which gives 560 * 0.3 + 150 = 318 and 190 * 0.3 = 57.
    const { app, model } = await slider(3, [0.30449])
    expect(app.service.lastCall('front/carousel/getCarousle')?.values).toEqual({ type: '2' })
    expect([model.picture, model.gapX, model.gapY]).toEqual(['p1.jpg', 318, 57])
  })

  it('still makes a puzzle, on a plain ground, without any picture', async () => {
    // With no pictures the index comes out as -1, which finds nothing, so the picture falls back
    // to the empty text.
    const { model } = await slider(0, [0.7])
    expect([model.picture, model.gapX]).toEqual(['', 280])
  })
})

describe('releasing the piece', () => {
  it.each([
    { offset: 275, solved: true },
    { offset: 285, solved: true },
    { offset: 274, solved: false },
    { offset: 286, solved: false },
  ])('at $offset px from a gap at 280 px: solved $solved', async ({ offset, solved }) => {
    // At a screen 750 px wide one layout unit is one px.
    const { app, model, solved: report } = await slider(3, [0.7, 0.3])
    model.drag(offset)
    // A distance of exactly 5 still fits and 6 does not. A miss uses up the second draw, 0.3,
    // which moves the gap to 318.
    model.release()
    expect(report).toHaveBeenCalledTimes(solved ? 1 : 0)
    expect(app.ui.toasts).toEqual(solved ? [{ text: '验证成功', duration: 2500 }] : [])
    // A miss brings a new puzzle with the piece back at its start.
    expect([model.gapX, model.offsetPx]).toEqual(solved ? [280, offset] : [318, 0])
  })

  it('keeps the piece on its track', async () => {
    const { model } = await slider(3, [0.7])
    model.drag(-40)
    expect(model.offsetPx).toBe(0)
    model.drag(900)
    // The track ends at (600 - 100) * 1 = 500 px, the frame's width less the piece's.
    expect(model.offsetPx).toBe(500)
  })
})
