/*
 * Exercises the screen on which a join application is decided or its outcome read. `open` signs in
 * a viewer by uid, scripts one application record and opens the screen above the message screen,
 * so going back can be read from the route. Who is looking is set by comparing that uid with the
 * record's `adminUserId`, and the cases vary the viewer together with `status` and `applyFor`.
 * Fake timers make the delay after a refusal exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestApp, type TestApp } from '../../testing/test-app'
import type { ApplicationRecord } from '../../types/apply'
import type FeedbackScreen from './feedback'

const paths = {
  news: 'front/qmzNews/getNewsInfo',
  person: 'front/enterprise/getCreatePersonInfo',
  join: 'front/organization/joinOrganization',
}
/**
 * The uids behind the two roles: `record` puts `owner` in `adminUserId` and `applicant` in
 * `userId`, and `open` signs in whichever one it is given.
 */
const owner = 1
const applicant = 3

/**
 * A pending kind 1 application to organization 5 unless told otherwise; `fields` is spread last so
 * that it wins over the defaults.
 */
function record(fields: Partial<ApplicationRecord> = {}): ApplicationRecord {
  return {
    id: 1001,
    userId: applicant,
    applyType: 1,
    applyFor: 1,
    status: 0,
    adminUserId: owner,
    enterpriseId: null,
    organizationId: 5,
    enterpriseName: '',
    logo: '',
    idcard: '',
    userName: '周启明',
    phone: '13800000003',
    department: '',
    duty: '',
    joinReason: '',
    rejectReason: '',
    createTime: '',
    ...fields,
  }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/**
 * The uid is stored as a number, as the record's ids are; the screen compares both as text.
 * `script` comes after the default answers, so it can replace them before anything is requested.
 */
async function open(viewer: number, fields: Partial<ApplicationRecord> = {}, script?: (app: TestApp) => void) {
  const app = createTestApp({ store: { token: 't', uid: viewer } })
  app.service
    .on(paths.news, { code: 200, result: { qmzApply: record(fields) } })
    .on(paths.person, { code: 200, result: { openid: 'o-3', registrationId: 'r-3', nickname: '周启明' } })
    .on(paths.join, { code: 200, result: null })
  script?.(app)
  await app.start('pages/message/message')
  await app.nav.open('pages/apply/feedback', { id: 1001 })
  await app.settle()
  return { app, screen: app.nav.top!.model as FeedbackScreen, title: app.nav.top!.title }
}

describe('join request review', () => {
  // Title and refusal block follow different rules, which the refused rows bring out. The title
  // looks at `applyFor`, the block at the viewer: the reviewer with `applyFor` 0 gets the title
  // "驳回详情" but no block. The second row shows that `applyFor` 1 alone opens the decision, even to
  // someone who is not the reviewer.
  it.each([
    ['pending, for the reviewer', owner, { status: 0, applyFor: 1 }, '申请加入', false, true],
    ['pending, marked for deciding', applicant, { status: 0, applyFor: 1 }, '申请加入', false, true],
    ['pending, seen by the applicant', applicant, { status: 0, applyFor: 0 }, '申请加入', false, false],
    ['refused, seen by the applicant', applicant, { status: 2, applyFor: 0 }, '驳回详情', true, false],
    ['refused, seen by the reviewer', owner, { status: 2, applyFor: 1 }, '申请加入', false, false],
    ['refused, reviewer with applyFor 0', owner, { status: 2, applyFor: 0 }, '驳回详情', false, false],
    ['approved', owner, { status: 1, applyFor: 1 }, '申请加入', false, false],
  ] as const)('%s: title, refusal and decision', async (_, viewer, fields, title, refusal, decision) => {
    const page = await open(viewer, fields)
    expect([page.title, page.screen.showsRefusal, page.screen.showsDecision]).toEqual([title, refusal, decision])
    // The addresses asked for are the applicant's, whoever is viewing, since the verdict is about
    // that member.
    expect(page.app.service.lastCall(paths.person)?.values).toEqual({ id: String(applicant), type: '2' })
  })

  // Kind 2 carries both ids, 7 and 5, and must name the organization, 5. Kind 0 has no
  // organization, so its enterprise id 7 travels under the name `organizationId`.
  it.each([
    [0, { enterpriseId: 7, organizationId: null }, 7],
    [1, { enterpriseId: null, organizationId: 5 }, 5],
    [2, { enterpriseId: 7, organizationId: 5 }, 5],
  ] as const)('names the target of kind %s as organizationId %s', async (applyType, fields, target) => {
    const { screen } = await open(owner, { applyType, ...fields })
    // An approval has no `rejectReason` key, although the screen keeps a reason field at all
    // times.
    expect(screen.verdict(1)).toEqual({
      applyId: 1001,
      organizationId: target,
      isAudit: 1,
      status: 1,
      openid: 'o-3',
      registrationId: 'r-3',
    })
  })

  it('approves with the success overlay for 1000 ms and goes back at once', async () => {
    const { app, screen } = await open(owner)
    await screen.approve()
    await app.settle()
    expect(app.ui.toasts).toEqual([{ text: '申请通过', icon: 'success', duration: 1000 }])
    // The clock has not been moved, so the return cannot have waited for the 1000 ms of the toast.
    expect(app.route).toBe('pages/message/message')
  })

  it('refuses only with a reason of at most 50 characters and goes back 1000 ms after the answer', async () => {
    const { app, screen } = await open(owner)
    screen.openRefusal()
    // Confirmed while the reason is still empty: the toast appears and the dialog stays usable for
    // the attempt below.
    await screen.confirmRefusal()
    expect(app.ui.toastTexts).toEqual(['请填写拒绝原因'])
    screen.setReason('因'.repeat(51))
    expect(Array.from(screen.reason)).toHaveLength(50)
    await screen.confirmRefusal()
    expect(app.service.lastCall(paths.join)?.values).toMatchObject({ status: 2, rejectReason: '因'.repeat(50) })
    // The dialog closes as soon as the answer is in, before the timer that leaves the screen has
    // run.
    expect(screen.refusalShown).toBe(false)
    // 999 ms still finds the screen open and one more millisecond closes it, which pins the delay
    // to exactly 1000 ms.
    vi.advanceTimersByTime(999)
    await app.settle()
    expect(app.route).toBe('pages/apply/feedback')
    vi.advanceTimersByTime(1)
    await app.settle()
    expect(app.route).toBe('pages/message/message')
  })

  it('keeps the dialog and the reason when the refusal fails', async () => {
    const { app, screen } = await open(owner, {}, (a) =>
      a.service.on(paths.join, { code: 500, message: '该申请已审核', result: null }),
    )
    screen.openRefusal()
    screen.setReason('名额已满')
    await screen.confirmRefusal()
    // Well past the 1000 ms delay, so a return scheduled despite the failure would show in the
    // route.
    vi.advanceTimersByTime(2000)
    await app.settle()
    expect([screen.refusalShown, screen.reason, app.route]).toEqual([true, '名额已满', 'pages/apply/feedback'])
  })

  // The first row keeps the default kind 1 and changes just the organization; the second has no
  // organization, which sends the applicant to the enterprise page.
  it.each([
    [{ organizationId: 4 }, 'pages/sxhDetail/sxhDetail?id=4'],
    [{ applyType: 0 as const, organizationId: null, enterpriseId: 4 }, 'pages/enterpriseIndex/enterpriseIndex?id=4'],
  ])('applies again on the page of the target %j', async (fields, location) => {
    const { app, screen } = await open(applicant, { status: 2, applyFor: 0, ...fields })
    screen.applyAgain()
    await app.settle()
    expect(app.nav.location).toBe(location)
  })

  it('shows nothing to decide without a record', async () => {
    // The failed request ends loading before a record is set, and without a record there is
    // neither a decision nor a verdict.
    const { screen } = await open(owner, {}, (a) =>
      a.service.on(paths.news, { code: 500, message: '无权查看该申请', result: null }),
    )
    expect([screen.record, screen.showsDecision]).toEqual([undefined, false])
  })
})
