/*
 * Launches a test app on the load screen with canned service answers, then moves a fake clock and
 * compares the screen's state and the open routes. What is in the store picks the path: a stored
 * invite code forwards home before any request, `hadlogin` makes the splash end at home, and
 * neither leads to the guide. The downtime answer starts the countdown, so its value decides when
 * those paths part. The last tests cover the guide's button page and the step from there to home.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestApp, flush } from '../../testing/test-app'
import type LoadScreen from './load'

// The fake clock has to be in place before a launch, because the first countdown step is scheduled
// as soon as the downtime answer arrives, and only a fake timeout obeys the advances below.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

const home = 'pages/index/index'
/**
 * 'b.jpg' is the newest but has no sort, so it counts as 9 and comes last; the two with sort 1 are
 * ordered by time, 11:00 before 10:00.
 */
const guide = [
  { id: 1, photo: 'a.jpg', sort: 1, updateTime: '2022-06-14 10:00:00' },
  { id: 2, photo: 'b.jpg', sort: null, updateTime: '2022-06-14 12:00:00' },
  { id: 3, photo: 'c.jpg', sort: 1, updateTime: '2022-06-14 11:00:00' },
]

/** Launches the app on the load screen; a downtime of 'never' is an answer that never comes. */
async function launch(store: Record<string, unknown>, downtime: unknown = 3, pictures: unknown[] = guide) {
  const app = createTestApp({ store })
  app.service.on('front/carousel/getAbout', { code: 200, result: { imgOne: '连接每一位企业家' } })
  if (downtime !== 'never') app.service.on('front/carousel/getDownTime', { code: 200, result: { downtime } })
  app.service.on('front/carousel/getCarousle', { code: 200, result: pictures })
  await app.nav.relaunch('pages/login/load')
  // Taken before the flush, since forwarding may already have put home on top by the time the
  // answers are in.
  const screen = app.nav.top!.model as LoadScreen
  await flush()
  return { app, screen }
}

describe('the splash', () => {
  it.each([{ hadlogin: true }, { hadlogin: false }, {}])(
    'goes straight home with a stored invite code, making no call (store %o)',
    async (store) => {
      const { app, screen } = await launch({ sence: 'A1', ...store })
      expect(screen.state).toBe('forwarding')
      // Home, once reached, loads its own content; the load screen itself asks nothing.
      expect(app.service.callsTo('front/carousel/getAbout')).toEqual([])
      // Home may use the same path for its own pictures, so only the guide's type counts against
      // the load screen.
      expect(app.service.callsTo('front/carousel/getCarousle').filter((call) => call.values.type === '1')).toEqual([])
      await app.settle()
      expect(app.routes).toEqual([home])
    },
  )

  it('loads the welcome text and the guide pictures, ordered by sort and then newest first', async () => {
    const { app, screen } = await launch({})
    expect(app.service.lastCall('front/carousel/getCarousle')?.values).toEqual({ type: '1' })
    expect(screen.welcome).toBe('连接每一位企业家')
    expect(screen.guidePictures.map((p) => p.photo)).toEqual(['c.jpg', 'a.jpg', 'b.jpg'])
  })

  it('counts down every second, then shows a newcomer the guide', async () => {
    const { screen } = await launch({})
    expect([screen.countdown, screen.skipShown]).toEqual([3, true])
    // Two steps take 3 to 1; the third reaches 0 and ends the splash within the same step.
    await vi.advanceTimersByTimeAsync(2000)
    expect([screen.state, screen.countdown]).toEqual(['splash', 1])
    await vi.advanceTimersByTimeAsync(1000)
    expect([screen.state, screen.skipShown]).toEqual(['guide', false])
  })

  it.each([
    { name: 'returning', store: { hadlogin: true }, state: 'leaving', routes: [home] },
    { name: 'new', store: {}, state: 'guide', routes: ['pages/login/load'] },
  ])('with a downtime of 0 ends at once for a $name user', async ({ store, state, routes }) => {
    // With 0 no timeout is set at all, so the clock need not move.
    const { app, screen } = await launch(store, 0)
    await app.settle()
    expect(screen.state).toBe(state)
    expect(app.routes).toEqual(routes)
  })

  it('takes an empty downtime as 0', async () => {
    const { screen } = await launch({}, '')
    expect(screen.state).toBe('guide')
  })

  it('lets a returning user skip to home within 1000 ms', async () => {
    const { app, screen } = await launch({ hadlogin: true }, 5)
    // Skipping only sets the countdown to 0. The step scheduled at the start still fires at 1000
    // ms, 400 + 600, and that one goes home.
    await vi.advanceTimersByTimeAsync(400)
    screen.skip()
    expect([screen.state, screen.countdown]).toEqual(['leaving', 0])
    await vi.advanceTimersByTimeAsync(600)
    await app.settle()
    expect(app.routes).toEqual([home])
  })

  it('shows a newcomer the guide at once on skip; the countdown then ends unseen', async () => {
    const { app, screen } = await launch({}, 5)
    screen.skip()
    expect(screen.state).toBe('guide')
    // Skipping does not stop a newcomer's timer. It runs out after 5000 ms, finds the state no
    // longer 'splash' and changes nothing.
    await vi.advanceTimersByTimeAsync(6000)
    await app.settle()
    expect([screen.state, app.routes]).toEqual(['guide', ['pages/login/load']])
  })

  it.each([
    { store: { hadlogin: true }, routes: [home] },
    { store: {}, routes: ['pages/login/load'] },
  ])('offers "跳过" alone while the countdown has not come, and it leads on ($store)', async ({ store, routes }) => {
    const { app, screen } = await launch(store, 'never')
    expect([screen.countdown, screen.skipShown]).toEqual([undefined, true])
    // No step is waiting here to finish the job, so the skip itself has to end the splash.
    screen.skip()
    await app.settle()
    expect(app.routes).toEqual(routes)
    if (!routes.includes(home)) expect(screen.state).toBe('guide')
  })
})

describe('the guide', () => {
  it.each([
    { count: 3, page: 2 },
    { count: 5, page: 2 },
    { count: 2, page: 1 },
    { count: 1, page: 0 },
    { count: 0, page: 0 },
  ])('puts "开启新旅程" on page $page of $count', async ({ count, page }) => {
    // Only the number of pictures matters: 5 gives min(2, 4) = 2, and 0 gives max(0, -1) = 0
    // rather than a negative page.
    const pictures = Array.from({ length: count }, (_, i) => ({ ...guide[0], id: i }))
    const { screen } = await launch({}, 0, pictures)
    expect(screen.buttonPage).toBe(page)
  })

  it('marks the welcome as seen and switches to home on "开启新旅程"', async () => {
    const { app, screen } = await launch({}, 0)
    screen.setPage(2)
    screen.startJourney()
    await app.settle()
    // The load screen reads this same key on its next start to tell a returning user from a
    // newcomer.
    expect(app.kv.get('hadlogin')).toBe(true)
    expect(app.routes).toEqual([home])
  })
})
