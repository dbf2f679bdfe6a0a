/*
 * Drives the publish tab through a scripted service and checks what it sends, shows and keeps.
 * Before a test starts, a fresh app gets a token and scriptService gives the paths used here a
 * friendly answer. A test that needs another answer scripts the same path again, which has to
 * happen before the request goes out. start opens the screen and lets its opening requests finish,
 * then fillForm brings the form to a state publish accepts. The tests spoil parts of that state or
 * read the recorded calls, toasts and route.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { testPicture } from '../../platform/test/pictures'
import { createTestApp, flush, type TestApp } from '../../testing/test-app'
import { scriptCleanUploads } from '../../testing/uploads'
import { summary } from '../../testing/messages'
import type { Industry } from '../../types/site'
import type ReleaseScreen from './release'

const route = 'pages/release/release'
const industries = 'front/enterprise/getEnterpriseType'
const permission = 'front/activity/isNotActivity'
const filter = 'front/tripartite/textFiltering'
const issue = 'front/supplyDemand/issueSupplyDemand'
const newsList = 'front/qmzNews/selectNewsList'

// Level-1 id 5 sits at position 2; its child 52 is the third entry of the level-2 list
// (position 3) though the first one listed under it.
const grades: Industry[][] = [
  [
    { id: 3, industryName: '建筑业', parentLevel: 0 },
    { id: 5, industryName: '信息技术', parentLevel: 0 },
  ],
  [
    { id: 31, industryName: '房屋建筑业', parentLevel: 3 },
    { id: 32, industryName: '建筑装饰业', parentLevel: 3 },
    { id: 52, industryName: '软件开发', parentLevel: 5 },
  ],
  [
    { id: 3101, industryName: '住宅房屋建筑', parentLevel: 31 },
    { id: 5201, industryName: '企业软件', parentLevel: 52 },
    { id: 5202, industryName: '行业软件', parentLevel: 52 },
  ],
]

function scriptService(app: TestApp) {
  // The requested grade, sent as text such as '1', is the index into the fixture, so each level
  // answers with its own list.
  app.service.on(industries, (call) => ({ body: { code: 200, result: grades[Number(call.values.grade)] } }))
  app.service.on(permission, { code: 200, result: 0 })
  // The filter echoes the text, so a published title equals the typed one unless a test scripts a
  // filter that changes it.
  app.service.on(filter, (call) => ({ body: { code: 200, result: String(call.values.content) } }))
  app.service.on(issue, { code: 200, message: '发布成功', result: null })
  app.service.on(newsList, { code: 200, result: summary({}) })
  scriptCleanUploads(app.service)
}

/**
 * Picks level by level, parent before child, because the rows of a level depend on the choice
 * above it. Position 0 is "全部", so an entry's position is its index plus one: indexes 1, 2 and 1
 * give the positions 2, 3 and 2. The confirm at the end is what sets industryName and closes the
 * picker.
 */
function chooseSoftware(screen: ReleaseScreen) {
  screen.openIndustry()
  screen.industry.pick(0, grades[0][1])
  screen.industry.pick(1, grades[1][2])
  screen.industry.pick(2, grades[2][1])
  screen.industry.confirm()
}

/** Every field filled as a member would, the industry 信息技术 › 软件开发 › 企业软件. */
function fillForm(screen: ReleaseScreen) {
  screen.chooseKind(0)
  chooseSoftware(screen)
  screen.setPhone('13812345678')
  screen.setTitle('供应企业软件定制开发')
  screen.setContent('十年团队，承接ERP与CRM定制')
  screen.chooseDuration(2)
}

describe('publish tab', () => {
  let app: TestApp
  beforeEach(() => {
    // tapForm opens the login screen from a setTimeout, so the tests move the clock themselves
    // instead of waiting.
    vi.useFakeTimers()
    app = createTestApp({ store: { token: 'tok-1' } })
    scriptService(app)
  })
  afterEach(() => vi.useRealTimers())

  // The permission is scripted before the screen starts because onShow asks for it at once. Other
  // paths are left alone, so an answer a test scripted earlier still holds. Without the flush
  // mayPublish would still be false and publish would stop at its first rule.
  const start = async (mayPublish = 0) => {
    app.service.on(permission, { code: 200, result: mayPublish })
    const screen = await app.start<ReleaseScreen>(route)
    await flush()
    return screen
  }

  it('asks for the industry grades one after another, and a failed grade ends the chain', async () => {
    // Grade 0 answers and grade 1 fails, so grade 2 is not asked for. The picker is left with
    // level 1 alone, which can never be complete, and confirming it gives the toast.
    app.service.on(industries, (call) =>
      call.values.grade === '1'
        ? { body: { code: 500, message: '查询失败', result: null } }
        : { body: { code: 200, result: grades[Number(call.values.grade)] } },
    )
    const screen = await app.start<ReleaseScreen>(route)
    await flush()
    expect(app.service.callsTo(industries).map((call) => call.values.grade)).toEqual(['0', '1'])
    screen.openIndustry()
    screen.industry.pick(0, grades[0][1])
    screen.industry.confirm()
    expect(app.ui.toastTexts).toEqual(['请选择行业类型'])
    expect(screen.industryShown).toBe(true)
  })

  it('follows the permission on every showing: 0 allows, 1 forbids, any other answer leaves it', async () => {
    // Holding the answer makes the state before it visible: publishing is forbidden until the
    // service has allowed it.
    app.service.hold(permission)
    const screen = await app.start<ReleaseScreen>(route)
    expect(screen.permission.mayPublish).toBe(false)
    // Leaving the tab and coming back runs onShow again, and the release answers the permission
    // request of that showing.
    const showAgainWith = async (answer: unknown) => {
      await app.nav.switchTab('pages/index/index')
      await app.nav.switchTab(route)
      app.service.release(permission, answer)
      await flush()
      return screen.permission.mayPublish
    }
    app.service.release(permission, { code: 200, result: 0 })
    await flush()
    expect(screen.permission.mayPublish).toBe(true)
    // The order carries the proof. The 2 and the failure come while publishing is allowed, so true
    // shows they changed nothing; the null comes after the 1, so false shows that null is not
    // taken for 0.
    expect(await showAgainWith({ code: 200, result: 2 })).toBe(true)
    expect(await showAgainWith({ code: 500, message: '请先登录', result: null })).toBe(true)
    expect(await showAgainWith({ code: 200, result: 1 })).toBe(false)
    expect(await showAgainWith({ code: 200, result: null })).toBe(false)
  })

  it('sets the message badge from the summary with a token and removes it without one', async () => {
    app.service.on(newsList, {
      code: 200,
      result: summary({ NewsVoList: [{ targetId: 2, nickName: '陈婉清', unreadSum: 4 } as never] }),
    })
    await start()
    expect(app.nav.messageBadge).toBe('4')
    expect(app.service.lastCall(newsList)?.values.token).toBe('tok-1')
    // The badge is refreshed in onShow, so removing the token shows no effect until the tab is
    // entered again.
    app.store.remove('token')
    await app.nav.switchTab('pages/index/index')
    await app.nav.switchTab(route)
    expect(app.nav.messageBadge).toBe('')
  })

  it('signed out, a tap on the form says "请登录" and opens the login screen 300 ms later, and opens no picker', async () => {
    app.store.remove('token')
    const screen = await start()
    expect(screen.tapForm()).toBe(false)
    // addPictures returns silently when signed out, which is why a single "请登录" is expected
    // although two actions were tried.
    await screen.addPictures()
    expect(app.ui.toastTexts).toEqual(['请登录'])
    expect(app.pictures.pickRequests).toEqual([])
    // 299 ms is one short of loginDelayMs, so the route must not have moved yet; the next
    // millisecond fires the timer.
    await vi.advanceTimersByTimeAsync(299)
    expect(app.route).toBe(route)
    await vi.advanceTimersByTimeAsync(1)
    await app.settle()
    expect(app.route).toBe('pages/login/login')
  })

  it('lists a level-2 entry only under its parent and sends whole-list positions', async () => {
    const screen = await start()
    expect(screen.industry.rows(1)).toEqual([])
    screen.industry.pick(0, grades[0][0])
    expect(screen.industry.rows(1).map((entry) => entry.id)).toEqual([31, 32])
    // Choosing another parent replaces the level-2 rows: 31 and 32 belong to id 3, while 52
    // belongs to id 5.
    screen.industry.pick(0, grades[0][1])
    expect(screen.industry.rows(1).map((entry) => entry.id)).toEqual([52])

    fillForm(screen)
    expect(screen.industryShown).toBe(false)
    expect(screen.industryName).toBe('企业软件')
    await screen.publish()
    await flush()
    // 软件开发 is the single row under its parent but third in the full level-2 list, so imgTwo is 3
    // and not 1. In the same way 企业软件 is first under 52 but second in its full list, giving
    // imgThree 2.
    expect(app.service.lastCall(issue)?.values).toMatchObject({ hyId: 2, imgTwo: 3, imgThree: 2 })
  })

  it('keeps the picker open on "重置" and on a "确认" with a level on "全部"; a tap outside changes nothing', async () => {
    const screen = await start()
    screen.openIndustry()
    screen.industry.pick(0, grades[0][1])
    screen.industry.pick(1, grades[1][2])
    // Level 3 was not picked and still stands at 0, so the choice is incomplete and
    // confirmIndustry returns before closing the picker.
    screen.industry.confirm()
    expect(app.ui.toastTexts).toEqual(['请选择行业类型'])
    expect(screen.industryShown).toBe(true)
    screen.industry.reset()
    expect(screen.industry.positions).toEqual([0, 0, 0])
    expect(screen.industryShown).toBe(true)
    // The screen has no method for closing the picker without a choice, so the flag is set
    // directly.
    screen.industryShown = false
    expect(screen.industryName).toBe('')
  })

  // The rows follow the order of the checks in problem(). The second row breaks two rules at once,
  // kind and phone, and expects the toast of the earlier one.
  it.each([
    ['a full form without the permission', { mayPublish: 1 }, '您无法发布供需'],
    ['no kind and a 10-digit number', { kind: null, phone: '1381234567' }, '请选择供需类型'],
    ['no industry', { industry: false }, '请选择行业类型'],
    ['no number', { phone: '' }, '请输入电话'],
    ['a 10-digit number', { phone: '1381234567' }, '请输入正确电话'],
    ['no title', { title: '' }, '请填写供需标题'],
    ['no description', { content: '' }, '请填写供需描述'],
    ['no duration', { duration: null }, '请选择发布时长'],
  ] as const)('with %s says only the first unmet rule', async (_case, change, toast) => {
    const screen = await start('mayPublish' in change ? change.mayPublish : 0)
    fillForm(screen)
    // Testing for the key and not its value lets a row ask for null, which chooseKind does not
    // accept.
    if ('kind' in change) screen.kind = change.kind
    if ('industry' in change) screen.industryName = ''
    if ('phone' in change) screen.setPhone(change.phone)
    if ('title' in change) screen.setTitle(change.title)
    if ('content' in change) screen.setContent(change.content)
    if ('duration' in change) screen.duration = change.duration
    await screen.publish()
    // A refused attempt leaves the form as it was, so a second one must give the same toast. The
    // rules are checked before the texts are filtered, hence no call to either path.
    await screen.publish()
    expect(app.ui.toastTexts).toEqual([toast, toast])
    expect(app.service.callsTo(filter)).toEqual([])
    expect(app.service.callsTo(issue)).toEqual([])
  })

  it('cuts a pasted title to 50 characters and a description to 500', async () => {
    const screen = await start()
    screen.setTitle('供'.repeat(60))
    screen.setContent('需'.repeat(520))
    expect(screen.title).toBe('供'.repeat(50))
    expect(screen.content).toHaveLength(500)
  })

  it('offers the picker at most 9 minus the pictures held, compressed', async () => {
    const screen = await start()
    screen.pictures = Array.from({ length: 7 }, (_, n) => `https://files.test/${n}.jpg`)
    // Three pictures are on offer with seven held, so the request is for 9 - 7 = 2 and the list
    // must stop at nine.
    app.pictures.willPick(testPicture('a.jpg'), testPicture('b.jpg'), testPicture('c.jpg'))
    await screen.addPictures()
    expect(app.pictures.pickRequests).toEqual([{ count: 2, compressed: true }])
    expect(screen.pictures).toHaveLength(9)
    // With nine held the remaining count is 0, and the picker is not opened again.
    await screen.addPictures()
    expect(app.pictures.pickRequests).toHaveLength(1)
    screen.removePicture(0)
    expect(screen.pictures[0]).toBe('https://files.test/1.jpg')
  })

  it('publishes the filtered texts with the body of the form, then clears it but keeps the industry positions', async () => {
    const screen = await start()
    app.service.on(filter, (call) => ({
      body: { code: 200, result: String(call.values.content).replace('CRM', '***') },
    }))
    fillForm(screen)
    screen.pictures = ['https://files.test/a.jpg', 'https://files.test/b.jpg']
    await screen.publish()
    await flush()
    expect(app.service.callsTo(filter).map((call) => call.values.content)).toEqual([
      '供应企业软件定制开发',
      '十年团队，承接ERP与CRM定制',
    ])
    // The whole body is compared, so an extra or missing field fails too. Pictures travel as one
    // comma-joined text, and only the filtered content differs from what was typed.
    expect(app.service.lastCall(issue)?.values).toEqual({
      title: '供应企业软件定制开发',
      content: '十年团队，承接ERP与***定制',
      phone: '13812345678',
      imgOne: 'https://files.test/a.jpg,https://files.test/b.jpg',
      hyId: 2,
      imgTwo: 3,
      imgThree: 2,
      aging: 2,
      type: 0,
    })
    expect(app.ui.toasts).toEqual([{ text: '发布成功', icon: 'success' }])
    expect(app.route).toBe(route)
    expect([screen.kind, screen.industryName, screen.phone, screen.title, screen.content, screen.duration]).toEqual([
      null,
      '',
      '',
      '',
      '',
      null,
    ])
    expect(screen.pictures).toEqual([])
    // The name was cleared but the positions stay, so the next post is refused for its industry
    // until the picker is confirmed again.
    expect(screen.industry.positions).toEqual([2, 3, 2])
  })

  it('sends an empty picture list as the empty text, and the typed text when the filter refuses', async () => {
    const screen = await start()
    // A refusing filter does not block the post; the text goes out as typed.
    app.service.on(filter, { code: 500, message: '过滤失败', result: null })
    fillForm(screen)
    await screen.publish()
    await flush()
    expect(app.service.lastCall(issue)?.values).toMatchObject({ title: '供应企业软件定制开发', imgOne: '' })
  })

  it('sends nothing while a filter call never answers, and keeps the form on a refused publication', async () => {
    const screen = await start()
    app.service.on(filter, { never: true })
    fillForm(screen)
    // Not awaited, since the filter never answers and this promise would hang the test.
    void screen.publish()
    await flush()
    expect(app.service.callsTo(issue)).toEqual([])

    app.service.on(filter, (call) => ({ body: { code: 200, result: String(call.values.content) } }))
    app.service.on(issue, { code: 500, message: '发布失败', result: null })
    await screen.publish()
    await flush()
    // The one call comes from the second publish; the first is still waiting at the filter. A
    // refused answer returns before the toast and the clearing, so the form stays filled.
    expect(app.service.callsTo(issue)).toHaveLength(1)
    expect(app.ui.toastTexts).toEqual([])
    expect(screen.title).toBe('供应企业软件定制开发')
    expect(screen.industryName).toBe('企业软件')
  })

  it('keeps what was typed while the member visits other tabs', async () => {
    const screen = await start()
    screen.setTitle('求购二手叉车')
    await app.nav.switchTab('pages/my/my')
    await app.nav.switchTab(route)
    // The tab keeps the same model object, and the typed title survives with it.
    expect(app.nav.top?.model).toBe(screen)
    expect(screen.title).toBe('求购二手叉车')
  })
})
