import type { Hono } from 'hono'
import type { ServiceEnv } from '../context'
import { chargeArea } from './charges'
import { geocoderArea } from './geocoder'
import { homeArea } from './home'
import { messageArea } from './messages'
import { staticFiles } from './static-files'

export type ServiceApi = Hono<ServiceEnv>

/** Each area of the service adds its endpoints to the api under the base path. */
export type Area = (api: ServiceApi) => void

export const areas: Area[] = [staticFiles, messageArea, homeArea, chargeArea, geocoderArea]
