// Identity card and licence reading (simulated) and the member's earlier certifications.
import { bodyLimit } from 'hono/body-limit'
import type { Area } from '.'
import { CertificationKind, type AuthenticationRecord } from '../../src/types/certification'
import { fail, ok } from '../answers'
import { actingMember, type ServiceContext } from '../context'
import { paperPath } from '../papers'
import { licenceAnswerText, readIdCard, readLicence, simulatedReading } from '../recognition'
import { idFilter, queryValues } from '../request-values'
import { maxFileBytes } from '../stored-files'
import { sentAddress } from './record-pictures'

/**
 * The limit applies to the whole request body, so 65536 bytes are added for the multipart
 * boundaries and headers around a file of the largest allowed size.
 */
const uploadLimit = bodyLimit({ maxSize: maxFileBytes + 64 * 1024, onError: (c) => c.json(fail('图片过大'), 413) })

/** The uploaded picture's file name; the bytes are never kept. */
async function uploadedName(c: ServiceContext): Promise<string | undefined> {
  // A body that cannot be parsed is treated like a missing picture, so the caller answers one
  // message for both.
  try {
    const form = await c.req.parseBody()
    // A plain text field called file arrives as a string and fails the instanceof test; a file of
    // zero bytes is refused as well.
    return form.file instanceof File && form.file.size > 0 ? form.file.name : undefined
  } catch {
    return undefined
  }
}

/**
 * Checked before the type parameter is cast to CertificationKind, since the cast itself verifies
 * nothing.
 */
const kinds = new Set<number>(Object.values(CertificationKind))

/**
 * Returns a copy, so the stored record keeps its own picture paths while the answer carries
 * addresses made for this request. An empty picture field passes through unchanged.
 */
function sentRecord(c: ServiceContext, record: AuthenticationRecord): AuthenticationRecord {
  return {
    ...record,
    identityCardUp: record.identityCardUp && sentAddress(c, record.identityCardUp),
    identityCardBelow: record.identityCardBelow && sentAddress(c, record.identityCardBelow),
    business: record.business && sentAddress(c, record.business),
  }
}

export const certificationArea: Area = (api) => {
  // Uploads carry no token (as the storage upload): what is read goes back to the sender alone.
  api.post('front/qmzUserInfo/getAliOcrIdCard', uploadLimit, async (c) => {
    const name = await uploadedName(c)
    if (name === undefined) return c.json(fail('请选择图片'))
    // The answer is percent-encoded JSON sent as text, so a client has to decode it before
    // parsing. The reading is derived from the file name alone.
    return c.text(encodeURIComponent(JSON.stringify(ok(readIdCard(name), simulatedReading))))
  })

  api.post('front/qmzUserInfo/getAliOcrYyzz', uploadLimit, async (c) => {
    const name = await uploadedName(c)
    if (name === undefined) return c.json(fail('请选择图片'))
    // The licence answer is already a finished text; c.json would quote it a second time, so the
    // JSON content type is set by hand.
    return c.text(licenceAnswerText(readLicence(name)), 200, { 'Content-Type': 'application/json; charset=UTF-8' })
  })

  api.get('front/qmzUserInfo/getAuthenticationInfos', (c) => {
    const member = actingMember(c)
    if (member instanceof Response) return member
    const values = queryValues(c)
    const type = idFilter(values.type)
    // An unknown type answers success with null, the same as a member who has no earlier record.
    if (type === undefined || !kinds.has(type)) return c.json(ok(null))
    const record = c
      .get('db')
      .authentications.find(member.id, type as CertificationKind, idFilter(values.organizationTypeId))
    return c.json(ok(record ? sentRecord(c, record) : null))
  })

  api.get(`${paperPath}:name`, (c) => {
    const svg = c.get('db').papers.get(c.req.param('name'))
    // A missing paper gives a real 404, since this route serves a picture and not the JSON
    // envelope.
    if (svg === undefined) return c.notFound()
    // Private keeps the picture out of shared caches; the viewer's browser may reuse it for 3600
    // seconds, one hour.
    return c.body(svg, 200, {
      'Content-Type': 'image/svg+xml; charset=utf-8',
      'Cache-Control': 'private, max-age=3600',
    })
  })
}
