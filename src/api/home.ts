import type { Api } from '../http/client'
import type { NewsDetail, NewsRecord } from '../types/activity'
import type { Answer } from '../types/answer'
import type { HomeStatus, RollNotice, VersionPlatform, VersionRecord } from '../types/home'

export function getVersion(api: Api, type: VersionPlatform): Promise<Answer<VersionRecord>> {
  return api.get<VersionRecord>('front/qmzNews/getVersion', { type })
}

/** The newest release as the settings screen asks for it, naming no platform. */
export function getNewestVersion(api: Api): Promise<Answer<VersionRecord>> {
  return api.get<VersionRecord>('front/qmzNews/getVersion')
}

export function getRollMessage(api: Api): Promise<Answer<RollNotice[]>> {
  return api.get<RollNotice[]>('front/carousel/getRollMessage')
}

/** News of one category: 0 domestic, 1 international, 2 law, 3 technology, 4 economy. */
export function getPolicyDynamicList(api: Api, type: number): Promise<Answer<NewsRecord[]>> {
  return api.get<NewsRecord[]>('front/carousel/getPolicyDynamicList', { type })
}

/** One news item at full length. */
export function getPolicyDynamicInfo(api: Api, id: number | string): Promise<Answer<NewsDetail>> {
  return api.get<NewsDetail>('front/carousel/getPolicyDynamicInfo', { id })
}

export function selectHomePageStatus(api: Api, token: string): Promise<Answer<HomeStatus | null>> {
  return api.get<HomeStatus | null>('front/enterprise/selectHomePageStatus', { token })
}
