/*
 * Exercises the region picker's choice rules: which cities and areas are shown, which ids result,
 * and when the host is told to apply or close. A small tree is set directly or loaded through a
 * stubbed service, then picks are made by position and compared with ids. Callbacks are logged in
 * one list, so their order is checked as well as their number.
 */
import { effect, isProxy } from 'vue'
import { describe, expect, it } from 'vitest'
import { createTestApp } from '../../testing/test-app'
import type { RegionTree } from '../../types/site'
import { RegionPickerModel } from './region-picker'

/**
 * Positions and ids differ on purpose, so mixing them up fails. The two provinces also have their
 * one-area and two-area cities in opposite order.
 */
const tree: RegionTree = [
  {
    id: 1,
    district: '浙江省',
    cityVoList: [
      {
        cityId: 11,
        cityname: '杭州市',
        areaVoList: [
          { areaId: 111, areaName: '西湖区' },
          { areaId: 112, areaName: '滨江区' },
        ],
      },
      { cityId: 12, cityname: '宁波市', areaVoList: [{ areaId: 121, areaName: '鄞州区' }] },
    ],
  },
  {
    id: 2,
    district: '江苏省',
    cityVoList: [
      { cityId: 21, cityname: '南京市', areaVoList: [{ areaId: 211, areaName: '玄武区' }] },
      {
        cityId: 22,
        cityname: '苏州市',
        areaVoList: [
          { areaId: 221, areaName: '姑苏区' },
          { areaId: 222, areaName: '吴中区' },
        ],
      },
    ],
  },
]

function picker(applyOnEveryPick = false) {
  const events: string[] = []
  const model = new RegionPickerModel({
    applyOnEveryPick,
    // The ids are turned into text when the callback runs, so later picks cannot alter an entry
    // already logged.
    onApply: () => events.push(`apply ${JSON.stringify(model.ids)}`),
    onClose: () => events.push('close'),
  })
  model.setTree(tree)
  return { model, events }
}
const columns = (model: RegionPickerModel) => [model.cities.map((c) => c.cityname), model.areas.map((a) => a.areaName)]

describe('region picker', () => {
  it('shows the first province cities and the first city areas when the tree arrives, with nothing chosen', async () => {
    const app = createTestApp()
    app.service.on('front/qmzUserInfo/getDistrict', { code: 200, result: tree })
    const model = new RegionPickerModel()
    await model.load(app.client)
    expect(columns(model)).toEqual([
      ['杭州市', '宁波市'],
      ['西湖区', '滨江区'],
    ])
    // The columns fall back to position 0 for display only; the choice itself stays empty.
    expect(model.unrestricted).toBe(true)
    expect(model.ids).toEqual({ provinceId: '', cityId: '', areaId: '' })
  })

  it('holds the tree raw: reading the places tracks nothing, while a new choice still redraws', () => {
    const model = new RegionPickerModel()
    // The case renames places, so it works on a copy to keep the shared tree intact for the
    // others.
    model.setTree(structuredClone(tree))
    // Without a pick chosenCity would be undefined, and the check on it would prove nothing.
    model.pickCity(1)
    for (const place of [model.provinces[0], model.cities, model.cities[0], model.areas, model.chosenCity])
      expect(isProxy(place)).toBe(false)
    let draws = 0
    effect(() => {
      draws++
      void columns(model)
      void model.names
    })
    // Renaming places the effect has read must not run it again, so the count stays at its first
    // run.
    model.cities[0].cityname = '改名'
    model.areas[0].areaName = '改名'
    expect(draws).toBe(1)
    model.pickProvince(1)
    // The pick writes its positions one by one and may rerun the effect for each change, so no
    // exact count is expected.
    expect(draws).toBeGreaterThan(1)
    expect(columns(model)[0]).toEqual(['南京市', '苏州市'])
  })

  it('resets city and area to the first ones of a newly picked province', () => {
    const { model, events } = picker()
    model.pickProvince(0)
    model.pickCity(1)
    // City position 1 resets the area to 0, which is area 121.
    expect(model.ids).toEqual({ provinceId: 1, cityId: 12, areaId: 121 })
    model.pickProvince(1)
    expect(columns(model)).toEqual([['南京市', '苏州市'], ['玄武区']])
    expect(model.ids).toEqual({ provinceId: 2, cityId: 21, areaId: 211 })
    model.pickCity(1)
    expect(model.areas.map((a) => a.areaName)).toEqual(['姑苏区', '吴中区'])
    expect(model.ids).toEqual({ provinceId: 2, cityId: 22, areaId: 221 })
    expect(events).toEqual([])
  })

  it('closes and applies on an area, defaulting to the first province and city', () => {
    const { model, events } = picker()
    // Province and city were never picked, so both become 0, and area position 1 gives 112. The
    // close comes before the apply.
    model.pickArea(1)
    expect(model.ids).toEqual({ provinceId: 1, cityId: 11, areaId: 112 })
    expect(model.names).toBe('浙江省杭州市滨江区')
    expect(events).toEqual(['close', 'apply {"provinceId":1,"cityId":11,"areaId":112}'])
  })

  it('applies on every pick where the screen asks for it, staying open until an area', () => {
    const { model, events } = picker(true)
    model.pickCity(1)
    model.pickProvince(1)
    model.pickArea(0)
    // The last two applies carry equal ids: an area pick applies even when it changes nothing.
    expect(events).toEqual([
      'apply {"provinceId":1,"cityId":12,"areaId":121}',
      'apply {"provinceId":2,"cityId":21,"areaId":211}',
      'close',
      'apply {"provinceId":2,"cityId":21,"areaId":211}',
    ])
  })

  it('"不限" clears the choice, closes and applies without a region', () => {
    const { model, events } = picker()
    model.pickProvince(1)
    model.clear()
    expect(model.unrestricted).toBe(true)
    // With no province chosen, the columns return to the first one although the second was picked
    // before.
    expect(columns(model)[0]).toEqual(['杭州市', '宁波市'])
    expect(events).toEqual(['close', 'apply {"provinceId":"","cityId":"","areaId":""}'])
  })

  it('keeps a choice across a reloaded tree, and leaves the columns when the tree fails', async () => {
    const app = createTestApp()
    app.service.sequence(
      'front/qmzUserInfo/getDistrict',
      { body: { code: 200, result: tree } },
      { body: { code: 500, result: null } },
    )
    const model = new RegionPickerModel()
    await model.load(app.client)
    model.pickProvince(1)
    // The choice survives because its positions still point at places in the new tree.
    model.setTree(tree)
    expect(model.ids.provinceId).toBe(2)
    await model.load(app.client)
    expect(model.provinces).toHaveLength(2)
    // An empty tree leaves position 1 pointing at nothing, so the whole choice is dropped.
    model.setTree([])
    expect(model.unrestricted).toBe(true)
    expect(model.cities).toEqual([])
  })
})
