import { describe, expect, it } from 'vitest'
import { createComponentHost, signedIn } from '../testing/component-host'
import { ItemType } from '../types/collect'
import { collectToast, likeToast, markedInAny, toggleCollect, toggleLike, type ToggleCaller } from './toggles'

describe('toast rules of the toggle callers', () => {
  it.each([
    ['stateBefore', 0, true, '取消收藏'],
    ['stateBefore', 1, false, '收藏成功'],
    ['stateBefore', 1, true, '取消收藏'],
    ['resultStrict', 0, true, '收藏成功'],
    ['resultStrict', 1, false, '取消收藏'],
    ['resultStrict', 5, false, undefined],
    ['resultElse', 0, false, '收藏成功'],
    ['resultElse', 5, false, '取消收藏'],
  ] as const)('collect by %s, result %i, collected before %s: %s', (rule, result, before, text) => {
    expect(collectToast(rule, result, before)).toBe(text)
  })

  it.each([
    ['result', 0, '点赞成功'],
    ['result', 1, '取消点赞'],
    ['none', 0, undefined],
  ] as const)('like by %s, result %i: %s', (rule, result, text) => {
    expect(likeToast(rule, result)).toBe(text)
  })
})

describe('toggle calls', () => {
  it.each([
    ['actionBar', '取消收藏', '点赞成功'],
    ['postCard', '收藏成功', '点赞成功'],
    ['detailCard', '取消收藏', undefined],
  ] as [ToggleCaller, string, string | undefined][])(
    '%s sends the item and toasts by its rule',
    async (caller, collectText, likeText) => {
      const { app, context } = await createComponentHost(signedIn)
      app.service.on('front/organization/addOrEditCollect', { code: 200, result: 0 })
      app.service.on('front/organization/addOrEditLike', { code: 200, result: 0 })
      const item = { id: 3, type: ItemType.supplyPost }
      expect(await toggleCollect(context, caller, item, true)).toBe(true)
      expect(await toggleLike(context, caller, item)).toBe(true)
      expect(app.service.lastCall('front/organization/addOrEditCollect')?.values).toEqual({ id: '3', type: '6' })
      expect(app.service.lastCall('front/organization/addOrEditLike')?.method).toBe('GET')
      expect(app.ui.toastTexts).toEqual([collectText, likeText].filter((text) => text !== undefined))
    },
  )

  it('reports no change and shows nothing when the answer is not code 200', async () => {
    const { app, context } = await createComponentHost(signedIn)
    app.service.on('front/organization/addOrEditLike', { code: 500, message: '失败', result: null })
    expect(await toggleLike(context, 'actionBar', { id: 3, type: ItemType.enterprise })).toBe(false)
    expect(app.ui.toasts).toEqual([])
  })

  it('reads a state field equal to 0 as marked, and empty or absent as not', () => {
    expect(markedInAny({ issc: 1, scStatus: 0 }, ['issc', 'scStatus'])).toBe(true)
    expect(markedInAny({ issc: '0' }, ['issc'])).toBe(true)
    expect(markedInAny({ issc: '', isCollect: null }, ['issc', 'isCollect', 'collectStatus'])).toBe(false)
  })
})
