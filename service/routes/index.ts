/*
 * Ties the endpoint areas together by defining the api type they receive and listing the functions
 * that add routes to it. An area returns nothing, so its effect is the routes it registers on the
 * api passed in. Area modules such as experts.ts and gifts.ts take ServiceApi from here with a
 * type import, which is erased at run time and so makes no loading loop.
 */
import type { Hono } from 'hono'
import type { ServiceEnv } from '../context'
import { accountArea } from './account'
import { activityArea } from './activity'
import { activityDetailArea } from './activity-detail'
import { cardArea } from './cards'
import { cardEditorArea } from './card-editor'
import { certificationArea } from './certification'
import { chargeArea } from './charges'
import { creationArea } from './creation'
import { collectionsArea } from './collections'
import { expertArea } from './experts'
import { feedbackArea } from './feedback'
import { companyRegisterArea } from './company-register'
import { geocoderArea } from './geocoder'
import { giftArea } from './gifts'
import { homeArea } from './home'
import { homepageArea } from './homepage'
import { loginArea } from './login'
import { messageArea } from './messages'
import { newsInfoArea } from './news-info'
import { applicationArea } from './applications'
import { organizationArea } from './organization'
import { postsArea } from './posts'
import { ownListArea } from './own-lists'
import { profileArea } from './profiles'
import { rankingArea } from './ranking'
import { searchArea } from './search'
import { recordPictureArea } from './record-pictures'
import { replenishArea } from './replenish'
import { shareArea } from './share'
import { site } from './site'
import { staticFiles } from './static-files'
import { supplyDemandArea } from './supply-demand'
import { uploads } from './uploads'
import { walletArea } from './wallet'
import { welcomeArea } from './welcome'

/**
 * ServiceEnv types what the handlers read through c.get, such as db and member.
 */
export type ServiceApi = Hono<ServiceEnv>

/** Each area of the service adds its endpoints to the api under the base path. */
export type Area = (api: ServiceApi) => void

/**
 * An import alone adds no endpoint; the area has to stand in this list as well. Hono runs matching
 * handlers in the order of their registration, so position can decide between two areas whose
 * paths overlap.
 */
export const areas: Area[] = [
  staticFiles,
  site,
  uploads,
  loginArea,
  welcomeArea,
  messageArea,
  newsInfoArea,
  applicationArea,
  homeArea,
  chargeArea,
  giftArea,
  cardArea,
  cardEditorArea,
  geocoderArea,
  recordPictureArea,
  organizationArea,
  ownListArea,
  profileArea,
  rankingArea,
  searchArea,
  activityArea,
  activityDetailArea,
  expertArea,
  postsArea,
  supplyDemandArea,
  companyRegisterArea,
  homepageArea,
  walletArea,
  shareArea,
  replenishArea,
  certificationArea,
  creationArea,
  accountArea,
  feedbackArea,
  collectionsArea,
]
