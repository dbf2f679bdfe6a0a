import type { Api } from '../http/client'
import type { Answer } from '../types/answer'
import type { OwnEnterprise, OwnListPage, OwnListType, PersonEntry } from '../types/organization'
import type { EnterpriseDetail } from '../types/profile'

/** The enterprise detail record, in `result`'s `result`. */
export function getEnterpriseInfo(api: Api, id: number | string): Promise<Answer<{ result: EnterpriseDetail }>> {
  return api.get<{ result: EnterpriseDetail }>('front/enterprise/getEnterpriseInfo', { id })
}

/**
 * An enterprise's staff as person entries. Callers take `result` whatever the code: a refusal
 * carries no list.
 */
export function getEnterpriseMemberList(api: Api, id: number | string): Promise<Answer<PersonEntry[] | null>> {
  return api.get<PersonEntry[] | null>('front/enterprise/getEnterpriseMemberList', { id })
}

/** The enterprises the member of the token created (`type` 0) or joined (2), in `result`'s `result`. */
export function getEnterpriseAllLlist(api: Api, type: OwnListType): Promise<Answer<OwnListPage<OwnEnterprise>>> {
  return api.get<OwnListPage<OwnEnterprise>>('front/enterprise/getEnterpriseAllLlist', { type })
}
