// The platform location service and the reverse geocoder that turns a position into a city.

export interface Position {
  latitude: number
  longitude: number
}

export type PositionResult = { ok: true; position: Position } | { ok: false; message: string }

/** The platform's message when the phone's location service is off. */
export const locationOffMessage = 'get location fail.'

/** The platform location service. */
export interface LocationService {
  /** The phone's current position, or the platform's error message. */
  currentPosition(): Promise<PositionResult>
}

/** The reverse geocoder's answer; `status` 0 is success. */
export interface GeocoderAnswer {
  status: number
  message?: string
  result?: { address_component?: { city?: string; province?: string; district?: string } }
}

/** Turns a position into an address, with the location service key of the build. */
export interface ReverseGeocoder {
  /** Undefined when the geocoder could not be reached or answered nothing usable. */
  reverse(latitude: number, longitude: number, key: string): Promise<GeocoderAnswer | undefined>
}
