/*
 * Checks the poster QR routes against a fresh service for each case. One route returns the
 * picture's address for the member behind the token; the other draws the picture and needs no
 * token. The drawn bytes are compared with renderQrcode's own output for the expected login
 * address.
 */
import { describe, expect, it } from 'vitest'
import { createService } from '../app'
import { renderQrcode } from './share'

const origin = 'http://127.0.0.1:8787'

function service(memberId?: number) {
  const { app, db } = createService()
  const token = memberId === undefined ? '' : db.sessions.issue(memberId)
  const get = (path: string) => app.request(`${origin}/jeecg-boot/${path}`, { headers: { token } })
  return { get, db }
}

describe('poster QR code', () => {
  it("answers the address of the token's member's QR picture, whatever id is asked for", async () => {
    const { get } = service(3)
    const answer = await (await get('front/notification/shareQrcode?id=1')).json()
    expect(answer).toMatchObject({
      code: 200,
      result: { code: 200, result: `${origin}/jeecg-boot/front/file/qrcode/OMB00003.png` },
    })
  })

  it('answers an inner code other than 200 without a token', async () => {
    const answer = await (await service().get('front/notification/shareQrcode?id=3')).json()
    expect(answer.code).toBe(200)
    expect(answer.result).toEqual({ code: 500, result: null, message: '请先登录' })
  })

  it("draws the member's invitation to the app's login screen as a PNG", async () => {
    const response = await service().get('front/file/qrcode/OMB00003.png')
    expect(response.status).toBe(200)
    expect(response.headers.get('Content-Type')).toBe('image/png')
    const body = Buffer.from(await response.arrayBuffer())
    expect(body.equals(await renderQrcode(`${origin}/#/pages/login/login?sence=OMB00003`))).toBe(true)
  })

  // 'NOBODY1.png' is well formed but belongs to no member. The others fail the name pattern: one
  // lacks the extension, one holds characters other than letters and digits, and one has 40
  // characters where 32 are allowed.
  it.each(['NOBODY1.png', 'OMB00003', '..%2Fsecret.png', 'x'.repeat(40) + '.png'])(
    'draws no picture for %s',
    async (name) => {
      expect((await service().get(`front/file/qrcode/${name}`)).status).toBe(404)
    },
  )
})
