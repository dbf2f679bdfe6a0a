/*
 * Answers position and address lookups from a settable `answer`, with no device or network. Each
 * fake logs the request first, then resolves with the `answer` held at that moment, so a test must
 * change it before the screen asks.
 */
import type { GeocoderAnswer, LocationService, PositionResult, ReverseGeocoder } from '../location'

/** Answers position requests as the test says and counts them. */
export class TestLocation implements LocationService {
  requests = 0
  answer: PositionResult = { ok: true, position: { latitude: 36.0671, longitude: 120.3826 } }

  currentPosition(): Promise<PositionResult> {
    this.requests++
    return Promise.resolve(this.answer)
  }
}

export interface GeocoderCall {
  latitude: number
  longitude: number
  key: string
}

export class TestGeocoder implements ReverseGeocoder {
  calls: GeocoderCall[] = []
  answer: GeocoderAnswer | undefined = { status: 0, result: { address_component: { city: '青岛市' } } }

  reverse(latitude: number, longitude: number, key: string): Promise<GeocoderAnswer | undefined> {
    this.calls.push({ latitude, longitude, key })
    return Promise.resolve(this.answer)
  }
}
