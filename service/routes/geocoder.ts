import { knownCities } from '../data/cities'
import type { ServiceApi } from './index'

/**
 * A stand-in for the location service's reverse geocoder, at the address the
 * demo build points to: it takes `location=lat,lng` and `key` and answers the
 * nearest city it knows. It does not check the key.
 */
export function geocoderArea(api: ServiceApi): void {
  api.get('/geocoder/v1/', (c) => {
    const [latitude, longitude] = (c.req.query('location') ?? '').split(',').map(Number)
    if (
      !Number.isFinite(latitude) ||
      !Number.isFinite(longitude) ||
      Math.abs(latitude) > 90 ||
      Math.abs(longitude) > 180
    )
      return c.json({ status: 310, message: '请求参数信息有误' })
    const distance = (city: (typeof knownCities)[number]) =>
      (city.latitude - latitude) ** 2 + (city.longitude - longitude) ** 2
    const nearest = [...knownCities].sort((a, b) => distance(a) - distance(b))[0]
    return c.json({
      status: 0,
      message: 'query ok',
      result: {
        location: { lat: latitude, lng: longitude },
        address_component: { nation: '中国', province: nearest.province, city: nearest.city, district: '' },
      },
    })
  })
}
