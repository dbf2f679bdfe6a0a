import type { Hono } from 'hono'
import type { ServiceEnv } from '../context'
import { chargeArea } from './charges'
import { geocoderArea } from './geocoder'
import { homeArea } from './home'
import { messageArea } from './messages'
import { loginArea } from './login'
import { activityArea } from './activity'
import { demoPictureArea } from './demo-pictures'
import { organizationArea } from './organization'
import { rankingArea } from './ranking'
import { site } from './site'
import { staticFiles } from './static-files'
import { welcomeArea } from './welcome'
import { uploads } from './uploads'

export type ServiceApi = Hono<ServiceEnv>

/** Each area of the service adds its endpoints to the api under the base path. */
export type Area = (api: ServiceApi) => void

export const areas: Area[] = [
  staticFiles,
  site,
  uploads,
  loginArea,
  welcomeArea,
  messageArea,
  homeArea,
  chargeArea,
  geocoderArea,
  demoPictureArea,
  organizationArea,
  rankingArea,
  activityArea,
]
