// The supplementary certification: kept for the token's member (never the `userId` sent), one per
// kind and organization type, and sent for review.
import type { Area } from '.'
import { CertificationKind, type AuthenticationRecord } from '../../src/types/certification'
import { certificateLimit, synopsisLimit } from '../../src/types/replenish'
import { basePath } from '../app'
import { fail, ok } from '../answers'
import { actingMember, type ServiceContext } from '../context'
import { industriesOfGrade, organizationTypes } from '../data/reference'
import { regionTree } from '../data/regions'
import { boundedText, storedPictures } from '../publish-values'
import { bodyValues, idFilter, queryValues } from '../request-values'
import { sentAddress, sentAddresses } from './record-pictures'

function pathOf(address: string): string | undefined {
  try {
    return new URL(address, 'http://service.invalid').pathname
  } catch {
    return undefined
  }
}

/** The pictures a record may name: ones this service stored, or those the member's earlier records name. */
function keptPictures(c: ServiceContext, sent: string, earlier: Set<string>, max: number): string | undefined {
  // Blank pieces are dropped before counting, so 'a,,b' counts as two and an empty field returns
  // '' rather than undefined. Callers rely on that difference: undefined means refused, '' means
  // nothing was sent.
  const addresses = sent.split(',').filter((address) => address.trim() !== '')
  if (addresses.length > max) return undefined
  const kept: string[] = []
  for (const address of addresses) {
    // An unparseable address becomes '', which the earlier set cannot hold because its entries
    // start with the base path, so it goes on to the stored-picture check.
    const path = pathOf(address.trim()) ?? ''
    if (earlier.has(path)) {
      kept.push(path)
      continue
    }
    const stored = storedPictures(c.get('db'), address, 1)
    if (!stored) return undefined
    kept.push(stored)
  }
  return kept.join(',')
}

/**
 * Collects the paths that keptPictures accepts without asking the file store. Splitting an empty
 * remark yields '', which the prefix test drops along with any address outside the base path.
 */
function earlierPictures(records: readonly AuthenticationRecord[]): Set<string> {
  const kept = new Set<string>()
  for (const record of records) {
    for (const address of [
      record.identityCardUp,
      record.identityCardBelow,
      record.business,
      ...record.remark.split(','),
    ])
      if (address.startsWith(`${basePath}/`)) kept.add(address)
  }
  return kept
}

const industryIds = (grade: 0 | 1 | 2) => new Set(industriesOfGrade(grade).map((entry) => entry.id))

/**
 * Walks down the tree one level at a time, so a city counts only under the given province and an
 * area only under that city. A missing id matches nothing, and the answer is false.
 */
function placeOf(provinceId?: number, cityId?: number, areaId?: number): boolean {
  const province = regionTree.find((entry) => entry.id === provinceId)
  const city = province?.cityVoList.find((entry) => entry.cityId === cityId)
  return city?.areaVoList.some((entry) => entry.areaId === areaId) ?? false
}

/** A licence or expert text: at most this long, kept as sent. */
const text = (value: string | undefined, max = 100) =>
  value === undefined || value === '' ? '' : boundedText(value, max)

/**
 * Works on a copy, leaving the paths in the stored record untouched; an empty card or licence
 * picture stays empty instead of being turned into an address.
 */
function sentRecord(c: ServiceContext, record: AuthenticationRecord): AuthenticationRecord {
  return {
    ...record,
    identityCardUp: record.identityCardUp && sentAddress(c, record.identityCardUp),
    identityCardBelow: record.identityCardBelow && sentAddress(c, record.identityCardBelow),
    business: record.business && sentAddress(c, record.business),
    remark: sentAddresses(c, record.remark),
  }
}

export const replenishArea: Area = (api) => {
  // The certification screen asks with `entrance` 1: with no kind chosen yet it gets the latest record,
  // and the certificates come as addresses too. Other callers go on to the reading area's answer.
  api.get('front/qmzUserInfo/getAuthenticationInfos', async (c, next) => {
    const values = queryValues(c)
    if (values.entrance !== '1') return next()
    const member = actingMember(c)
    if (member instanceof Response) return member
    const records = c.get('db').authentications.of(member.id)
    const type = idFilter(values.type)
    const record =
      (values.type ?? '') === ''
        ? records.at(-1)
        : c.get('db').authentications.find(member.id, type as CertificationKind, idFilter(values.organizationTypeId))
    return c.json(ok(record && (type === undefined || record.type === type) ? sentRecord(c, record) : null))
  })

  api.post('front/qmzUserInfo/repairAttestation', async (c) => {
    const member = actingMember(c)
    if (member instanceof Response) return member
    const values = await bodyValues(c)
    const type = idFilter(values.type)
    if (type !== 0 && type !== 1 && type !== 2) return c.json(fail('请选择认证类型'))
    const attestationTypeId = type === 2 ? idFilter(values.attestationTypeId) : undefined
    if (type === 2 && !organizationTypes.some((entry) => entry.id === attestationTypeId))
      return c.json(fail('请选择认证类型'))
    const db = c.get('db')
    const earlier = earlierPictures(db.authentications.of(member.id))
    const front = keptPictures(c, values.identityCardUp ?? '', earlier, 1)
    const back = keptPictures(c, values.identityCardBelow ?? '', earlier, 1)
    if (!front) return c.json(fail('请上传身份证正面'))
    if (!back) return c.json(fail('请上传身份证反面'))
    // Type 0 needs no licence, so anything sent is ignored and '' is stored. The other types must
    // send one: '' (none sent) and undefined (refused) both fail below.
    const business = type === 0 ? '' : keptPictures(c, values.business ?? '', earlier, 1)
    if (business === undefined || (type !== 0 && !business)) return c.json(fail('请上传营业执照'))
    // Certificates are optional: only undefined is refused, so '' passes.
    const remark = keptPictures(c, values.remark ?? '', earlier, certificateLimit)
    if (remark === undefined) return c.json(fail(`资质证书最多${certificateLimit}张，且须为本平台上传的图片`))

    const expert = type === 0
    const industry = [values.industryOneId, values.industryTwoId, values.industryThreeId].map(idFilter)
    // The index doubles as the grade, so the second id must be in the grade 1 list. The non-null
    // assertions in the record below depend on this check and on the address check, both made for
    // type 0 only.
    if (expert && !industry.every((id, grade) => id !== undefined && industryIds(grade as 0 | 1 | 2).has(id)))
      return c.json(fail('请选择行业类型'))
    const [provinceId, cityId, areaId] = [values.provinceId, values.cityId, values.areaId].map(idFilter)
    if (expert && !placeOf(provinceId, cityId, areaId)) return c.json(fail('请选择认证地址'))
    const age = (values.age ?? '').trim()
    // An empty age is allowed. Otherwise '1' to '199' pass, while '0' and '200' match the pattern
    // but fail the range.
    if (expert && age !== '' && !(/^\d{1,3}$/.test(age) && Number(age) > 0 && Number(age) < 200))
      return c.json(fail('请输入正确年龄'))
    // An absent text becomes '', so undefined is left to mean a text that was refused; the search
    // below relies on it, as does the cast to plain strings when the record is kept.
    const texts = {
      establishDate: text(values.establishDate, 20),
      companyName: text(values.companyName),
      regNum: text(values.regNum, 40),
      legalPerson: text(values.legalPerson),
      address: text(values.address),
      unitName: text(values.unitName, 50),
      school: text(values.school, 50),
      synopsis: text(values.synopsis === 'null' ? '' : values.synopsis, synopsisLimit),
    }
    const tooLong = Object.entries(texts).find(([, value]) => value === undefined)
    if (tooLong) return c.json(fail('填写的内容过长'))

    db.authentications.keep(member.id, {
      type,
      attestationTypeId: attestationTypeId ?? null,
      identityCardUp: front,
      identityCardBelow: back,
      business,
      ...(texts as Record<keyof typeof texts, string>),
      industryId: expert ? (idFilter(values.industryId) ?? industry[2] ?? null) : null,
      industryOneId: expert ? industry[0]! : null,
      industryTwoId: expert ? industry[1]! : null,
      industryThreeId: expert ? industry[2]! : null,
      provinceId: expert ? provinceId! : null,
      cityId: expert ? cityId! : null,
      areaId: expert ? areaId! : null,
      age: expert ? age : '',
      remark,
    })
    // The order of the spread matters: the defaults fill in for a missing card, an existing card's
    // values replace them, and allProve comes last so that it returns to 0 with each accepted
    // submission, whatever the card held.
    const card = db.cards.get(member.id)
    db.cards.set(member.id, {
      orgName: '',
      email: '',
      orgAddress: '',
      composing: 0,
      theme: '',
      homeApprove: 0,
      ...card,
      allProve: 0,
    })
    return c.json(ok(null, '提交成功，请等待审核'))
  })
}
