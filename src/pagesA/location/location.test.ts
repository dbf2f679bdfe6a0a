/*
 * Exercises the city picker against a test app, then checks the generated city index. The picker
 * cases start from a helper that opens the screen above home with one city in the store and a
 * different one as the entry parameter, so the assertions can tell the two apart. Searching
 * changes the current city alone, while picking, tapping the current row and locating also write
 * the store. The index cases compare the JSON file with a fresh build and then look at its
 * grouping.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { buildCityIndex, cityIndexFile } from '../../../scripts/city-index'
import { createTestApp } from '../../testing/test-app'
import type LocationScreen from './location'

async function picker(city = '北京市') {
  const app = createTestApp({ store: { token: 't-1', uid: 1, city: '宁波市' } })
  await app.nav.relaunch('pages/index/index')
  await app.nav.open('pagesA/location/location', { city })
  await app.settle()
  const model = app.nav.top!.model as LocationScreen
  // Opening home may already have asked for the position, so the count restarts here and covers
  // what the picker does afterwards.
  app.location.requests = 0
  return { app, model }
}

describe('city picker', () => {
  // 北京 is found among the popular names and 北京市 in the index, both as typed. 北 is merely the start
  // of a name, so the lookup of whole names misses and 杭州市 stays, without a toast.
  it.each([
    ['北京', '北京', []],
    ['北京市', '北京市', []],
    ['深圳市', '深圳市', []],
    ['北', '杭州市', []],
    ['', '杭州市', ['请输入城市名']],
  ])('searching "%s" makes %s the current city, unstored', async (text, current, toasts) => {
    const { app, model } = await picker('杭州市')
    model.typed(text)
    model.search()
    expect([model.current, app.ui.toastTexts]).toEqual([current, toasts])
    expect(app.store.read('city')).toBe('宁波市')
    expect(app.route).toBe('pagesA/location/location')
  })

  it('a picked city is stored and the picker closes; home shows it without asking for the position', async () => {
    const { app, model } = await picker()
    model.pick('深圳')
    await app.settle()
    expect([app.store.read('city'), app.route, app.location.requests]).toEqual(['深圳', 'pages/index/index', 0])
    expect((app.nav.top!.model as unknown as { city: string }).city).toBe('深圳')
  })

  it('the current row stores the entry city and goes back', async () => {
    const { app, model } = await picker('温州市')
    model.chooseCurrent()
    await app.settle()
    expect([app.store.read('city'), app.route]).toEqual(['温州市', 'pages/index/index'])
  })

  it('a located city is stored at once and the picker stays, so a system back keeps it', async () => {
    const { app, model } = await picker()
    await model.locate()
    expect([model.current, app.store.read('city'), app.route]).toEqual(['青岛市', '青岛市', 'pagesA/location/location'])
    await app.nav.back()
    expect(app.store.read('city')).toBe('青岛市')
  })

  it.each([
    ['get location fail.', '请打开GPS定位服务'],
    ['定位权限被拒绝', '定位权限被拒绝'],
  ])('a position failure "%s" toasts %s and keeps the city', async (message, toast) => {
    const { app, model } = await picker()
    app.location.answer = { ok: false, message }
    await model.locate()
    expect([model.current, app.ui.toastTexts, app.store.read('city')]).toEqual(['北京市', [toast], '宁波市'])
  })
})

describe('city index', () => {
  it('is the generator’s output from the division codes, so nobody edits it by hand', () => {
    expect(JSON.parse(readFileSync(cityIndexFile, 'utf8'))).toEqual(buildCityIndex())
  })

  it('groups under pinyin initials in letter order, polyphonic city names under their reading', () => {
    const index = buildCityIndex()
    const letters = index.map((group) => group.letter)
    // sort() works in place, so the copy keeps the comparison from checking the array against
    // itself.
    expect(letters).toEqual([...letters].sort())
    const letterOf = (name: string) => index.find((group) => group.data.some((city) => city.name === name))?.letter
    expect(['重庆市', '长沙市', '厦门市', '蚌埠市', '六安市', '北京市', '香港特别行政区'].map(letterOf)).toEqual([
      'C',
      'C',
      'X',
      'B',
      'L',
      'B',
      'X',
    ])
    // A district name finds no group, so letterOf yields undefined.
    expect(letterOf('东城区')).toBeUndefined()
  })
})
