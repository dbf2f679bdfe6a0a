import type { Api } from '../http/client'
import type { Answer } from '../types/answer'
import type { MemberCardDetail } from '../types/card'

/** One member's business card with their enterprises and the viewer's like and collect state. */
export function selectEnterpriseCardInfo(api: Api, id: string | number): Promise<Answer<MemberCardDetail | null>> {
  return api.get<MemberCardDetail | null>('front/qmzUserInfo/selectEnterpriseCardInfo', { id })
}
