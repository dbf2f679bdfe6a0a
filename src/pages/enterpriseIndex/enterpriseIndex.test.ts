/*
 * Drives the enterprise home page against scripted answers and checks what it requests, shows,
 * stores and opens. `open` builds an app, scripts the three answers, starts the route and hands
 * back the screen; the tests then read that screen together with the calls, store and navigation
 * recorded by `app`. Because `open` replaces the shared `app`, anything asserted after a second
 * `open` concerns the new app. Timers are faked around each test, so delays pass only when a test
 * moves the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { commonFields, signedInViewer } from '../../testing/profile-records'
import { createTestApp, type TestApp } from '../../testing/test-app'
import type { EnterpriseDetail } from '../../types/profile'
import type EnterpriseScreen from './enterpriseIndex'

const infoPath = 'front/enterprise/getEnterpriseInfo'
const staffPath = 'front/enterprise/getEnterpriseMemberList'
const activitiesPath = 'front/activity/selectConferenceActivityList'
const route = 'pages/enterpriseIndex/enterpriseIndex'

function enterprise(fields: Partial<EnterpriseDetail> = {}): EnterpriseDetail {
  // The overrides are spread last, so even an explicit `auditStatus: undefined` replaces the value
  // from the common fields.
  return {
    ...commonFields,
    enterpriseName: '浙江云帆软件股份有限公司',
    abbreviation: '云帆软件',
    setupTime: '2014-03-04',
    setupYear: 12,
    industryOneId: 7,
    industryTwoId: 702,
    industryThreeId: 70201,
    labelsName: '企业软件,SaaS,数字化转型',
    introductory: '专注企业软件。',
    outlineDiagram: '',
    zizhizs: 'https://p.test/cert.svg',
    officialLink: 'https://www.yunfan.com.cn',
    collect: 1,
    likesum: 2,
    money: 3,
    ...fields,
  }
}

/**
 * Four activities are one more than `yearbookSize`, so the cut shows: the ids run 4, 3, 2, 1 and
 * the yearbook keeps 4, 3, 2.
 */
const activities = [4, 3, 2, 1].map((id) => ({
  id,
  userId: 2,
  title: `活动${id}`,
  createTime: `2026-12-0${id} 10:00:00`,
  pictureOne: '',
  status: 0,
}))
const colleague = { cmfUser: { id: 3 }, userName: '周启明', phone: '13800000003', email: '' }

describe('enterprise home page', () => {
  let app: TestApp
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  async function open(
    params: Record<string, string | number> = { id: 2 },
    record: EnterpriseDetail = enterprise(),
    store: Record<string, unknown> = signedInViewer,
  ) {
    app = createTestApp({ store })
    // The record sits one level deeper than the two lists: `loadRecord` reads
    // `answer.result?.result`, while the list loaders read `answer.result`. All three answers are
    // scripted before the start because `onShow` asks for them straight away.
    app.service.on(infoPath, { code: 200, result: { result: record } })
    app.service.on(staffPath, { code: 200, result: [colleague] })
    app.service.on(activitiesPath, { code: 200, result: activities })
    const screen = await app.start<EnterpriseScreen>(route, params)
    await app.settle()
    return screen
  }

  it('loads the record, the enterprise’s activities and the colleagues on every showing', async () => {
    const screen = await open()
    // The entry gave the id as the number 2, but the service receives text; type 0 asks for
    // activities owned by an enterprise.
    expect(app.service.lastCall(activitiesPath)?.values).toEqual({ id: '2', type: '0' })
    expect(app.service.lastCall(staffPath)?.values).toEqual({ id: '2' })
    expect(screen.tags).toEqual(['企业软件', 'SaaS', '数字化转型'])
    expect(screen.yearbook.map((a) => a.id)).toEqual([4, 3, 2])
    expect(screen.colleagues).toHaveLength(1)
    expect([screen.showsIntroduction, screen.introPictures]).toEqual([true, []])
    expect(app.nav.top?.title).toBe('公司主页')
    // The start accounts for the first record request and this call for the second, so coming back
    // to the page asks again.
    screen.onShow()
    expect(app.service.callsTo(infoPath)).toHaveLength(2)
  })

  // Two different rules lead to no button. The creator is stopped by `own` before the state is
  // looked at, since state 3 alone would give "申请加入"; a staff member is stopped by state 1. A
  // missing state falls through to the last return, just as 3 does.
  it.each([
    ['the creator', { userId: 1, auditStatus: 3 }, undefined],
    ['on the staff', { auditStatus: 1 }, undefined],
    ['under review', { auditStatus: 0 }, '审核中'],
    ['rejected', { auditStatus: 2 }, '重新申请'],
    ['no application', { auditStatus: 3 }, '申请加入'],
    ['no state at all', { auditStatus: undefined }, '申请加入'],
  ])('%s: bottom button "%s"', async (_case, fields, text) => {
    const screen = await open({ id: 2 }, enterprise(fields))
    expect(screen.button?.text).toBe(text)
  })

  it('opens the application with type 0 from both live buttons, nothing from "审核中"; shows the rejection reason', async () => {
    let screen = await open({ id: 2 }, enterprise({ auditStatus: 2, rejectCause: '职务不符' }))
    expect(screen.rejectCause).toBe('职务不符')
    screen.tapButton()
    await app.settle()
    expect([app.route, app.nav.top?.params]).toEqual(['pages/apply/apply', { type: '0', id: '2' }])

    // The record still carries an old reason, but the getter passes it on only in state 2, so a
    // member who has applied again does not see it.
    screen = await open({ id: 2 }, enterprise({ auditStatus: 0, rejectCause: '旧的原因' }))
    expect(screen.rejectCause).toBeUndefined()
    screen.tapButton()
    await app.settle()
    expect(app.route).toBe(route)
  })

  it('stores a given inviter code and empties the stored one when none is given', async () => {
    await open({ id: 2, sence: 'OMB00022' })
    expect(app.kv.get('sence')).toBe('OMB00022')
    await open({ id: 2 })
    expect(app.kv.get('sence')).toBeUndefined()
  })

  it('takes the colleague list whatever the code, and no list when the answer holds none', async () => {
    // The app is built by hand here because `open` scripts a single staff answer, and this test
    // needs a different one for each showing.
    app = createTestApp({ store: signedInViewer })
    app.service.on(infoPath, { code: 200, result: { result: enterprise() } })
    // Both answers have code 500, so the code cannot be what decides. The first holds an array and
    // is taken; the second holds null, fails `Array.isArray` and empties the list.
    app.service.sequence(
      staffPath,
      { body: { code: 500, message: '', result: [colleague] } },
      { body: { code: 500, message: '该企业不存在', result: null } },
    )
    const screen = await app.start<EnterpriseScreen>(route, { id: 2 })
    expect(screen.colleagues).toHaveLength(1)
    screen.onShow()
    await app.settle()
    expect(screen.colleagues).toEqual([])
  })

  it('opens the full lists with enterid 0', async () => {
    const screen = await open()
    screen.moreActivities()
    await app.settle()
    // The same list route serves both buttons, and `type` tells them apart: 1 for activities, 0
    // for colleagues.
    expect(app.nav.top?.params).toEqual({ type: '1', id: '2', enterid: '0' })
    await app.nav.back()
    screen.moreColleagues()
    await app.settle()
    expect([app.route, app.nav.top?.params]).toEqual(['pages/list/memberUnit', { type: '0', id: '2', enterid: '0' }])
  })

  it('signed out: opens the login screen once and loads no record; colleagues and activities still load', async () => {
    // The empty store means nobody is signed in. `mayLoadRecord` then stops the record request,
    // while the other two loaders do not ask it and still run.
    const screen = await open({ id: 2 }, enterprise(), {})
    expect(app.route).toBe('pages/login/login')
    expect(app.service.callsTo(infoPath)).toHaveLength(0)
    expect(screen.activities).toHaveLength(4)
    await app.nav.back()
    await app.settle()
    // Returning from the login screen leaves the member on the page. The tap answers false, and
    // the login screen opens again only once the clock has moved on.
    expect([app.route, screen.tapPage()]).toEqual([route, false])
    await vi.advanceTimersByTimeAsync(300)
    await app.settle()
    expect(app.route).toBe('pages/login/login')
  })

  it('gives the host the page to share with the viewer’s invite code', async () => {
    const screen = await open()
    expect(screen.shareContent()).toMatchObject({
      title: '浙江云帆软件股份有限公司',
      path: '/pages/enterpriseIndex/enterpriseIndex?id=2&sence=OMB00001',
      query: 'path=pages/enterpriseIndex/enterpriseIndex&id=2&sence=OMB00001',
    })
  })
})
