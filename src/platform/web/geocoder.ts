import type { GeocoderAnswer, ReverseGeocoder } from '../location'

/**
 * The reverse geocoder over HTTP at an address of the build (the local service's
 * stand-in in the demo), asked as `?location=lat,lng&key=...`.
 */
export function httpGeocoder(address: string): ReverseGeocoder {
  return {
    async reverse(latitude, longitude, key) {
      const query = new URLSearchParams({ location: `${latitude},${longitude}`, key })
      try {
        const response = await fetch(`${address}?${query}`)
        if (!response.ok) return undefined
        const body = (await response.json()) as GeocoderAnswer
        return typeof body === 'object' && body !== null ? body : undefined
      } catch {
        return undefined
      }
    },
  }
}
