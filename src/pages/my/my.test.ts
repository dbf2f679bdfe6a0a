/*
 * Drives the member's own tab through a test app: the record it loads, the taps that lead to other
 * screens, and the making and sharing of the card picture. `open` stubs the record and the news,
 * sets a badge and starts the screen with a chosen store. Tests vary single fields of the record,
 * act on the model, let pending work settle and look at the route, toasts, storage and drawings.
 * Fake timers step through the 300 ms before login opens and the 1000 ms before the picture is
 * exported.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { messageTabIndex } from '../../app/routes'
import { createTestApp, type TestApp } from '../../testing/test-app'
import { storagePath } from '../../testing/uploads'
import type { UserCompanyInfo, UserHomepage } from '../../types/homepage'
import type MyScreen from './my'
import { serviceItems } from './my'

const homepagePath = 'front/qmzUserInfo/getUserHomepage'
const newsPath = 'front/qmzNews/selectNewsList'
const signedIn = { token: 'member-token', uid: 8, inviteCode: 'OMB00008' }

/**
 * The fields given replace whole values: a test that passes `userCompanyInfoVo` gets exactly that
 * object, not one merged with the default company.
 */
function homepage(fields: Partial<UserHomepage> = {}): UserHomepage {
  return {
    id: 8,
    nickname: '苏雨晴',
    mobile: '13800000008',
    email: null,
    avatar: 'https://files.test/su.png',
    theme: 'https://files.test/theme.svg',
    composing: 1,
    orgName: '苏州雨晴文化传播有限公司',
    deptName: '品牌部',
    deptNo: '创始人',
    orgAddress: '苏州市工业园区星湖街328号创意产业园12幢',
    inviteCode: 'OMB00008',
    allProve: 3,
    homeApprove: 1,
    organizationSum: 2,
    enterpriseSum: 0,
    userCompanyInfoVo: { companyName: '苏州雨晴文化传播有限公司', qyzzType: 0, qyzzId: 32, status: 1 },
    ...fields,
  }
}

/**
 * Imitates the storage service's reply: the JSON is percent-encoded as a whole, and the address
 * sits in the first entry of `info`.
 */
function storedAt(url: string) {
  return { raw: encodeURIComponent(JSON.stringify({ data: { code: 0, msg: '', info: [{ url }] } })) }
}

describe('me tab', () => {
  let app: TestApp
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // A null record stands for a member who is not signed in: the request then answers with code 500
  // and no result.
  async function open(store: Record<string, unknown> = signedIn, record: UserHomepage | null = homepage()) {
    app = createTestApp({ store })
    app.service.on(homepagePath, { code: record ? 200 : 500, message: '请先登录', result: record })
    app.service.on(newsPath, { code: 200, result: {} })
    // Set before the start, so that the signed-out test can see it disappear.
    app.nav.setTabBadge(messageTabIndex, '5')
    // The code in the parameters differs from the member's own, OMB00008, so a mix-up of the two
    // would show.
    return app.start<MyScreen>('pages/my/my', { sence: 'OMB00001' })
  }

  it('signed in: the record, its local pictures, layout, company and counts, the invite code stored, the badge', async () => {
    // Starts without a stored invite code, so the one found afterwards can only have come from the
    // record.
    const screen = await open({ ...signedIn, inviteCode: '' })
    expect(app.service.lastCall(homepagePath)?.headers.token).toBe('member-token')
    // The last two values are the counts for grid entries 6 and 7, which match `organizationSum` 2
    // and `enterpriseSum` 0.
    expect([screen.showsCard, screen.layout, screen.organizationSum, screen.countOf(6), screen.countOf(7)]).toEqual([
      true,
      1,
      2,
      2,
      0,
    ])
    expect([screen.themeFile, screen.avatarFile]).toEqual([
      'local://https://files.test/theme.svg',
      'local://https://files.test/su.png',
    ])
    expect(screen.showsCompany).toBe(true)
    expect(app.kv.get('inviteCode')).toBe('OMB00008')
    expect(app.kv.get('sence')).toBe('OMB00001')
    expect(app.service.lastCall(newsPath)?.values).toEqual({ token: 'member-token' })
    // The code read at first load stays the one a share carries, even after the record stored another.
    expect(screen.inviteCode).toBe('')
  })

  it('signed out: "去登录", the badge removed, and the record still asked for', async () => {
    const screen = await open({}, null)
    // The record is requested even without a token, while the news request below is not sent.
    expect(app.service.callsTo(homepagePath)).toHaveLength(1)
    expect([screen.showsCard, screen.showsCompany]).toEqual([false, false])
    expect(app.nav.badges[messageTabIndex]).toBeUndefined()
    expect(app.service.callsTo(newsPath)).toHaveLength(0)
  })

  it('asks again on every showing; a picture that cannot be downloaded is left out', async () => {
    const screen = await open()
    // Must be marked before the second showing, which tries the download.
    app.drawing.unreachable.add('https://files.test/new.svg')
    app.service.on(homepagePath, { code: 200, result: homepage({ theme: 'https://files.test/new.svg', composing: 0 }) })
    screen.onShow()
    await app.settle()
    expect(app.service.callsTo(homepagePath)).toHaveLength(2)
    // The first showing did have a theme file, so the empty string also proves that the old
    // picture is not kept. With no theme the card is drawn as a white box with black text.
    expect([screen.themeFile, screen.layout]).toEqual(['', 0])
  })

  // Columns are the case, the company, the expected route, its parameters and the toast; no route
  // means the tap stays on the tab. `qyzzType` picks the enterprise or organization page once
  // approved, and is passed on as `type` after a rejection.
  it.each<[string, UserCompanyInfo, string | undefined, Record<string, string> | undefined, string | undefined]>([
    ['under review', { companyName: 'A', status: 0, qyzzType: 0, qyzzId: 32 }, undefined, undefined, '审核中'],
    [
      'an approved enterprise',
      { companyName: 'A', status: 1, qyzzType: 0, qyzzId: 32 },
      'pages/enterpriseIndex/enterpriseIndex',
      { id: '32' },
      undefined,
    ],
    [
      'an approved organization',
      { companyName: 'A', status: 1, qyzzType: 1, qyzzId: 26 },
      'pages/sxhDetail/sxhDetail',
      { id: '26' },
      undefined,
    ],
    [
      'a rejected enterprise',
      { companyName: 'A', status: 2, qyzzType: 0, qyzzId: 13 },
      'pagesA/create/create',
      { type: '0', id: '13' },
      undefined,
    ],
    [
      'a rejected organization',
      { companyName: 'A', status: 2, qyzzType: 1, qyzzId: 9 },
      'pagesA/create/create',
      { type: '1', id: '9' },
      undefined,
    ],
  ])('a tap on the company box, %s', async (_, company, route, params, toast) => {
    const screen = await open(signedIn, homepage({ userCompanyInfoVo: company }))
    screen.openCompany()
    await app.settle()
    expect(app.route).toBe(route ?? 'pages/my/my')
    if (params) expect(app.nav.top?.params).toEqual(params)
    expect(app.ui.toastTexts).toEqual(toast ? [toast] : [])
  })

  it('shows no company box for a member without one', async () => {
    // The box depends on a company name: here the object exists but its name is null.
    const screen = await open(signedIn, homepage({ userCompanyInfoVo: { companyName: null } }))
    expect(screen.showsCompany).toBe(false)
  })

  // Only status 0, under review, opens nothing; 1, 2 and 3 are handed on as strings.
  it.each([
    [0, '审核中', undefined],
    [1, '已认证', '1'],
    [2, '驳回', '2'],
    [3, '去认证', '3'],
  ])('certification %s reads %s and opens the certification with that status', async (allProve, text, status) => {
    const screen = await open(signedIn, homepage({ allProve }))
    expect(screen.certificationText).toBe(text)
    screen.certify()
    await app.settle()
    if (status === undefined) expect(app.route).toBe('pages/my/my')
    else expect([app.route, app.nav.top?.params.status]).toEqual(['pagesA/create/replenishCreate', status])
  })

  it('signed in, the grid opens its screens with their types', async () => {
    const screen = await open()
    screen.openItem(serviceItems[2]!)
    await app.settle()
    expect([app.route, app.nav.top?.params]).toEqual(['pages/mydate/mydate', { type: '1' }])
    // Lets the login delay pass to show that a signed-in member is not sent to login.
    vi.advanceTimersByTime(300)
    await app.settle()
    expect(app.route).toBe('pages/mydate/mydate')
  })

  it('signed out, a tap says "请登录", still opens the screen, and login opens above it 300 ms later', async () => {
    const screen = await open({}, null)
    // Entry 7 is the list of joined enterprises, the collections screen with type 2.
    screen.openItem(serviceItems[7]!)
    await app.settle()
    expect(app.ui.toastTexts).toEqual(['请登录'])
    expect([app.route, app.nav.top?.params]).toEqual(['pages/my/collect', { type: '2' }])
    vi.advanceTimersByTime(299)
    await app.settle()
    expect(app.route).toBe('pages/my/collect')
    vi.advanceTimersByTime(1)
    await app.settle()
    // Login lies on top of the screen that was tapped, which stays beneath it in the stack.
    expect(app.routes.slice(-2)).toEqual(['pages/my/collect', 'pages/login/login'])
  })

  it.each([
    [true, 'pages/my/update'],
    [false, 'pages/login/login'],
  ])('a tap on the card area, signed in %s, opens %s', async (member, route) => {
    const screen = await open(member ? signedIn : {}, member ? homepage() : null)
    screen.openCard()
    await app.settle()
    expect(app.route).toBe(route)
  })

  it('draws the card picture under the loading, exports it 1000 ms later and stores it without moderation', async () => {
    const screen = await open()
    // Registered before the sheet opens, because the upload follows the export without another
    // step from the test.
    app.service.on(storagePath, storedAt('https://files.test/card.png'))
    screen.openShare()
    await app.settle()
    expect(screen.shareOpen).toBe(true)
    // An empty string means a loading without text is open; once closed the value is undefined, as
    // checked at the end.
    expect(app.ui.loading).toBe('')
    expect(app.drawing.drawings).toHaveLength(1)
    expect(app.drawing.drawings[0]!.size).toEqual({ width: 400, height: 320 })
    // Drawing is done by now, but the export waits the full 1000 ms: nothing at 999, one export at
    // the next millisecond.
    vi.advanceTimersByTime(999)
    await app.settle()
    expect(app.drawing.exports).toHaveLength(0)
    vi.advanceTimersByTime(1)
    await app.settle()
    // The whole surface is exported at its own size, so nothing is cropped or scaled.
    expect(app.drawing.exports[0]).toMatchObject({
      area: { x: 0, y: 0, width: 400, height: 320 },
      output: { width: 400, height: 320 },
    })
    // Uploading the card picture must not call the image filtering service.
    expect(app.service.callsTo('front/tripartite/aliImgFiltering')).toHaveLength(0)
    expect(screen.cardPicture).toBe('https://files.test/card.png')
    expect(app.ui.loading).toBeUndefined()
  })

  it('an export that fails closes the loading and the share carries no image', async () => {
    const screen = await open()
    // Only the export fails, so the drawing and the wait still run as usual.
    app.drawing.exportFails = true
    screen.openShare()
    await app.settle()
    vi.advanceTimersByTime(1000)
    await app.settle()
    expect([app.ui.loading, screen.cardPicture]).toEqual([undefined, ''])
    // With no exported file there is nothing to upload, and `cardPicture` stays empty.
    expect(app.service.callsTo(storagePath)).toHaveLength(0)
  })

  it('shares the card to a chat with the code read at first load, and to moments; either closes the sheet', async () => {
    const screen = await open()
    app.service.on(storagePath, storedAt('https://files.test/card.png'))
    screen.openShare()
    await app.settle()
    // The chat card carries the uploaded address, so the picture has to be finished before
    // sharing.
    vi.advanceTimersByTime(1000)
    await app.settle()
    await screen.shareToChat()
    expect(screen.shareOpen).toBe(false)
    // `id` is the member's own and `sence` the invite code that was in the store when the screen
    // opened.
    expect(app.share.shares[0]).toMatchObject({
      to: 'chat',
      card: {
        title: '入驻Ombrevia一起向未来',
        imageUrl: 'https://files.test/card.png',
        path: 'pages/businessCard/businessCard?id=8&type=2&sence=OMB00008',
      },
    })
    // No wait for a new picture here: the moments share uses the nickname and the avatar's remote
    // address instead of the card picture.
    screen.openShare()
    await screen.shareToMoments()
    expect(screen.shareOpen).toBe(false)
    expect(app.share.shares[1]).toMatchObject({
      to: 'moments',
      page: { title: '苏雨晴', imageUrl: 'https://files.test/su.png' },
    })
    // Only the end of the address is checked, so the test does not depend on the host or path
    // before it.
    expect((app.share.shares[1] as { page: { href: string } }).page.href).toMatch(/\?type=4$/)
  })
})
