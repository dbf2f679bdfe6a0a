/*
 * Runs the native reverse geocoder against a stubbed Http, so no request leaves the test. Each
 * case feeds one response through `reverse` and checks both the answer and the address that was
 * asked.
 */
import { describe, expect, it, vi } from 'vitest'
import type { Http, HttpResponse } from '../types'
import { nativeGeocoder } from './geocoder'

describe('the reverse geocoder through the native stack', () => {
  // A parsed body comes back whole, while a 502, a status 0 and unparseable text each end as
  // undefined rather than a rejection.
  it.each<[string, HttpResponse, unknown]>([
    [
      'an answer',
      { status: 200, statusText: '', body: '{"status":0,"result":{"address_component":{"city":"杭州市"}}}' },
      { status: 0, result: { address_component: { city: '杭州市' } } },
    ],
    ['an error status', { status: 502, statusText: '', body: '' }, undefined],
    ['no connection', { status: 0, statusText: 'timeout', body: '' }, undefined],
    ['a body that is not JSON', { status: 200, statusText: '', body: '<html>' }, undefined],
  ])('turns %s into the geocoder answer', async (_case, response, answer) => {
    const http: Http = { request: vi.fn(async () => response) }
    expect(await nativeGeocoder('https://geo.example.cn/v1/', http).reverse(30.27, 120.15, 'KEY')).toEqual(answer)
    // URLSearchParams encodes the comma between the coordinates, so 30.27 and 120.15 arrive as
    // `30.27%2C120.15`.
    expect(http.request).toHaveBeenCalledWith(
      expect.objectContaining({ method: 'GET', url: 'https://geo.example.cn/v1/?location=30.27%2C120.15&key=KEY' }),
    )
  })
})
