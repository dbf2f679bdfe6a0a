/*
 * Drives the conversation screen in a test app whose service answers are scripted and whose
 * keyboard reports heights on demand, with fake timers throughout. `open` scripts the news, person
 * and comment answers, lets a test override them and starts the screen. The tests then call the
 * screen's methods and check its state, the title, the toasts, the route and the calls the service
 * recorded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestApp, type TestApp } from '../../testing/test-app'
import type { ChatMessage } from '../../types/news'
import type ChatScreen from './chat'

const paths = {
  news: 'front/qmzNews/getNewsInfo',
  person: 'front/enterprise/getCreatePersonInfo',
  comment: 'front/qmzNews/addComment',
}
const viewer = 1
const other = 2

function message(userId: number, targetId: number, fields: Partial<ChatMessage> = {}): ChatMessage {
  return {
    id: userId * 100 + targetId,
    userId,
    targetId,
    targetName: '',
    userAvatar: '',
    content: '你好',
    createTime: '',
    ...fields,
  }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

async function open(script?: (app: TestApp) => void) {
  const app = createTestApp({ store: { token: 't', uid: viewer } })
  app.service
    .on(paths.news, { code: 200, result: { qmzNews: [message(viewer, other, { targetName: '陈婉清' })] } })
    .on(paths.person, { code: 200, result: { registrationId: 'r-2', registrationIdIos: 'i-2', nickname: '陈婉清' } })
    .on(paths.comment, { code: 200, result: null })
  // Overrides have to be in place before the start, since `onLoad` already asks for the
  // conversation and the person.
  script?.(app)
  const screen = await app.start<ChatScreen>('pages/chat/chat', { id: other, name: '别的名字' })
  return { app, screen }
}

describe('conversation', () => {
  // Member 9 is neither viewer nor other member, so each row satisfies just one of the four id
  // comparisons in `sideOf`.
  it.each([
    ['to the viewer', message(9, viewer), 'left'],
    ['from the other member', message(other, 9), 'left'],
    ['from the viewer', message(viewer, 9), 'right'],
    ['to the other member', message(9, other), 'right'],
  ])('draws a message %s at the %s', async (_, shown, side) => {
    const { screen } = await open()
    expect(screen.sideOf(shown)).toBe(side)
  })

  it('is titled with the other member’s name even with no message, whatever `name` says', async () => {
    // With no messages the title can only come from the nickname in the person answer.
    const { app } = await open((a) => a.service.on(paths.news, { code: 200, result: { qmzNews: [] } }))
    expect(app.nav.top!.title).toBe('陈婉清')
    expect(app.service.lastCall(paths.person)?.values).toEqual({ id: '2', type: '2' })
  })

  it('sends any text but an empty one, blanks included, then reloads and clears', async () => {
    const { app, screen } = await open()
    await screen.send()
    expect(app.service.callsTo(paths.comment)).toHaveLength(0)
    screen.setDraft(' ')
    const scrolls = screen.scrollRequests
    await screen.send()
    expect(app.service.lastCall(paths.comment)?.values).toEqual({
      userId: viewer,
      targetId: other,
      content: ' ',
      registrationId: 'r-2',
      registrationIdIos: 'i-2',
    })
    // Two news calls: the one from opening and the reload after the send.
    expect([screen.draft, app.service.callsTo(paths.news).length]).toEqual(['', 2])
    expect(screen.scrollRequests).toBeGreaterThan(scrolls)
  })

  it('keeps the text when the send gets no answer', async () => {
    const { screen } = await open((a) => a.service.on(paths.comment, { fail: 0 }))
    screen.setDraft('在吗')
    // Not awaited: the draft is cleared only once `addComment` has resolved, so 100 ms later it
    // must still be there.
    void screen.send()
    await vi.advanceTimersByTimeAsync(100)
    expect(screen.draft).toBe('在吗')
  })

  it('relaunches the login screen 300 ms after the toast of an expired sign-in', async () => {
    const { app } = await open((a) =>
      a.service.on(paths.news, { code: 500, result: null, data: { code: 700, msg: '登录已过期,请重新登录' } }),
    )
    expect(app.ui.toastTexts).toContain('登录已过期,请重新登录')
    // 299 ms and then 1 more pin the delay exactly; the relaunch leaves login as the sole route.
    vi.advanceTimersByTime(299)
    await app.settle()
    expect(app.route).toBe('pages/chat/chat')
    vi.advanceTimersByTime(1)
    await app.settle()
    expect(app.routes).toEqual(['pages/login/login'])
  })

  // At 300 px the area ends at 300 + 48 = 348, leaving 844 - 348 = 496 px of height.
  it.each([
    ['hidden', [], 10, 48],
    ['300 px high', [300], 300, 348],
    ['lowered again', [300, 0], 10, 48],
  ])('puts bar and messages above a keyboard %s', async (_, heights, bar, area) => {
    const { app, screen } = await open()
    for (const height of heights) app.keyboard.report(height)
    expect([screen.barBottom, screen.areaBottom, screen.areaHeight]).toEqual([bar, area, 844 - area])
  })

  it('restores the layout on leaving the input and scrolls on each change', async () => {
    const { app, screen } = await open()
    screen.enterInput()
    // Read after `enterInput`, whose own scroll is thus left out; the report and `leaveInput` add
    // one each.
    const before = screen.scrollRequests
    app.keyboard.report(300)
    screen.leaveInput()
    expect([screen.barBottom, screen.areaBottom, screen.scrollRequests - before]).toEqual([10, 48, 2])
    await app.nav.back()
    expect(app.keyboard.listening).toBe(0)
  })
})
