/*
 * Drives the recognition, earlier certification and create/edit routes through the whole service
 * with app.request. setUp builds a service for each test, sessions.issue(n) gives a token for
 * member n, and the answers are then checked against db. The create and edit tests go through
 * send, which by default has a code pending before it posts the form.
 */
import { describe, expect, it, vi } from 'vitest'
import { licenceTexts } from '../../src/shared/paper-reading'
import { createService } from '../app'

/**
 * The same bytes go up under each name, so a difference between readings can only come from the
 * file name.
 */
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3])
const base = 'http://127.0.0.1:8787/jeecg-boot/'

function setUp() {
  const service = createService()
  const { app, db } = service
  // No Content-Type is set here: the FormData body brings its own, with the boundary needed to
  // split the parts.
  const upload = (path: string, name: string) => {
    const form = new FormData()
    form.append('file', new File([png], name))
    form.append('user', 'test')
    return app.request(`${base}${path}`, { method: 'POST', body: form })
  }
  const get = async (path: string, token: string, query: Record<string, string> = {}) =>
    (await app.request(`${base}${path}?${new URLSearchParams(query)}`, { headers: { token } })).json()
  const post = async (path: string, token: string, body: Record<string, unknown>) =>
    (
      await app.request(`${base}${path}`, {
        method: 'POST',
        headers: { token, 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      })
    ).json()
  return { app, db, upload, get, post }
}

/**
 * A complete form that passes each check of saveEnterprise. The empty id asks for a new record,
 * siteId 1 leaves the charge out, and userId 1 is there to be ignored when the form is sent with
 * another member's token.
 */
const enterprise = {
  siteId: 1,
  id: '',
  enterpriseName: '杭州可欣文化创意有限公司',
  abbreviation: '可欣文创',
  setupTime: '2022-03-02',
  industryOneId: 7,
  industryTwoId: 701,
  industryThreeId: 70103,
  logo: '',
  businessImg: 'https://example.test/licence.png',
  identityFront: 'https://example.test/front.png',
  identityBack: 'https://example.test/back.png',
  officialLink: '',
  officialLogo: '',
  creditCode: '91330106MA2KXY7Q3B',
  email: '',
  workSite: '',
  introductory: '文化创意与品牌设计',
  register: '杭州市西湖区市场监督管理局',
  addName: '郑可欣',
  addPhone: '13800000006',
  labelsName: '品牌设计,文创',
  userId: 1,
  code: '123456',
  outlineDiagram: '',
}

describe('simulated recognition', () => {
  it.each([
    ['id-card-front.png', { number: '330106199001011234', startDate: '' }],
    ['身份证反面.jpg', { number: '', startDate: '2019.05.12' }],
    ['风景.jpg', { number: '', startDate: '' }],
  ])('reads %s by its name, percent-encoded and marked simulated', async (name, reading) => {
    const { upload } = setUp()
    // The body is percent-encoded JSON, so it has to be decoded before it is parsed.
    const answer = JSON.parse(
      decodeURIComponent(await (await upload('front/qmzUserInfo/getAliOcrIdCard', name)).text()),
    )
    expect(answer).toMatchObject({ code: 200, result: reading })
    expect(answer.message).toContain('模拟')
  })

  it('lays the licence out so that its five texts are the pieces 13 to 29; other pictures have none', async () => {
    const { upload } = setUp()
    const text = await (await upload('front/qmzUserInfo/getAliOcrYyzz', 'business-licence.png')).text()
    expect(licenceTexts(text)).toEqual({
      first: '杭州市西湖区市场监督管理局',
      setupDate: '2022-03-02',
      registeredName: '杭州可欣文化创意有限公司',
      creditCode: '91330106MA2KXY7Q3B',
      fifth: '郑可欣',
    })
    const other = await (await upload('front/qmzUserInfo/getAliOcrYyzz', 'photo.png')).text()
    expect(licenceTexts(other)).toBeUndefined()
  })

  it('keeps no picture and logs nothing it read', async () => {
    const { upload, db } = setUp()
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    // This spy only counts: without a mockImplementation the real save would still run.
    const saved = vi.spyOn(db.files, 'save')
    await upload('front/qmzUserInfo/getAliOcrIdCard', 'id-card-front.png')
    await upload('front/qmzUserInfo/getAliOcrYyzz', 'licence.png')
    expect([log.mock.calls.length, saved.mock.calls.length]).toEqual([0, 0])
    log.mockRestore()
  })
})

describe('earlier certifications', () => {
  it("answers the token member's record of the kind, its papers served; null for another kind or member", async () => {
    const { app, db, get } = setUp()
    const zhou = db.sessions.issue(3)
    const record = (await get('front/qmzUserInfo/getAuthenticationInfos', zhou, { type: '1', organizationTypeId: '' }))
      .result
    expect(record).toMatchObject({ type: 1, companyName: '杭州启明数控科技有限公司', establishDate: '2018-06-18' })
    // The paper in the record is an address the service itself answers, so requesting it proves
    // that the link works.
    expect((await app.request(record.business)).headers.get('Content-Type')).toContain('image/svg+xml')
    expect((await get('front/qmzUserInfo/getAuthenticationInfos', zhou, { type: '2' })).result).toBeNull()
    const chen = db.sessions.issue(2)
    expect(
      (await get('front/qmzUserInfo/getAuthenticationInfos', chen, { type: '2', organizationTypeId: '1' })).result,
    ).toMatchObject({ companyName: '杭州市女企业家商会', attestationTypeId: 1 })
    expect((await get('front/qmzUserInfo/getAuthenticationInfos', '', { type: '1' })).message).toBe('请先登录')
  })
})

describe('create and edit', () => {
  // The presence of enterpriseName picks both the route and the code kind, 4 for an enterprise and
  // 5 for an organization. The code is asked for the form's own phone, since codeVerdict looks it
  // up by phone and kind; ask = false leaves none pending and leads to result 2.
  const send = async (s: ReturnType<typeof setUp>, token: string, body: Record<string, unknown>, ask = true) => {
    if (ask) s.db.smsCodes.send(String(body.addPhone), body.enterpriseName !== undefined ? 4 : 5)
    return s.post(
      body.enterpriseName !== undefined ? 'front/enterprise/addEnterprise' : 'front/organization/addOrganization',
      token,
      body,
    )
  }

  it('creates for the token member (never userId), under review in the home status and the detail', async () => {
    const s = setUp()
    vi.spyOn(console, 'log').mockImplementation(() => {})
    const token = s.db.sessions.issue(6)
    expect(await send(s, token, enterprise)).toMatchObject({ code: 200, result: 1 })
    const created = s.db.enterprises.at(-1)!
    // The form said userId 1, the token says 6: the record belongs to 6 and starts at status 0.
    expect([created.userId, created.status, created.enterpriseName]).toEqual([6, 0, enterprise.enterpriseName])
    expect((await s.get('front/enterprise/selectHomePageStatus', token)).result).toMatchObject({
      qyStatus: 0,
      qyId: created.id,
    })
    const mine = (await s.get('front/enterprise/getEnterpriseInfo', token, { id: String(created.id) })).result.result
    expect(mine).toMatchObject({ labelsName: '品牌设计,文创', identityFront: enterprise.identityFront, siteId: 1 })
    // Member 1 is the one the form named as userId, and still may not read the record.
    const other = s.db.sessions.issue(1)
    expect((await s.get('front/enterprise/getEnterpriseInfo', other, { id: String(created.id) })).code).toBe(500)
  })

  // Both cases come back with code 200; only the result tells a code that was not asked for from a
  // wrong one.
  it.each([
    ['no code asked', false, '123456', 2],
    ['a wrong code', true, '000000', 3],
  ])('answers %s with result %s and keeps nothing', async (_name, ask, code, result) => {
    const s = setUp()
    vi.spyOn(console, 'log').mockImplementation(() => {})
    const before = s.db.enterprises.length
    expect(await send(s, s.db.sessions.issue(6), { ...enterprise, code }, ask)).toMatchObject({ code: 200, result })
    expect(s.db.enterprises).toHaveLength(before)
  })

  // Each row spoils one field of the good form while a right code is pending, so the message can
  // only come from that field. The tags row makes 11 tags of three or four characters, over the
  // count of 10 but within the length.
  it.each([
    [{ businessImg: '' }, '请上传营业执照'],
    [{ identityBack: '' }, '请上传身份证正面'],
    [{ setupTime: '2999-01-01' }, '请选择成立时间'],
    [{ industryThreeId: 123 }, '请选择行业类型'],
    [{ labelsName: Array.from({ length: 11 }, (_, n) => `标签${n}`).join(',') }, '业务标签最多10个，每个最多10个字'],
  ])('refuses %o', async (spoiled, message) => {
    const s = setUp()
    vi.spyOn(console, 'log').mockImplementation(() => {})
    expect(await send(s, s.db.sessions.issue(6), { ...enterprise, ...spoiled })).toMatchObject({ code: 500, message })
  })

  it("edits only the member's own record, and every save goes back to review", async () => {
    const s = setUp()
    vi.spyOn(console, 'log').mockImplementation(() => {})
    // This is the stored object itself. saveEnterprise changes it in place, so the last check can
    // read the new values from the same variable.
    const rejected = s.db.enterprises.find((e) => e.userId === 1 && e.status === 2)!
    const edit = { ...enterprise, id: rejected.id, addPhone: '13800000001' }
    expect(await send(s, s.db.sessions.issue(3), edit)).toMatchObject({ code: 500, message: '只能编辑自己创建的企业' })
    expect(await send(s, s.db.sessions.issue(1), edit)).toMatchObject({ result: 1 })
    expect([rejected.status, rejected.reject, rejected.enterpriseName]).toEqual([0, '', enterprise.enterpriseName])
  })

  it('charges the official link once, while charged, and refuses a short balance', async () => {
    const s = setUp()
    vi.spyOn(console, 'log').mockImplementation(() => {})
    // Setting enterpriseName to undefined makes send choose the organization route, and
    // JSON.stringify drops both undefined keys from the body. siteId 0 asks for the paid official
    // link.
    const organization = {
      ...enterprise,
      enterpriseName: undefined,
      labelsName: undefined,
      organizationName: '杭州市文创青年联合会',
      organizationTypeId: 2,
      siteId: 0,
      officialLink: 'https://www.wenchuang.org.cn',
    }
    const poor = s.db.sessions.issue(6)
    expect(await send(s, poor, organization)).toMatchObject({ code: 500, message: 'Ombre币不足，请先充值' })
    // A refused charge takes nothing: the 20 are all still there.
    expect(s.db.wallet.balanceOf(6)).toBe(20)
    const zhou = s.db.sessions.issue(3)
    expect(await send(s, zhou, { ...organization, addPhone: '13800000003' })).toMatchObject({ result: 1 })
    expect(s.db.wallet.balanceOf(3)).toBe(50)
    const id = s.db.organizations.at(-1)!.id
    // The second save names the record by id. Its last submission has siteId 0, so isPaid is true
    // and chargeSite returns before it reaches the wallet; the balance stays at 50.
    expect(await send(s, zhou, { ...organization, id, addPhone: '13800000003' })).toMatchObject({ result: 1 })
    expect(s.db.wallet.balanceOf(3)).toBe(50)
    const shown = (await s.get('front/organization/getOrganizationInfo', zhou, { id: String(id) })).result.result
    expect([shown.siteId, shown.officialLink, shown.organizationTypeId]).toEqual([0, organization.officialLink, 2])
  })
})
