import type { Api } from '../http/client'
import type { SupplyDemandPost } from '../types/supply-demand'

export const issueSupplyDemand = (api: Api, post: SupplyDemandPost) =>
  api.post<unknown>('front/supplyDemand/issueSupplyDemand', { ...post })
