import type { Api } from '../http/client'
import { uploadPicture } from '../http/upload'
import type { Picture } from '../platform/pictures'
import type { HttpResponse, Platform } from '../platform/types'
import type { Answer } from '../types/answer'
import type { AuthenticationRecord, CertificationKind } from '../types/certification'

/** The identity card reading of a picture, as the service answers it (a percent-encoded text). */
export const recogniseIdCard = (platform: Pick<Platform, 'pictures'>, picture: Picture): Promise<HttpResponse> =>
  uploadPicture(platform, 'front/qmzUserInfo/getAliOcrIdCard', picture)

/** The licence reading of a picture; its text is read by position. */
export const recogniseLicence = (platform: Pick<Platform, 'pictures'>, picture: Picture): Promise<HttpResponse> =>
  uploadPicture(platform, 'front/qmzUserInfo/getAliOcrYyzz', picture)

/** The member is the one of the `token` header: the token is not repeated in the address. */
export interface AuthenticationQuery {
  type: CertificationKind | ''
  organizationTypeId: number | string | ''
  /** The supplementary certification adds 1. */
  entrance?: 1
}

/** What the member certified before, of the asked kind; `result` null when nothing. */
export function getAuthenticationInfos(
  api: Api,
  query: AuthenticationQuery,
): Promise<Answer<AuthenticationRecord | null>> {
  return api.get<AuthenticationRecord | null>('front/qmzUserInfo/getAuthenticationInfos', { ...query })
}
