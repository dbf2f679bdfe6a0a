/*
 * Drives the picker model against a test service that answers one path according to the requested
 * grade. Loading is checked either by awaiting `load` or by holding the path and releasing one
 * answer at a time, which exposes the states between grades. The remaining cases pick entries and
 * read the result back through `rows`, `ids`, `query` and `leafName`. Model and service are built
 * anew in each case, so only the constant `grades` is shared.
 */
import { isProxy } from 'vue'
import { describe, expect, it } from 'vitest'
import { createTestApp, flush } from '../../testing/test-app'
import type { Industry } from '../../types/site'
import { IndustryPickerModel } from './industry-picker'

const path = 'front/enterprise/getEnterpriseType'
/**
 * The outer index is the grade, and `parentLevel` holds the id of an entry one grade up: 222 hangs
 * below 22, which hangs below 2. `rows` filters by this link, so a changed id must be changed in
 * its children too.
 */
const grades: Industry[][] = [
  [
    { id: 1, industryName: '制造业', parentLevel: 0 },
    { id: 2, industryName: '信息技术', parentLevel: 0 },
  ],
  [
    { id: 11, industryName: '汽车制造', parentLevel: 1 },
    { id: 21, industryName: '软件开发', parentLevel: 2 },
    { id: 22, industryName: '互联网服务', parentLevel: 2 },
  ],
  [
    { id: 211, industryName: '企业软件', parentLevel: 21 },
    { id: 221, industryName: '电子商务', parentLevel: 22 },
    { id: 222, industryName: '在线教育', parentLevel: 22 },
  ],
]

function setup() {
  const app = createTestApp()
  app.service.on(path, (call) => ({ body: { code: 200, result: grades[Number(call.values.grade)] } }))
  return { app, picker: new IndustryPickerModel() }
}
const names = (list: Industry[]) => list.map((entry) => entry.industryName)

describe('industry picker', () => {
  it('asks for grade 1 only once grade 0 has answered, and grade 2 after grade 1', async () => {
    const { app, picker } = setup()
    app.service.hold(path)
    // Not awaited: while the path is held the promise cannot settle, and the test would hang.
    void picker.load(app.client)
    await flush()
    expect(app.service.callsTo(path).map((c) => c.values.grade)).toEqual(['0'])
    app.service.release(path, { code: 200, result: grades[0] })
    await flush()
    expect(app.service.callsTo(path).map((c) => c.values.grade)).toEqual(['0', '1'])
    app.service.release(path, { code: 200, result: grades[1] })
    await flush()
    expect(app.service.callsTo(path).map((c) => c.values.grade)).toEqual(['0', '1', '2'])
    // Grade 2 is still unanswered here and shows its initial list; the other two have "全部" because
    // `take` puts it in front of the answer.
    expect(picker.lists.map((list) => list[0].industryName)).toEqual(['全部', '全部', '全部'])
  })

  it('lists only the children of the chosen entry, never "全部", and resets the columns to its right', async () => {
    const { app, picker } = setup()
    await picker.load(app.client)
    expect(names(picker.rows(0))).toEqual(['制造业', '信息技术'])
    // With nothing picked in grade 0 the parent is "全部" with id 0, and no grade 1 entry has
    // `parentLevel` 0.
    expect(picker.rows(1)).toEqual([])

    // Picks go from left to right, since each one clears the columns after it. Positions count the
    // leading "全部": industry 2 is at 2, 22 at 3 and 222 at 3.
    picker.pick(0, grades[0][1])
    picker.pick(1, grades[1][2])
    picker.pick(2, grades[2][2])
    expect(names(picker.rows(1))).toEqual(['软件开发', '互联网服务'])
    expect(names(picker.rows(2))).toEqual(['电子商务', '在线教育'])
    expect(picker.ids).toEqual([2, 22, 222])
    expect(picker.leafName).toBe('在线教育')

    picker.pick(1, grades[1][1])
    expect(picker.ids).toEqual([2, 21, 0])
    picker.pick(0, grades[0][0])
    expect(picker.ids).toEqual([1, 0, 0])
    // The ids are [1, 0, 0] at this point; `query` turns each 0 into empty text.
    expect(picker.query).toEqual({ industryOneId: 1, industryTwoId: '', industryThreeId: '' })
  })

  it('sets a column to all from its heading, and "重置" sets every column to all', async () => {
    const { app, picker } = setup()
    await picker.load(app.client)
    picker.pick(0, grades[0][1])
    picker.pick(1, grades[1][2])
    picker.pick(2, grades[2][1])
    picker.pickAll(2)
    expect(picker.ids).toEqual([2, 22, 0])
    picker.pick(2, grades[2][1])
    // Clearing the middle column also drops 221 from the last one, whereas `pickAll(2)` above had
    // nothing to its right to clear.
    picker.pickAll(1)
    expect(picker.ids).toEqual([2, 0, 0])
    picker.pick(1, grades[1][1])
    picker.reset()
    expect(picker.positions).toEqual([0, 0, 0])
    expect(picker.complete).toBe(false)
  })

  it('selects a stored choice as each grade arrives and names the grade-2 industry', async () => {
    const { app, picker } = setup()
    app.service.hold(path)
    // One stored id is text and two are numbers, as `take` converts them with `Number` before
    // comparing.
    const loaded = picker.load(app.client, { industryOneId: '2', industryTwoId: 22, industryThreeId: 221 })
    await flush()
    app.service.release(path, { code: 200, result: grades[0] })
    await flush()
    expect(picker.selected(0).industryName).toBe('信息技术')
    expect(picker.leafName).toBe('')
    app.service.release(path, { code: 200, result: grades[1] })
    await flush()
    app.service.release(path, { code: 200, result: grades[2] })
    await loaded
    expect(picker.ids).toEqual([2, 22, 221])
    expect(picker.complete).toBe(true)
    expect(picker.leafName).toBe('电子商务')
  })

  // The model gets no `chainEndsOnFailure`, so the refusal of grade 1 does not stop the loop. The
  // lengths are the entries plus "全部": 2 + 1, then the untouched initial list, then 3 + 1.
  it('keeps a grade at just "全部" when its answer fails, and goes on with the next grade', async () => {
    const app = createTestApp()
    app.service.on(path, (call) =>
      call.values.grade === '1'
        ? { body: { code: 500, message: '查询失败', result: null } }
        : { body: { code: 200, result: grades[Number(call.values.grade)] } },
    )
    const picker = new IndustryPickerModel()
    await picker.load(app.client)
    expect(picker.lists.map((list) => list.length)).toEqual([3, 1, 4])
  })

  it('holds each grade raw, so reading a column costs no tracking', async () => {
    const { app, picker } = setup()
    await picker.load(app.client)
    await flush()
    picker.pick(0, grades[0][1])
    expect(names(picker.rows(1))).toEqual(['软件开发', '互联网服务'])
    // Checked at three places, because a proxy could come in through the list itself, through an
    // entry passed on by `rows`, or through the one returned by `selected`.
    expect(isProxy(picker.lists[1])).toBe(false)
    expect(isProxy(picker.rows(1)[0])).toBe(false)
    expect(isProxy(picker.selected(0))).toBe(false)
  })

  it('hands "确认" to the screen', () => {
    let confirmed = 0
    // Nothing is loaded or chosen, yet the event fires: `confirm` does not look at `complete`, so
    // that check belongs to the listener.
    new IndustryPickerModel({ onConfirm: () => confirmed++ }).confirm()
    expect(confirmed).toBe(1)
  })
})
