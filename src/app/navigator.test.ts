/*
 * Runs the real Navigator, built by createServices over a test platform, and checks it from the
 * outside. The models from recordingLoader append to the shared events log, so a test can compare
 * the resulting stack of routes and the exact order of screen events. beforeEach builds new
 * services, leaves one login/load screen on the stack and then empties the log. Navigation is
 * queued, so a test waits for it before looking at the outcome.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createTestPlatform } from '../platform/test'
import { testServiceBase } from '../platform/test/scripted-service'
import type { Route } from './routes'
import { ScreenModel, type Params } from './screen'
import { createServices } from './services'

/**
 * Replaced with a new array rather than emptied; the models read this variable at call time, so
 * screens created before a reset log into the new array.
 */
let events: string[] = []

/** Every screen records its events as `route:event`. */
function recordingLoader(route: Route) {
  return Promise.resolve(
    class extends ScreenModel {
      override onLoad(params: Params) {
        events.push(`${route}:load${Object.keys(params).length ? JSON.stringify(params) : ''}`)
      }
      override onShow() {
        events.push(`${route}:show`)
      }
      override onHide() {
        events.push(`${route}:hide`)
      }
      override onUnload() {
        events.push(`${route}:unload`)
      }
      override onReady() {
        events.push(`${route}:ready`)
      }
      override onPullDownRefresh() {
        events.push(`${route}:pulled`)
      }
    },
  )
}

function setup() {
  const test = createTestPlatform()
  const services = createServices(test.platform, recordingLoader, testServiceBase)
  // A function, because switchTab and relaunch assign a new stack array and a list taken here
  // would go stale.
  return { ...test, ...services, routes: () => services.nav.stack.map((s) => s.route) }
}

const home = 'pages/index/index'
const message = 'pages/message/message'
const search = 'pages/search/search'
const detail = 'pages/supplyDemand/detail'
const list = 'pages/list/list'

describe('navigator', () => {
  let app: ReturnType<typeof setup>
  beforeEach(async () => {
    app = setup()
    await app.nav.relaunch('pages/login/load')
    events = []
  })

  it.each([
    {
      name: 'open pushes and hides the covered screen',
      // The query part and the params object are merged, and the number 3 arrives as the text "3".
      // The covered screen hides only once the new one is created, and before it loads.
      act: (a: typeof app) => a.nav.open(`${search}?key=茶`, { id: 3 }),
      stack: ['pages/login/load', search],
      events: ['pages/login/load:hide', `${search}:load{"key":"茶","id":"3"}`, `${search}:show`],
    },
    {
      name: 'open never targets a tab',
      act: (a: typeof app) => a.nav.open(home),
      stack: ['pages/login/load'],
      events: [],
    },
    {
      name: 'replace closes the current screen',
      act: (a: typeof app) => a.nav.replace('pages/login/login'),
      stack: ['pages/login/login'],
      events: ['pages/login/load:unload', 'pages/login/login:load', 'pages/login/login:show'],
    },
    {
      name: 'relaunch closes every screen',
      act: async (a: typeof app) => {
        await a.nav.open(search)
        events = []
        await a.nav.relaunch(home)
      },
      stack: [home],
      events: [`${search}:unload`, 'pages/login/load:unload', `${home}:load`, `${home}:show`],
    },
    {
      name: 'switch to tab closes every screen that is not a tab',
      act: async (a: typeof app) => {
        await a.nav.open(search)
        events = []
        await a.nav.switchTab(home)
      },
      stack: [home],
      events: [`${search}:unload`, 'pages/login/load:unload', `${home}:load`, `${home}:show`],
    },
    {
      name: 'go back by a count shows the screen that comes to front',
      act: async (a: typeof app) => {
        await a.nav.open(search)
        await a.nav.open(detail)
        await a.nav.open(list)
        events = []
        // Four screens are stacked, so min(2, 4 - 1) closes two; detail is not shown on the way
        // down, only search at the end.
        await a.nav.back(2)
      },
      stack: ['pages/login/load', search],
      events: [`${list}:unload`, `${detail}:unload`, `${search}:show`],
    },
  ])('$name', async ({ act, stack, events: expected }) => {
    await act(app)
    expect(app.routes()).toEqual(stack)
    expect(events).toEqual(expected)
  })

  it('keeps tab screens alive: each is loaded once and shown on every return', async () => {
    await app.nav.switchTab(home)
    await app.nav.switchTab(message)
    await app.nav.open(search)
    // The message tab was hidden when search covered it, so this switch must not hide it again;
    // home is found in the kept tabs and gets a show without a load.
    await app.nav.switchTab(home)
    expect(events).toEqual([
      'pages/login/load:unload',
      `${home}:load`,
      `${home}:show`,
      `${home}:hide`,
      `${message}:load`,
      `${message}:show`,
      `${message}:hide`,
      `${search}:load`,
      `${search}:show`,
      `${search}:unload`,
      `${home}:show`,
    ])
    expect(app.nav.tabs.map((tab) => tab.route)).toEqual([home, message])
  })

  it('relaunch also closes the kept tabs', async () => {
    await app.nav.switchTab(home)
    await app.nav.switchTab(message)
    events = []
    // Only message is on the stack here, while home lives on in tabs. The stack pass skips tabs
    // and the tabs pass closes them, so message unloads once, not twice.
    await app.nav.relaunch('pages/login/login')
    expect(events).toEqual([`${home}:unload`, `${message}:unload`, 'pages/login/login:load', 'pages/login/login:show'])
    expect(app.nav.tabs).toEqual([])
  })

  it('runs operations in the order asked, even when not awaited', async () => {
    void app.nav.open(search)
    void app.nav.open(detail)
    // Run ahead of the two opens, this would find login/load alone and relaunch home; queued, it
    // takes the stack from three screens to two.
    void app.nav.back()
    await app.nav.settled()
    expect(app.routes()).toEqual(['pages/login/load', search])
  })

  it('fires ready when the view reports its first render, never after closing', async () => {
    await app.nav.open(search)
    const screen = app.nav.top!
    app.nav.ready(screen)
    await app.nav.back()
    // close has set alive to false on this same screen, so the late report does not reach its
    // model.
    app.nav.ready(screen)
    expect(events.filter((e) => e.endsWith(':ready'))).toEqual([`${search}:ready`])
  })

  it.each([
    { route: 'pages/login/load', leaves: true },
    { route: home, leaves: true },
    { route: 'pages/release/release', leaves: true },
    { route: message, leaves: true },
    { route: 'pages/my/my', leaves: true },
    { route: search, leaves: false },
  ])('system back on $route leaves the app: $leaves', async ({ route, leaves }) => {
    const target = route as Route
    if (target === 'pages/login/load') await app.nav.relaunch(target)
    else if (['pages/index/index', 'pages/release/release', message, 'pages/my/my'].includes(target))
      await app.nav.switchTab(target)
    else {
      await app.nav.switchTab(home)
      await app.nav.open(target)
    }
    const before = app.routes()
    expect(await app.nav.systemBack()).toBe(leaves)
    expect(app.runtime.exits).toBe(leaves ? 1 : 0)
    expect(app.routes()).toEqual(leaves ? before : [home])
  })

  it('acts on the screen that pending operations leave on top', async () => {
    await app.nav.switchTab(home)
    void app.nav.open(`${detail}?id=3`)
    // Home is an exit point, so a check made before the queued open had run would leave the app
    // and give true.
    expect(await app.nav.systemBack()).toBe(false)
    expect(app.routes()).toEqual([home])
  })

  it('going back from a screen opened on its own reaches home', async () => {
    await app.nav.relaunch(`${detail}?id=3`)
    await app.nav.systemBack()
    expect(app.routes()).toEqual([home])
  })

  it('sets and removes the badge of the messages tab', () => {
    app.nav.setTabBadge(2, '6')
    expect(app.nav.messageBadge).toBe('6')
    app.nav.removeTabBadge(2)
    expect(app.nav.messageBadge).toBe('')
  })

  it('keeps run-time titles per screen', async () => {
    await app.nav.open('pages/dataList/dataList')
    // setTitle finds its screen by id in the stack or the tabs, so it takes effect only once the
    // screen has been pushed, and the search screen opened next keeps its own title.
    app.nav.top!.context.frame.setTitle('企业排行')
    expect(app.nav.top!.title).toBe('企业排行')
    await app.nav.open(search)
    expect(app.nav.top!.title).toBe('搜索')
  })

  it('refreshes on a pull only where the route enables it, until the screen stops the indicator', async () => {
    await app.nav.switchTab(message)
    const messages = app.nav.top!
    app.nav.pullDown(messages)
    expect(messages.refreshing).toBe(true)
    messages.context.frame.stopPullDownRefresh()
    expect(messages.refreshing).toBe(false)
    await app.nav.switchTab(home)
    // Home has no pullDownRefresh option, so pullDown returns before it sets refreshing or calls
    // the model.
    app.nav.pullDown(app.nav.top!)
    expect(events.filter((e) => e.endsWith(':pulled'))).toEqual([`${message}:pulled`])
  })
})
