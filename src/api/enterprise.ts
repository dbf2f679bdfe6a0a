import type { Api } from '../http/client'
import type { Answer } from '../types/answer'
import type { PersonEntry } from '../types/organization'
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
