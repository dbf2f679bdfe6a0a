import type { Api } from '../http/client'
import type { ShareQrcode } from '../types/share'

/** The signed-in member's personal QR code; the service answers for the member of the token. */
export const shareQrcode = (api: Api, id: number | string) =>
  api.get<ShareQrcode | null>('front/notification/shareQrcode', { id })
