import type { Api } from '../http/client'
import type { Answer } from '../types/answer'
import type { SupplyDemandPost, SupplyDemandQuery, SupplyDemandRecord } from '../types/supply-demand'

export const issueSupplyDemand = (api: Api, post: SupplyDemandPost) =>
  api.post<unknown>('front/supplyDemand/issueSupplyDemand', { ...post })

/** The public list, whole (it is not paged). */
export function getSupplyDemandListInfo(api: Api, query: SupplyDemandQuery): Promise<Answer<SupplyDemandRecord[]>> {
  return api.get<SupplyDemandRecord[]>('front/supplyDemand/getSupplyDemandListInfo', { ...query })
}

/** Posts whose title holds the text, for the suggestions under the search field. */
export function supplyDemandLikeSearch(api: Api, title: string): Promise<Answer<SupplyDemandRecord[]>> {
  return api.get<SupplyDemandRecord[]>('front/supplyDemand/supplyDemandLikeSearch', { title })
}

/** The member's own posts of one kind; the token travels in the query as well as in the header. */
export function getMySupplyDemandInfo(api: Api, token: string, type: number): Promise<Answer<SupplyDemandRecord[]>> {
  return api.get<SupplyDemandRecord[]>('front/supplyDemand/getMySupplyDemandInfo', { token, type })
}

/** One post; code 500 with a `message` while it must be paid for first. */
export function getSupplyDemandInfo(api: Api, id: number | string): Promise<Answer<SupplyDemandRecord>> {
  return api.get<SupplyDemandRecord>('front/supplyDemand/getSupplyDemandInfo', { id })
}

export function refreshSupplyDemandInfo(api: Api, id: number | string): Promise<Answer<unknown>> {
  return api.get('front/supplyDemand/refreshSupplyDemandInfo', { id })
}

export function deleteSupplyDemandInfo(api: Api, id: number | string): Promise<Answer<unknown>> {
  return api.get('front/supplyDemand/deleteSupplyDemandInfo', { id })
}

/** Counts one share to a chat. */
export function addSupplyDemandSharesum(api: Api, id: number | string): Promise<Answer<unknown>> {
  return api.get('front/supplyDemand/addSupplyDemandSharesum', { id })
}
