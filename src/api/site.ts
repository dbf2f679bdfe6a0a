/*
 * Reads the lists and texts shared across screens, one GET per call with no caching, so two calls
 * mean two requests.
 */
import type { Api } from '../http/client'
import type {
  Carousel,
  CarouselType,
  ExpertIndustry,
  Industry,
  IndustryGrade,
  OrganizationType,
  RegionTree,
  SiteTexts,
  UserManual,
} from '../types/site'

/**
 * The path goes out exactly as spelt here, so `getCarousle` has to keep matching the service.
 */
export const getCarousels = (api: Api, type: CarouselType) =>
  api.get<Carousel[]>('front/carousel/getCarousle', { type })

export const getSiteTexts = (api: Api) => api.get<SiteTexts>('front/carousel/getAbout')

export const getUserManual = (api: Api) => api.get<UserManual>('front/carousel/getManualList')

/**
 * One grade per call: a caller needing several grades calls once for each.
 */
export const getIndustries = (api: Api, grade: IndustryGrade) =>
  api.get<Industry[]>('front/enterprise/getEnterpriseType', { grade })

export const getOrganizationTypes = (api: Api) => api.get<OrganizationType[]>('front/organization/getOrganizationType')

export const getRegionTree = (api: Api) => api.get<RegionTree>('front/qmzUserInfo/getDistrict')

export const getExpertIndustries = (api: Api) => api.get<ExpertIndustry[]>('front/qmzUserInfo/getGeniusIndustryList')
