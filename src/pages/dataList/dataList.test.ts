/*
 * Runs the ranking screen for both kinds, enterprises (0) and entrepreneurs (1), against scripted
 * answers. `rankingScreen` starts it, lets its first frame count as painted and waits for the
 * opening requests, so a test begins with a filled list and one list call already recorded. The
 * tests then tap filters, orders and search on the model and compare the query last sent or the
 * number of calls. Those about late answers delay or hold a response, because the screen numbers
 * its requests and shows only the latest one's answer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createTestApp } from '../../testing/test-app'
import type { RecordedCall } from '../../platform/test/scripted-service'
import type { RegionTree } from '../../types/site'
import type DataListScreen from './dataList'

const paths = {
  enterprises: 'front/enterprise/getEnterpriseRanking',
  people: 'front/enterprise/getUserRanking',
  years: 'front/enterprise/getYearData',
  industries: 'front/enterprise/getEnterpriseType',
  regions: 'front/qmzUserInfo/getDistrict',
  enterpriseNames: 'front/enterprise/getEnterpriseDimList',
  peopleNames: 'front/enterprise/getEnterpriseUserDimList',
}

const ok = (result: unknown) => ({ code: 200, message: '', success: true, result })

/**
 * Ids derive from the province's: 440000 has cities 440100 and 440200, with areas 440106 and
 * 440212, so an expected id tells which row was picked.
 */
const province = (id: number, name: string) => ({
  id,
  district: name,
  cityVoList: [
    { cityId: id + 100, cityname: `${name}一市`, areaVoList: [{ areaId: id + 106, areaName: `${name}一区` }] },
    { cityId: id + 200, cityname: `${name}二市`, areaVoList: [{ areaId: id + 212, areaName: `${name}二区` }] },
  ],
})
const tree: RegionTree = [
  province(110000, '甲省'),
  province(320000, '乙省'),
  province(330000, '丙省'),
  province(440000, '丁省'),
]

/**
 * Answers by the requested grade, 0 to 2, with one row each; `parentLevel` holds the id of the row
 * above, so 111 hangs under 11 and 11 under 1.
 */
const industries = (call: RecordedCall) => {
  const grade = Number(call.values.grade)
  const lists = [
    [{ id: 1, industryName: '制造业', parentLevel: 0 }],
    [{ id: 11, industryName: '装备制造', parentLevel: 1 }],
    [{ id: 111, industryName: '智能装备', parentLevel: 11 }],
  ]
  return { body: ok(lists[grade]) }
}

const enterpriseRow = { id: 3, enterpriseId: 3, enterpriseName: '星河科技', status: 1, auditStatus: 3 }
const personRow = { id: 22, nickname: '李思远', income: 10 }

/**
 * `last` gives the values of the latest call to a path and throws if there was none; `count`
 * covers all calls since the app was created, the opening ones included.
 */
async function rankingScreen(type: 0 | 1, store: Record<string, unknown> = { token: 't-1', uid: 1 }) {
  const app = createTestApp({ store })
  app.service
    .on(paths.industries, industries)
    .on(paths.regions, ok(tree))
    .on(paths.years, ok([{ id: 4, yearStart: 10, yearEnd: 20 }]))
    .on(paths.enterprises, ok([enterpriseRow]))
    .on(paths.people, ok({ result: [personRow] }))
  const model = await app.start<DataListScreen>('pages/dataList/dataList', { type })
  // The view's first frame, painted at once.
  model.drawnWith((send) => send())
  // Lets the opening answers arrive, so that later counts and lists start from a settled screen.
  await app.settle()
  const last = (path: string) => app.service.lastCall(path)!.values
  const count = (path: string) => app.service.callsTo(path).length
  return { app, model, last, count }
}

// Only some tests switch to fake timers; restoring here also covers one that fails midway.
afterEach(() => {
  vi.useRealTimers()
})

describe('ranking screen: showing', () => {
  it.each([
    [0, '企业知名度', paths.enterprises],
    [1, '企业家知名度', paths.people],
  ] as const)('kind %i is titled %s and loads the dictionaries and its list', async (type, title, listPath) => {
    const { app, model, count } = await rankingScreen(type)
    expect(app.nav.top!.title).toBe(title)
    expect(count(listPath)).toBe(1)
    expect(app.service.callsTo(paths.industries).map((call) => call.values.grade)).toEqual(['0', '1', '2'])
    expect(count(paths.years) + count(paths.regions)).toBe(2)
    expect(model.list).toHaveLength(1)
  })

  it('sends empty filters before any choice, with the stored token', async () => {
    const { last } = await rankingScreen(0)
    expect(last(paths.enterprises)).toEqual({
      token: 't-1',
      districtId: '',
      cityId: '',
      areaId: '',
      enterpriseName: '',
      industryOneId: '',
      industryTwoId: '',
      industryThreeId: '',
      yearId: '',
    })
  })

  it('reloads the dictionaries and the list with the same filters on every showing', async () => {
    const { app, model, last, count } = await rankingScreen(0)
    model.chooseYears(4)
    await app.settle()
    await app.nav.open('pages/my/feedback')
    await app.nav.back()
    await app.settle()
    expect(count(paths.years)).toBe(2)
    expect(count(paths.regions)).toBe(2)
    // Three list calls: opening, choosing the years, and coming back. The last still carries
    // `yearId` 4 because the model outlives the visit to the other page.
    expect(count(paths.enterprises)).toBe(3)
    expect(last(paths.enterprises).yearId).toBe(4)
  })

  it('shows an empty list for a failed answer or one without a list', async () => {
    const { app, model } = await rankingScreen(1)
    app.service.on(paths.people, { code: 500, message: '失败', result: null })
    model.loadList()
    await app.settle()
    expect(model.list).toEqual([])
    // A successful answer whose `result` lacks the inner list yields undefined rows, which
    // `showRows` turns into an empty list.
    app.service.on(paths.people, ok({}))
    model.loadList()
    await app.settle()
    expect(model.list).toEqual([])
  })

  it('opened again, draws its last rows at once and asks afresh, in the same order, once that frame is painted', async () => {
    const { app } = await rankingScreen(0)
    // Holding the list answer keeps the fresh rows away, so whatever is drawn until the release
    // must be the remembered ones.
    app.service.hold(paths.enterprises)
    const sentBefore = app.service.calls.length
    const again = await app.start<DataListScreen>('pages/dataList/dataList', { type: 0 })
    expect(again.list.map((row) => row.id)).toEqual([3])
    // Nothing is sent yet: the view has not called `drawnWith`, so `onShow` has only stored its
    // requests.
    expect(app.service.calls).toHaveLength(sentBefore)

    let painted = () => {}
    // Keeps the send function instead of running it, which separates the view being drawn from its
    // frame being painted.
    again.drawnWith((send) => (painted = send))
    await app.settle()
    expect(app.service.calls).toHaveLength(sentBefore)
    painted()
    await app.settle()
    // Appending the grade tells the three industry calls apart; the other paths have none and stay
    // as they are.
    const sent = app.service.calls.slice(sentBefore).map((call) => call.path + (call.values.grade ?? ''))
    // The list is asked for before industry grades 1 and 2, which go out last.
    expect(sent).toEqual([
      `${paths.industries}0`,
      paths.years,
      paths.regions,
      paths.enterprises,
      `${paths.industries}1`,
      `${paths.industries}2`,
    ])
    expect([again.yearRanges.length, again.region.provinces.length, again.industry.lists[2].length]).toEqual([1, 4, 2])
    // The pickers are filled by now, yet the list still shows the remembered row 3, as its fresh
    // answer is held until the release below.
    expect(again.list.map((row) => row.id)).toEqual([3])

    app.service.release(paths.enterprises, ok([{ ...enterpriseRow, id: 9 }]))
    await app.settle()
    expect(again.list.map((row) => row.id)).toEqual([9])

    // No rows remembered for the entrepreneurs, though the pickers' data is: it asks at once.
    await app.start<DataListScreen>('pages/dataList/dataList', { type: 1 })
    expect(app.service.callsTo(paths.people)).toHaveLength(1)
  })

  it('keeps the answer of the latest load when an earlier one arrives after it', async () => {
    vi.useFakeTimers()
    const { app, model } = await rankingScreen(0)
    // The first load gets row 8 after 500 ms, the second gets row 9 at once. When row 8 arrives,
    // its request number is behind `listRequest` and it is dropped.
    app.service.sequence(
      paths.enterprises,
      { body: ok([{ ...enterpriseRow, id: 8 }]), delayMs: 500 },
      { body: ok([{ ...enterpriseRow, id: 9 }]) },
    )
    model.loadList()
    model.chooseYears(4)
    await app.settle()
    await vi.advanceTimersByTimeAsync(500)
    await app.settle()
    expect(model.list.map((row) => row.id)).toEqual([9])
  })
})

describe('ranking screen: enterprise filters', () => {
  it('sends the region chosen by a province when the region panel is closed by its tab', async () => {
    const { app, model, last, count } = await rankingScreen(0)
    model.tapFilter('region')
    // Index 3 is province 440000. Picking it also selects its first city and that city's first
    // area, but sends nothing until the second tap closes the panel.
    model.region.pickProvince(3)
    await app.settle()
    expect(count(paths.enterprises)).toBe(1)
    model.tapFilter('region')
    await app.settle()
    expect(model.panelShown).toBe(false)
    expect(last(paths.enterprises)).toMatchObject({ districtId: 440000, cityId: 440100, areaId: 440106 })
  })

  it('chooses a city without loading, and an area closes the panel and loads', async () => {
    const { app, model, last, count } = await rankingScreen(0)
    model.tapFilter('region')
    // With no province picked, the city index counts within the first one: 1 gives 110200, whose
    // only area is 110212.
    model.region.pickCity(1)
    await app.settle()
    expect(count(paths.enterprises)).toBe(1)
    model.region.pickArea(0)
    await app.settle()
    expect(model.panelShown).toBe(false)
    expect(last(paths.enterprises)).toMatchObject({ districtId: 110000, cityId: 110200, areaId: 110212 })
    model.tapFilter('region')
    // The tap before only reopened the panel, so the request with empty ids comes from `clear`
    // itself.
    model.region.clear()
    await app.settle()
    expect(last(paths.enterprises)).toMatchObject({ districtId: '', cityId: '', areaId: '' })
  })

  it('opens another tab’s panel at once; closing a panel other than the region’s loads nothing', async () => {
    const { app, model, count } = await rankingScreen(0)
    model.tapFilter('industry')
    expect(model.isPanelShown('industry')).toBe(true)
    model.tapFilter('years')
    expect([model.isPanelShown('industry'), model.isPanelShown('years')]).toEqual([false, true])
    // The first of these taps hides the open years panel and the second shows it again. Only
    // hiding the region panel loads the list, so the count stays at the opening call.
    model.tapFilter('years')
    model.tapFilter('years')
    expect(model.isPanelShown('years')).toBe(true)
    await app.settle()
    expect(count(paths.enterprises)).toBe(1)
  })

  it('sends the industry chosen on level 1 with the other levels empty; reset leaves the panel open', async () => {
    const { app, model, last } = await rankingScreen(0)
    model.tapFilter('industry')
    // Only a first-level row is picked before confirming, so the two lower levels must go out as
    // empty strings, not be left out.
    model.industry.pick(0, model.industry.rows(0)[0])
    model.industry.confirm()
    await app.settle()
    expect(model.panelShown).toBe(false)
    expect(last(paths.enterprises)).toMatchObject({ industryOneId: 1, industryTwoId: '', industryThreeId: '' })
    model.tapFilter('industry')
    model.industry.reset()
    expect(model.isPanelShown('industry')).toBe(true)
  })

  it('chooses a year range or none, closing the panel and loading', async () => {
    const { app, model, last } = await rankingScreen(0)
    model.tapFilter('years')
    model.chooseYears(4)
    await app.settle()
    expect(model.panelShown).toBe(false)
    expect(last(paths.enterprises).yearId).toBe(4)
    // Null stands for no limit and is sent as an empty string.
    model.chooseYears(null)
    await app.settle()
    expect(last(paths.enterprises).yearId).toBe('')
  })
})

describe('ranking screen: entrepreneur order', () => {
  // The direction starts at 1 but is sent only once an order is chosen. Tapping '0' gives 1,
  // tapping it again gives 0, and moving to '1' keeps that 0. The recorded values of this call are
  // text.
  it('sends empty type and sort first, then the tab’s key with direction 1, flipped by tapping it again', async () => {
    const { app, model, last } = await rankingScreen(1)
    expect(last(paths.people)).toEqual({ type: '', userName: '', sort: '' })
    model.tapOrder('0')
    await app.settle()
    expect(last(paths.people)).toMatchObject({ type: '0', sort: '1' })
    model.tapOrder('0')
    await app.settle()
    expect(last(paths.people)).toMatchObject({ type: '0', sort: '0' })
    model.tapOrder('1')
    await app.settle()
    expect(last(paths.people)).toMatchObject({ type: '1', sort: '0' })
  })
})

describe('ranking screen: search', () => {
  it('toasts 请输入搜索内容 for an empty search and sends nothing', async () => {
    const { app, model, count } = await rankingScreen(0)
    model.search()
    await app.settle()
    expect(app.ui.toastTexts).toEqual(['请输入搜索内容'])
    // The one call is the opening load; the empty search returns before reaching `loadList`.
    expect(count(paths.enterprises)).toBe(1)
  })

  // Each kind has its own suggestion path, name field in the answer and query field for the chosen
  // name, so the table carries all three.
  it.each([
    [0, paths.enterpriseNames, { enterpriseName: '星河科技' }, paths.enterprises, 'enterpriseName'],
    [1, paths.peopleNames, { nickname: '李思远' }, paths.people, 'userName'],
  ] as const)(
    'kind %i suggests names and a chosen one loads the list',
    async (type, namesPath, entry, listPath, field) => {
      const { app, model, last } = await rankingScreen(type)
      app.service.on(namesPath, ok([entry]))
      await model.typed('星')
      expect(last(namesPath)).toEqual({ name: '星' })
      // Each entry has a single field, so its first value is the name whichever kind is tested.
      const name = Object.values(entry)[0]
      expect(model.suggestions).toEqual([name])
      model.chooseSuggestion(name)
      await app.settle()
      expect(model.suggestions).toEqual([])
      expect(last(listPath)[field]).toBe(name)
    },
  )

  it('hides the suggestions for an empty text, sending nothing, and for an empty answer', async () => {
    const { app, model } = await rankingScreen(0)
    app.service.on(paths.enterpriseNames, ok([{ enterpriseName: '星河科技' }]))
    await model.typed('星')
    await model.typed('')
    expect(model.suggestions).toEqual([])
    // Still one call after two typings: the empty text clears the list without asking.
    expect(app.service.callsTo(paths.enterpriseNames)).toHaveLength(1)
    // Fills the suggestions again, so that the empty list at the end is due to the empty answer
    // and not left over from before.
    await model.typed('星')
    app.service.on(paths.enterpriseNames, ok([]))
    await model.typed('星无')
    expect(model.suggestions).toEqual([])
  })

  it('drops suggestions for a text the member has typed on from', async () => {
    vi.useFakeTimers()
    const { app, model } = await rankingScreen(0)
    app.service.sequence(
      paths.enterpriseNames,
      { body: ok([{ enterpriseName: '星光传媒' }]), delayMs: 500 },
      { body: ok([{ enterpriseName: '星河科技' }]) },
    )
    // Left pending on purpose: its answer takes 500 ms, while the one for the longer text comes
    // first and must survive it.
    const first = model.typed('星')
    await model.typed('星河')
    await vi.advanceTimersByTimeAsync(500)
    await first
    expect(model.suggestions).toEqual(['星河科技'])
  })

  it('keeps the suggestions hidden when they arrive after the search key', async () => {
    vi.useFakeTimers()
    const { app, model } = await rankingScreen(0)
    app.service.sequence(paths.enterpriseNames, { body: ok([{ enterpriseName: '星河科技' }]), delayMs: 500 })
    const typing = model.typed('星河')
    // `typed` stores the text before it waits for names, so the search already sends 星河. It also
    // raises the suggestion counter, which makes the pending answer outdated.
    model.search()
    await vi.advanceTimersByTimeAsync(500)
    await typing
    expect(model.suggestions).toEqual([])
    expect(app.service.lastCall(paths.enterprises)!.values.enterpriseName).toBe('星河')
  })
})
