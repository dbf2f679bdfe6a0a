/*
 * Runs the create and edit screen inside a simulated app and checks its form state, toasts, routes
 * and recorded service calls. Each test gets a fresh app under fake timers with the default
 * answers of `script`, and one that needs another answer registers it before opening the screen,
 * because the screen asks for its data on load. `open` starts the screen and lets those answers
 * land; `fillValid` then brings it to the point where `submit` passes every check. From there a
 * test spoils a single value, holds back an answer or moves the clock, and looks at what the
 * screen did.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { testPicture } from '../../platform/test/pictures'
import { createTestApp, flush, type TestApp } from '../../testing/test-app'
import { moderationPath, scriptCleanUploads, storagePath } from '../../testing/uploads'
import type { AuthenticationRecord } from '../../types/certification'
import type { Industry } from '../../types/site'
import type CreateScreen from './create'

const route = 'pagesA/create/create'
/**
 * The same entries serve to script an answer and to find the recorded calls, so a path changed
 * here changes both sides of a check.
 */
const paths = {
  balance: 'front/qmzUserInfo/getMyIntegral',
  price: 'front/charge/getChargeInfo',
  about: 'front/carousel/getAbout',
  home: 'front/qmzUserInfo/getUserHomepage',
  industries: 'front/enterprise/getEnterpriseType',
  types: 'front/organization/getOrganizationType',
  authentication: 'front/qmzUserInfo/getAuthenticationInfos',
  idCard: 'front/qmzUserInfo/getAliOcrIdCard',
  licence: 'front/qmzUserInfo/getAliOcrYyzz',
  sms: 'front/sms/code',
  filter: 'front/tripartite/textFiltering',
  addEnterprise: 'front/enterprise/addEnterprise',
  addOrganization: 'front/organization/addOrganization',
  enterpriseInfo: 'front/enterprise/getEnterpriseInfo',
  organizationInfo: 'front/organization/getOrganizationInfo',
}

/**
 * Indexed by the `grade` value of the request, 0 to 2. Each entry names the one above it through
 * `parentLevel`: 70103 points to 701, and 701 points to 7, so the three form a single branch.
 */
const grades: Industry[][] = [
  [{ id: 7, industryName: '信息技术', parentLevel: 0 }],
  [{ id: 701, industryName: '软件和信息技术服务业', parentLevel: 7 }],
  [{ id: 70103, industryName: '数据服务', parentLevel: 701 }],
]
/**
 * Ids run one ahead of the positions: position 1 holds id 2. That lets the tests tell whether a
 * position or an id was passed on.
 */
const types = [
  { id: 1, organizationName: '商会' },
  { id: 2, organizationName: '行业协会' },
]

/**
 * The body goes out as percent-encoded JSON. Blank defaults come first and `result` overrides
 * them, so `{ startDate }` alone describes a card side with a date but no number, which the screen
 * takes for the back.
 */
const idAnswer = (result: { number?: string; startDate?: string }) => ({
  raw: encodeURIComponent(JSON.stringify({ code: 200, result: { number: '', name: '', startDate: '', ...result } })),
})
/** The provider's layout: the five licence texts are the pieces 13 to 29 at the double quotes. */
const licenceAnswer = (first = '杭州市西湖区市场监督管理局') => ({
  success: true,
  message: '模拟',
  code: 200,
  result: { a: first, b: '20220302', c: '杭州可欣文化创意有限公司', d: '91330106MA2KXY7Q3B', e: '郑可欣' },
})
/**
 * Key order and the number of strings matter here, not the key names. Cut at the double quotes,
 * the first text is piece 13 and the rest follow every fourth piece: 17 the date, 21 the company
 * name, 25 the credit code, 29 the fifth text. One more string before `result` would shift them
 * all.
 */
const licenceText = (first?: string) => JSON.stringify(licenceAnswer(first))

/**
 * `legalPerson` holds the name of a registration office and `address` a person's name. The screen
 * copies `legalPerson` into `register`, so the fixture has to keep the values in these fields for
 * the expectations to hold.
 */
const storedLicence: AuthenticationRecord = {
  type: 1,
  attestationTypeId: null,
  identityCardUp: 'https://files.test/up.png',
  identityCardBelow: 'https://files.test/below.png',
  business: 'https://files.test/licence.png',
  establishDate: '2018-06-18',
  companyName: '杭州启明数控科技有限公司',
  regNum: '91330110MA28QM6R1X',
  legalPerson: '杭州市余杭区市场监督管理局',
  address: '周启明',
  industryId: null,
  industryOneId: null,
  industryTwoId: null,
  industryThreeId: null,
  provinceId: null,
  cityId: null,
  areaId: null,
  unitName: '',
  school: '',
  age: '',
  synopsis: 'null',
  remark: '',
}

/**
 * Registers a full set of answers, and calling it again replaces the earlier ones, which is how a
 * test raises the balance. By default the price of 30 exceeds the balance of 20, so turning on the
 * paid switch fails unless a test changes one of the two.
 */
function script(app: TestApp, { price = 30, balance = 20 } = {}) {
  app.service.on(paths.balance, { code: 200, result: balance })
  // Status 1 makes the feature cost `integral`; with status 0 the screen turns the switch on by
  // itself.
  app.service.on(paths.price, { code: 200, result: [{ type: 5, switchStatus: 1, integral: price }] })
  app.service.on(paths.about, { code: 200, result: { phone: '0571-88886666' } })
  app.service.on(paths.home, { code: 200, result: { nickname: '周启明', mobile: '13800000003', email: null } })
  app.service.on(paths.industries, (call) => ({ body: { code: 200, result: grades[Number(call.values.grade)] } }))
  app.service.on(paths.types, { code: 200, result: types })
  app.service.on(paths.authentication, { code: 200, result: null })
  // Echoes each text, so submitted values equal typed ones unless a test scripts a replacement.
  app.service.on(paths.filter, (call) => ({ body: { code: 200, result: String(call.values.content) } }))
  app.service.on(paths.sms, { data: { code: 200, msg: '发送成功', info: [] }, code: 200 })
  // Result 1 is the answer the screen reports as saved. Results 2 and 3 have their own error
  // toasts, and 0 shows none.
  app.service.on(paths.addEnterprise, { code: 200, result: 1 })
  app.service.on(paths.addOrganization, { code: 200, result: 1 })
  scriptCleanUploads(app.service)
}

/**
 * Takes the first entry of each grade, which leaves the picker's positions at [1, 1, 1], since 0
 * stands for nothing chosen. Confirming then copies the last grade's name to the screen and closes
 * the picker.
 */
function chooseIndustry(screen: CreateScreen) {
  screen.openChoice()
  screen.industry.pick(0, grades[0][0])
  screen.industry.pick(1, grades[1][0])
  screen.industry.pick(2, grades[2][0])
  screen.industry.confirm()
}

/** Everything the first twelve checks ask for, short of the code. */
function fillValid(screen: CreateScreen) {
  // The checks for industry and type read positions, not form fields, so the choice has to go
  // through the picker or `chooseType`. For an organization this also asks for a certification;
  // its default null answer leaves the values assigned below alone.
  if (screen.isEnterprise) chooseIndustry(screen)
  else screen.chooseType(0)
  Object.assign(screen.form, {
    identityFront: 'https://files.test/front.png',
    identityBack: 'https://files.test/back.png',
    businessImg: 'https://files.test/licence.png',
    enterpriseName: '杭州启明数控科技有限公司',
    organizationName: '杭州市数控行业协会',
    setupTime: '2018-06-18',
    register: '杭州市余杭区市场监督管理局',
    addName: '周启明',
    addPhone: '13800000003',
  })
  // Must follow the phone number: solving the slider requests the code at once, and with an empty
  // phone that would only raise a toast.
  screen.sliderSolved()
  screen.setCode('123456')
}

describe('create and edit screen', () => {
  let app: TestApp
  // The fake clock is in place before the app exists, so countdowns, toast delays and the delayed
  // return move only when a test advances them.
  beforeEach(() => {
    vi.useFakeTimers()
    app = createTestApp({ store: { token: 'tok-3', uid: 3 } })
    script(app)
  })
  afterEach(() => vi.useRealTimers())

  // The flush lets the load answers arrive first. Without it the homepage answer could land later
  // and overwrite the creator's name and phone that a test had set.
  const open = async (params: Record<string, string | number>) => {
    const screen = await app.start<CreateScreen>(route, params)
    await flush()
    return screen
  }

  it('titles each mode and loads the five parts at once', async () => {
    const enterprise = await open({ type: 0 })
    expect(app.nav.top?.title).toBe('创建企业')
    for (const path of [paths.balance, paths.price, paths.about, paths.home])
      expect(app.service.callsTo(path)).toHaveLength(1)
    // An enterprise's certification needs no organization type, so that value goes out empty.
    expect(app.service.lastCall(paths.authentication)?.values).toMatchObject({ type: '1', organizationTypeId: '' })
    // The scripted homepage has a null email, which must reach the form as an empty string.
    expect(enterprise.form).toMatchObject({ addName: '周启明', addPhone: '13800000003', email: '' })
    await open({ type: 1 })
    expect(app.nav.top?.title).toBe('创建组织')
    // An id alone decides the edit title; the type no longer shows in it.
    await open({ type: 1, id: 9 })
    expect(app.nav.top?.title).toBe('编辑')
  })

  it('fills the papers and the licence data from the stored enterprise certification', async () => {
    app.service.on(paths.authentication, { code: 200, result: storedLicence })
    const screen = await open({ type: 0 })
    // The certification uses other names than the form: `companyName` becomes `enterpriseName`,
    // `regNum` becomes `creditCode` and `legalPerson` becomes `register`.
    expect(screen.form).toMatchObject({
      identityFront: storedLicence.identityCardUp,
      identityBack: storedLicence.identityCardBelow,
      businessImg: storedLicence.business,
      setupTime: '2018-06-18',
      enterpriseName: '杭州启明数控科技有限公司',
      creditCode: '91330110MA28QM6R1X',
      register: '杭州市余杭区市场监督管理局',
    })
  })

  it('in organization mode reads no certification until a type is chosen, then fills both names', async () => {
    app.service.on(paths.authentication, {
      code: 200,
      result: { ...storedLicence, type: 2, companyName: '杭州市女企业家商会' },
    })
    const screen = await open({ type: 1 })
    // The certification of an organization depends on its type, so nothing can be asked before the
    // choice.
    expect(app.service.callsTo(paths.authentication)).toHaveLength(0)
    screen.openChoice()
    expect(screen.typePanelShown).toBe(true)
    // The argument is a position: 1 is the second type, whose id 2 must appear in the request and
    // in the form.
    screen.chooseType(1)
    await flush()
    expect(app.service.lastCall(paths.authentication)?.values).toMatchObject({ type: '2', organizationTypeId: '2' })
    expect([screen.typePanelShown, screen.typeName, screen.form.organizationTypeId]).toEqual([false, '行业协会', 2])
    expect([screen.form.organizationName, screen.form.enterpriseName]).toEqual([
      '杭州市女企业家商会',
      '杭州市女企业家商会',
    ])
  })

  describe('submission checks, each with the earlier ones met', () => {
    // Each row holds a name, the kind of record, one change that breaks a valid form, and the
    // toast expected. As all else stays valid, the toast shows which check stopped the submission.
    // A missing back side gives the message for the front because one check covers both sides.
    const cases: [string, 0 | 1, (screen: CreateScreen) => void, string][] = [
      ['no industry', 0, (s) => s.industry.pickAll(0), '请选择行业类型'],
      ['no organization type', 1, (s) => (s.typePosition = -1), '请选择组织类型'],
      ['no front', 0, (s) => (s.form.identityFront = ''), '请上传身份证正面'],
      ['only the back missing', 0, (s) => (s.form.identityBack = ''), '请上传身份证正面'],
      ['enterprise without licence', 0, (s) => (s.form.businessImg = ''), '请上传营业执照'],
      ['no enterprise name', 0, (s) => (s.form.enterpriseName = ''), '请输入企业名称'],
      ['no organization name', 1, (s) => (s.form.organizationName = ''), '请输入组织名称'],
      ['no founding date', 0, (s) => (s.form.setupTime = ''), '请选择成立时间'],
      ['no registration area', 0, (s) => (s.form.register = ''), '请添加登记区域'],
      ['no creator name', 0, (s) => (s.form.addName = ''), '请填写创建者姓名'],
      ['no creator phone', 0, (s) => (s.form.addPhone = ''), '请填写创建者手机号'],
      ['a phone of 10 digits', 0, (s) => (s.form.addPhone = '1380000000'), '请填写正确手机号'],
      ['no code ever asked', 0, (s) => (s.sliderPassed = false), '请先获取验证码'],
      ['no code typed', 0, (s) => (s.form.code = ''), '请填写验证码'],
    ]
    it.each(cases)('%s', async (_name, type, spoil, toast) => {
      const screen = await open({ type })
      fillValid(screen)
      spoil(screen)
      // Drops toasts raised while opening and filling, so the list below holds only what `submit`
      // produced.
      app.ui.toasts = []
      screen.submit()
      await flush()
      expect(app.ui.toastTexts).toEqual([toast])
      // An unmet rule must stop the submission before the first request, so neither the text
      // filter nor the creation call may appear.
      expect(app.service.callsTo(paths.filter)).toHaveLength(0)
      expect(app.service.callsTo(type === 0 ? paths.addEnterprise : paths.addOrganization)).toHaveLength(0)
    })
  })

  it('sends an organization without a licence, with filtered texts, and goes back after the toast', async () => {
    app.service.on(paths.filter, (call) => ({
      body: { code: 200, result: String(call.values.content).replace('赌博', '**') },
    }))
    await app.nav.open('pages/index/index')
    const screen = await open({ type: 1 })
    fillValid(screen)
    // The licence is required of an enterprise only, so an organization has to pass without it.
    screen.form.businessImg = ''
    screen.form.introductory = '拒绝赌博，服务会员'
    screen.submit()
    await flush()
    // `send` hands five texts to the filter and each makes a request, including those this test
    // never typed.
    expect(app.service.callsTo(paths.filter)).toHaveLength(5)
    const body = app.service.lastCall(paths.addOrganization)?.values
    // The `replace` in the expected introduction shortens four asterisks to two, so the text
    // compared is "拒绝**，服务会员".
    expect(body).toMatchObject({
      siteId: 1,
      id: '',
      organizationTypeId: 1,
      introductory: '拒绝****，服务会员'.replace('****', '**'),
      userId: 3,
      code: '123456',
      outlineDiagram: '',
    })
    // The form holds both names, but the request for one kind must not carry the name field of the
    // other.
    expect(body).not.toHaveProperty('enterpriseName')
    expect(app.ui.toasts.at(-1)).toMatchObject({ text: '已创建成功，请等待审核', duration: 2000 })
  })

  it('goes back one screen 2000 ms after a created record', async () => {
    // Builds a stack of home, list and create screen, so that going back one step can be told from
    // landing on the first screen.
    await app.start('pages/index/index')
    await app.nav.open('pages/list/enterpriceList')
    await app.nav.open(route, { type: 0 })
    await app.settle()
    const screen = app.nav.top!.model as CreateScreen
    fillValid(screen)
    screen.submit()
    await flush()
    const body = app.service.lastCall(paths.addEnterprise)?.values
    expect(body).toMatchObject({ industryOneId: 7, industryTwoId: 701, industryThreeId: 70103, labelsName: '' })
    expect(body).not.toHaveProperty('organizationName')
    // One millisecond short of the toast's 2000 ms the screen must still be there; the next one
    // fires the return.
    vi.advanceTimersByTime(1999)
    await app.settle()
    expect(app.route).toBe(route)
    vi.advanceTimersByTime(1)
    await app.settle()
    expect(app.route).toBe('pages/list/enterpriceList')
  })

  // Results other than saved must leave the member on the screen. A result of 0 shows no toast at
  // all, which the undefined entry stands for.
  it.each([
    [3, '验证码错误!'],
    [2, '请先发送短信!'],
    [0, undefined],
  ])('answers result %s with its toast and keeps the form', async (result, toast) => {
    app.service.on(paths.addEnterprise, { code: 200, result })
    const screen = await open({ type: 0 })
    fillValid(screen)
    app.ui.toasts = []
    screen.submit()
    await flush()
    expect(app.ui.toasts.map((t) => [t.text, t.duration])).toEqual(toast ? [[toast, 2000]] : [])
    // Goes well past the 2000 ms after which a saved record would leave, so an unwanted return
    // would show here.
    vi.advanceTimersByTime(3000)
    await app.settle()
    expect([app.route, screen.form.enterpriseName]).toEqual([route, '杭州启明数控科技有限公司'])
  })

  describe('SMS code control', () => {
    it('checks the phone, shows the slider once, then asks at once and counts 60 down to −1', async () => {
      const screen = await open({ type: 1 })
      // An empty phone and one of ten digits get different messages, and neither may open the
      // slider.
      screen.form.addPhone = ''
      screen.requestCode()
      screen.form.addPhone = '1380000000'
      screen.requestCode()
      expect(app.ui.toastTexts).toEqual(['请输入手机号', '请输入正确手机号'])
      screen.form.addPhone = '13800000003'
      // The first valid request only opens the slider; no message is sent until it is solved.
      screen.requestCode()
      expect([screen.sliderShown, app.service.callsTo(paths.sms).length]).toEqual([true, 0])
      screen.sliderSolved()
      expect(app.service.lastCall(paths.sms)?.values).toEqual({ mobile: '13800000003', smsType: '5' })
      expect(screen.countdown.label).toBe('60s')
      // A phone changed during the count does not stop it.
      screen.form.addPhone = '139'
      // 60 − 23 leaves 37, and a tap during the count must add no second request.
      vi.advanceTimersByTime(23_000)
      expect(screen.countdown.label).toBe('37s')
      screen.requestCode()
      expect(app.service.callsTo(paths.sms)).toHaveLength(1)
      // After 23 + 37 seconds the value is 0 and the control still counts. The label for asking
      // again appears one second later, when the count falls below zero.
      vi.advanceTimersByTime(37_000)
      expect(screen.countdown.value).toBe(0)
      vi.advanceTimersByTime(1000)
      expect(screen.countdown.label).toBe('重新获取')
      screen.form.addPhone = '13800000003'
      screen.requestCode()
      // The slider stays passed after the first time, so the repeated request goes straight to the
      // service.
      expect([screen.sliderShown, app.service.callsTo(paths.sms).length]).toEqual([false, 2])
    })

    it('asks with smsType 4 for an enterprise; a closed slider leaves the pass off', async () => {
      const screen = await open({ type: 0 })
      screen.requestCode()
      // Closing hides the slider and grants nothing; only solving it sets the pass and sends the
      // code.
      screen.sliderClosed()
      expect(screen.sliderPassed).toBe(false)
      screen.sliderSolved()
      expect(app.service.lastCall(paths.sms)?.values.smsType).toBe('4')
    })
  })

  describe('paid switch and dialogs', () => {
    it('opens the pay dialog; with 20 of 30 Ombre币 "确定" shows the insufficient content', async () => {
      const screen = await open({ type: 1 })
      expect([screen.paid, screen.price, screen.remain]).toEqual([false, 30, 20])
      screen.toggleSwitch()
      expect(screen.payDialogShown).toBe(true)
      // With 20 coins against a price of 30 the confirmation must show the insufficient content
      // and leave the switch off.
      screen.confirmPay()
      expect([screen.coinPay.open, screen.coinPay.content, screen.coinPay.canRecharge]).toEqual([
        true,
        'insufficient',
        true,
      ])
      expect(screen.paid).toBe(false)
    })

    it('offers no "去充值" in review mode', async () => {
      // Written before the screen opens, since the screen reads this flag while loading.
      app.store.write('hide', true)
      const screen = await open({ type: 1 })
      screen.toggleSwitch()
      screen.confirmPay()
      expect([screen.coinPay.content, screen.coinPay.canRecharge]).toEqual(['insufficient', false])
    })

    it('turns on with enough coins and off again on a tap; the code while off opens the dialog', async () => {
      // A balance of 50 covers the price of 30, so the confirmation succeeds this time.
      script(app, { balance: 50 })
      const screen = await open({ type: 0 })
      // While the switch is off, asking for the code picture must open the pay dialog and never
      // reach the picture chooser.
      screen.pickOfficialLogo()
      expect([screen.payDialogShown, app.pictures.pickRequests.length]).toEqual([true, 0])
      screen.confirmPay()
      expect([screen.paid, screen.payDialogShown]).toEqual([true, false])
      // This is a new record that was not paid for earlier, so a tap may turn the switch off
      // again.
      screen.toggleSwitch()
      expect(screen.paid).toBe(false)
    })

    it('counts a balance that never arrived as 0', async () => {
      // The request stays unanswered, so the balance keeps its starting 0 and falls short of 30.
      app.service.on(paths.balance, { never: true })
      const screen = await open({ type: 0 })
      screen.toggleSwitch()
      screen.confirmPay()
      expect(screen.coinPay.open).toBe(true)
    })

    it('is on, whatever the rule says, for a free feature', async () => {
      // Status 0 wins over the price: the rule still says 30, yet the switch is on without any
      // dialog.
      app.service.on(paths.price, { code: 200, result: [{ type: 5, switchStatus: 0, integral: 30 }] })
      const screen = await open({ type: 0 })
      expect(screen.paid).toBe(true)
    })

    it('empties a mini-program code that fails to load', async () => {
      const screen = await open({ type: 0 })
      screen.form.officialLogo = 'https://files.test/gone.png'
      screen.officialLogoFailed()
      expect(screen.form.officialLogo).toBe('')
    })
  })

  describe('pictures and tags', () => {
    it('asks for the free places only, and skips a refused picture', async () => {
      // Moderation decides by file name here: result 1 refuses the picture, 0 lets it through. One
      // batch can therefore mix both outcomes.
      app.service.on(moderationPath, (call) => ({
        body: { code: 200, result: String(call.values.file).includes('违规') ? 1 : 0 },
      }))
      const screen = await open({ type: 0 })
      // Four of six places are taken, so the chooser may be asked for two. The refused picture
      // uses up none of them.
      screen.pictures = ['a', 'b', 'c', 'd']
      app.pictures.willPick(testPicture('e.jpg'), testPicture('违规.jpg'))
      await screen.addPictures()
      expect(app.pictures.pickRequests.at(-1)).toMatchObject({ count: 2, compressed: true })
      expect(screen.pictures).toEqual(['a', 'b', 'c', 'd', 'https://files.test/e.jpg'])
      expect(app.ui.toastTexts).toEqual(['图片违规'])
    })

    it('toasts a failed storage 300 ms after the loading closed', async () => {
      // A storage answer with code 1 counts as a failed upload.
      app.service.on(storagePath, { raw: encodeURIComponent(JSON.stringify({ data: { code: 1, msg: '', info: [] } })) })
      const screen = await open({ type: 0 })
      app.pictures.willPick(testPicture('e.jpg'))
      await screen.addPictures()
      // When the call has finished, the loading is closed and the toast is still waiting on its
      // timer.
      expect([app.ui.loading, app.ui.toastTexts]).toEqual([undefined, []])
      vi.advanceTimersByTime(300)
      expect(app.ui.toastTexts).toEqual(['上传失败,请重新上传'])
    })

    it('adds tags cut to ten characters, never a blank or an eleventh one', async () => {
      const screen = await open({ type: 0 })
      screen.openTagDialog()
      // The text has 14 characters and is cut while typing, so the field already shows the ten
      // that will be stored.
      screen.setTagText('智能制造与工业互联网解决方案')
      expect(screen.tagText).toBe('智能制造与工业互联网')
      screen.confirmTag()
      expect([screen.tags, screen.tagText, screen.tagDialogShown]).toEqual([['智能制造与工业互联网'], '', false])
      screen.openTagDialog()
      // A blank tag only closes the dialog. The typed spaces stay in the field, because the text
      // is cleared only when a tag joins.
      screen.setTagText('   ')
      screen.confirmTag()
      expect([screen.tags.length, screen.tagText, screen.tagDialogShown]).toEqual([1, '   ', false])
      // Fills the list to its limit, so the next tag must be turned away with its text kept.
      screen.tags = Array.from({ length: 10 }, (_, n) => `标签${n}`)
      screen.setTagText('第十一个')
      screen.confirmTag()
      expect([screen.tags.length, screen.tagText]).toEqual([10, '第十一个'])
    })
  })

  describe('industry picker and date', () => {
    it('keeps the picker open on an incomplete choice; the backdrop keeps positions and name', async () => {
      const screen = await open({ type: 0 })
      screen.openChoice()
      // Only the first of three grades is chosen, so confirming has to toast and keep the picker
      // open.
      screen.industry.pick(0, grades[0][0])
      screen.industry.confirm()
      expect([app.ui.toastTexts, screen.industryShown]).toEqual([['请选择行业类型'], true])
      screen.industry.pick(1, grades[1][0])
      screen.industry.pick(2, grades[2][0])
      // The choice is complete by now but not confirmed again: the positions remain at [1, 1, 1]
      // and the shown name stays empty.
      screen.closeIndustry()
      expect([screen.industryShown, screen.industryName, screen.industry.positions]).toEqual([false, '', [1, 1, 1]])
    })

    it('offers founding dates up to today and writes the pick as YYYY-MM-DD', async () => {
      // Months of `Date` count from 0, so 11 is December; the picker counts from 1 and must
      // receive month 12.
      vi.setSystemTime(new Date(2026, 11, 23, 10))
      const screen = await open({ type: 0 })
      app.datePicker.willPick(2022, 3, 2)
      await screen.pickFoundingDate()
      expect(screen.form.setupTime).toBe('2022-03-02')
      expect(app.datePicker.requests[0].max).toEqual({ year: 2026, month: 12, day: 23 })
    })
  })

  describe('identity card and licence', () => {
    it('refuses a back photo sent as the front and empties the side', async () => {
      app.service.on(paths.idCard, idAnswer({ startDate: '2019.05.12' }))
      const screen = await open({ type: 0 })
      // An earlier picture is in place, so the test can see that a wrong side clears it and does
      // not just leave it.
      screen.form.identityFront = 'https://files.test/earlier.png'
      app.pictures.willPick(testPicture('id-card-back.jpg'))
      screen.readIdCard('front')
      await flush()
      expect([screen.form.identityFront, app.ui.loading, app.ui.toastTexts]).toEqual([
        '',
        undefined,
        ['请上传身份证正面'],
      ])
      // Recognition comes before storage, so a wrong side is never uploaded.
      expect(app.service.callsTo(storagePath)).toHaveLength(0)
    })

    it('stores a back side read as one', async () => {
      app.service.on(paths.idCard, idAnswer({ startDate: '2019.05.12' }))
      const screen = await open({ type: 0 })
      app.pictures.willPick(testPicture('id-card-back.jpg'))
      screen.readIdCard('back')
      await flush()
      expect([screen.form.identityBack, app.ui.toastTexts]).toEqual(['https://files.test/id-card-back.jpg', []])
    })

    it('sends a refused picture to neither recognition nor upload', async () => {
      // Moderation comes first of all: a refused picture may reach neither recognition nor
      // storage.
      app.service.on(moderationPath, { code: 200, result: 1 })
      const screen = await open({ type: 0 })
      screen.form.businessImg = 'https://files.test/earlier.png'
      app.pictures.willPick(testPicture('违规.jpg'))
      screen.readLicence()
      await flush()
      expect([screen.form.businessImg, app.ui.toastTexts]).toEqual(['', ['图片违规']])
      for (const path of [paths.idCard, paths.licence, storagePath]) expect(app.service.callsTo(path)).toHaveLength(0)
    })

    it.each(['reading first', 'upload first'])('fills the licence fields with the %s', async (order) => {
      // Reading and uploading run side by side. Holding one answer forces the other to land first,
      // so both orders are tested against the same final form.
      app.service.hold(order === 'reading first' ? storagePath : paths.licence)
      app.service.on(paths.licence, { raw: licenceText() })
      const screen = await open({ type: 0 })
      app.pictures.willPick(testPicture('licence.jpg'))
      screen.readLicence()
      await flush()
      if (order === 'reading first') {
        expect(screen.form.creditCode).toBe('91330106MA2KXY7Q3B')
        app.service.release(storagePath, { data: { code: 0, msg: '', info: [{ url: 'https://files.test/l.jpg' }] } })
      } else {
        expect(screen.form.businessImg).toBe('https://files.test/licence.jpg')
        app.service.release(paths.licence, licenceAnswer())
      }
      await flush()
      // The loading may close only after both answers have arrived.
      expect(app.ui.loading).toBeUndefined()
      expect(app.pictures.pickRequests[0]).toMatchObject({ count: 1, compressed: false })
      // The licence date "20220302" reaches the form as "2022-03-02", and the fifth text becomes
      // the creator's name.
      expect(screen.form).toMatchObject({
        setupTime: '2022-03-02',
        addName: '郑可欣',
        enterpriseName: '杭州可欣文化创意有限公司',
        creditCode: '91330106MA2KXY7Q3B',
        register: '杭州市西湖区市场监督管理局',
      })
    })

    it('keeps the registration area when the first text holds a ".", and fills nothing from an unread licence', async () => {
      // The first answer has a "." in its first text, which must not replace the registration
      // area. The second can be parsed but holds no licence texts.
      app.service.sequence(paths.licence, { raw: licenceText('No.330106') }, { raw: '{"code":200,"result":{}}' })
      const screen = await open({ type: 1 })
      screen.form.register = '西湖区'
      app.pictures.willPick(testPicture('licence.jpg'), testPicture('photo.jpg'))
      screen.readLicence()
      await flush()
      expect([screen.form.register, screen.form.organizationName, screen.form.enterpriseName]).toEqual([
        '西湖区',
        '杭州可欣文化创意有限公司',
        '',
      ])
      // Typed by hand, so that the unread licence can be seen to leave it alone while its picture
      // is still stored.
      screen.form.setupTime = '2020-01-01'
      app.pictures.willPick(testPicture('photo.jpg'))
      screen.readLicence()
      await flush()
      expect([screen.form.setupTime, screen.form.businessImg]).toEqual(['2020-01-01', 'https://files.test/photo.jpg'])
    })
  })

  describe('edit mode', () => {
    // A rejected record that was paid for: status 2 with a reason, and site id 0. Its blank values
    // come both as null and as the text "null", and both have to show as empty. Tags and pictures
    // are comma-separated lists.
    const rejected = {
      id: 13,
      enterpriseName: '临安山核桃食品有限公司',
      status: 2,
      reject: '营业执照照片模糊，请重新上传清晰照片',
      siteId: 0,
      industryOneId: 7,
      industryTwoId: 701,
      industryThreeId: 70103,
      labelsName: '坚果,特产',
      outlineDiagram: 'https://files.test/p1.png,https://files.test/p2.png',
      officialLink: 'null',
      officialLogo: null,
      abbreviation: 'null',
      identityFront: 'https://files.test/f.png',
      identityBack: 'https://files.test/b.png',
      businessImg: 'https://files.test/l.png',
      setupTime: '2015-04-01',
      register: '临安区',
      addName: '林晓峰',
      addPhone: '13800000001',
    }

    it('starts from the record: positions, tags, pictures, reason and "重新提交"; a late price keeps the switch on', async () => {
      // Holding the price makes the record arrive first. The late price must then keep the switch
      // on because the record was already paid for.
      app.service.hold(paths.price)
      app.service.on(paths.enterpriseInfo, { code: 200, result: { result: rejected } })
      const screen = await open({ type: 0, id: 13 })
      app.service.release(paths.price, { code: 200, result: [{ type: 5, switchStatus: 1, integral: 30 }] })
      await flush()
      expect(app.service.lastCall(paths.enterpriseInfo)?.values).toEqual({ id: '13' })
      // The creator's data comes from the record, so the homepage is not asked in edit mode.
      expect(app.service.callsTo(paths.home)).toHaveLength(0)
      expect([screen.industryName, screen.tags, screen.pictures.length]).toEqual(['数据服务', ['坚果', '特产'], 2])
      expect([screen.form.officialLink, screen.form.officialLogo]).toEqual(['', ''])
      expect([screen.rejectReason, screen.submitLabel, screen.paid]).toEqual([rejected.reject, '重新提交', true])
      // The switch of a record paid for earlier cannot be turned off.
      screen.toggleSwitch()
      expect(screen.paid).toBe(true)
    })

    it('sends the earlier pictures when every one was removed, and from a tab lands on it', async () => {
      app.service.on(paths.enterpriseInfo, { code: 200, result: { result: rejected } })
      // Only the home screen lies below. An edit goes back two steps, so the return has to stop at
      // that first screen.
      await app.start('pages/index/index')
      await app.nav.open(route, { type: 0, id: 13 })
      await app.settle()
      const screen = app.nav.top!.model as CreateScreen
      // Removing every picture does not clear them on the service: with an empty list `send`
      // leaves the record's own picture text in place.
      screen.pictures = []
      screen.sliderSolved()
      screen.setCode('123456')
      screen.submit()
      await flush()
      expect(app.service.lastCall(paths.addEnterprise)?.values).toMatchObject({
        id: 13,
        siteId: 0,
        abbreviation: '',
        officialLink: '',
        labelsName: '坚果,特产',
        outlineDiagram: rejected.outlineDiagram,
      })
      expect(app.ui.toasts.at(-1)).toMatchObject({ text: '已保存成功，请等待审核', duration: 2000 })
      vi.advanceTimersByTime(2000)
      await app.settle()
      expect(app.routes).toEqual(['pages/index/index'])
    })

    it('shows an organization without a mini-program code with its pictures and chosen type; "保存" when approved', async () => {
      // An approved record with site id 1, which was not paid for, so the switch stays off under
      // the default price. Its type id 2 must be found at position 1.
      app.service.on(paths.organizationInfo, {
        code: 200,
        result: {
          result: {
            id: 2,
            organizationName: '浙江省温州商会',
            status: 1,
            reject: '',
            siteId: 1,
            organizationTypeId: 2,
            officialLogo: 'null',
            outlineDiagram: 'https://files.test/o1.png',
          },
        },
      })
      const screen = await open({ type: 1, id: 2 })
      expect([screen.pictures, screen.typeName, screen.submitLabel, screen.rejectReason, screen.paid]).toEqual([
        ['https://files.test/o1.png'],
        '行业协会',
        '保存',
        '',
        false,
      ])
    })
  })
})
