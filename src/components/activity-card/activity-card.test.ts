/*
 * Exercises the list row for news items and activities through its model alone, without drawing
 * it. A helper builds a test app and hands the model a record; the tests then read the derived
 * texts or tap the row and look at the resulting route, parameters and toasts. Taps start
 * navigation without returning a promise, so the app must settle before anything is checked.
 */
import { describe, expect, it } from 'vitest'
import { createComponentHost, signedIn } from '../../testing/component-host'
import type { ActivityCardRecord } from '../../types/activity'
import { ActivityCardModel, type ActivityCardInputs } from './activity-card'

async function card(inputs: ActivityCardInputs, store: Record<string, unknown> = signedIn) {
  const { app, context } = await createComponentHost(store)
  return { app, model: new ActivityCardModel(context, () => inputs) }
}

/**
 * Two names in pictureOne, since the row takes only the first entry of the comma list.
 */
const news: ActivityCardRecord = { id: 5, title: '园区新政解读', sources: '市商务局', pictureOne: 'a.png,b.png' }
const activity: ActivityCardRecord = {
  id: 8,
  userId: 1,
  title: '春季企业家沙龙',
  createTime: '2026-03-01 09:00:00',
  pictureOne: '',
  status: 0,
}

describe('activity card', () => {
  it('draws a news item with its source and first picture', async () => {
    const { model } = await card({ detail: news })
    expect(model.isActivity).toBe(false)
    expect(model.subline).toBe('市商务局')
    expect(model.picture).toBe('a.png')
  })

  // The type is the text "1" here and the number 1 further down, because the model compares after
  // Number().
  it.each([
    [0, '活动报名中'],
    [1, '活动已结束'],
    [2, '未开始'],
  ])('an activity given type "1" shows its time and status %i as %s', async (status, text) => {
    const { model } = await card({ detail: { ...activity, status }, type: '1' })
    expect(model.isActivity).toBe(true)
    expect(model.subline).toBe(`2026-03-01 09:00:00 ${text}`)
    expect(model.picture).toBeUndefined()
  })

  // With both ids present journalismId wins over id, so 42 is opened and not 5.
  it('opens a news item by its journalismId', async () => {
    const { app, model } = await card({ detail: { ...news, journalismId: 42 } })
    model.tap()
    await app.settle()
    expect(app.route).toBe('pages/activityInfo/detail')
    expect(app.nav.top!.params).toEqual({ type: '0', id: '42' })
  })

  it('opens an activity by its id with type 1', async () => {
    const { app, model } = await card({ detail: activity, type: 1 })
    model.tap()
    await app.settle()
    expect(app.nav.top!.params).toEqual({ type: '1', id: '8' })
  })

  // Status 3 blocks news only; the routes still hold just the starting screen.
  it('toasts 资讯已失效 for a news item with status 3 and opens nothing', async () => {
    const { app, model } = await card({ detail: { ...news, status: 3 } })
    model.tap()
    await app.settle()
    expect(app.ui.toastTexts).toEqual(['资讯已失效'])
    expect(app.routes).toEqual(['pages/my/collect'])
  })

  // The empty store has no token, so tap returns before the status check and shows no toast
  // either.
  it('does nothing without a stored token', async () => {
    const { app, model } = await card({ detail: news }, {})
    model.tap()
    await app.settle()
    expect(app.routes).toEqual(['pages/my/collect'])
    expect(app.ui.toasts).toEqual([])
  })
})
