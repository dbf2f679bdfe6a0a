import type { Api } from '../http/client'
import type { Answer } from '../types/answer'
import type { UserHomepage } from '../types/homepage'

/**
 * The signed-in member's home page record: own card, certification, joined counts and own company.
 * Asked with or without a token; callers use `result` as the record without testing `code`
 * (without a token it is null). Used by the me tab, the card editor and the create screen.
 */
export function getUserHomepage(api: Api): Promise<Answer<UserHomepage | null>> {
  return api.get<UserHomepage | null>('front/qmzUserInfo/getUserHomepage')
}
