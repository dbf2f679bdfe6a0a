/*
 * Runs the join application screen inside a scripted app, with fake timers standing in for the
 * clock. `open` registers service answers, starts on the message screen and puts the application
 * on top, so that a successful submission can be seen as a return to the message screen. The tests
 * then work the screen through its setters and `submit`, and compare the recorded service calls,
 * the toasts and the route. Kind 0 is opened with target 3, kinds 1 and 2 with target 5, which is
 * where the ids in the expected bodies come from.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { testPicture } from '../../platform/test/pictures'
import { createTestApp, type TestApp } from '../../testing/test-app'
import { moderationPath, scriptCleanUploads } from '../../testing/uploads'
import type ApplyScreen from './apply'

const paths = {
  enterprise: 'front/enterprise/getEnterpriseInfo',
  organization: 'front/organization/getOrganizationInfo',
  own: 'front/enterprise/getEnterpriseAllLlist',
  person: 'front/enterprise/getCreatePersonInfo',
  join: 'front/organization/joinOrganization',
}
/**
 * Spread both into the scripted person answer and into the expected bodies. The answer also
 * carries a nickname, which the bodies lack, so the comparison shows that the screen picks out the
 * addresses instead of passing the answer on.
 */
const push = { openid: 'o-1', registrationId: 'r-1', registrationIdIos: 'i-1' }
/**
 * The order matters: the kind 2 case chooses position 1 and expects id 9, so a position sent in
 * place of an id would be noticed.
 */
const ownEnterprises = [
  { id: 7, enterpriseName: '星河智能科技有限公司' },
  { id: 9, enterpriseName: '钱塘数据服务有限公司' },
]
/**
 * The stored member from which the screen prefills name, phone, department and duty; tests that
 * leave these fields alone still submit a valid form.
 */
const signedIn = {
  token: 't',
  uid: 1,
  mobile: '13800000001',
  nickname: '林晓峰',
  myinfo: { deptName: '市场部', deptNo: '总经理' },
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/**
 * `script` runs after the default answers are registered and before the screen opens, so a test
 * can change what a path answers from the first request on.
 */
async function open(type: number, store: Record<string, unknown> = signedIn, script?: (app: TestApp) => void) {
  const app = createTestApp({ store })
  app.service
    .on(paths.enterprise, {
      code: 200,
      result: { result: { id: 3, enterpriseName: '宁波恒立精密机械有限公司', logo: '' } },
    })
    .on(paths.organization, {
      code: 200,
      result: { result: { id: 5, organizationName: '余杭区数字经济协会', logo: 'o.png' } },
    })
    .on(paths.own, { code: 200, result: { result: ownEnterprises } })
    .on(paths.person, { code: 200, result: { ...push, nickname: '周启明' } })
    .on(paths.join, { code: 200, result: null })
  script?.(app)
  await app.start('pages/message/message')
  await app.nav.open('pages/apply/apply', { type, id: type === 0 ? 3 : 5 })
  await app.settle()
  return { app, screen: app.nav.top!.model as ApplyScreen }
}

/**
 * Settling first lets the answer arrive; the clock then moves on 2000 ms, so that a further submit
 * in the same test is not taken for a repeated tap.
 */
async function submit(app: TestApp, screen: ApplyScreen) {
  screen.submit()
  await app.settle()
  vi.advanceTimersByTime(2000)
}

describe('join application', () => {
  it('loads the target, the push addresses and the stored defaults, and names itself', async () => {
    const { app, screen } = await open(0)
    expect(app.nav.top!.title).toBe('申请加入')
    expect([screen.targetName, screen.logo.length > 0]).toEqual(['宁波恒立精密机械有限公司', true])
    expect([screen.userName, screen.phone, screen.department, screen.duty]).toEqual([
      '林晓峰',
      '13800000001',
      '市场部',
      '总经理',
    ])
    // The screen was opened with the number 3, yet the id is sent as text, because entry
    // parameters are kept as strings. Kind 0 asks with type 0; the other kinds would ask with type
    // 1.
    expect(app.service.lastCall(paths.person)?.values).toEqual({ id: '3', type: '0' })
    // The member's own enterprises are requested for kind 2 alone.
    expect(app.service.callsTo(paths.own)).toHaveLength(0)
  })

  it.each([
    [0, -1],
    [1, -2],
    [2, -2],
  ])('kind %s opens the notes on joining of type %s', async (kind, notes) => {
    const { app, screen } = await open(kind)
    screen.openNotes()
    await app.settle()
    expect(app.nav.location).toBe(`pages/mydate/book?type=${notes}`)
  })

  it.each([
    ['', '13800000001', '请输入真实姓名'],
    ['林晓峰', '', '请输入手机号'],
    ['林晓峰', '1380000000', '请输入正确手机号'],
    ['林晓峰', '13800000001', '请选择企业名称'],
  ])('checks name %j and phone %j in order before the enterprise', async (name, phone, toast) => {
    // Kind 2 with nothing chosen fails the last check in each row, so the toast shows which
    // earlier check came first. The third phone has 10 digits, one short; the fourth row passes
    // name and phone and so reaches the enterprise.
    const { app, screen } = await open(2)
    screen.setUserName(name)
    screen.setPhone(phone)
    await submit(app, screen)
    expect(app.ui.toastTexts).toEqual([toast])
    expect(app.service.callsTo(paths.join)).toHaveLength(0)
  })

  it('sends a corrected form at once after a refused check, and a double tap once', async () => {
    const { app, screen } = await open(1)
    // Three digits fail the length check before the tap guard is touched, so the next submit goes
    // out at once. The third submit follows with no time passed and is swallowed, which leaves one
    // call.
    screen.setPhone('138')
    screen.submit()
    screen.setPhone('13800000001')
    screen.submit()
    screen.submit()
    await app.settle()
    expect(app.service.callsTo(paths.join)).toHaveLength(1)
  })

  it('keeps the phone to 11 digits and the note to its first 100 characters', async () => {
    // An empty store keeps the defaults out. The phone text holds 13 digits once the dashes are
    // gone, of which the first 11 stay; 101 characters of note become 100.
    const { screen } = await open(1, {})
    screen.setPhone('138-0000-0001-99')
    screen.setJoinReason('字'.repeat(101))
    expect([screen.phone, Array.from(screen.joinReason).length]).toEqual(['13800000001', 100])
  })

  it.each([
    [
      0,
      {
        enterpriseId: 3,
        idcard: 'https://files.test/card.png',
        userName: '林晓峰',
        phone: '13800000001',
        joinReason: '合作',
        department: '市场部',
        duty: '总经理',
        applyType: '0',
        isAudit: '0',
        ...push,
      },
    ],
    [
      1,
      {
        organizationId: 5,
        userName: '林晓峰',
        phone: '13800000001',
        joinReason: '合作',
        applyType: '1',
        isAudit: '0',
        ...push,
      },
    ],
    [
      2,
      {
        enterpriseId: 9,
        organizationId: 5,
        userName: '林晓峰',
        phone: '13800000001',
        joinReason: '合作',
        applyType: '2',
        isAudit: '0',
        ...push,
      },
    ],
  ])('kind %s sends exactly its fields, then "提交成功,等待审核" and back', async (kind, body) => {
    const { app, screen } = await open(kind, signedIn, (a) => scriptCleanUploads(a.service))
    // The card picture is uploaded for kind 0 alone, since the bodies of the other kinds have no
    // `idcard`.
    if (kind === 0) {
      app.pictures.willPick(testPicture('card.png'))
      await screen.uploadCard()
    }
    if (kind === 2) screen.chooseEnterprise(1)
    screen.setJoinReason('合作')
    await submit(app, screen)
    // The whole body is compared, so a filled field belonging to another kind fails the test.
    // Kinds 1 and 2, for instance, must not send the prefilled department and duty.
    expect(app.service.lastCall(paths.join)?.values).toEqual(body)
    expect(app.ui.toastTexts).toEqual(['提交成功,等待审核'])
    expect(app.route).toBe('pages/message/message')
  })

  it('sends empty push addresses when their call failed, and an empty card after a refused picture', async () => {
    const { app, screen } = await open(0, signedIn, (a) => {
      // The failed person call leaves the initial empty addresses in place, and the moderation
      // result 1 makes the picture flow reject the upload. Neither stops the application from
      // being sent.
      a.service.on(paths.person, { code: 500, message: '用户不存在', result: null })
      a.service.on(moderationPath, { code: 200, result: 1 })
    })
    app.pictures.willPick(testPicture('违规.png'))
    await screen.uploadCard()
    await submit(app, screen)
    // Index 0, because the submission that follows adds its own toast after this one.
    expect(app.ui.toastTexts[0]).toBe('图片违规')
    expect(app.service.lastCall(paths.join)?.values).toMatchObject({
      idcard: '',
      openid: '',
      registrationId: '',
      registrationIdIos: '',
    })
  })

  it('stays with the service’s reason when a kind 2 enterprise cannot join, and with nothing on a failure', async () => {
    // The first answer is a refusal wrapped in a successful reply: outer code 200, inner code 500.
    // The second fails on the outer code. Only the first has a reason to show, so two submissions
    // leave one toast, and both leave the form open with its input.
    const { app, screen } = await open(2, signedIn, (a) =>
      a.service.sequence(
        paths.join,
        { body: { code: 200, result: { code: 500, message: '该企业尚未通过审核，暂不能申请加入' } } },
        { body: { code: 500, message: '服务器错误', result: null } },
      ),
    )
    screen.chooseEnterprise(0)
    await submit(app, screen)
    await submit(app, screen)
    expect(app.ui.toastTexts).toEqual(['该企业尚未通过审核，暂不能申请加入'])
    expect(app.route).toBe('pages/apply/apply')
    expect(screen.userName).toBe('林晓峰')
  })

  it('chooses nothing by showing the chooser, and offers to create an enterprise when there is none', async () => {
    const { app, screen } = await open(2, signedIn, (a) =>
      a.service.on(paths.own, { code: 200, result: { result: [] } }),
    )
    // Opening the panel leaves the position at null, so `chosenEnterprise` is undefined even
    // though the wheel may rest on a name.
    screen.openChooser()
    expect([screen.chooserShown, screen.chosenEnterprise]).toEqual([true, undefined])
    screen.createEnterprise()
    await app.settle()
    expect(app.nav.location).toBe('pagesA/create/create?type=0')
  })
})
