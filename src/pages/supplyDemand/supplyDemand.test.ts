/*
 * Checks the public post list through its model: the query sent for a given search text, kind and
 * industry, the suggestions shown while typing, and the opening and closing of the filter panels.
 * The helper loads two posts and three industry grades before a test acts. Several tests count
 * list requests, because some actions must reload and others must not. Held answers are released
 * late to show that superseded requests change nothing.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp } from '../../testing/test-app'
import type { SupplyDemandRecord } from '../../types/supply-demand'
import type SupplyDemandScreen from './supplyDemand'

const paths = {
  list: 'front/supplyDemand/getSupplyDemandListInfo',
  suggest: 'front/supplyDemand/supplyDemandLikeSearch',
  industries: 'front/enterprise/getEnterpriseType',
}

const ok = (result: unknown) => ({ code: 200, message: '', success: true, result })

const posts = (...ids: number[]) => ids.map((id) => ({ id, title: `供需${id}` }) as SupplyDemandRecord)

// Grade 0 has four sections, grade 1 two divisions under each of the first two: positions index the whole lists.
const grades = [
  [1, 2, 3, 4].map((id) => ({ id, industryName: `门类${id}`, parentLevel: 0 })),
  [101, 102, 301, 302].map((id) => ({ id, industryName: `大类${id}`, parentLevel: Math.floor(id / 100) })),
  [10101, 30101].map((id) => ({ id, industryName: `中类${id}`, parentLevel: Math.floor(id / 100) })),
]

async function listScreen() {
  const app = createTestApp({ store: { token: 't-1', uid: 1 } })
  app.service
    .on(paths.list, ok(posts(1, 2)))
    .on(paths.suggest, ok(posts(7)))
    .on(paths.industries, (call) => ({ body: ok(grades[Number(call.values.grade)]) }))
  const model = await app.start<SupplyDemandScreen>('pages/supplyDemand/supplyDemand')
  await app.settle()
  // lastQuery is a function so that a test reads the newest request when it asks, not the one from
  // start-up.
  return { app, model, lastQuery: () => app.service.lastCall(paths.list)?.values }
}

describe('public post list', () => {
  it('loads the whole list and the industry grades in a chain on every showing', async () => {
    const { app, model, lastQuery } = await listScreen()
    // Kind 0 and industry positions of 0 are sent as empty strings, which is how no filter is
    // expressed.
    expect(lastQuery()).toEqual({ qyzzName: '', type: '', hyId: '', imgTwo: '', imgThree: '' })
    // The three grades are requested in order, 0 to 2.
    expect(app.service.callsTo(paths.industries).map((call) => call.values.grade)).toEqual(['0', '1', '2'])
    expect(model.list.map((post) => post.id)).toEqual([1, 2])
    model.onShow()
    await app.settle()
    expect(app.service.callsTo(paths.list).length).toBe(2)
  })

  it('"需求" with level 1 at position 3 and the rest on "全部" sends type 1, hyId 3 and empty lower levels', async () => {
    const { app, model, lastQuery } = await listScreen()
    model.tapTab(1)
    // Kind 2 is the third choice of the panel but goes out as type 1, since the panel's 0 is taken
    // by "全部类型". Choosing it also closes the panel.
    model.chooseKind(2)
    expect(model.openPanel).toBe(0)
    model.tapTab(2)
    model.industry.pick(0, grades[0][2])
    model.industry.confirm()
    await app.settle()
    expect(model.openPanel).toBe(0)
    // The picked section is third in its grade, and position 0 means all, so it is sent as 3.
    expect(lastQuery()).toEqual({ qyzzName: '', type: '1', hyId: '3', imgTwo: '', imgThree: '' })
    model.industry.pick(1, grades[1][2])
    model.industry.confirm()
    await app.settle()
    // Division 301 is third in the whole grade 1 list (101, 102, 301, 302), so imgTwo is 3.
    // Counted within its own section it would have been 1.
    expect(lastQuery()).toMatchObject({ hyId: '3', imgTwo: '3', imgThree: '' })
  })

  it('suggests titles while typing; clearing hides them without a load, and the next load sends no text', async () => {
    const { app, model, lastQuery } = await listScreen()
    model.type('采购')
    await app.settle()
    expect(app.service.lastCall(paths.suggest)?.values).toEqual({ title: '采购' })
    expect([model.suggestionsShown, model.suggestions.map((post) => post.title)]).toEqual([true, ['供需7']])
    // The count is taken before clearing, so that the comparison below isolates what clearing
    // alone does.
    const loads = app.service.callsTo(paths.list).length
    model.type('')
    expect(model.suggestionsShown).toBe(false)
    expect(app.service.callsTo(paths.list).length).toBe(loads)
    // Reaching the bottom requests the list again with the current text, here the emptied one.
    model.onReachBottom()
    await app.settle()
    expect(lastQuery()?.qyzzName).toBe('')
  })

  it('a late suggestion answer for cleared text stays hidden; a chosen suggestion sets the text and loads', async () => {
    const { app, model, lastQuery } = await listScreen()
    app.service.hold(paths.suggest)
    model.type('采')
    // Clearing raises the request number as well as hiding the list, so the answer to the first
    // text no longer matches when it is released.
    model.type('')
    app.service.release(paths.suggest, ok(posts(7)))
    await app.settle()
    expect(model.suggestionsShown).toBe(false)
    model.chooseSuggestion(posts(7)[0])
    await app.settle()
    expect([model.searchText, model.suggestionsShown, lastQuery()?.qyzzName]).toEqual(['供需7', false, '供需7'])
  })

  it.each([
    ['a second tap on the open tab closes it', [1, 1], 0],
    ['the other tab switches panels', [2, 1], 1],
    ['a tap opens the industry panel', [2], 2],
  ] as const)('%s', async (_, taps, open) => {
    const { model } = await listScreen()
    for (const tab of taps) model.tapTab(tab)
    expect(model.openPanel).toBe(open)
    // With no panel open the first tab is still marked; it loses the mark to the second while the
    // industry panel is open.
    expect([model.isTabMarked(1), model.isTabMarked(2)]).toEqual([open !== 2, open === 2])
  })

  it('"重置" sets the positions to all and closes the panel without loading; the list stays', async () => {
    const { app, model } = await listScreen()
    model.tapTab(2)
    model.industry.pick(0, grades[0][0])
    // Picking alone loads nothing until it is confirmed, so the count taken here must still hold
    // after the reset.
    const loads = app.service.callsTo(paths.list).length
    model.industry.reset()
    await app.settle()
    expect([model.industry.positions, model.openPanel, app.service.callsTo(paths.list).length]).toEqual([
      [0, 0, 0],
      0,
      loads,
    ])
    expect(model.list.length).toBe(2)
  })

  it('replaces the list only on code 200, and only with the latest answer', async () => {
    const { app, model } = await listScreen()
    // A failed answer to the latest request must leave posts 1 and 2 standing.
    app.service.on(paths.list, { code: 500, message: '系统繁忙', result: null })
    model.loadList()
    await app.settle()
    expect(model.list.map((post) => post.id)).toEqual([1, 2])
    app.service.hold(paths.list)
    model.loadList()
    model.loadList()
    // This release answers the earlier of the two held requests. Its number is already outdated,
    // so post 8 is dropped although its code is 200.
    app.service.release(paths.list, ok(posts(8)))
    await app.settle()
    expect(model.list.map((post) => post.id)).toEqual([1, 2])
    // The second release belongs to the latest request and replaces the list.
    app.service.release(paths.list, ok(posts(9)))
    await app.settle()
    expect(model.list.map((post) => post.id)).toEqual([9])
  })
})
