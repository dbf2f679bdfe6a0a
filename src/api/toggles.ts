import type { Api } from '../http/client'
import type { Answer } from '../types/answer'
import type { ToggleQuery, ToggleResult } from '../types/collect'

/** Toggles the viewer's collection of an item: `result` 0 now collected, 1 removed. */
export function addOrEditCollect(api: Api, query: ToggleQuery): Promise<Answer<ToggleResult>> {
  return api.get<ToggleResult>('front/organization/addOrEditCollect', { ...query })
}

/** Toggles the viewer's like of an item: `result` 0 now liked, otherwise withdrawn. */
export function addOrEditLike(api: Api, query: ToggleQuery): Promise<Answer<ToggleResult>> {
  return api.get<ToggleResult>('front/organization/addOrEditLike', { ...query })
}
