/*
 * Drives the home screen model without a view, through a test app whose service, store,
 * navigation, location, geocoder and updater are scripted and can be inspected. A test first sets
 * the replies and stored values, then opens the screen, so that its first load and first showing
 * already run against them. After that it calls the model's methods directly, lets pending answers
 * arrive with `flush` or `settle`, and reads the model's fields, the recorded calls or the current
 * location. Timers are faked for the whole run, so the delayed login prompt moves only when a test
 * advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { TestPlatformOptions } from '../../platform/test'
import { createTestApp, flush } from '../../testing/test-app'
import { conversation, summary } from '../../testing/messages'
import type { Carousel } from '../../types/site'
import HomeScreen, { isNewMember } from './index'

/**
 * These strings are compared with the recorded call paths as they stand, so their spelling has to
 * match what the api functions send, odd spellings included.
 */
const paths = {
  charge: 'front/charge/getChargeInfo',
  version: 'front/qmzNews/getVersion',
  banners: 'front/carousel/getCarousle',
  roll: 'front/carousel/getRollMessage',
  organizations: 'front/organization/selectConditionOrganization',
  enterpriseRanking: 'front/enterprise/getEnterpriseRanking',
  userRanking: 'front/enterprise/getUserRanking',
  activities: 'front/activity/selectActivityList',
  news: 'front/carousel/getPolicyDynamicList',
  status: 'front/enterprise/selectHomePageStatus',
  newsList: 'front/qmzNews/selectNewsList',
}

/**
 * The base record must not lead to an update offer: the new-member cases expect the dialog to stay
 * closed for a score of '120' while this record is the answer. Tests that want an offer override
 * `version`.
 */
const sameVersion = { version: '1.0.0', auditVersion: '0.9.0', title: '发现新版本', content: '修复问题' }

/**
 * The defaults match no branch of `tapBanner`: an empty remark and two null ids are all falsy. A
 * test therefore names just the field it is about, and a banner without `sort` falls back to the
 * default of 4.
 */
function banner(fields: Partial<Carousel>): Carousel {
  return {
    id: 1,
    photo: 'http://pic/b.png',
    sort: null,
    updateTime: '2022-06-01 09:30:00',
    remark: '',
    newsid: null,
    activityId: null,
    ...fields,
  }
}

/**
 * Ids run from 1 in list order, so an id tells the position: with four to a page, the second page
 * begins with id 5.
 */
const organizations = (count: number) =>
  Array.from({ length: count }, (_, at) => ({ id: at + 1, organizationName: `商会${at + 1}`, status: 1 }))

/** The home screen over a service that answers every call, with empty lists unless told. */
function homeApp(options: TestPlatformOptions = { store: { token: 'tok-1', uid: 1, city: '青岛市' } }) {
  // Replies are registered before the screen is opened, because loading and the first showing send
  // their calls at once. A test that registers the same path again replaces the reply for later
  // calls.
  const app = createTestApp(options)
  app.service
    .on(paths.charge, { code: 200, result: [{ type: 7, switchStatus: 1, integral: 50 }] })
    .on(paths.version, { code: 200, result: sameVersion })
    .on(paths.banners, { code: 200, result: [] })
    .on(paths.roll, { code: 200, result: [{ yname: '欢迎' }] })
    .on(paths.organizations, { code: 200, result: [] })
    .on(paths.enterpriseRanking, { code: 200, result: [] })
    .on(paths.userRanking, { code: 200, result: { result: [] } })
    .on(paths.activities, { code: 200, result: [] })
    .on(paths.news, { code: 200, result: [] })
    .on(paths.newsList, { code: 200, result: summary() })
  // Assigned, not spread, so that the app's getters stay live.
  return Object.assign(app, { open: () => app.start<HomeScreen>('pages/index/index') })
}

type HomeApp = ReturnType<typeof homeApp>

// The login prompt waits in a `setTimeout`; with the fake clock a test can stop one millisecond
// short of it.
beforeEach(() => vi.useFakeTimers())
// Real timers come back after a test so that the fake clock does not leak into the next one.
afterEach(() => vi.useRealTimers())

describe('home screen: a showing that brings what is shown', () => {
  it('leaves the shown lists as they are on equal answers, and takes the answers that changed', async () => {
    const app = homeApp()
    app.service
      .on(paths.banners, { code: 200, result: [banner({ id: 1 }), banner({ id: 2, sort: 1 })] })
      .on(paths.organizations, { code: 200, result: organizations(5) })
      .on(paths.enterpriseRanking, { code: 200, result: [{ id: 7, enterpriseName: '青岛海川科技' }] })
      .on(paths.activities, { code: 200, result: [{ id: 3, title: '企业家沙龙' }] })
    const home = await app.open()
    // Keeps references to the arrays themselves. The `toBe` checks further down compare identity,
    // so a reload that replaced a list with an equal copy would fail.
    const shown = [home.banners, home.rollNotices, home.organizations, home.rankings, home.newsList]
    // Banner 2 has sort 1 and banner 1 has none, which counts as 4, so 2 comes first although the
    // service sent it second.
    expect(home.banners.map((entry) => entry.id)).toEqual([2, 1])

    // Leaving and coming back runs `onHide` and then `onShow`, which sends the reload; the flush
    // lets its answers arrive before anything is compared.
    const showAgain = async () => {
      await app.nav.open('pages/search/search')
      await app.nav.back()
      await flush()
    }
    await showAgain()
    // Proves that the reload was really sent. Without this the identity checks below would also
    // pass if nothing had been loaded.
    expect(app.service.callsTo(paths.banners)).toHaveLength(2)
    const again = [home.banners, home.rollNotices, home.organizations, home.rankings, home.newsList]
    again.forEach((list, at) => expect(list).toBe(shown[at]))

    app.service.on(paths.organizations, { code: 200, result: organizations(6) })
    // The id stays the same and only the name changes, so a comparison by id alone would wrongly
    // keep the old row.
    app.service.on(paths.enterpriseRanking, { code: 200, result: [{ id: 7, enterpriseName: '青岛海川科技集团' }] })
    await showAgain()
    expect(home.organizations).toHaveLength(6)
    // Six organizations at four to a page give ceil(6 / 4) = 2 pages; the page count is worked out
    // again after the list is replaced.
    expect(home.orgPageCount).toBe(2)
    expect(home.rankings[0].enterpriseName).toBe('青岛海川科技集团')
    // Lists are judged one by one: the banners keep their array although two other lists changed
    // in the same showing.
    expect(home.banners).toBe(shown[0])
  })
})

describe('home screen: showing', () => {
  it('loads its content on every showing and keeps the city that is stored', async () => {
    const app = homeApp()
    const home = await app.open()
    expect(home.city).toBe('青岛市')
    // With a city in the store `onShow` takes it and never starts `locateCity`, so the position is
    // not asked for.
    expect(app.location.requests).toBe(0)
    expect(app.service.lastCall(paths.banners)?.values).toEqual({ type: '0' })
    expect(app.service.lastCall(paths.organizations)?.values).toEqual({ token: 'tok-1' })
    expect(app.service.lastCall(paths.enterpriseRanking)?.values).toEqual({ token: 'tok-1' })
    // The model passes the numbers -1 and 2; the recorded values are texts, so expectations on
    // parameters are written as strings.
    expect(app.service.lastCall(paths.activities)?.values).toEqual({ id: '-1', isCreate: '2' })
    expect(home.rollNotices).toEqual([{ yname: '欢迎' }])

    await app.nav.open('pages/search/search')
    await app.nav.back()
    await flush()
    expect(app.service.callsTo(paths.banners)).toHaveLength(2)
    // The charge and version calls belong to `onLoad`, which runs once for the opened screen,
    // while the banners are asked again by `onShow`.
    expect(app.service.callsTo(paths.charge)).toHaveLength(1)
    expect(app.service.callsTo(paths.version)).toHaveLength(1)
  })

  it('asks the service for exactly the calls of its first showing and of the other tabs, with their parameters', async () => {
    const app = homeApp()
    const home = await app.open()
    // Both choices are made without waiting in between, so the user ranking call goes out before
    // the news call. The news tab starts with category 0, which gives the `type` of '0'.
    home.chooseRankingTab(1)
    home.chooseNewsTab(1)
    await flush()
    // The whole list is compared, so an additional call, a missing one or a changed order fails
    // here. The two calls of `onLoad` come first, then the six of `onShow`, then the two tabs.
    expect(app.service.calls.map(({ method, path, values }) => [method, path, values])).toEqual([
      ['GET', paths.charge, { type: '7' }],
      ['GET', paths.version, { type: '0' }],
      ['GET', paths.banners, { type: '0' }],
      ['GET', paths.roll, {}],
      ['POST', paths.organizations, { token: 'tok-1' }],
      ['POST', paths.enterpriseRanking, { token: 'tok-1' }],
      ['GET', paths.activities, { id: '-1', isCreate: '2' }],
      ['GET', paths.newsList, { token: 'tok-1' }],
      ['GET', paths.userRanking, { type: '', userName: '' }],
      ['GET', paths.news, { type: '0' }],
    ])
  })

  it('sets the messages badge with a token and removes it without one', async () => {
    const app = homeApp()
    app.service.on(paths.newsList, { code: 200, result: summary({ NewsVoList: [conversation({ unreadSum: 4 })] }) })
    await app.open()
    expect(app.nav.messageBadge).toBe('4')

    // The token is read from the store again on every showing, so removing it now makes the next
    // showing a signed-out one.
    app.store.remove('token')
    await app.nav.open('pages/search/search')
    await app.nav.back()
    await flush()
    expect(app.nav.messageBadge).toBe('')
    // Still the single call of the first showing: without a token the badge is cleared and the
    // unread summary is not requested.
    expect(app.service.callsTo(paths.newsList)).toHaveLength(1)
  })

  it('orders banners by sort, a missing one counting as 4, then newest first', async () => {
    const app = homeApp()
    app.service.on(paths.banners, {
      code: 200,
      result: [
        banner({ id: 1, sort: null, updateTime: '2022-06-01 09:30:00' }),
        banner({ id: 2, sort: null, updateTime: '2022-06-03 09:30:00' }),
        banner({ id: 3, sort: 1, updateTime: '2022-05-01 09:30:00' }),
      ],
    })
    const home = await app.open()
    // Banner 3 leads with sort 1. Banners 1 and 2 both count as 4, so the later update time, 3
    // June against 1 June, puts 2 before 1.
    expect(home.banners.map((b) => b.id)).toEqual([3, 2, 1])
  })

  // The first two rows fill two fields at once, which pins the order of the checks: remark, then
  // newsid, then activityId. A remark opens the page with the banner's own id, here 9, while the
  // other two pass the id held in their field.
  it.each([
    {
      name: 'remark before newsid',
      fields: { remark: '<p>文章</p>', newsid: 5 },
      target: 'pages/mydate/book?type=8&id=9',
    },
    { name: 'newsid', fields: { newsid: 5, activityId: 6 }, target: 'pages/activityInfo/detail?type=0&id=5' },
    { name: 'activityId', fields: { activityId: 6 }, target: 'pages/activityInfo/detail?type=1&id=6' },
  ])('a banner tap follows $name', async ({ fields, target }) => {
    const app = homeApp()
    const home = await app.open()
    home.tapBanner(banner({ id: 9, ...fields }))
    // `tapBanner` starts the navigation without returning a promise, so the location can be read
    // only after the app has settled.
    await app.settle()
    expect(app.nav.location).toBe(target)
  })

  it('pages nine organizations by four with three dots, autoplaying only after a move and back to the first page when hidden', async () => {
    const app = homeApp()
    app.service.on(paths.organizations, { code: 200, result: organizations(9) })
    const home = await app.open()
    expect(home.orgPageCount).toBe(3)
    // The pages are slices 0 to 4, 4 to 8 and 8 to 12 of nine entries; the last slice simply ends
    // early and holds one.
    expect(home.orgPages.map((page) => page.length)).toEqual([4, 4, 1])
    expect(home.orgPages[1][0].id).toBe(5)
    expect(home.orgAutoplay).toBe(false)

    // The reported page differs from the current page 0, so it counts as a move: page and dot
    // follow it and autoplay starts.
    home.orgMoved(2)
    expect([home.orgPage, home.orgDot, home.orgAutoplay]).toEqual([2, 2, true])
    await app.nav.open('pages/search/search')
    // `onHide` resets these three itself, so they are back before home is shown again and before
    // any reload answers.
    expect([home.orgPage, home.orgDot, home.orgAutoplay]).toEqual([0, 0, false])
  })

  it('holds its carousels still while another screen or tab covers it', async () => {
    const app = homeApp()
    const home = await app.open()
    expect(home.covered).toBe(false)
    await app.nav.open('pages/search/search')
    expect(home.covered).toBe(true)
    await app.nav.back()
    expect(home.covered).toBe(false)
    // Switching to another tab hides home just as opening a screen above it does, so `onHide` has
    // to cover both ways of leaving.
    await app.nav.switchTab('pages/my/my')
    expect(home.covered).toBe(true)
  })

  it('keeps autoplay off when the carousel reports the first page that hiding sent it back to', async () => {
    const app = homeApp()
    app.service.on(paths.organizations, { code: 200, result: organizations(9) })
    const home = await app.open()
    home.orgMoved(1)
    // A refused reload keeps the carousel as it was, so only the hiding resets it.
    app.service.on(paths.organizations, { code: 500, message: '失败', result: null })
    await app.nav.open('pages/search/search')
    // Hiding has already set the page to 0, so this report equals the current page and `orgMoved`
    // returns early. Without that check autoplay would turn on again while home is hidden.
    home.orgMoved(0)
    await app.nav.back()
    await flush()
    expect([home.orgPage, home.orgDot, home.orgAutoplay]).toEqual([0, 0, false])
  })

  it('puts the whole reload of a showing where its view says, with the same calls in the same order', async () => {
    const app = homeApp()
    const home = await app.open()
    // The last six calls are those of `onShow`; the cut drops the charge and version calls that
    // `onLoad` sent before them.
    const firstShowing = app.service.calls.map((call) => call.path).slice(-6)
    expect(firstShowing).toEqual([
      paths.banners,
      paths.roll,
      paths.organizations,
      paths.enterpriseRanking,
      paths.activities,
      paths.newsList,
    ])
    const held: (() => void)[] = []
    // From here on the screen hands its reload to this callback instead of sending it. Keeping the
    // function in `held` stands in for a view that has not painted yet.
    home.drawnWith((send) => held.push(send))

    await app.nav.open('pages/search/search')
    const sentBefore = app.service.calls.length
    await app.nav.back()
    await flush()
    // Nothing at all has gone out although home is shown again, because the six loads sit together
    // inside the one callback handed over.
    expect(app.service.calls.length).toBe(sentBefore)
    expect(home.createKind).toBeUndefined()

    // Running the held function sends the reload late, and the order must be the same as on a
    // first showing.
    held.forEach((send) => send())
    await flush()
    expect(app.service.calls.slice(sentBefore).map((call) => call.path)).toEqual(firstShowing)
  })

  it.each([
    { name: 'an empty list', reply: { code: 200, result: [] } },
    { name: 'a missing list', reply: { code: 200, result: null } },
  ])('hides the organizations after $name', async ({ reply }) => {
    const app = homeApp()
    // The first reply answers the opening and the second answers the next showing. An empty list
    // and a null result both end as an empty array, which gives ceil(0 / 4) = 0 pages.
    app.service.sequence(paths.organizations, { body: { code: 200, result: organizations(2) } }, { body: reply })
    const home = await app.open()
    expect(home.orgPageCount).toBe(1)
    // Calling `onShow` directly sends another reload without going through navigation, so `onHide`
    // does not run in between.
    home.onShow()
    await flush()
    expect(home.orgPageCount).toBe(0)
  })

  it('keeps organizations and ranking on a refusal and shows the reason of an expired sign-in', async () => {
    const app = homeApp()
    // The third reply has an empty outer message; the reason sits in `data`. `showExpiry` compares
    // `data.code` with the expired code and shows `data.msg`, so the text must come from there.
    app.service.sequence(
      paths.organizations,
      { body: { code: 200, result: organizations(2) } },
      { body: { code: 500, message: '失败', result: null } },
      { body: { code: 500, message: '', result: null, data: { code: 700, msg: '登录已过期,请重新登录' } } },
    )
    const home = await app.open()
    home.onShow()
    await flush()
    // A code other than 200 returns before the list is assigned, so a refusal, unlike an empty
    // answer, leaves the organizations as they were.
    expect(home.organizations).toHaveLength(2)
    home.onShow()
    await flush()
    expect(home.organizations).toHaveLength(2)
    expect(app.ui.toastTexts).toContain('登录已过期,请重新登录')
  })
})

describe('home screen: ranking and news previews', () => {
  let app: HomeApp
  // This hook runs after the file's own one, so the app is built with the fake timers already in
  // place, and no reply or stored value carries over between tests.
  beforeEach(() => {
    app = homeApp()
  })

  const rows = (count: number) =>
    Array.from({ length: count }, (_, at) => ({ id: at + 1, enterpriseName: `企业${at + 1}` }))

  it('shows the first three of a ranking and loads the chosen tab, also on a collect toggle', async () => {
    app.service.on(paths.enterpriseRanking, { code: 200, result: rows(5) })
    app.service.on(paths.userRanking, { code: 200, result: { result: rows(2) } })
    const home = await app.open()
    // Five rows were loaded, and the preview cuts them to the first three in the order of the
    // service.
    expect(home.rankingPreview.map((row) => row.id)).toEqual([1, 2, 3])

    home.chooseRankingTab(1)
    await flush()
    expect(app.service.lastCall(paths.userRanking)?.values).toEqual({ type: '', userName: '' })
    // The user ranking nests its list one level deeper, as `result.result`. Two rows give a
    // preview of two, since the cut does not fill up to three.
    expect(home.rankingPreview).toHaveLength(2)

    // A collect toggle reloads whichever tab is chosen, so the second call goes to the user
    // ranking and not to the enterprises.
    home.rankingChanged()
    await flush()
    expect(app.service.callsTo(paths.userRanking)).toHaveLength(2)
    home.moreRankings()
    await app.settle()
    expect(app.nav.location).toBe('pages/dataList/dataList?type=1')
  })

  it('hides the ranking when its list is empty, until a showing loads rows again', async () => {
    app.service.sequence(
      paths.enterpriseRanking,
      { body: { code: 200, result: [] } },
      { body: { code: 200, result: rows(1) } },
    )
    const home = await app.open()
    expect(home.rankings).toEqual([])
    // The ranking is requested even while its list is empty, which is how the second reply can
    // bring the row back.
    home.onShow()
    await flush()
    expect(home.rankings).toHaveLength(1)
  })

  it('sends the category index, and marks the category only when its news has arrived', async () => {
    app.service.on(paths.activities, { code: 200, result: [{ id: 1, title: '沙龙' }] })
    const home = await app.open()
    expect(home.newsList).toHaveLength(1)

    app.service.on(paths.news, { code: 200, result: [{ id: 7, title: '新闻' }] })
    home.chooseNewsTab(1)
    await flush()
    expect(app.service.lastCall(paths.news)?.values).toEqual({ type: '0' })

    // Holding the reply keeps the request open, so the state between the tap and the answer can be
    // looked at.
    app.service.hold(paths.news)
    home.chooseCategory(2)
    await flush()
    expect(app.service.lastCall(paths.news)?.values).toEqual({ type: '2' })
    // The request already carries category 2, yet the mark stays at 0: `loadPolicyNews` sets the
    // category together with the list, so the mark and the news shown belong together.
    expect(home.newsCategory).toBe(0)
    app.service.release(paths.news, { code: 200, result: [{ id: 8, title: '法制新闻' }] })
    await flush()
    expect(home.newsCategory).toBe(2)
    expect(home.newsList.map((item) => item.id)).toEqual([8])
  })

  it('keeps the chosen tab and category across showings, and an empty news list hides the section', async () => {
    app.service.on(paths.news, { code: 200, result: [{ id: 7, title: '新闻' }] })
    const home = await app.open()
    home.chooseNewsTab(1)
    await flush()
    home.chooseCategory(3)
    await flush()
    // Category 3 was marked when its news arrived, so the next showing asks for it again. This
    // answer is a 200 with an empty list, which replaces the news, whereas a refusal would keep
    // it.
    app.service.on(paths.news, { code: 200, result: [] })
    home.onShow()
    await flush()
    expect(app.service.lastCall(paths.news)?.values).toEqual({ type: '3' })
    expect(home.newsList).toEqual([])
  })

  it('opens the activity list from the activity tab only', async () => {
    const home = await app.open()
    home.chooseNewsTab(1)
    // The tab changes at once, before its news is loaded, so `moreActivities` already sees tab 1
    // here and opens nothing.
    home.moreActivities()
    await app.settle()
    expect(app.route).toBe('pages/index/index')
    home.chooseNewsTab(0)
    home.moreActivities()
    await app.settle()
    expect(app.route).toBe('pages/activityInfo/activityInfo')
  })
})

describe('home screen: first load', () => {
  // Only a text that reads as zero greets the member. ' 0 ' counts because `Number` ignores
  // surrounding spaces, while the empty text is ruled out before the conversion, as `Number('')`
  // would be 0 as well.
  it.each([
    { score: '0', shown: true },
    { score: ' 0 ', shown: true },
    { score: 0, shown: false },
    { score: '', shown: false },
    { score: undefined, shown: false },
    { score: '120', shown: false },
  ])('greets a new member for a stored score of $score: $shown', async ({ score, shown }) => {
    // For an undefined score the key is left out of the store altogether, so the case covers a
    // score that was never stored.
    const app = homeApp({ store: { token: 't', city: '青岛市', ...(score === undefined ? {} : { score }) } })
    const home = await app.open()
    expect(home.newMemberPanel).toBe(shown)
    expect(home.dialogShown).toBe(shown)
    // The reward is the `integral` of 50 from the prepared charge answer; it is loaded for every
    // member, greeted or not.
    expect(home.reward).toBe(50)
    expect(app.service.lastCall(paths.charge)?.values).toEqual({ type: '7' })
  })

  it('tells a new member apart by a score text that reads as zero', () => {
    expect([isNewMember('0'), isNewMember('0.0'), isNewMember(0), isNewMember(''), isNewMember('5')]).toEqual([
      true,
      true,
      false,
      false,
      false,
    ])
  })

  // An installed version equal to `auditVersion` settles the matter first: `hide` becomes true on
  // iOS and false elsewhere, with no offer even though 1.3.0 is newer than 1.0.0. Otherwise `hide`
  // is false and only an older installation gets the offer. The rows with 1.9.0 and 1.10.0 need a
  // comparison by number, since as text 1.10.0 would sort before 1.9.0.
  it.each([
    {
      platform: 'ios',
      installed: '1.0.0',
      record: { version: '1.3.0', auditVersion: '1.0.0' },
      hide: true,
      offer: false,
      type: '1',
    },
    {
      platform: 'android',
      installed: '1.0.0',
      record: { version: '1.3.0', auditVersion: '1.0.0' },
      hide: false,
      offer: false,
      type: '0',
    },
    {
      platform: 'ios',
      installed: '1.2.0',
      record: { version: '1.3.0', auditVersion: '1.0.0' },
      hide: false,
      offer: true,
      type: '1',
    },
    {
      platform: 'android',
      installed: '1.2.0',
      record: { version: '1.3.0', auditVersion: '1.0.0' },
      hide: false,
      offer: true,
      type: '0',
    },
    {
      platform: 'android',
      installed: '1.3.0',
      record: { version: '1.3.0', auditVersion: '1.0.0' },
      hide: false,
      offer: false,
      type: '0',
    },
    {
      platform: 'android',
      installed: '1.4.0',
      record: { version: '1.3.0', auditVersion: '1.0.0' },
      hide: false,
      offer: false,
      type: '0',
    },
    {
      platform: 'android',
      installed: '1.9.0',
      record: { version: '1.10.0', auditVersion: '1.0.0' },
      hide: false,
      offer: true,
      type: '0',
    },
    {
      platform: 'android',
      installed: '1.10.0',
      record: { version: '1.9.0', auditVersion: '1.0.0' },
      hide: false,
      offer: false,
      type: '0',
    },
  ] as const)(
    '$platform $installed against $record.version (review $record.auditVersion): hide $hide, offer $offer',
    async ({ platform, installed, record, hide, offer, type }) => {
      // The store starts with the opposite flag, so the expected value can only come from a write
      // by the version check.
      const app = homeApp({ store: { token: 't', city: '青岛市', hide: !hide } })
      // Platform and version are set before opening, because `onLoad` starts the version check and
      // reads the platform at once.
      app.runtime.platformName = platform
      app.runtime.versionName = installed
      app.service.on(paths.version, { code: 200, result: { ...sameVersion, ...record } })
      const home = await app.open()
      expect(app.service.lastCall(paths.version)?.values).toEqual({ type })
      expect(app.store.read('hide')).toBe(hide)
      expect(home.updatePanel).toBe(offer)
      // No score is stored, so the new-member panel cannot open the dialog and its state depends
      // on the offer alone.
      expect(home.dialogShown).toBe(offer)
    },
  )

  it('keeps the notice dialog closed once closed, even when the update offer arrives afterwards', async () => {
    const app = homeApp({ store: { token: 't', city: '青岛市', score: '0' } })
    // The score opens the dialog during loading while the version answer is still held back, which
    // leaves time to close it first.
    app.service.hold(paths.version)
    const home = await app.open()
    expect(home.dialogShown).toBe(true)
    home.closeDialog()
    app.service.release(paths.version, { code: 200, result: { ...sameVersion, version: '9.0.0' } })
    await flush()
    // The offer is still recorded in `updatePanel`; only the reopening of the dialog is
    // suppressed, because `closeDialog` remembers that the member closed it.
    expect(home.updatePanel).toBe(true)
    expect(home.dialogShown).toBe(false)
  })

  it('keeps the stored review flag when the version check is refused', async () => {
    const app = homeApp({ store: { token: 't', city: '青岛市', hide: true } })
    // A refused answer returns before either write of `hide`, so the flag from an earlier check
    // stays in force.
    app.service.on(paths.version, { code: 500, message: '失败', result: null })
    const home = await app.open()
    expect(app.store.read('hide')).toBe(true)
    expect(home.dialogShown).toBe(false)
  })
})

describe('home screen: update', () => {
  // Opens home with version 2.0.0 on offer, newer than the installed one, so that a test can begin
  // at the update button.
  async function offered(platform: 'android' | 'ios' = 'android') {
    const app = homeApp()
    app.runtime.platformName = platform
    app.service.on(paths.version, { code: 200, result: { ...sameVersion, version: '2.0.0', title: '新版本' } })
    const home = await app.open()
    return { app, home }
  }

  it('downloads the package with progress and hands it to the installer, and "安装" hands it again', async () => {
    const { app, home } = await offered()
    expect(home.updateHeading).toBe('新版本V2.0.0')
    home.startUpdate()
    const download = app.updater.current
    expect(download.url).toMatch(/\/jeecg-boot\/front\/file\/static\/qmz\.apk$/)
    // State 1 is neither the progress state 3 nor the final state 4 that the callback looks at, so
    // this report changes nothing.
    download.report({ state: 1, downloadedSize: 0, totalSize: 0 })
    download.report({ state: 3, downloadedSize: 333, totalSize: 1000 })
    // 333 of 1000 is 33.3 percent, and the share is rounded down to 33.
    expect(home.updateText).toBe('正在更新 ( 33% )')
    // Puts up a loading mark by hand, so that the report with state 4 has something to take away.
    app.ui.showLoading('下载中')
    download.report({ state: 3, downloadedSize: 1000, totalSize: 1000 })
    download.report({ state: 4, downloadedSize: 1000, totalSize: 1000 })
    expect(app.ui.loading).toBeUndefined()
    download.finish({ status: 200, filename: 'qmz.apk' })
    await flush()
    expect(home.percent).toBe(100)
    expect(app.updater.installed).toEqual(['/local/qmz.apk'])
    // `install` uses the file name remembered from the finished download, so the package is handed
    // over again without a second download.
    home.install()
    expect(app.updater.installed).toHaveLength(2)
  })

  it('shows "更新失败" for 1500 ms on a download that ends with 404, and the progress stays', async () => {
    const { app, home } = await offered()
    home.startUpdate()
    app.updater.current.report({ state: 3, downloadedSize: 40, totalSize: 100 })
    app.updater.current.finish({ status: 404, filename: '' })
    await flush()
    expect(app.ui.toasts.at(-1)).toEqual({ text: '更新失败', duration: 1500 })
    // The failure branch shows its toast and returns, leaving the progress at 40 and never
    // reaching the installer.
    expect(home.percent).toBe(40)
    expect(app.updater.installed).toEqual([])
  })

  it('offers "安装" after a finished download whose size the downloader never told', async () => {
    const { app, home } = await offered()
    home.startUpdate()
    // A total of 0 is skipped, because 500 / 0 would give Infinity. The progress stays at 0 until
    // the finished download sets it to 100.
    app.updater.current.report({ state: 3, downloadedSize: 500, totalSize: 0 })
    expect(home.percent).toBe(0)
    app.updater.current.finish({ status: 200, filename: 'qmz.apk' })
    await flush()
    expect(home.percent).toBe(100)
  })

  it('opens the store page on iOS and closes the dialog when it cannot be opened', async () => {
    const { app, home } = await offered('ios')
    // Makes the attempt to open the store page report failure, which is the one outcome on which
    // `startUpdate` closes the dialog itself.
    app.outside.opens = false
    home.startUpdate()
    await flush()
    expect(app.outside.opened).toHaveLength(1)
    expect(app.updater.downloads).toEqual([])
    expect(home.dialogShown).toBe(false)
  })

  it('lets the close mark close the dialog while the download goes on', async () => {
    const { app, home } = await offered()
    home.startUpdate()
    // Closing touches only the dialog's flags; the download keeps its own promise and still ends
    // in `install`.
    home.closeDialog()
    app.updater.current.finish({ status: 200, filename: 'qmz.apk' })
    await flush()
    expect(app.updater.installed).toEqual(['/local/qmz.apk'])
  })
})

describe('home screen: city', () => {
  const noCity = { store: { token: 't' } }

  it('finds the city from the position with the build key and stores it, then asks no more', async () => {
    const app = homeApp(noCity)
    const home = await app.open()
    // The key is checked only for being a string, so the test does not depend on the build's
    // settings.
    expect(app.geocoder.calls).toEqual([{ latitude: 36.0671, longitude: 120.3826, key: expect.any(String) }])
    expect(home.city).toBe('青岛市')
    expect(app.store.read('city')).toBe('青岛市')
    // The city found before is now in the store, so this showing reads it there and the number of
    // position requests stays at one.
    home.onShow()
    await flush()
    expect(app.location.requests).toBe(1)
  })

  // The first message is replaced by a hint to switch on positioning, while the second is shown as
  // it came. In both cases the geocoder is never reached and the screen keeps its initial city.
  it.each([
    { message: 'get location fail.', toast: '请打开GPS定位服务' },
    { message: '未获得定位权限', toast: '未获得定位权限' },
  ])('on a position failure "$message" shows "$toast" and keeps 北京市', async ({ message, toast }) => {
    const app = homeApp(noCity)
    app.location.answer = { ok: false, message }
    const home = await app.open()
    expect(app.ui.toastTexts).toContain(toast)
    expect(home.city).toBe('北京市')
    expect(app.geocoder.calls).toEqual([])
  })

  it('keeps the city on a geocoder failure and asks again on the next showing', async () => {
    const app = homeApp(noCity)
    app.geocoder.answer = { status: 311, message: 'key格式错误' }
    const home = await app.open()
    expect(home.city).toBe('北京市')
    // A city that was not stored reads as an empty text, which is falsy, so the next `onShow`
    // starts the search again and the count reaches two.
    expect(app.store.read('city')).toBe('')
    home.onShow()
    await flush()
    expect(app.location.requests).toBe(2)
  })
})

describe('home screen: links and the create-entry dialog', () => {
  it('opens the city picker, search and the grid entries when signed in', async () => {
    const app = homeApp()
    const home = await app.open()
    home.openCity()
    await app.settle()
    expect(app.nav.location).toBe('pagesA/location/location?city=青岛市')
    await app.nav.back()
    home.openEntry({ text: '找供需', icon: 'exchange', route: 'pages/supplyDemand/supplyDemand' })
    await app.settle()
    expect(app.route).toBe('pages/supplyDemand/supplyDemand')
  })

  it('signed out, links do nothing and a tap in a prompting area shows "请登录" and opens the login 300 ms later', async () => {
    // There is no token in the store, so `signedIn` is false and the link methods return before
    // navigating.
    const app = homeApp({ store: { city: '青岛市' } })
    const home = await app.open()
    home.openSearch()
    home.tapBanner(banner({ activityId: 3 }))
    home.promptLogin()
    // The second tap falls into the wait of the first: `loginPromptPending` blocks it, so there is
    // one toast and later one login screen.
    home.promptLogin()
    expect(app.ui.toastTexts).toEqual(['请登录'])
    // The clock stops at 299 ms and then moves by 1, which fixes the delay at exactly 300 ms from
    // the first tap.
    vi.advanceTimersByTime(299)
    await app.settle()
    expect(app.route).toBe('pages/index/index')
    vi.advanceTimersByTime(1)
    await app.settle()
    expect(app.routes).toEqual(['pages/index/index', 'pages/login/login'])
  })

  it('opens the create dialog signed out too, and a signed-in prompt does nothing', async () => {
    const app = homeApp()
    const home = await app.open()
    home.promptLogin()
    expect(app.ui.toastTexts).toEqual([])
    home.openCreateDialog(1)
    expect(home.createKind).toBe(1)
    // The dialog is closed within `onShow` itself and does not wait for the reload, so no flush is
    // needed before the check.
    home.onShow()
    expect(home.createKind).toBeUndefined()
  })

  // The state of the dialog's own kind alone decides; only 0 (or "0") is under review.
  const underReview = { toast: '审核中', opens: 'nothing' } as const
  // State 2 is accepted as a number or as text and opens the form with the id of the earlier
  // application, unlike a new one, which gets no id.
  const rejected = { toast: undefined, opens: 'the rejected application' } as const
  // Null and the empty text belong here: `Number` would turn both into 0, so a plain conversion
  // would take them for an application under review.
  const other = { toast: undefined, opens: 'a new application' } as const
  it.each([
    { state: 0, ...underReview },
    { state: '0', ...underReview },
    { state: 2, ...rejected },
    { state: '2', ...rejected },
    { state: 1, ...other },
    { state: 3, ...other },
    { state: null, ...other },
    { state: '', ...other },
    { state: undefined, ...other },
  ] as const)('create with the state $state opens $opens', async ({ state, toast, opens }) => {
    // Both kinds run in one case. The kind that was not chosen has state 0, so reading the wrong
    // pair of fields would show "审核中" where nothing or another page is expected.
    for (const kind of [0, 1] as const) {
      const app = homeApp()
      const status =
        kind === 0
          ? { qyStatus: state, qyId: 4, zzStatus: 0, zzId: 5 }
          : { qyStatus: 0, qyId: 4, zzStatus: state, zzId: 5 }
      app.service.on(paths.status, { code: 200, result: status })
      const home = await app.open()
      home.openCreateDialog(kind)
      home.create()
      // `create` clears the kind before the status answer arrives, so the dialog closes at once
      // and a second tap finds no kind and sends nothing.
      expect(home.createKind).toBeUndefined()
      await app.settle()
      expect(app.service.lastCall(paths.status)?.values).toEqual({ token: 'tok-1' })
      // Without a toast the list is empty and `at(-1)` gives undefined, which is the expected
      // value in the rows that open a page.
      expect(app.ui.toastTexts.at(-1)).toBe(toast)
      const targets = {
        nothing: 'pages/index/index',
        'the rejected application': `pagesA/create/create?type=${kind}&id=${kind === 0 ? 4 : 5}`,
        'a new application': `pagesA/create/create?type=${kind}`,
      }
      expect(app.nav.location).toBe(targets[opens])
    }
  })

  it('does nothing more when the home status has no result', async () => {
    const app = homeApp()
    // The answer carries a message, but `create` looks at the result alone; with null it returns,
    // so neither a toast nor a page follows.
    app.service.on(paths.status, { code: 500, message: '请先登录', result: null })
    const home = await app.open()
    home.openCreateDialog(0)
    home.create()
    await app.settle()
    expect(app.route).toBe('pages/index/index')
    expect(app.ui.toastTexts).toEqual([])
  })

  it.each([
    { kind: 0, target: 'pages/dataList/dataList?type=0' },
    { kind: 1, target: 'pages/list/list' },
  ] as const)('join for kind $kind opens $target', async ({ kind, target }) => {
    const app = homeApp()
    const home = await app.open()
    // `join` acts on the kind of the open dialog and returns when there is none, so the dialog has
    // to be opened first.
    home.openCreateDialog(kind)
    home.join()
    await app.settle()
    expect(app.nav.location).toBe(target)
  })
})
