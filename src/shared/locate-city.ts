import type { ScreenContext } from '../app/screen'
import { settings } from '../app/settings'
import { locationOffMessage } from '../platform/location'

/**
 * The member's city from the phone's position: the location service, then the
 * reverse geocoder with the build's key. A found city is stored under `city`.
 * A position failure shows its toast; a geocoder failure changes nothing.
 */
export async function locateCity(ctx: Pick<ScreenContext, 'platform' | 'store'>): Promise<string | undefined> {
  const { location, geocoder, ui } = ctx.platform
  const found = await location.currentPosition()
  if (!found.ok) {
    ui.toast(found.message === locationOffMessage ? '请打开GPS定位服务' : found.message)
    return undefined
  }
  const answer = await geocoder.reverse(found.position.latitude, found.position.longitude, settings.locationKey)
  const city = answer?.status === 0 ? answer.result?.address_component?.city : undefined
  if (!city) return undefined
  ctx.store.write('city', city)
  return city
}
