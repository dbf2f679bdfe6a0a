/*
 * Drives the organization page in a test app whose service returns canned answers, and reads the
 * screen's fields and getters instead of rendered markup. Each case registers its answers before
 * the screen starts, because the first showing already sends the requests. The clock is faked, so
 * the 300 ms delays before sections appear or the login screen opens pass only when a case
 * advances them. The shared app variable is replaced by every open call, so later assertions in a
 * case read the newest app.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { commonFields, signedInViewer } from '../../testing/profile-records'
import { createTestApp, type TestApp } from '../../testing/test-app'
import type { OrganizationDetail } from '../../types/profile'
import OrganizationScreen, { ApplyKind } from './sxhDetail'

/**
 * These paths serve both as keys of the canned answers and as filters for counting calls, so they
 * have to equal the paths the api functions request.
 */
const infoPath = 'front/organization/getOrganizationInfo'
const membersPath = 'front/organization/getEnterpriseList'
const activitiesPath = 'front/activity/selectConferenceActivityList'
const route = 'pages/sxhDetail/sxhDetail'

/**
 * Builds a full record whose defaults mean no application: status 3 and an empty applyList leave
 * the join state at 0. The given fields are spread last, so they win over both the defaults and
 * commonFields.
 */
function organization(fields: Partial<OrganizationDetail> = {}): OrganizationDetail {
  return {
    ...commonFields,
    organizationName: '浙江省温州商会',
    enterpriseName: null,
    abbreviation: '温州商会',
    organizationTypeId: 1,
    setupTime: '2005-03-04',
    setupYear: 21,
    auditStatus: 3,
    applyList: [],
    introductory: '服务会员，团结互助。',
    outlineDiagram: 'https://p.test/a.svg,https://p.test/b.svg',
    zizhizs: 'https://p.test/c.svg',
    officialLink: 'https://www.wzsh.com.cn',
    collect: 10,
    likesum: 20,
    money: 30,
    isCollect: 1,
    ...fields,
  }
}

/**
 * The nested cmfUser makes this entry a person row keyed by its id, 21; the enterprise below has
 * none and is keyed by its own id, 3.
 */
const person = { cmfUser: { id: 21 }, userName: '王建国', phone: '13900000021', email: '' }
const enterprise = { id: 3, enterpriseName: '宁波恒立精密机械有限公司' }
const activity = { id: 2, userId: 2, title: '新春团拜会', createTime: '2026-12-20 10:00:00', pictureOne: '', status: 0 }

describe('organization page', () => {
  let app: TestApp
  // The fake clock must be in place before the screen starts, or the section timers would run on
  // real time.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // Starts the page on a new app and waits for the answers, but not for the 300 ms timers they
  // set. The caller can therefore look at the state in between.
  async function open(
    params: Record<string, string | number> = { id: 2 },
    record: OrganizationDetail | { code: number; [field: string]: unknown } = organization(),
    store: Record<string, unknown> = signedInViewer,
  ) {
    app = createTestApp({ store })
    // A record carrying a code field is used as the whole answer, which is how a case supplies a
    // failure. Any other record is wrapped in the two nested result levels that loadRecord
    // unwraps.
    app.service.on(infoPath, 'code' in record ? record : { code: 200, result: { result: record } })
    app.service.on(membersPath, { code: 200, result: { result: [person, enterprise] } })
    // Activities sit one result level deep, while the record and the members sit two deep,
    // matching how each loader reads its answer.
    app.service.on(activitiesPath, { code: 200, result: [activity] })
    const screen = await app.start<OrganizationScreen>(route, params)
    await app.settle()
    return screen
  }

  it('loads the three calls on every showing, and switches the sections on 300 ms after their answers', async () => {
    const screen = await open()
    // The id was given as the number 2 but is sent as the text "2"; type "1" marks the owner of
    // the activities as an organization.
    expect(app.service.lastCall(activitiesPath)?.values).toEqual({ id: '2', type: '1' })
    expect(app.service.lastCall(infoPath)?.values).toEqual({ id: '2' })
    expect(app.service.lastCall(membersPath)?.values).toEqual({ id: '2' })
    // The answers have arrived by now, yet both sections stay off until their timers fire.
    expect([screen.showsMembers, screen.showsActivities]).toEqual([false, false])
    await vi.advanceTimersByTimeAsync(300)
    expect([screen.showsMembers, screen.showsActivities]).toEqual([true, true])
    expect(screen.memberRows.map((row) => row.key)).toEqual(['person-21', 'enterprise-3'])
    expect([screen.introPictures, screen.certificates]).toEqual([
      ['https://p.test/a.svg', 'https://p.test/b.svg'],
      ['https://p.test/c.svg'],
    ])
    // Another showing requests the record again at once, so the second call is counted without
    // settling first.
    screen.onShow()
    expect(app.service.callsTo(infoPath)).toHaveLength(2)
  })

  it('never switches a section on for an empty or failed answer, and keeps it on once on', async () => {
    app = createTestApp({ store: signedInViewer })
    app.service.on(infoPath, { code: 200, result: { result: organization() } })
    // The first members answer holds one person and the second request fails with 500, so the
    // second showing checks that a failure takes nothing away.
    app.service.sequence(membersPath, { body: { code: 200, result: { result: [person] } } }, { fail: 500 })
    app.service.on(activitiesPath, { code: 200, result: [] })
    const screen = await app.start<OrganizationScreen>(route, { id: 2 })
    await vi.advanceTimersByTimeAsync(300)
    expect([screen.showsMembers, screen.showsActivities]).toEqual([true, false])
    screen.onShow()
    // A full second is well beyond the 300 ms delay, so a late change caused by the failed answer
    // would show up here.
    await vi.advanceTimersByTimeAsync(1000)
    expect([screen.showsMembers, screen.members.length]).toEqual([true, 1])
  })

  // The viewer's id is 1, so only applyList entries with userId 1 count. An entry with a cmfUser
  // id is a personal application and one without is an enterprise application. In the fifth case
  // the entry of user 5 has to be ignored: counting it would give 0 + 2 + 1 = 3, joined both ways,
  // and the button would vanish. The creator gets no button although the default status 3 would
  // otherwise offer one.
  it.each([
    ['under review', { auditStatus: 0 }, '审核中'],
    ['rejected', { auditStatus: 2 }, '重新申请'],
    ['no application', { auditStatus: 3 }, '申请加入'],
    ['joined personally', { auditStatus: 1, applyList: [{ userId: 1, cmfUser: { id: 1 } }] }, '申请加入'],
    [
      'joined with an enterprise',
      { auditStatus: 1, applyList: [{ userId: 1 }, { userId: 5, cmfUser: { id: 5 } }] },
      '申请加入',
    ],
    ['joined both ways', { auditStatus: 1, applyList: [{ userId: 1, cmfUser: { id: 1 } }, { userId: 1 }] }, undefined],
    ['the creator', { userId: 1 }, undefined],
  ])('%s: bottom button "%s"', async (_case, fields, text) => {
    const screen = await open({ id: 2 }, organization(fields))
    expect(screen.button?.text).toBe(text)
  })

  // An empty cmfUser counts as an enterprise application, giving state 2, which withdraws the
  // enterprise choice. An entry of user 7 leaves the state at 0, so both choices remain.
  it.each([
    ['joined personally', [{ userId: 1, cmfUser: { id: 1 } }], [false, true]],
    ['joined with an enterprise', [{ userId: 1, cmfUser: {} }], [true, false]],
    ['another member joined', [{ userId: 7, cmfUser: { id: 7 } }], [true, true]],
  ])(
    'the dialog of a member who %s offers the personal and enterprise choices as the state allows',
    async (_case, applyList, offers) => {
      // Status 1 is needed here, because the join state is worked out from applyList for that
      // status alone.
      const screen = await open({ id: 2 }, organization({ auditStatus: 1, applyList }))
      screen.tapButton()
      expect(screen.dialogOpen).toBe(true)
      expect([screen.offersPersonal, screen.offersEnterprise]).toEqual(offers)
    },
  )

  it('opens the application of the chosen kind and closes the dialog; under review nothing opens', async () => {
    let screen = await open({ id: 2 }, organization({ auditStatus: 2 }))
    screen.tapButton()
    // The kind is passed as the number 2 and arrives in the route parameters as the text "2".
    screen.apply(ApplyKind.enterprise)
    await app.settle()
    expect(screen.dialogOpen).toBe(false)
    expect(app.route).toBe('pages/apply/apply')
    expect(app.nav.top?.params).toEqual({ type: '2', id: '2' })

    // A second open builds a separate app, so the route checked at the end is not affected by the
    // application opened above.
    screen = await open({ id: 2 }, organization({ auditStatus: 0 }))
    screen.tapButton()
    expect(screen.dialogOpen).toBe(false)
    // The choice is called directly, without a dialog, to reach the guard inside apply that stops
    // status 0.
    screen.apply(ApplyKind.personal)
    await app.settle()
    expect(app.route).toBe(route)
  })

  it('keeps the join state when a later record is not joined', async () => {
    app = createTestApp({ store: signedInViewer })
    // One personal and one enterprise application of the viewer add up to 1 + 2 = 3.
    const joined = organization({ auditStatus: 1, applyList: [{ userId: 1, cmfUser: { id: 1 } }, { userId: 1 }] })
    app.service.sequence(
      infoPath,
      { body: { code: 200, result: { result: joined } } },
      { body: { code: 200, result: { result: organization({ auditStatus: 3 }) } } },
    )
    const screen = await app.start<OrganizationScreen>(route, { id: 2 })
    expect(screen.joinState).toBe(3)
    // The second record has status 3, for which the join state is not recalculated. It stays 3,
    // and so the button stays absent.
    screen.loadRecord()
    await app.settle()
    expect([screen.joinState, screen.button]).toEqual([3, undefined])
  })

  // The parameters are texts: entermy must be exactly "true", and a name of "null" counts as
  // missing. With both names present the enterprise line comes before the personal one. Status 3
  // suppresses the banner even for the viewer's own list.
  it.each([
    [
      'own list, joined with an enterprise',
      { entermy: 'true', joinEnterpriseName: '星河', joinUserName: 'null' },
      1,
      ['星河企业加入'],
    ],
    [
      'own list, both ways',
      { entermy: 'true', joinEnterpriseName: '星河', joinUserName: '林晓峰' },
      1,
      ['星河企业加入', '个人加入'],
    ],
    ['another list', { entermy: 'false', joinEnterpriseName: '星河', joinUserName: '林晓峰' }, 1, []],
    ['own list, no application', { entermy: 'true', joinEnterpriseName: 'null', joinUserName: '林晓峰' }, 3, []],
  ])('banner from %s', async (_case, params, auditStatus, lines) => {
    const screen = await open({ id: 2, ...params }, organization({ auditStatus }))
    expect(screen.bannerLines).toEqual(lines)
  })

  it('stores a given inviter code and keeps the stored one otherwise; the title is set', async () => {
    await open({ id: 2, sence: 'OMB00022' })
    expect(app.kv.get('sence')).toBe('OMB00022')
    // This open starts from a new store, so the code read next is the one signedInViewer brings,
    // not the one written above.
    await open({ id: 2 })
    expect(app.kv.get('sence')).toBe('OMB00009')
    expect(app.nav.top?.title).toBe('商协主页')
  })

  // The text "null" has to be treated like an empty value, or it would be shown as a link.
  it.each([
    ['empty', '', ''],
    ['the text "null"', 'null', 'null'],
  ])('hides the website and code when they are %s', async (_case, officialLink, officialLogo) => {
    const screen = await open({ id: 2 }, organization({ officialLink, officialLogo, outlineDiagram: '' }))
    expect([screen.officialLink, screen.officialCode, screen.introPictures]).toEqual(['', '', []])
    // The introduction section stays although it has no pictures; the record still carries its
    // introductory text.
    expect(screen.showsIntroduction).toBe(true)
  })

  it('previews a picture with the two inert long-press actions', async () => {
    const screen = await open()
    screen.previewCertificate(0)
    // The later preview is the one inspected: it receives the whole list of introduction pictures
    // plus the index of the tapped one.
    screen.previewIntro(1)
    expect(app.preview.shown.at(-1)).toEqual({
      urls: ['https://p.test/a.svg', 'https://p.test/b.svg'],
      current: 1,
      name: '浙江省温州商会',
      longPressActions: ['发送给朋友', '收藏'],
    })
    // Choosing the first long-press action must neither navigate nor toast.
    app.preview.choose(0)
    await app.settle()
    expect([app.routes, app.ui.toastTexts]).toEqual([[route], []])
  })

  it('saves the mini-program code to the album with a toast at the bottom; failures stay silent', async () => {
    const screen = await open()
    await screen.saveCode()
    expect(app.album.downloads).toEqual(['https://p.test/code.svg'])
    expect(app.ui.toasts).toEqual([{ text: '保存图片到相册成功', position: 'bottom' }])
    // From here each attempt fails, first at saving and then at downloading, and the toast count
    // must stay at the one from the success.
    app.album.saveFails = true
    await screen.saveCode()
    app.album.downloadFails = true
    await screen.saveCode()
    expect(app.ui.toasts).toHaveLength(1)
  })

  describe('signed out', () => {
    // An empty uid stands for a signed-out viewer. Coming back from login shows the page again,
    // and that showing must neither request the record nor open login a second time.
    it('opens the login screen once, loads no record, and prompts on a tap', async () => {
      const screen = await open({ id: 2 }, organization(), { uid: '' })
      expect(app.route).toBe('pages/login/login')
      expect(app.service.callsTo(infoPath)).toHaveLength(0)
      await app.nav.back()
      await app.settle()
      expect([app.route, app.service.callsTo(infoPath).length]).toEqual([route, 0])
      // Both taps are refused and each one toasts, yet together they lead to a single login
      // screen.
      expect(screen.tapPage()).toBe(false)
      expect(screen.tapPage()).toBe(false)
      expect(app.ui.toastTexts).toEqual(['请登录', '请登录'])
      // Stepping 299 ms and then 1 ms pins the delay to exactly 300 ms.
      await vi.advanceTimersByTimeAsync(299)
      expect(app.route).toBe(route)
      await vi.advanceTimersByTimeAsync(1)
      await app.settle()
      expect(app.routes).toEqual([route, 'pages/login/login'])
    })
  })

  // The expiry is told by the inner code 700, while the outer code is 500. Login ends up as the
  // only route, so it takes the place of the page, unlike the signed-out tap, which leaves the
  // page beneath it.
  it('goes back to login 300 ms after an expired sign-in', async () => {
    const screen = await open(
      { id: 2 },
      { code: 500, message: '', result: null, data: { code: 700, msg: '登录已过期,请重新登录' } },
    )
    expect([screen.record, app.ui.toastTexts.at(-1)]).toEqual([undefined, '登录已过期,请重新登录'])
    await vi.advanceTimersByTimeAsync(300)
    await app.settle()
    expect(app.routes).toEqual(['pages/login/login'])
  })

  it('reloads only the record for the card and the bar, and only the members for a member row', async () => {
    const screen = await open()
    screen.loadRecord()
    screen.loadMembers()
    await app.settle()
    // Each count includes the first showing: the record and the members were asked twice, the
    // activities once.
    expect([infoPath, membersPath, activitiesPath].map((path) => app.service.callsTo(path).length)).toEqual([2, 2, 1])
  })

  it('gives the host the page to share with the viewer’s invite code', async () => {
    const screen = await open()
    // The shared link carries the viewer's own code, OMB00001, as sence, not the inviter code
    // OMB00009 held in the store.
    expect(screen.shareContent()).toMatchObject({
      title: '浙江省温州商会',
      path: '/pages/sxhDetail/sxhDetail?id=2&sence=OMB00001',
      query: 'path=pages/sxhDetail/sxhDetail&id=2&sence=OMB00001',
    })
  })
})
