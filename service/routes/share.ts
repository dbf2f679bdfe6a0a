import QRCode from 'qrcode'
import type { Area } from '.'
import type { ShareQrcode } from '../../src/types/share'
import { serviceAddress } from '../addresses'
import { ok, signInFirst } from '../answers'
import type { ServiceContext } from '../context'

const qrcodePath = 'front/file/qrcode/'
/** `<invite code>.png`, with an invite code as the service gives them out. */
const pictureName = /^([A-Za-z0-9]{1,32})\.png$/

/** Where an invitation opens the app: its login screen with the inviter's code, on the app this service serves. */
export function invitationAddress(c: ServiceContext, inviteCode: string): string {
  return `${new URL(c.req.url).origin}/#/pages/login/login?sence=${encodeURIComponent(inviteCode)}`
}

export function renderQrcode(text: string): Promise<Buffer> {
  return QRCode.toBuffer(text, { type: 'png', width: 240, margin: 1, errorCorrectionLevel: 'M' })
}

/** The poster's QR code: always the signed-in member's own, whatever `id` the app sends. */
export const shareArea: Area = (api) => {
  api.get('front/notification/shareQrcode', (c) => {
    const member = c.get('member')
    const answer: ShareQrcode = member
      ? { code: 200, result: serviceAddress(c, `${qrcodePath}${member.inviteCode}.png`) }
      : { code: 500, result: null, message: signInFirst }
    return c.json(ok(answer))
  })

  api.get(`${qrcodePath}:name`, async (c) => {
    const inviteCode = pictureName.exec(c.req.param('name'))?.[1]
    if (!inviteCode) return c.notFound()
    if (!c.get('db').members.some((member) => member.inviteCode === inviteCode)) return c.notFound()
    const picture = await renderQrcode(invitationAddress(c, inviteCode))
    return c.body(new Uint8Array(picture), 200, {
      'Content-Type': 'image/png',
      'Cache-Control': 'public, max-age=3600',
    })
  })
}
