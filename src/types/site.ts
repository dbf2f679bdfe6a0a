// Site content and reference lists, as the service sends them.

/** What a carousel's pictures are for; the service's `type` parameter. */
export const carouselType = {
  homeBanner: 0,
  guide: 1,
  puzzle: 2,
  cardTheme: 3,
  posterBackground: 4,
} as const

export type CarouselType = (typeof carouselType)[keyof typeof carouselType]

/** One picture of a carousel (and, for home banners, what a tap on it opens). */
export interface Carousel {
  id: number
  /** Picture address. */
  photo: string
  /** Display priority, smaller first; screens give a missing one their own default. */
  sort: number | null
  /** YYYY-MM-DD HH:MM:SS */
  updateTime: string
  /** Banner article (rich text); a home banner with one opens the info page. */
  remark: string | null
  /** Home banner linking to a news item. */
  newsid: number | '' | null
  /** Home banner linking to an activity. */
  activityId: number | '' | null
}

/** The texts the operators edit, one object. */
export interface SiteTexts {
  /** Welcome line of the load screen. */
  imgOne: string
  /** Customer service phone number. */
  phone: string
  /** About us (rich text). */
  content: string
  /** Ombre币 instructions. */
  jfExplain: string
  /** Income instructions. */
  syExplain: string
  /** Recharge instructions. */
  czExplain: string
  /** Withdrawal instructions. */
  txExplain: string
  /** Gift instructions. */
  giftExplain: string
  /** Instructions for joining an enterprise. */
  qyInitiation: string
  /** Instructions for joining an organization. */
  zzInitiation: string
  /** User agreement. */
  serve: string
  /** Privacy agreement. */
  privacy: string
}

export interface UserManual {
  /** The manual as rich text. */
  content: string
}

/** Industries form a tree of three grades: 0 at the top, 2 at the leaves. */
export type IndustryGrade = 0 | 1 | 2

export interface Industry {
  id: number
  industryName: string
  /** The `id` of the parent industry one grade up (0 on grade 0). */
  parentLevel: number
}

export interface OrganizationType {
  id: number
  organizationName: string
}

export interface RegionArea {
  areaId: number
  areaName: string
}

export interface RegionCity {
  cityId: number
  cityname: string
  areaVoList: RegionArea[]
}

export interface RegionProvince {
  id: number
  district: string
  cityVoList: RegionCity[]
}

/** The provinces with their cities and areas. */
export type RegionTree = RegionProvince[]

export interface ExpertIndustry {
  id: number
  industryName: string
}
