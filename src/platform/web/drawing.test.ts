/*
 * Checks how an export area is clipped to the drawing surface and how the picture size follows
 * from the clipped part. It works on plain numbers, so no canvas is needed.
 */
import { describe, expect, it } from 'vitest'
import { exportedPart } from './drawing'

const surface = { width: 241, height: 431 }

describe('the part of an export the surface holds', () => {
  // For the poster, the width is min(241, 551) - 0 = 241, scaled by 551 / 551. For the area at x
  // 300, it is min(241, 310) - 300 = -59, so there is no part.
  it.each([
    {
      name: 'the poster: an area larger than the surface is cut to it, at the scale of 1',
      area: { x: 0, y: 0, width: 551, height: 863 },
      output: { width: 551, height: 863 },
      expected: { part: { x: 0, y: 0, width: 241, height: 431 }, picture: { width: 241, height: 431 } },
    },
    {
      name: 'the card picture: the whole surface at its own size',
      area: { x: 0, y: 0, width: 241, height: 431 },
      output: { width: 241, height: 431 },
      expected: { part: { x: 0, y: 0, width: 241, height: 431 }, picture: { width: 241, height: 431 } },
    },
    {
      name: 'an inner area at twice the size',
      area: { x: 10, y: 20, width: 100, height: 50 },
      output: { width: 200, height: 100 },
      expected: { part: { x: 10, y: 20, width: 100, height: 50 }, picture: { width: 200, height: 100 } },
    },
    {
      name: 'an area off the surface',
      area: { x: 300, y: 0, width: 10, height: 10 },
      output: { width: 10, height: 10 },
    },
    { name: 'an empty area', area: { x: 0, y: 0, width: 0, height: 10 }, output: { width: 10, height: 10 } },
  ])('$name', ({ area, output, expected }) => {
    // Cases without `expected` pass undefined here, which is the result for nothing to export.
    expect(exportedPart(area, output, surface)).toEqual(expected)
  })
})
