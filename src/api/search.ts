import type { Api } from '../http/client'
import type { Answer } from '../types/answer'
import type { OrganizationRecord } from '../types/organization'

/** Names of enterprises, members and organizations that contain the text, as plain texts. */
export function getAllDimList(api: Api, name: string): Promise<Answer<string[]>> {
  return api.get<string[]>('front/enterprise/getAllDimList', { name })
}

/** Organizations whose names contain the text; the search screen sends it as `name`. */
export function selectOrganizationName(api: Api, name: string): Promise<Answer<OrganizationRecord[]>> {
  return api.get<OrganizationRecord[]>('front/organization/selectOrganizationName', { name })
}
