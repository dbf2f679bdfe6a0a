/*
 * Drives the supplementary certification screen inside a test app whose backend, picture picker
 * and drawing surface are scripted. open() scripts the answers, opens the screen above the me tab
 * and hands back its model, on which the cases then call methods and read state. readyExpert()
 * builds on it with a stored record that passes the checks, and submit() sends it while moving the
 * clock. Time is fake throughout, so the waits of 500 and 300 ms pass when a case advances them.
 * Results are read from the model, the toasts, the recorded drawings and the recorded service
 * calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { testPicture } from '../../platform/test/pictures'
import { createTestApp, flush, type TestApp } from '../../testing/test-app'
import { moderationPath, scriptCleanUploads, storagePath } from '../../testing/uploads'
import type { AuthenticationRecord } from '../../types/certification'
import type { Industry, RegionTree } from '../../types/site'
import type ReplenishScreen from './replenishCreate'
import { landscapeMark, portraitMark } from './watermark'

/**
 * The keys are what the cases script and count calls by; `repair` is the submission itself, so
 * zero calls to it means the screen refused before sending.
 */
const paths = {
  types: 'front/organization/getOrganizationType',
  district: 'front/qmzUserInfo/getDistrict',
  industries: 'front/enterprise/getEnterpriseType',
  authentication: 'front/qmzUserInfo/getAuthenticationInfos',
  idCard: 'front/qmzUserInfo/getAliOcrIdCard',
  licence: 'front/qmzUserInfo/getAliOcrYyzz',
  filter: 'front/tripartite/textFiltering',
  repair: 'front/qmzUserInfo/repairAttestation',
}

/**
 * Indexed by the requested grade, 0 to 2. Each row's `parentLevel` is the id of the row one grade
 * up, so 7, 702 and 70201 form one chain that ends in "软件开发".
 */
const grades: Industry[][] = [
  [{ id: 7, industryName: '信息技术', parentLevel: 0 }],
  [{ id: 702, industryName: '软件和信息技术服务业', parentLevel: 7 }],
  [{ id: 70201, industryName: '软件开发', parentLevel: 702 }],
]
/**
 * These follow the two fixed kinds in the screen's list, so "商会" is at position 2 and "行业协会" at
 * position 3.
 */
const types = [
  { id: 1, organizationName: '商会' },
  { id: 2, organizationName: '行业协会' },
]
const city = (cityId: number, cityname: string, areas: [number, string][]) => ({
  cityId,
  cityname,
  areaVoList: areas.map(([areaId, areaName]) => ({ areaId, areaName })),
})
/**
 * Sizes matter here: the first province has three cities and the second two, so a third-city
 * position carried over would point at nothing. Several cities have two areas, which lets a case
 * tell a kept area position from a reset one.
 */
const tree: RegionTree = [
  {
    id: 330000,
    district: '浙江省',
    cityVoList: [
      city(330100, '杭州市', [
        [330102, '上城区'],
        [330106, '西湖区'],
      ]),
      city(330200, '宁波市', [[330203, '海曙区']]),
      city(330300, '温州市', [
        [330302, '鹿城区'],
        [330303, '龙湾区'],
      ]),
    ],
  },
  {
    id: 320000,
    district: '江苏省',
    cityVoList: [city(320100, '南京市', [[320102, '玄武区']]), city(320500, '苏州市', [[320508, '姑苏区']])],
  },
]

/**
 * Carries the awkward shapes a stored record can have: a numeric age, the literal text "null" as
 * synopsis, and two certificate addresses joined by a comma in `remark`. Its three industry ids
 * match the chain in `grades`, and its region ids exist in `tree`.
 */
const expertRecord: AuthenticationRecord = {
  type: 0,
  attestationTypeId: null,
  identityCardUp: 'https://files.test/up.png',
  identityCardBelow: 'https://files.test/below.png',
  business: '',
  establishDate: '',
  companyName: '',
  regNum: '',
  legalPerson: '',
  address: '',
  industryId: 70201,
  industryOneId: 7,
  industryTwoId: 702,
  industryThreeId: 70201,
  provinceId: 330000,
  cityId: 330100,
  areaId: 330106,
  unitName: '星河智能科技有限公司',
  school: '浙江大学',
  age: 41,
  synopsis: 'null',
  remark: 'https://files.test/c1.png,https://files.test/c2.png',
}

/**
 * The identity card answer is URI-encoded JSON, unlike the licence answer below, which is scripted
 * as plain JSON text. Fields given in `result` override the blank defaults.
 */
const idAnswer = (result: { number?: string; startDate?: string }) => ({
  raw: encodeURIComponent(JSON.stringify({ code: 200, result: { number: '', name: '', startDate: '', ...result } })),
})
/**
 * The result is keyed by letters, and the screen's form receives the values under its own field
 * names. `b` also changes shape on the way: "20220302" arrives as "2022-03-02".
 */
const licenceText = JSON.stringify({
  success: true,
  message: '模拟',
  code: 200,
  result: {
    a: '杭州市拱墅区市场监督管理局',
    b: '20220302',
    c: '杭州可欣文化创意有限公司',
    d: '91330105MA2KXY7Q3B',
    e: '郑可欣',
  },
})

describe('supplementary certification', () => {
  let app: TestApp
  // Must be in place before open(), because the screen's delays are real setTimeout calls; on a
  // real clock the checks at 499 and 500 ms could not be exact.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // Scripts every answer before the screen opens, since onLoad requests them at once. With the
  // default null record the form stays blank and no kind is chosen.
  async function open(record: AuthenticationRecord | null = null) {
    app = createTestApp({ store: { token: 'member-token', uid: 7 } })
    app.service.on(paths.types, { code: 200, result: types })
    app.service.on(paths.district, { code: 200, result: tree })
    // Picks the answer from the requested grade, so one path serves the three levels of the
    // industry picker.
    app.service.on(paths.industries, (call) => ({ body: { code: 200, result: grades[Number(call.values.grade)] } }))
    app.service.on(paths.authentication, { code: 200, result: record })
    // Echoes the text it was asked to filter, so a synopsis reaches the submission unchanged by
    // this step.
    app.service.on(paths.filter, (call) => ({ body: { code: 200, result: String(call.values.content) } }))
    app.service.on(paths.repair, { code: 200, message: '提交成功，请等待审核', result: null })
    scriptCleanUploads(app.service)
    // Opened above the me tab, as the member reaches it.
    await app.start('pages/my/my')
    // The status goes in as the number 3 and is read by the screen as the text "3".
    await app.nav.open('pagesA/create/replenishCreate', { status: 3 })
    // Opening starts a chain: the kind list must arrive before the record is requested, and the
    // record starts another industry load. Returning earlier would hand a case a half-filled form.
    await app.settle()
    await flush()
    return app.nav.top!.model as ReplenishScreen
  }

  /** An expert with both sides, the industry and an address: everything the checks ask for. */
  async function readyExpert(): Promise<ReplenishScreen> {
    const screen = await open({ ...expertRecord, remark: '' })
    // The stored record has been taken by now. A later query finds nothing, and an empty answer
    // leaves the form as the case has changed it.
    app.service.on(paths.authentication, { code: 200, result: null })
    return screen
  }

  // Advances the clock before and after the tap. The later 500 ms cover the wait for running
  // uploads, or, when there are none, the 300 ms before the screen goes back.
  async function submit(screen: ReplenishScreen) {
    vi.advanceTimersByTime(2000)
    screen.submit()
    await flush()
    await vi.advanceTimersByTimeAsync(500)
    await flush()
  }

  it('a stored expert record: "牛人" chosen, its industry, address, texts and certificates', async () => {
    const screen = await open(expertRecord)
    // The first query names no kind because none is chosen yet; the answer is what selects "牛人".
    // Numbers are compared as text, so `entrance` 1 is '1'.
    expect(app.service.callsTo(paths.authentication)[0].values).toEqual({
      type: '',
      organizationTypeId: '',
      entrance: '1',
    })
    expect([screen.kindName, screen.isExpert, screen.industryName, screen.addressText]).toEqual([
      '牛人',
      true,
      '软件开发',
      '浙江省杭州市西湖区',
    ])
    expect([screen.form.school, screen.form.age, screen.uploaded, screen.status]).toEqual([
      '浙江大学',
      '41',
      ['https://files.test/c1.png', 'https://files.test/c2.png'],
      '3',
    ])
    // Finding the address text also turns the wheels to it: first province, first city, second
    // area, as 330106 is the second area of 330100.
    expect(screen.wheels.positions).toEqual([0, 0, 1])
  })

  it('nothing stored: no kind, and a submission asks for one', async () => {
    const screen = await open()
    expect([screen.kind, screen.kinds.map((kind) => kind.organizationName)]).toEqual([
      null,
      ['牛人', '企业', '商会', '行业协会'],
    ])
    // The kind is the first thing checked, so its message appears although the pictures and the
    // address are absent too.
    await submit(screen)
    expect(app.ui.toastTexts).toEqual(['请选择认证类型'])
    expect(app.service.callsTo(paths.repair)).toHaveLength(0)
  })

  // Position 1 is the enterprise and sends type 1 without an organization type. Position 3 is the
  // second listed organization type: it sends type 2 together with that row's id, 2.
  it.each([
    [1, '企业', { type: '1', organizationTypeId: '', entrance: '1' }],
    [3, '行业协会', { type: '2', organizationTypeId: '2', entrance: '1' }],
  ])('choosing kind %i asks its record; the licence fills its data silently', async (position, name, query) => {
    const screen = await open()
    screen.openKinds()
    screen.chooseKind(position)
    await flush()
    expect([screen.kindPanelShown, screen.kindName, screen.needsLicence, screen.isExpert]).toEqual([
      false,
      name,
      true,
      false,
    ])
    expect(app.service.lastCall(paths.authentication)?.values).toEqual(query)
    app.service.on(paths.licence, { raw: licenceText })
    app.pictures.willPick(testPicture('licence.jpg'))
    screen.readLicence()
    await flush()
    expect(screen.form).toMatchObject({
      business: 'https://files.test/licence.jpg',
      establishDate: '2022-03-02',
      companyName: '杭州可欣文化创意有限公司',
      regNum: '91330105MA2KXY7Q3B',
      legalPerson: '杭州市拱墅区市场监督管理局',
      address: '郑可欣',
    })
    // Reading a licence fills the fields without a toast, even on success.
    expect(app.ui.toastTexts).toEqual([])
  })

  // Type 99 matches no row, so the choice stays at "企业". The rest of the record is still taken,
  // which the school name shows.
  it('a record of an organization type not listed leaves the kind as it was', async () => {
    const screen = await open()
    screen.chooseKind(1)
    app.service.on(paths.authentication, { code: 200, result: { ...expertRecord, type: 2, attestationTypeId: 99 } })
    screen.chooseKind(1)
    await flush()
    expect([screen.kindName, screen.form.school]).toEqual(['企业', '浙江大学'])
  })

  it('an unreadable identity card side is emptied without a message', async () => {
    const screen = await open()
    screen.chooseKind(0)
    await flush()
    // Starts from a filled side, so the blank at the end proves that the failed reading cleared it
    // and not that it was blank from the start.
    screen.form.identityCardUp = 'https://files.test/earlier.png'
    app.service.on(paths.idCard, idAnswer({ startDate: '2019.05.12' }))
    app.pictures.willPick(testPicture('id-card-back.jpg'))
    screen.readIdCard('front')
    await flush()
    expect([screen.form.identityCardUp, app.ui.toastTexts, app.ui.loading]).toEqual(['', [], undefined])
  })

  // Every row changes one thing in a record that would pass. The age limits are exclusive, so 0
  // and 200 are refused and 199 passes; an empty age passes because the field is optional.
  it.each([
    ['only the back missing', { identityCardBelow: '' }, '请上传身份证反面'],
    ['no industry', { industry: false }, '请选择行业类型'],
    ['no address', { areaId: null }, '请选择认证地址'],
    ['age 0', { age: '0' }, '请输入正确年龄'],
    ['age 200', { age: '200' }, '请输入正确年龄'],
    ['age empty', { age: '' }, '提交成功'],
    ['age 199', { age: '199' }, '提交成功'],
  ])('%s: "%s"', async (_, change, toast) => {
    const screen = await readyExpert()
    // `industry` is not a form field but a switch: the check looks at the shown industry name, so
    // it is split off here and clears that name instead.
    const { industry, ...fields } = change as Record<string, unknown>
    Object.assign(screen.form, fields)
    if (industry === false) screen.industryName = ''
    await submit(screen)
    expect(app.ui.toastTexts.at(-1)).toBe(toast)
    // A refusal must stop the request as well as show its text: one call for "提交成功", none for the
    // other toasts.
    expect(app.service.callsTo(paths.repair)).toHaveLength(toast === '提交成功' ? 1 : 0)
  })

  it('sends the record with the chosen industry and certificates, then shows the certified state and goes back', async () => {
    const screen = await readyExpert()
    screen.setSynopsis('null')
    // Both lists are set together. With more chosen than uploaded, the submission would take it
    // for a running upload and wait.
    screen.uploaded = ['https://files.test/c1.png']
    screen.chosen = [{ url: 'https://files.test/c1.png' }]
    await submit(screen)
    // `industryId` and the region ids go out as text, while the three industry levels keep the
    // number type they have in the picker. The literal synopsis "null" is sent blank.
    expect(app.service.lastCall(paths.repair)?.values).toMatchObject({
      userId: 7,
      type: 0,
      industryId: '70201',
      industryOneId: 7,
      industryTwoId: 702,
      industryThreeId: 70201,
      provinceId: '330000',
      areaId: '330106',
      synopsis: '',
      remark: 'https://files.test/c1.png',
    })
    // Needs its own check: toMatchObject ignores extra properties, so it would not notice an
    // organization type sent for an expert.
    expect(app.service.lastCall(paths.repair)?.values).not.toHaveProperty('attestationTypeId')
    expect(screen.certified).toBe(true)
    // The delayed return has already fired inside submit(), whose 500 ms exceed the 300 ms delay;
    // this lets the navigation finish.
    await app.settle()
    expect(app.route).toBe('pages/my/my')
  })

  it('a refused submission says "提交失败" and keeps everything', async () => {
    const screen = await readyExpert()
    // The server's own message differs from the expected toast on purpose: the screen shows its
    // fixed text and not the reason it was given.
    app.service.on(paths.repair, { code: 500, message: '请选择认证地址', result: null })
    screen.form.school = '浙江工业大学'
    await submit(screen)
    expect([app.ui.toastTexts.at(-1), screen.certified, screen.form.school]).toEqual([
      '提交失败',
      false,
      '浙江工业大学',
    ])
  })

  describe('address wheels', () => {
    it('a province turned from its third city lands on the first city and area of the new one', async () => {
      const screen = await open()
      screen.openAddress()
      screen.turnWheel(1, 2)
      screen.turnWheel(2, 1)
      expect(screen.wheels.areas.map((area) => area.areaName)).toEqual(['鹿城区', '龙湾区'])
      // Wheels stand at [0, 2, 1] before this turn. Position 2 does not exist among the two cities
      // of the new province, so both lower columns must return to 0.
      screen.turnWheel(0, 1)
      expect([
        screen.wheels.positions,
        screen.wheels.chosen?.city.cityname,
        screen.wheels.chosen?.area.areaName,
      ]).toEqual([[1, 0, 0], '南京市', '玄武区'])
      screen.confirmAddress()
      expect([screen.form.provinceId, screen.form.cityId, screen.form.areaId, screen.addressText]).toEqual([
        320000,
        320100,
        320102,
        '江苏省南京市玄武区',
      ])
    })

    // Turning moves the wheels at once, before any confirmation, so cancelling has to restore [0,
    // 0, 0] and leave the form's ids untouched.
    it('"取消" changes nothing', async () => {
      const screen = await open()
      screen.openAddress()
      screen.turnWheel(0, 1)
      screen.cancelAddress()
      expect([screen.addressShown, screen.form.areaId, screen.addressText, screen.wheels.positions]).toEqual([
        false,
        null,
        '',
        [0, 0, 0],
      ])
    })
  })

  describe('certificates', () => {
    // The surface is half the photo in both directions. A square photo takes the portrait mark, so
    // landscape means strictly wider than high.
    it.each([
      [{ width: 2000, height: 1000 }, { width: 1000, height: 500 }, landscapeMark],
      [{ width: 1000, height: 2000 }, { width: 500, height: 1000 }, portraitMark],
      [{ width: 800, height: 800 }, { width: 400, height: 400 }, portraitMark],
    ])('a photo of %o is stamped on a surface of %o with its watermark', async (photo, surface, mark) => {
      const screen = await open()
      app.drawing.sizes.set('test://pictures/paper.jpg', photo)
      // The mark is halved like the photo, 4800 by 3600 to 2400 by 1800, and is not fitted to the
      // surface; it may reach beyond the edges.
      app.drawing.sizes.set(mark, { width: 4800, height: 3600 })
      app.pictures.willPick(testPicture('paper.jpg'))
      // Kept as a promise: stamping waits 500 ms on the fake clock, so awaiting it here would hang
      // before the clock is advanced.
      const adding = screen.addCertificate()
      await flush()
      expect([app.ui.loading, screen.chosen.length]).toEqual(['上传中', 1])
      expect(app.drawing.drawings.at(-1)).toEqual({
        size: surface,
        steps: [
          { kind: 'picture', source: 'test://pictures/paper.jpg', area: { x: 0, y: 0, ...surface } },
          { kind: 'picture', source: mark, area: { x: 0, y: 0, width: 2400, height: 1800 } },
        ],
      })
      // Nothing may be exported until the delay after drawing has passed, and the loading text
      // stays up during it.
      expect(app.drawing.exports).toHaveLength(0)
      await vi.advanceTimersByTimeAsync(500)
      await adding
      expect(app.drawing.exports.at(-1)).toMatchObject({ area: { x: 0, y: 0, ...surface }, output: surface })
      expect(app.service.lastCall(storagePath)?.values.file).toMatch(/^certificate-\d+\.png$/)
      expect([screen.uploaded.length, screen.chosen.length, app.ui.loading]).toEqual([1, 1, undefined])
    })

    it('a refused photo: "图片违规", dropped, nothing drawn or sent', async () => {
      const screen = await open()
      app.service.on(moderationPath, { code: 200, result: 1 })
      app.pictures.willPick(testPicture('违规.jpg'))
      // Can be awaited directly, because a refused photo is dropped before stamping and so meets
      // no timer.
      await screen.addCertificate()
      expect([app.ui.toastTexts, screen.chosen, app.ui.loading, app.drawing.drawings]).toEqual([
        ['图片违规'],
        [],
        undefined,
        [],
      ])
      expect(app.service.callsTo(storagePath)).toHaveLength(0)
    })

    it('a failed upload says so, appends nothing and leaves room for another photo', async () => {
      const screen = await open()
      // The upload answers, but with no stored picture in its list. The entry added when the photo
      // was picked must go again, or it would count as a running upload.
      app.service.on(storagePath, { raw: encodeURIComponent(JSON.stringify({ data: { code: 1, msg: '', info: [] } })) })
      app.pictures.willPick(testPicture('paper.jpg'))
      const adding = screen.addCertificate()
      await vi.advanceTimersByTimeAsync(500)
      await adding
      expect([app.ui.toastTexts, screen.uploaded, screen.chosen]).toEqual([['上传失败,请重新上传'], [], []])
    })

    it('nine uploaded hide the add picture; a delete removes it from both lists', async () => {
      const screen = await open()
      screen.uploaded = Array.from({ length: 9 }, (_, at) => `https://files.test/c${at}.png`)
      screen.chosen = screen.uploaded.map((url) => ({ url }))
      // Nine is the limit and eight is below it, so removing one brings the add picture back. The
      // two lists are matched by address.
      expect(screen.showsAddCertificate).toBe(false)
      screen.removeCertificate(3)
      expect([screen.showsAddCertificate, screen.uploaded.length, screen.chosen.length]).toEqual([true, 8, 8])
      expect(screen.uploaded).not.toContain('https://files.test/c3.png')
    })

    it('a submission during an upload waits 500 ms once and sends what is uploaded by then', async () => {
      const screen = await readyExpert()
      // Holding the upload keeps the photo chosen but not uploaded, the state that makes a
      // submission wait.
      app.service.hold(storagePath)
      app.pictures.willPick(testPicture('late.jpg'))
      // Not awaited, since the held upload does not finish within this case. The 500 ms that
      // follow take it through the stamping delay to the upload.
      void screen.addCertificate()
      await vi.advanceTimersByTimeAsync(500)
      expect([screen.chosen.length, screen.uploaded.length]).toEqual([1, 0])
      vi.advanceTimersByTime(2000)
      screen.submit()
      await flush()
      expect(app.service.callsTo(paths.repair)).toHaveLength(0)
      await vi.advanceTimersByTimeAsync(499)
      expect(app.service.callsTo(paths.repair)).toHaveLength(0)
      await vi.advanceTimersByTimeAsync(1)
      await flush()
      // The upload is still held after the wait, yet the submission goes out: it waits once and
      // then sends without the late photo.
      expect(app.service.lastCall(paths.repair)?.values.remark).toBe('')
    })
  })
})
