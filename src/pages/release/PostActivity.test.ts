/*
 * Exercises the form that posts an activity, for oneself or on behalf of an enterprise or
 * organization. Each case gets a new test app with scripted organization types, text filter,
 * posting and uploads. `open` puts the screen above home, `fillRest` completes everything except
 * the posting type, and `post` submits and returns what was sent. The cases then check the
 * request, the toasts and the page reached.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ParamsIn } from '../../app/screen'
import { testPicture } from '../../platform/test/pictures'
import { createTestApp, flush, type TestApp } from '../../testing/test-app'
import { scriptCleanUploads } from '../../testing/uploads'
import type PostActivityScreen from './PostActivity'

const route = 'pages/release/PostActivity'
const types = 'front/organization/getOrganizationType'
const filter = 'front/tripartite/textFiltering'
const announce = 'front/activity/announceActivity'

/**
 * Only the ids 1 and 3 exist, so a case can use another id for an organization of unknown type.
 */
const organizationTypes = [
  { id: 1, organizationName: '商会' },
  { id: 3, organizationName: '校友会' },
]

describe('post activity', () => {
  let app: TestApp
  beforeEach(() => {
    vi.useFakeTimers()
    app = createTestApp({ store: { token: 'tok-1' } })
    app.service.on(types, { code: 200, result: organizationTypes })
    // By default the filter returns the text as it came, so a case sees a change only if it
    // scripts one.
    app.service.on(filter, (call) => ({ body: { code: 200, result: String(call.values.content) } }))
    app.service.on(announce, { code: 200, message: '发布成功', result: null })
    scriptCleanUploads(app.service)
  })
  afterEach(() => vi.useRealTimers())

  /** Opened above the home tab, as from a page's action bar. */
  const open = async (params?: ParamsIn) => {
    // Home lies underneath, so a successful post has a page to go back to.
    await app.start('pages/index/index')
    await app.nav.open(route, params)
    await app.settle()
    return app.nav.top!.model as PostActivityScreen
  }

  /** Everything but the posting type, which the entry parameters may fix. */
  async function fillRest(screen: PostActivityScreen) {
    // The picks are consumed in order: 9 May for the start, 20 May for the end. Both lie in the
    // faked picker's own count, where 5 is May.
    app.datePicker.willPick(2027, 5, 9).willPick(2027, 5, 20)
    await screen.pickStart()
    await screen.pickEnd()
    screen.setPlaces('80')
    screen.setTitle('会员企业走访交流')
    screen.setContent('走进会员企业，交流数字化转型经验')
  }

  // Gives undefined when no activity was posted, which the failing cases rely on.
  async function post(screen: PostActivityScreen) {
    screen.submit()
    await flush()
    return app.service.lastCall(announce)?.values
  }

  // An enterprise posts with `typeId` -1, an organization with the id from `orgtypeid`. The other
  // entry values are expected back as text, though they were passed as numbers.
  it.each([
    [
      'an enterprise',
      { myType: 1, qyzzType: 0, qyzzId: 12 },
      '企业',
      { typeId: -1, myType: '1', qyzzId: '12', qyzzType: '0' },
    ],
    [
      'an organization of a known type',
      { myType: 1, qyzzType: 1, qyzzId: 9, orgtypeid: 3 },
      '校友会',
      { typeId: 3, myType: '1', qyzzId: '9', qyzzType: '1' },
    ],
  ])('from %s fixes the type row and posts on its behalf', async (_case, params, row, sent) => {
    const screen = await open(params)
    expect(screen.typeText).toBe(row)
    // The type came with the entry parameters, so tapping the row must not open the sheet.
    screen.openTypeSheet()
    expect(screen.typeSheetShown).toBe(false)
    await fillRest(screen)
    expect(await post(screen)).toMatchObject(sent)
  })

  it('from an organization whose type is not in the list stops at "请选择发布类型"', async () => {
    // 42 matches neither listed id, so the type stays empty, and the row does not open to choose
    // another.
    const screen = await open({ myType: 1, qyzzType: 1, qyzzId: 9, orgtypeid: 42 })
    await fillRest(screen)
    screen.openTypeSheet()
    expect(await post(screen)).toBeUndefined()
    expect(screen.typeSheetShown).toBe(false)
    expect(app.ui.toastTexts).toEqual(['请选择发布类型'])
  })

  it('for oneself lets the type be chosen and posts the whole form, then goes back', async () => {
    // This filter masks a word, so the posted content proves that the filtered text is sent and
    // not the typed one.
    app.service.on(filter, (call) => ({
      body: { code: 200, result: String(call.values.content).replace('数字化', '***') },
    }))
    const screen = await open()
    expect(screen.typeText).toBe('')
    screen.openTypeSheet()
    screen.chooseOrganizationType(0)
    expect([screen.typeSheetShown, screen.typeText]).toEqual([false, '商会'])
    // Choosing the enterprise changes the row's text but leaves the earlier organization name in
    // `typeName`; the request then carries -1, not 1.
    screen.chooseEnterprise()
    expect([screen.typeText, screen.typeName]).toEqual(['企业', '商会'])
    await fillRest(screen)
    app.pictures.willPick(testPicture('a.jpg'))
    await screen.addPictures()
    expect(await post(screen)).toEqual({
      typeId: -1,
      title: '会员企业走访交流',
      startDate: '2027-05-09',
      endDate: '2027-05-20',
      peopleSum: '80',
      content: '走进会员企业，交流***转型经验',
      pictureOne: 'https://files.test/a.jpg',
      myType: 0,
      qyzzId: '',
      qyzzType: '',
    })
    expect(app.ui.toastTexts).toEqual(['发布成功'])
    await app.settle()
    expect(app.route).toBe('pages/index/index')
    // The form is emptied after the post, pictures included.
    expect([screen.startDate, screen.title, screen.pictures]).toEqual(['', '', []])
  })

  it('offers only "企业" when the organization types did not arrive', async () => {
    app.service.on(types, { code: 500, message: '查询失败', result: null })
    const screen = await open()
    expect(screen.organizationTypes).toEqual([])
    // Id 1 would be known had the list arrived; without the list the row stays blank.
    const fromOrganization = await open({ myType: 1, qyzzType: 1, qyzzId: 9, orgtypeid: 1 })
    expect(fromOrganization.typeText).toBe('')
  })

  it('takes a start only up to the end and an end only from the start, the same day included', async () => {
    const screen = await open()
    // The picks run in turn: start 10 is taken, end 9 is dropped as too early, end 10 is taken as
    // the same day, and start 11 is dropped for lying past the end.
    app.datePicker.willPick(2027, 5, 10).willPick(2027, 5, 9).willPick(2027, 5, 10).willPick(2027, 5, 11)
    await screen.pickStart()
    await screen.pickEnd()
    expect([screen.startDate, screen.endDate]).toEqual(['2027-05-10', ''])
    await screen.pickEnd()
    expect(screen.endDate).toBe('2027-05-10')
    await screen.pickStart()
    expect(screen.startDate).toBe('2027-05-10')
    // The picker opens on the date already chosen, here the start of 10 May.
    expect(app.datePicker.requests.at(-1)).toEqual({ title: '报名起始', value: { year: 2027, month: 5, day: 10 } })
    app.datePicker.willClose()
    await screen.pickEnd()
    expect(screen.endDate).toBe('2027-05-10')
    expect(app.ui.toastTexts).toEqual([])
  })

  it('orders 9 May before 10 May, as the calendar does', async () => {
    const screen = await open()
    // Compared as unpadded text, 9 would sort after 10 and this start would pass. It must be
    // dropped, since 10 May lies past the end of 9 May.
    app.datePicker.willPick(2027, 5, 9).willPick(2027, 5, 10)
    await screen.pickEnd()
    await screen.pickStart()
    expect([screen.startDate, screen.endDate]).toEqual(['', '2027-05-09'])
  })

  it.each([
    ['no posting type', {}, '请选择发布类型'],
    ['no start', { start: false }, '请选择开始时间'],
    ['no end', { end: false }, '请选择结束时间'],
    ['no places', { places: '' }, '请填写可参与人数'],
    ['no title', { title: '' }, '请填写活动标题'],
    ['no introduction', { content: '' }, '请填写活动内容'],
  ] as const)('with %s says so and sends nothing', async (caseName, change, toast) => {
    // Opening for an enterprise fixes the type, so the field cleared below is the only thing left
    // to complain about. The first case opens without parameters and therefore lacks just the
    // type.
    const screen = await open(caseName === 'no posting type' ? undefined : { myType: 1, qyzzType: 0, qyzzId: 12 })
    await fillRest(screen)
    if ('start' in change) screen.startDate = ''
    if ('end' in change) screen.endDate = ''
    if ('places' in change) screen.setPlaces(change.places)
    if ('title' in change) screen.setTitle(change.title)
    if ('content' in change) screen.setContent(change.content)
    expect(await post(screen)).toBeUndefined()
    // The checks run before the text filter, so an incomplete form causes no request to it.
    expect(app.service.callsTo(filter)).toEqual([])
    expect(app.ui.toastTexts).toEqual([toast])
  })

  it('ignores a second tap within 2000 ms and posts again after', async () => {
    // A refused post leaves the screen open and filled, which is what makes a second attempt
    // possible.
    app.service.on(announce, { code: 500, message: '发布失败', result: null })
    const screen = await open({ myType: 1, qyzzType: 0, qyzzId: 12 })
    await fillRest(screen)
    await post(screen)
    // The tap at 1999 ms is dropped without restarting the wait, so the one at 2000 ms goes
    // through.
    await vi.advanceTimersByTimeAsync(1999)
    await post(screen)
    expect(app.service.callsTo(announce)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    await post(screen)
    expect(app.service.callsTo(announce)).toHaveLength(2)
    expect(app.ui.toastTexts).toEqual([])
    expect(app.route).toBe(route)
  })

  it('adds pictures without a token too, up to nine', async () => {
    app.store.remove('token')
    const screen = await open()
    // Eight pictures leave room for one: the picker is asked for 9 - 8 = 1, and the total stops at
    // nine although two were scripted.
    screen.pictures = Array.from({ length: 8 }, (_, n) => `https://files.test/${n}.jpg`)
    app.pictures.willPick(testPicture('a.jpg'), testPicture('b.jpg'))
    await screen.addPictures()
    expect(app.pictures.pickRequests).toEqual([{ count: 1, compressed: true }])
    expect(screen.pictures).toHaveLength(9)
  })
})
