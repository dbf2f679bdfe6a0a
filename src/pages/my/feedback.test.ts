/*
 * Checks the input limits, the order of the validation messages and the sending of the feedback
 * screen. The helper opens it above the home page with a chosen reply, so that going back has
 * somewhere to lead. Timers are faked because the return is delayed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestApp } from '../../testing/test-app'
import type FeedbackScreen from './feedback'

const path = 'front/carousel/addFeedback'
const ok = { code: 200, message: '提交成功', success: true, result: null }

async function feedback(reply: { code: number; message: string } = ok) {
  const app = createTestApp()
  // `success` follows the code unless the reply brings its own, since the reply is spread last.
  app.service.on(path, { success: reply.code === 200, result: null, ...reply })
  await app.nav.relaunch('pages/index/index')
  await app.nav.open('pages/my/feedback')
  await app.settle()
  return { app, model: app.nav.top!.model as FeedbackScreen }
}

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('feedback screen', () => {
  it('keeps the first 200 of 250 pasted characters, counted as 200', async () => {
    const { model } = await feedback()
    // 250 characters go in; the cut at 200 leaves the 120 Chinese ones and 80 of the 130 letters.
    model.typedContent('意'.repeat(120) + 'a'.repeat(130))
    expect([model.content.length, model.count]).toEqual([200, 200])
    expect(model.content.endsWith('a'.repeat(80))).toBe(true)
  })

  it('takes only digits for the phone, at most 11', async () => {
    const { model } = await feedback()
    // Without the dashes 13 digits remain, and the last two are dropped.
    model.typedPhone('138-0000-0001-99')
    expect(model.phone).toBe('13800000001')
  })

  // The checks run from content to phone, so two empty fields report only the content. The last
  // row has ten digits, one short.
  it.each([
    ['', '', '请填写您的宝贵意见'],
    ['很好用', '', '请填写您的联系方式'],
    ['很好用', '1380000000', '请填写您正确的联系方式'],
  ])('"%s" with phone "%s" stops at %s and sends nothing', async (content, phone, toast) => {
    const { app, model } = await feedback()
    model.typedContent(content)
    model.typedPhone(phone)
    model.submit()
    await app.settle()
    expect([app.ui.toastTexts, app.service.callsTo(path).length]).toEqual([[toast], 0])
  })

  it('sends once for two taps within 2000 ms, then goes back 300 ms after "提交成功"', async () => {
    const { app, model } = await feedback()
    model.typedContent('希望增加行业分类')
    model.typedPhone('13800000007')
    model.submit()
    // No fake time passes between the taps, so the second falls inside the guard's interval.
    model.submit()
    await app.settle()
    expect(app.service.callsTo(path).map((call) => call.values)).toEqual([
      { phone: '13800000007', opinionContent: '希望增加行业分类' },
    ])
    expect(app.ui.toastTexts).toEqual(['提交成功'])
    // One millisecond short of the delay the screen is still open; the next one closes it.
    await vi.advanceTimersByTimeAsync(299)
    expect(app.route).toBe('pages/my/feedback')
    await vi.advanceTimersByTimeAsync(1)
    await app.settle()
    expect(app.route).toBe('pages/index/index')
  })

  it('keeps the fields and stays on a refusal', async () => {
    const { app, model } = await feedback({ code: 500, message: '系统繁忙' })
    model.typedContent('希望增加行业分类')
    model.typedPhone('13800000007')
    model.submit()
    await app.settle()
    // Well past the 300 ms of a success, so a return scheduled by mistake would show up here.
    await vi.advanceTimersByTimeAsync(1000)
    expect([model.content, model.phone, app.ui.toastTexts, app.route]).toEqual([
      '希望增加行业分类',
      '13800000007',
      [],
      'pages/my/feedback',
    ])
  })
})
