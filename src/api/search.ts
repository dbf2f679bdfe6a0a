import type { Api } from '../http/client'
import type { Answer } from '../types/answer'

/** Names of enterprises, members and organizations that contain the text, as plain texts. */
export function getAllDimList(api: Api, name: string): Promise<Answer<string[]>> {
  return api.get<string[]>('front/enterprise/getAllDimList', { name })
}
