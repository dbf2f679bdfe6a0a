/*
 * Checks the geocoder's request address and its handling of replies against a stubbed fetch. A
 * good reply comes back as the parsed JSON, unchanged; the listed failures give undefined instead
 * of rejecting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { httpGeocoder } from './geocoder'

afterEach(() => vi.unstubAllGlobals())

describe('http geocoder', () => {
  it('asks the geocoder address with the position and the key, and gives its answer', async () => {
    const answer = { status: 0, result: { address_component: { city: '青岛市' } } }
    const fetch = vi.fn().mockResolvedValue(new Response(JSON.stringify(answer)))
    vi.stubGlobal('fetch', fetch)
    expect(await httpGeocoder('http://geo.test/v1/').reverse(36.07, 120.38, 'KEY-1')).toEqual(answer)
    // The two coordinates travel in one parameter, in the order given, and their comma is encoded
    // as %2C.
    expect(fetch).toHaveBeenCalledWith('http://geo.test/v1/?location=36.07%2C120.38&key=KEY-1')
  })

  it.each([
    ['an HTTP failure', () => Promise.resolve(new Response('', { status: 502 }))],
    ['a body that is not JSON', () => Promise.resolve(new Response('<html>'))],
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('gives nothing on %s', async (_case, reply) => {
    // Calling the case's function per fetch creates the reply only when it is asked for.
    vi.stubGlobal('fetch', vi.fn().mockImplementation(reply))
    expect(await httpGeocoder('http://geo.test/v1/').reverse(1, 2, 'k')).toBeUndefined()
  })
})
