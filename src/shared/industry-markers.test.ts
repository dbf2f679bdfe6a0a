/*
 * Checks that industryMarkers puts the positions into its three fields in order, and turns 0 into
 * the empty text when that is passed along.
 */
import { describe, expect, it } from 'vitest'
import { industryMarkers } from './industry-markers'

describe('industry markers', () => {
  it('carry the three positions as a post stores them', () => {
    expect(industryMarkers([2, 3, 7])).toEqual({ hyId: 2, imgTwo: 3, imgThree: 7 })
  })

  it('send "全部" as the empty text when a list filters by them', () => {
    expect(industryMarkers([3, 0, 0], '')).toEqual({ hyId: 3, imgTwo: '', imgThree: '' })
  })
})
