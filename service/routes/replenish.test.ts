/*
 * Covers sending a certification, reading it back and the review state shown on the homepage. The
 * setup signs in one member, by default 10, who starts without certifications, and supplies a
 * complete expert form with pictures already stored in that service. Tests vary that form and
 * check the answer together with the records kept for the member. Values travel as strings, as a
 * form sends them, and are expected back as numbers where they are ids.
 */
import { describe, expect, it } from 'vitest'
import { createService } from '../app'

const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]).buffer

describe('supplementary certification', () => {
  const setUp = (memberId = 10) => {
    const { app, db } = createService()
    const token = db.sessions.issue(memberId)
    // Saves a new file on each call, so the pictures of one form are separate uploads and belong
    // to this service's own store.
    const stored = () => `http://127.0.0.1/jeecg-boot/front/file/stored/${db.files.save(png)}`
    // Two values are deliberately awkward: `userId` names member 1 though member 10 is signed in,
    // and `synopsis` is the word 'null', which must be kept as empty text.
    const expert = {
      userId: '1',
      type: '0',
      identityCardUp: stored(),
      identityCardBelow: stored(),
      business: '',
      industryId: '',
      industryOneId: '7',
      industryTwoId: '702',
      industryThreeId: '70201',
      provinceId: '330000',
      cityId: '330100',
      areaId: '330102',
      unitName: '嘉怡品牌策划',
      school: '浙江传媒学院',
      age: '',
      synopsis: 'null',
      remark: [stored(), stored()].join(','),
    }
    // `as` replaces the member's token for one request; an empty string makes the sender a
    // visitor.
    const send = async (values: Record<string, string>, as = token) =>
      (
        await app.request('/jeecg-boot/front/qmzUserInfo/repairAttestation', {
          method: 'POST',
          headers: { token: as, 'Content-Type': 'application/json' },
          body: JSON.stringify(values),
        })
      ).json()
    const infos = async (query: string, as = token) =>
      (
        await app.request(`/jeecg-boot/front/qmzUserInfo/getAuthenticationInfos?${query}`, { headers: { token: as } })
      ).json()
    const homepage = async () =>
      (await app.request('/jeecg-boot/front/qmzUserInfo/getUserHomepage', { headers: { token } })).json()
    return { db, expert, send, infos, homepage, token, stored }
  }

  it("keeps the token's member's expert record (never the userId's), sends it for review and answers it back", async () => {
    const { db, expert, send, infos, homepage } = setUp()
    // `allProve` goes from 3, nothing sent, to 0, waiting for review, once the form is accepted.
    expect((await homepage()).result.allProve).toBe(3)
    expect(await send(expert)).toMatchObject({ code: 200 })
    expect((await homepage()).result.allProve).toBe(0)
    expect(db.authentications.of(1).some((record) => record.unitName === '嘉怡品牌策划')).toBe(false)
    const latest = (await infos('type=&organizationTypeId=&entrance=1')).result
    expect(latest).toMatchObject({ type: 0, industryThreeId: 70201, areaId: 330102, synopsis: '', age: '' })
    expect(latest.remark.split(',')).toHaveLength(2)
    // The certificates are stored as one comma-separated text, and each address in it has to come
    // back absolute, not just the first.
    expect(latest.remark).toMatch(/^http:\/\/.+\/front\/file\/stored\/.+,http/)
    // Asking for kind 1 must not return the expert record, which has kind 0.
    expect((await infos('type=1&organizationTypeId=&entrance=1')).result).toBeNull()
  })

  it('keeps one record per kind and organization type, the later in place of the earlier', async () => {
    const { db, expert, send, stored } = setUp()
    // Kind 2 needs a licence and a company name; the blank industry and area show that it does
    // without those two.
    const licence = { business: stored(), companyName: '杭州嘉怡品牌策划有限公司', industryOneId: '', areaId: '' }
    await send(expert)
    await send({ ...expert, school: '浙江大学' })
    await send({ ...expert, ...licence, type: '2', attestationTypeId: '1' })
    await send({ ...expert, ...licence, type: '2', attestationTypeId: '2' })
    // Four forms leave three records. The second expert form replaces the first, which shows in
    // the changed school, while the two of kind 2 stay apart because their organization types
    // differ.
    expect(db.authentications.of(10).map((record) => [record.type, record.attestationTypeId, record.school])).toEqual([
      [0, null, '浙江大学'],
      [2, 1, '浙江传媒学院'],
      [2, 2, '浙江传媒学院'],
    ])
  })

  it('answers the seeded expert with the stored certificates', async () => {
    const { infos, token } = setUp(1)
    const record = (await infos('type=0&organizationTypeId=&entrance=1', token)).result
    expect(record).toMatchObject({ type: 0, industryOneId: 7, provinceId: 330000, school: '浙江大学' })
    expect(record.remark.split(',')).toHaveLength(2)
  })

  // Each case spoils one requirement of the valid form, and the exact message shows that the
  // intended check refused it. The foreign area 110101 is refused because it does not lie in city
  // 330100.
  it.each([
    ['no kind', { type: '' }, '请选择认证类型'],
    ['an unknown organization type', { type: '2', attestationTypeId: '999' }, '请选择认证类型'],
    ['a front picture from elsewhere', { identityCardUp: 'https://elsewhere.example/a.png' }, '请上传身份证正面'],
    ['no back', { identityCardBelow: '' }, '请上传身份证反面'],
    ['an enterprise without licence', { type: '1' }, '请上传营业执照'],
    ['an expert without industry', { industryThreeId: '' }, '请选择行业类型'],
    ['an area outside its city', { areaId: '110101' }, '请选择认证地址'],
    ['an age of 200', { age: '200' }, '请输入正确年龄'],
    ['ten certificates', { remark: Array(10).fill('x').join(',') }, '资质证书最多9张，且须为本平台上传的图片'],
    ['a résumé beyond 500 characters', { synopsis: '字'.repeat(501) }, '填写的内容过长'],
  ])('refuses %s with its reason and keeps nothing', async (_, change, message) => {
    const { db, expert, send, homepage } = setUp()
    expect(await send({ ...expert, ...change })).toMatchObject({ code: 500, message })
    // A refusal must leave no partial record, and the review state must not move to waiting.
    expect(db.authentications.of(10)).toEqual([])
    expect((await homepage()).result.allProve).toBe(3)
  })

  it('asks a visitor to sign in; other callers still get the reading area answer', async () => {
    const { expert, send, infos } = setUp()
    expect(await send(expert, '')).toMatchObject({ code: 500, message: '请先登录' })
    // This query leaves out `entrance`, unlike the ones above, and gets a successful answer with a
    // null result.
    expect(await infos('type=&organizationTypeId=')).toMatchObject({ code: 200, result: null })
  })
})
