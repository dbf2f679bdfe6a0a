import type { Api } from '../http/client'
import type { Answer } from '../types/answer'
import type { RepairAttestationBody } from '../types/replenish'

/** Stores the token's member's certification and sends it for review. */
export function repairAttestation(api: Api, body: RepairAttestationBody): Promise<Answer<unknown>> {
  return api.post<unknown>('front/qmzUserInfo/repairAttestation', { ...body })
}
