import type { Api } from '../http/client'
import type { Answer } from '../types/answer'

/** Sends an opinion with a phone number for a reply; anyone may send one. */
export function addFeedback(api: Api, phone: string, opinionContent: string): Promise<Answer<unknown>> {
  return api.post('front/carousel/addFeedback', { phone, opinionContent })
}
