/*
 * Turns a coordinate pair into a geocoder answer with one GET, treating failed statuses and
 * unusable bodies as undefined so callers have one case to handle.
 */
import type { GeocoderAnswer, ReverseGeocoder } from '../location'
import type { Http } from '../types'

const geocoderTimeoutMs = 15000

/** The reverse geocoder of the build's address, asked through the shell's native HTTP. */
export function nativeGeocoder(address: string, http: Http): ReverseGeocoder {
  return {
    async reverse(latitude, longitude, key) {
      const query = new URLSearchParams({ location: `${latitude},${longitude}`, key })
      const response = await http.request({
        method: 'GET',
        url: `${address}?${query}`,
        headers: {},
        timeoutMs: geocoderTimeoutMs,
      })
      // Transport failures arrive as status 0, so this range check covers them too.
      if (response.status < 200 || response.status > 299) return undefined
      try {
        const body = JSON.parse(response.body) as GeocoderAnswer
        // `typeof null` is 'object', so a body of `null` needs its own test.
        return typeof body === 'object' && body !== null ? body : undefined
      } catch {
        return undefined
      }
    },
  }
}
