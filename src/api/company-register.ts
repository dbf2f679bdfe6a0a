import type { Api } from '../http/client'
import type { Answer } from '../types/answer'
import type { CompanyReport, EncodedSuggestions } from '../types/company-register'

/** Company names of the register that contain `name`, as the provider's percent-encoded answer. */
export function getLikeYongyouInfo(api: Api, token: string, name: string): Promise<Answer<EncodedSuggestions>> {
  return api.get<EncodedSuggestions>('front/tripartite/getLikeYongyouInfo', { token, name })
}

/** The registration record of the company named `content`, each part a JSON text. */
export function tencentSelectEnterprise(api: Api, token: string, content: string): Promise<Answer<CompanyReport>> {
  return api.get<CompanyReport>('front/tripartite/tencentSelectEnterprise', { token, content })
}
