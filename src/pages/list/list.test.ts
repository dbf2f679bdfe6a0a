/*
 * Drives the organization list through taps, picks and typed text, then reads back the model's
 * state and the last query it sent. The listScreen helper registers default answers, lets a test
 * override them, starts the screen and settles, so the counts begin at one list load. Assertions
 * on the query often follow a tap directly, since the request goes out within the tap, and only
 * those on an answer's effect must settle first. Tests about overtaken answers hold a path and
 * release its answers by hand.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp } from '../../testing/test-app'
import type { OrganizationRecord } from '../../types/organization'
import type { RegionTree } from '../../types/site'
import type OrganizationListScreen from './list'
import type { ListTab } from './list'

const paths = {
  list: 'front/organization/selectConditionOrganization',
  names: 'front/organization/selectOrganizationName',
  types: 'front/organization/getOrganizationType',
  years: 'front/enterprise/getYearData',
  regions: 'front/qmzUserInfo/getDistrict',
}

const ok = (result: unknown) => ({ code: 200, message: '', success: true, result })

/**
 * Ids are built from the province's, so an expected value shows its place in the tree:
 * province(110000) has cities 110100 and 110200, the first with areas 110101 and 110102, the
 * second with only 110201.
 */
const province = (id: number, name: string) => ({
  id,
  district: name,
  cityVoList: [
    {
      cityId: id + 100,
      cityname: `${name}一市`,
      areaVoList: [
        { areaId: id + 101, areaName: `${name}一区` },
        { areaId: id + 102, areaName: `${name}二区` },
      ],
    },
    { cityId: id + 200, cityname: `${name}二市`, areaVoList: [{ areaId: id + 201, areaName: `${name}三区` }] },
  ],
})
const tree: RegionTree = [province(110000, '甲省'), province(330000, '丙省')]

const org = (id: number, organizationName: string): OrganizationRecord => ({
  id,
  organizationName,
  logo: '',
  userId: 9,
  status: 1,
  organizationTypeId: 1,
})
const orgs = [org(1, '杭州市青年企业家商会'), org(2, '浙江省温州商会')]

async function listScreen(configure: (app: ReturnType<typeof createTestApp>) => void = () => {}) {
  const app = createTestApp({ store: { token: 't-1', uid: 1 } })
  app.service
    .on(paths.list, ok(orgs))
    .on(paths.types, ok([{ id: 1, organizationName: '商会' }]))
    .on(paths.years, ok([{ id: 2, yearStart: 1, yearEnd: 5 }]))
    .on(paths.regions, ok(tree))
  // Runs after the defaults and before the start, so an override or a hold already covers the
  // requests that onLoad sends.
  configure(app)
  const model = await app.start<OrganizationListScreen>('pages/list/list')
  await app.settle()
  // A function rather than a value, so each use reads the newest call; onLoad has already sent
  // one, which is why the result can't be missing.
  const last = () => app.service.lastCall(paths.list)!.values
  const loads = () => app.service.callsTo(paths.list).length
  return { app, model, last, loads }
}

/**
 * Both orders are empty although the model starts with 0 and 1 stored, because the query sends an
 * order only while its own tab is current, and the screen starts on tab 0.
 */
const emptyQuery = {
  token: 't-1',
  typeId: '',
  yearId: '',
  likeSumType: '',
  incomeType: '',
  organizationName: '',
  provinceId: '',
  cityId: '',
  areaId: '',
}

describe('organization list: loading', () => {
  it('asks for the list with all nine fields empty and for the three dictionaries, once', async () => {
    const { app, model, last, loads } = await listScreen()
    expect(last()).toEqual(emptyQuery)
    // The suggestion path is left out because only typing asks it. Comparing sorted arrays also
    // proves that no path was called twice.
    expect(app.service.calls.map((call) => call.path).sort()).toEqual(
      Object.values(paths)
        .filter((p) => p !== paths.names)
        .sort(),
    )
    expect(model.organizations.map((o) => o.id)).toEqual([1, 2])
    expect([model.types, model.years].map((list) => list.length)).toEqual([1, 1])
    // Nothing has been picked yet, and the picker already offers the cities of the first province
    // and the areas of its first city.
    expect(model.region.cities.map((c) => c.cityname)).toEqual(['甲省一市', '甲省二市'])
    expect(model.region.areas.map((a) => a.areaName)).toEqual(['甲省一区', '甲省二区'])

    // Loading hangs on onLoad, not on showing, so coming back from another screen keeps the list
    // and the count stays at 1.
    await app.nav.open('pages/list/memberUnit', { type: 0, id: 1, enterid: 1 })
    await app.nav.back()
    await app.settle()
    expect(loads()).toBe(1)
  })

  it('keeps the list on a failure, shows the reason of an expired sign-in, and empties on an empty answer', async () => {
    const { app, model } = await listScreen()
    app.service.on(paths.list, { code: 500, message: '查询失败', result: null })
    model.search()
    await app.settle()
    expect(model.organizations).toHaveLength(2)

    // The expiry sits in the nested data, code 700, under an outer 500. Its msg is shown as a
    // toast, the member stays on this screen, and the list is kept.
    app.service.on(paths.list, {
      code: 500,
      message: '',
      result: null,
      data: { code: 700, msg: '登录已过期,请重新登录' },
    })
    model.search()
    await app.settle()
    expect(app.ui.toastTexts.at(-1)).toBe('登录已过期,请重新登录')
    expect(app.route).toBe('pages/list/list')
    expect(model.organizations).toHaveLength(2)

    // A 200 without an array counts as an answer with no matches, so unlike the failures above it
    // replaces the list.
    app.service.on(paths.list, ok(null))
    model.search()
    await app.settle()
    expect(model.organizations).toEqual([])
  })

  it('shows only the answer to the latest request', async () => {
    // Holding keeps the request from onLoad open while chooseType sends a second. The first
    // release then carries an outdated request number and is dropped, so only id 6 appears.
    const { app, model } = await listScreen((a) => a.service.hold(paths.list))
    model.chooseType(1)
    app.service.release(paths.list, ok([org(5, '首次')]))
    app.service.release(paths.list, ok([org(6, '按类型')]))
    await app.settle()
    expect(model.organizations.map((o) => o.id)).toEqual([6])
  })

  it('leaves a popup without choices when its dictionary fails, and "全部" and "不限" still load', async () => {
    // Fails the two dictionaries in different ways, one as a failed call and one as an answer with
    // code 500; both leave the initial empty choices.
    const { model, last, app } = await listScreen((a) =>
      a.service.on(paths.types, { fail: 500 }).on(paths.regions, { code: 500, message: '', result: null }),
    )
    expect([model.types, model.region.provinces]).toEqual([[], []])
    model.tapTab(0)
    model.chooseType('')
    model.tapTab(2)
    model.region.clear()
    await app.settle()
    expect(last()).toEqual(emptyQuery)
    expect(model.popupOpen).toBe(false)
  })
})

describe('organization list: order tabs', () => {
  // Each row gives the taps, then the likes and popularity values sent after each tap. Likes start
  // stored as 0, so the first tap sends 1; popularity starts as 1, so its first tap sends 0. In
  // the last row the second popularity tap turns it to 1 and sets likes to 1 as well, so the likes
  // tap that follows sends 0.
  it.each([
    ['"点赞量" once, twice, three times', [3, 3, 3], [1, 0, 1], ['', '', '']],
    ['"人气值" once, twice', [4, 4], ['', ''], [0, 1]],
    ['"人气值" twice, then "点赞量"', [4, 4, 3], ['', '', 0], [0, 1, '']],
  ] as const)('%s', async (_case, taps, likes, popularity) => {
    const { model, last } = await listScreen()
    const sent: [unknown, unknown][] = []
    for (const tab of taps) {
      model.tapTab(tab)
      sent.push([last().likeSumType, last().incomeType])
    }
    expect(sent).toEqual(likes.map((like, at) => [like, popularity[at]]))
  })

  it('shows the order on its own tab only, and closes an open popup', async () => {
    const { model } = await listScreen()
    model.tapTab(1)
    model.tapTab(3)
    expect(model.popupOpen).toBe(false)
    // Popularity is stored as 1 here too, yet its tab shows null because the current tab is 3.
    expect([model.orderShown(3), model.orderShown(4)]).toEqual([1, null])
  })

  it('sends neither order once a filter is chosen after a sort tab', async () => {
    const { model, last } = await listScreen()
    model.tapTab(3)
    // Opening a filter tab makes it current, and that alone drops the like order from the next
    // query; the stored value of 1 is not reset.
    model.tapTab(0)
    model.chooseType(1)
    expect(last()).toMatchObject({ typeId: 1, likeSumType: '', incomeType: '' })
    model.tapTab(1)
    model.chooseYears(2)
    expect(last()).toMatchObject({ typeId: 1, yearId: 2, likeSumType: '', incomeType: '' })
  })
})

describe('organization list: filter tabs and popups', () => {
  it('opens with a tap, closes and loads with the second tap of the same tab', async () => {
    const { model, loads } = await listScreen()
    model.tapTab(0)
    expect([model.tab, model.popupOpen, loads()]).toEqual([0, true, 1])
    model.tapTab(0)
    expect([model.popupOpen, loads()]).toEqual([false, 2])
  })

  it('switches an open popup to another tab without loading', async () => {
    const { model, loads } = await listScreen()
    const steps: [ListTab, boolean][] = []
    for (const tab of [0, 1, 2] as const) {
      model.tapTab(tab)
      steps.push([model.tab, model.popupOpen])
    }
    expect(steps).toEqual([
      [0, true],
      [1, true],
      [2, true],
    ])
    // Still the one load from the start: moving between popups only changes the tab, and a load
    // needs a second tap on the open one.
    expect(loads()).toBe(1)
  })

  it('closes and loads on a type or an age choice, "全部" and "不限" emptying them', async () => {
    const { model, last } = await listScreen()
    const after = (choose: () => void) => {
      choose()
      return [model.popupOpen, last().typeId, last().yearId]
    }
    // Type and age are read together to show that choosing one leaves the other alone: type 1
    // survives the choice of age 2, and age 2 survives the clearing of the type.
    expect(after(() => (model.tapTab(0), model.chooseType(1)))).toEqual([false, 1, ''])
    expect(after(() => (model.tapTab(1), model.chooseYears(2)))).toEqual([false, 1, 2])
    expect(after(() => (model.tapTab(0), model.chooseType('')))).toEqual([false, '', 2])
    expect(after(() => (model.tapTab(1), model.chooseYears('')))).toEqual([false, '', ''])
  })

  it('loads on every region pick: a province or a city keeps the popup, an area or "不限" closes it', async () => {
    const { model, last } = await listScreen()
    model.tapTab(2)
    const pick = (choose: () => void) => {
      choose()
      return [last().provinceId, last().cityId, last().areaId, model.popupOpen]
    }
    // A pick also fills the levels below with their first entries: province 1 gives city 330100
    // and area 330101, then city 1 gives 330200 and its only area 330201.
    expect(pick(() => model.region.pickProvince(1))).toEqual([330000, 330100, 330101, true])
    expect(pick(() => model.region.pickCity(1))).toEqual([330000, 330200, 330201, true])
    expect(pick(() => model.region.pickArea(0))).toEqual([330000, 330200, 330201, false])
    model.tapTab(2)
    expect(pick(() => model.region.clear())).toEqual(['', '', '', false])
  })

  it('takes province and city 0 for a first pick further down', async () => {
    const { model, last } = await listScreen()
    model.tapTab(2)
    // With no province picked, the index counts within the first province, so city 1 is 110200;
    // likewise area 1 further down is 110102 of city 110100.
    model.region.pickCity(1)
    expect([last().provinceId, last().cityId, last().areaId]).toEqual([110000, 110200, 110201])
    model.region.clear()
    model.tapTab(2)
    model.region.pickArea(1)
    expect([last().provinceId, last().cityId, last().areaId]).toEqual([110000, 110100, 110102])
  })

  it('keeps the popup on a backdrop tap, loading again only in the region popup', async () => {
    const { model, loads, last } = await listScreen()
    model.tapTab(0)
    model.tapBackdrop()
    expect([model.popupOpen, loads()]).toEqual([true, 1])
    model.tapTab(2)
    model.region.pickProvince(0)
    model.tapBackdrop()
    // Three loads: the start, the province pick and the backdrop tap in the region popup. The
    // backdrop tap on the type popup and the switch to tab 2 add none.
    expect([model.popupOpen, loads()]).toEqual([true, 3])
    expect(last()).toMatchObject({ provinceId: 110000, cityId: 110100, areaId: 110101 })
  })
})

describe('organization list: search and suggestions', () => {
  it('suggests for each text, hides for an empty one, and keeps them when a call fails', async () => {
    const { app, model } = await listScreen((a) => a.service.on(paths.names, ok([orgs[1]])))
    await model.typed('温州')
    expect(app.service.lastCall(paths.names)!.values).toEqual({ organizationName: '温州' })
    expect([model.suggestionsShown, model.suggestions.map((s) => s.id)]).toEqual([true, [2]])

    app.service.on(paths.names, { code: 500, message: '', result: null })
    await model.typed('温州商')
    expect([model.suggestionsShown, model.suggestions.map((s) => s.id)]).toEqual([true, [2]])

    // Counted before the field is emptied, because an empty text must hide the suggestions without
    // asking the service.
    const calls = app.service.callsTo(paths.names).length
    await model.typed('')
    expect([model.suggestionsShown, app.service.callsTo(paths.names).length]).toEqual([false, calls])
  })

  it('drops a suggestion answer for a text typed on from', async () => {
    const { app, model } = await listScreen((a) => a.service.hold(paths.names))
    // Not awaited, since its answer is held until the release below; awaiting it here would never
    // return. The second text raises the request number, so the first answer is ignored.
    void model.typed('杭')
    const latest = model.typed('杭州')
    app.service.release(paths.names, ok([orgs[0]]))
    app.service.release(paths.names, ok([orgs[1]]))
    await latest
    await app.settle()
    expect(model.suggestions.map((s) => s.id)).toEqual([2])
  })

  it('shows exactly the chosen suggestion without a call; the search key then loads with its name', async () => {
    const chosen = org(7, '南京大学杭州校友会')
    const { app, model, loads, last } = await listScreen((a) => a.service.on(paths.names, ok([chosen])))
    await model.typed('校友')
    model.chooseSuggestion(chosen)
    expect([model.searchText, model.organizations, model.suggestionsShown, loads()]).toEqual([
      '南京大学杭州校友会',
      [chosen],
      false,
      1,
    ])
    // The choice put the record's name in the field, so the search sends that name and makes the
    // second load.
    model.search()
    await app.settle()
    expect([loads(), last().organizationName]).toEqual([2, '南京大学杭州校友会'])
  })
})
