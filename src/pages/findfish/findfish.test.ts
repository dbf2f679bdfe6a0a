/*
 * Checks how the expert list turns its keyword, region and industry choices into requests, and
 * which answers it accepts. `listScreen` scripts all three services and opens the screen, so one
 * unfiltered load has already happened when a test begins; a count of 1 therefore means the test's
 * own actions loaded nothing. `act` runs an action and waits for its requests, and `loads` gives
 * the values sent with each list request so far. The pickers are driven through their models, and
 * their callbacks make the screen load or close the panel.
 */
import { describe, expect, it } from 'vitest'
import type { RecordedCall } from '../../platform/test/scripted-service'
import { createTestApp } from '../../testing/test-app'
import type { RegionTree } from '../../types/site'
import type FindFishScreen from './findfish'

const paths = {
  list: 'front/qmzUserInfo/selectGenius',
  industries: 'front/enterprise/getEnterpriseType',
  regions: 'front/qmzUserInfo/getDistrict',
}

const ok = (result: unknown) => ({ code: 200, message: '', success: true, result })

/**
 * Ids are built from the province id so that a result can be read back. Province 330000 has city
 * 330100 with areas 330101 and 330102, and city 330200 with the single area 330201.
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
const tree: RegionTree = [province(110000, '甲省'), province(330000, '乙省')]

/**
 * The requested `grade` selects the level to answer with. `parentLevel` holds the id of the entry
 * above, so 111 belongs to 11, which belongs to 1.
 */
const industries = (call: RecordedCall) => {
  const lists = [
    [
      { id: 1, industryName: '制造业', parentLevel: 0 },
      { id: 2, industryName: '金融业', parentLevel: 0 },
    ],
    [{ id: 11, industryName: '汽车制造业', parentLevel: 1 }],
    [{ id: 111, industryName: '新能源汽车制造', parentLevel: 11 }],
  ]
  return { body: ok(lists[Number(call.values.grade)]) }
}

const experts = [{ id: 22, nickname: '李思远', isPurchase: 1, issc: 1, authentication: 1, avatar: '', synopsis: null }]

/**
 * An unset filter is sent as an empty string, not left out, so the full request can be compared
 * with this.
 */
const noFilter = {
  districtId: '',
  cityId: '',
  areaId: '',
  industryOneId: '',
  industryTwoId: '',
  industryThreeId: '',
  userName: '',
}

async function listScreen() {
  const app = createTestApp({ store: { token: 't-1', uid: 1 } })
  app.service.on(paths.industries, industries).on(paths.regions, ok(tree)).on(paths.list, ok(experts))
  const model = await app.start<FindFishScreen>('pages/findfish/findfish')
  await app.settle()
  // This is a function because the recorded calls keep growing; each use reads them afresh.
  const loads = () => app.service.callsTo(paths.list).map((call) => call.values)
  const act = async (action: () => void) => {
    action()
    await app.settle()
  }
  return { app, model, loads, act }
}

describe('expert list: loading', () => {
  it('loads the region tree, the unfiltered list and the three industry levels one after the other', async () => {
    const { app, model, loads } = await listScreen()
    // `onLoad` starts the regions, the list and the industries without waiting for one another.
    // Within the industries, the levels follow in order, 0, 1, 2.
    expect(app.service.calls.map((call) => call.path)).toEqual([
      paths.regions,
      paths.list,
      paths.industries,
      paths.industries,
      paths.industries,
    ])
    expect(app.service.callsTo(paths.industries).map((call) => call.values.grade)).toEqual(['0', '1', '2'])
    expect(app.service.lastCall(paths.list)?.method).toBe('POST')
    expect(loads()).toEqual([noFilter])
    expect(model.list).toEqual(experts)
    // None of the scripted lists contains this entry: the picker puts "全部" with id 0 first. Real
    // industries therefore start at index 1, which the tests below rely on.
    expect(model.industry.lists.map((list) => list[0])).toEqual(
      Array(3).fill({ id: 0, industryName: '全部', parentLevel: 0 }),
    )
    // Nothing has been picked yet, so the cities on offer are those of the first province.
    expect(model.region.cities.map((city) => city.cityname)).toEqual(['甲省一市', '甲省二市'])
  })

  it('an empty answer shows it with "暂无数据"; another answer keeps the list', async () => {
    const { app, model, act } = await listScreen()
    // A code other than 200 returns before the list is touched, and silently. The empty 200 answer
    // further down does replace the list and shows the toast.
    app.service.on(paths.list, { code: 500, message: '系统繁忙', result: null })
    await act(() => model.loadList())
    expect(model.list).toEqual(experts)
    expect(app.ui.toastTexts).toEqual([])
    app.service.on(paths.list, ok([]))
    await act(() => model.loadList())
    expect(model.list).toEqual([])
    expect(app.ui.toastTexts).toEqual(['暂无数据'])
  })

  it('an answer overtaken by a later request is dropped', async () => {
    const { app, model } = await listScreen()
    app.service.hold(paths.list)
    model.loadList()
    model.loadList()
    // Opening the screen was request 1, so the two held ones are 2 and 3. This answer belongs to
    // request 2, which no longer equals the counter at 3, and expert 41 never appears.
    app.service.release(paths.list, ok([{ ...experts[0], id: 41, nickname: '沈一鸣' }]))
    app.service.release(paths.list, ok(experts))
    await app.settle()
    expect(model.list.map((row) => row.id)).toEqual([22])
  })
})

describe('expert list: keyword', () => {
  it('an empty keyword asks for one and loads nothing', async () => {
    const { app, model, loads, act } = await listScreen()
    await act(() => model.search())
    expect(app.ui.toastTexts).toEqual(['请输入关键字搜索'])
    expect(loads()).toHaveLength(1)
  })

  it('a keyword search sends the keyword with every filter set', async () => {
    const { model, loads, act } = await listScreen()
    // Picking the second province also fills in its first city and area, 330100 and 330101.
    // Neither this pick nor the industry pick loads; the search sends them all together.
    model.region.pickProvince(1)
    model.industry.pick(0, model.industry.lists[0][1])
    model.type('思远')
    await act(() => model.search())
    expect(loads().at(-1)).toEqual({
      ...noFilter,
      districtId: 330000,
      cityId: 330100,
      areaId: 330101,
      industryOneId: 1,
      userName: '思远',
    })
  })
})

describe('expert list: filter panels', () => {
  it('a tab opens its panel, the same tab closes it and the other tab switches', async () => {
    const { model } = await listScreen()
    const steps = (['industry', 'industry', 'region', 'industry'] as const).map((tab) => {
      model.tapFilter(tab)
      return model.openFilter
    })
    expect(steps).toEqual(['industry', null, 'region', 'industry'])
  })

  it('a province alone loads nothing; a city takes its first area; an area loads with all three and closes', async () => {
    const { model, loads, act } = await listScreen()
    model.tapFilter('region')
    await act(() => model.region.pickProvince(1))
    await act(() => model.region.pickCity(1))
    // The count is still the opening load: province and city picks only move the selection. City
    // index 1 is 330200, whose first area is 330201, and picking an area is what applies the
    // filter.
    expect(loads()).toHaveLength(1)
    expect(model.region.ids).toEqual({ provinceId: 330000, cityId: 330200, areaId: 330201 })
    await act(() => model.region.pickArea(0))
    expect(loads().at(-1)).toMatchObject({ districtId: 330000, cityId: 330200, areaId: 330201 })
    expect(model.openFilter).toBeNull()
  })

  it('a city or an area with no province chosen takes the first province', async () => {
    const { model, loads, act } = await listScreen()
    model.region.pickCity(1)
    expect(model.region.ids).toEqual({ provinceId: 110000, cityId: 110200, areaId: 110201 })
    model.region.clear()
    // After the clear, index 1 is looked up in the first city of the first province, which gives
    // area 110102.
    await act(() => model.region.pickArea(1))
    expect(loads().at(-1)).toMatchObject({ districtId: 110000, cityId: 110100, areaId: 110102 })
  })

  it('"不限" clears the region, loads with three empties and closes', async () => {
    const { model, loads, act } = await listScreen()
    // An area is picked first so that there is something to clear. The panel is opened afterwards
    // because picking an area closes it.
    model.region.pickArea(0)
    model.tapFilter('region')
    await act(() => model.region.clear())
    expect(model.region.unrestricted).toBe(true)
    expect(loads().at(-1)).toMatchObject({ districtId: '', cityId: '', areaId: '' })
    expect(model.openFilter).toBeNull()
  })

  it('a level-1 industry empties the levels below; "确认" sends only its id and closes', async () => {
    const { model, loads, act } = await listScreen()
    const { industry } = model
    industry.pick(0, industry.lists[0][1])
    industry.pick(1, industry.lists[1][1])
    industry.pick(2, industry.lists[2][1])
    // The picks above went down to 1, 11 and 111. Choosing industry 2 at the top drops 11 and 111,
    // which do not belong to it, and those levels are sent empty.
    industry.pick(0, industry.lists[0][2])
    model.tapFilter('industry')
    await act(() => industry.confirm())
    expect(loads().at(-1)).toMatchObject({ industryOneId: 2, industryTwoId: '', industryThreeId: '' })
    expect(model.openFilter).toBeNull()
  })

  it('"重置" sets every level to "全部" and loads nothing', async () => {
    const { model, loads, act } = await listScreen()
    model.industry.pick(0, model.industry.lists[0][1])
    model.tapFilter('industry')
    await act(() => model.industry.reset())
    expect(model.industry.ids).toEqual([0, 0, 0])
    // Resetting does not confirm, so the panel stays open and the list keeps its old filter until
    // "确认" is tapped.
    expect(loads()).toHaveLength(1)
    expect(model.openFilter).toBe('industry')
  })
})
