/*
 * Checks the member card screen from the outside: what it requests, what it shows and where it
 * leads. Each test builds a new app signed in as uid 1, scripts the card answer and starts
 * directly on the card route. The cases cover a repeated opening in the same app, the conditions
 * for the enterprises and the bar, a missing or expired sign-in, and the content handed over for
 * sharing. Fake timers pin the delay before the login screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestApp, type TestApp } from '../../testing/test-app'
import type { MemberCardDetail } from '../../types/card'
import type BusinessCardScreen from './businessCard'

const cardPath = 'front/qmzUserInfo/selectEnterpriseCardInfo'
const route = 'pages/businessCard/businessCard'
/**
 * The uid decides which card counts as the viewer's own; the invite code returns as `sence` in the
 * shared link.
 */
const signedIn = { token: 'member-token', uid: 1, inviteCode: 'OMB00001' }

/**
 * Id 21 differs from the signed-in uid 1, so by default this is another member's card, with one
 * enterprise listed.
 */
function card(fields: Partial<MemberCardDetail> = {}): MemberCardDetail {
  return {
    id: 21,
    nickname: '王建国',
    composing: 0,
    theme: '',
    collectStatus: 1,
    likeStatus: 1,
    enterpriseInfoVoList: [{ id: 4, enterpriseName: '苏州锦绣服饰有限公司' }],
    ...fields,
  }
}

describe('business card screen', () => {
  // Shared with the test bodies, because the repeated opening must start the screen a second time
  // in the same app, where the first visit has left its card.
  let app: TestApp
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  async function open(
    params: Record<string, string | number>,
    reply: { code: number; [field: string]: unknown } = { code: 200, result: card() },
  ) {
    app = createTestApp({ store: signedIn })
    app.service.on(cardPath, reply)
    return app.start<BusinessCardScreen>(route, params)
  }

  it("loads the card once, with its enterprises and the bar on another member's card, and stores an inviter", async () => {
    const screen = await open({ id: 21, sence: 'OMB00022' })
    expect(app.service.lastCall(cardPath)?.values).toEqual({ id: '21' })
    expect(screen.card?.nickname).toBe('王建国')
    expect([screen.showsEnterprises, screen.showsBar]).toEqual([true, true])
    expect(app.kv.get('sence')).toBe('OMB00022')
    // A further showing of the same screen must not load again, so the count stays at one.
    screen.onShow()
    expect(app.service.callsTo(cardPath)).toHaveLength(1)
  })

  it.each([
    ['a changed card replaces it', { code: 200, result: card({ nickname: '王建华' }) }, '王建华'],
    ['a refusal takes it back', { code: 500, message: '名片不存在', result: null }, undefined],
  ])('opened again, draws the card it showed last at once: %s', async (_case, fresh, nickname) => {
    await open({ id: 21 })
    // With the answer held back, the name read below can only come from the earlier visit.
    // Releasing it then shows that the fresh answer has the last word, be it a new card or a
    // refusal.
    app.service.hold(cardPath)
    const again = await app.start<BusinessCardScreen>(route, { id: 21 })
    expect(again.card?.nickname).toBe('王建国')
    app.service.release(cardPath, fresh)
    await app.settle()
    expect(again.card?.nickname).toBe(nickname)
    // Once the refusal removes the card, its enterprises have to go with it.
    expect(again.showsEnterprises).toBe(nickname !== undefined)
  })

  // In the first row the card id equals the uid, which hides the bar but keeps the enterprises.
  // Type 2 hides both, even for a card with another id. An empty type changes nothing: the bar
  // shows, and the enterprises are missing because the list is empty.
  it.each([
    ['own card', { id: 1 }, card({ id: 1 }), true, false],
    ['a shared own card', { id: 21, type: 2 }, card(), false, false],
    ['a card without enterprises', { id: 21, type: '' }, card({ enterpriseInfoVoList: [] }), false, true],
  ])('%s: enterprises %s, bar %s', async (_case, params, result, enterprises, bar) => {
    const screen = await open(params, { code: 200, result })
    expect([screen.showsEnterprises, screen.showsBar]).toEqual([enterprises, bar])
  })

  it('opens the login screen without a token and loads nothing', async () => {
    // A uid without a token does not count as signed in.
    app = createTestApp({ store: { uid: 1 } })
    await app.start(route, { id: 21 })
    await app.settle()
    expect(app.route).toBe('pages/login/login')
    expect(app.service.callsTo(cardPath)).toHaveLength(0)
  })

  // The expiry is told by code 700 inside `data`, while the outer code is an ordinary 500 with an
  // empty message; the toast text also comes from `data`.
  it('goes back to login 300 ms after an expired sign-in, in place of the card', async () => {
    const screen = await open(
      { id: 21 },
      { code: 500, message: '', result: null, data: { code: 700, msg: '登录已过期,请重新登录' } },
    )
    expect(app.ui.toastTexts.at(-1)).toBe('登录已过期,请重新登录')
    expect(screen.card).toBeUndefined()
    // At 299 ms the card route still stands, and the next millisecond brings the login screen.
    await vi.advanceTimersByTimeAsync(299)
    expect(app.route).toBe(route)
    await vi.advanceTimersByTimeAsync(1)
    await app.settle()
    // The full list of routes is compared: login has replaced the card, so there is no way back to
    // it.
    expect(app.routes).toEqual(['pages/login/login'])
  })

  // The counterpart to the expired sign-in: the same outer code 500 without the inner 700. Waiting
  // 1000 ms, well beyond the 300, shows that no move to login was scheduled.
  it('stays empty after another refusal', async () => {
    const screen = await open({ id: 999 }, { code: 500, message: '名片不存在', result: null })
    await vi.advanceTimersByTimeAsync(1000)
    expect([screen.card, app.route, app.ui.toastTexts]).toEqual([undefined, route, []])
  })

  // The link names the card by id 21 but carries the viewer's own code, so the viewer is the one
  // recorded as inviter. `path` starts with a slash and holds its parameters itself; `query`
  // repeats the route without the slash as a parameter of its own.
  it('gives the host the card to share with the viewer’s invite code', async () => {
    const screen = await open({ id: 21 })
    expect(screen.shareContent()).toEqual({
      title: '王建国',
      path: '/pages/businessCard/businessCard?id=21&sence=OMB00001',
      query: 'path=pages/businessCard/businessCard&id=21&sence=OMB00001',
      imageUrl: undefined,
    })
  })
})
