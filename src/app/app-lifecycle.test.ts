/*
 * Drives the app lifecycle against a test app whose push plugin, runtime and navigation record
 * what is asked of them. Each test launches its own app and calls `onForeground` first, since that
 * registers the tap listener and starts the alias attempt; it then answers the alias or reports a
 * tap by hand. Time is faked, so each delay is checked on both sides: nothing one millisecond
 * early, the effect on the last one. The groups cover the set-up order, alias retries and the
 * screens opened by taps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { PushNotification } from '../platform/push'
import { createTestApp, flush } from '../testing/test-app'

// Faked before a test launches its app, so that the timers the lifecycle sets are the ones the
// test advances.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/**
 * Platform and brand must be set before `onForeground`, which reads both on each call.
 */
function launch(platformName: 'ios' | 'android' = 'android', brand = 'Xiaomi') {
  const app = createTestApp()
  app.runtime.platformName = platformName
  app.runtime.brand = brand
  return app
}

/**
 * Wraps extras the way the Android side expects them: JSON, then percent-encoded, so `{"type":4}`
 * travels as `%7B%22type%22%3A4%7D`.
 */
function androidTap(extras: unknown): PushNotification {
  return { notificationExtras: encodeURIComponent(JSON.stringify(extras)) }
}

describe('coming to the foreground', () => {
  it('off iOS: initialises, asks, stores the registration id, listens, clears tray and badges; the alias waits 10000 ms after init', async () => {
    const app = launch('android')
    app.push.registrationID = 'rid-android'
    app.lifecycle.onForeground()
    await flush()
    // The exact list also shows that no alias was set yet: `setJYJPushAlias` would appear here if
    // it did not wait for its timer.
    expect(app.push.calls).toEqual([
      { operation: 'android_init' },
      { operation: 'android_isNotificationEnabled' },
      { operation: 'getRegistrationID' },
      { operation: 'addJYJPushReceiveNewOpenNotificationListener' },
      { operation: 'android_clearAllNotifications' },
      { operation: 'android_setBadgeNumber', args: { badgeNumber: '0' } },
    ])
    expect(app.store.read('registrationid')).toBe('rid-android')
    expect(app.runtime.iconBadges).toEqual([0])
    await vi.advanceTimersByTimeAsync(9999)
    expect(app.push.aliases).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(app.push.aliases).toEqual(['alias0'])
  })

  it('on iOS: asks permission, sets the alias at once, listens, clears tray and badges', async () => {
    const app = launch('ios')
    app.lifecycle.onForeground()
    await flush()
    expect(app.push.operations).toEqual([
      'ios_requestNotificationAuthorization',
      'setJYJPushAlias',
      'addJYJPushReceiveOpenNotificationListener',
      'ios_removeNotification',
      'resetJYJPushBadge',
    ])
    expect(app.push.aliases).toEqual(['alias0'])
    // Still empty because the alias was never answered: on iOS the id is asked for only after code
    // 0.
    expect(app.store.read('registrationid')).toBe('')
  })

  // The brand is matched by exact case, so `HUAWEI` gives -1 while `huawei` falls through to 0.
  it.each([
    ['SAMSUNG', -1],
    ['samsung', -1],
    ['HUAWEI', -1],
    ['huawei', 0],
    ['Xiaomi', 0],
    ['browser', 0],
  ])('brand %s sets the icon badge to %i', (brand, badge) => {
    const app = launch('android', brand)
    app.lifecycle.onForeground()
    expect(app.runtime.iconBadges).toEqual([badge])
  })
})

describe('setting the alias', () => {
  it('stores the registration id once the alias is taken', async () => {
    const app = launch('ios')
    app.push.registrationID = 'rid-ios'
    app.lifecycle.onForeground()
    app.push.answerAlias(0)
    await flush()
    expect(app.store.read('registrationid')).toBe('rid-ios')
  })

  // The counter rises when the retry timer fires, not when the answer arrives: refusals at 0, 5000
  // and 10000 ms give alias1 at 5000, alias2 at 10000 and alias3 at 15000.
  it('after 6027 three times tries alias3, 15000 ms after the first attempt', async () => {
    const app = launch('ios')
    app.lifecycle.onForeground()
    for (const expected of ['alias1', 'alias2', 'alias3']) {
      app.push.answerAlias(6027)
      await vi.advanceTimersByTimeAsync(4999)
      expect(app.push.aliases.at(-1)).not.toBe(expected)
      await vi.advanceTimersByTimeAsync(1)
      expect(app.push.aliases.at(-1)).toBe(expected)
    }
    expect(app.push.aliases).toEqual(['alias0', 'alias1', 'alias2', 'alias3'])
  })

  it('after 6014 tries the same alias again 10000 ms later', async () => {
    const app = launch('ios')
    app.lifecycle.onForeground()
    app.push.answerAlias(6014)
    await vi.advanceTimersByTimeAsync(9999)
    expect(app.push.aliases).toEqual(['alias0'])
    await vi.advanceTimersByTimeAsync(1)
    // A busy answer leaves the counter alone, hence alias0 twice.
    expect(app.push.aliases).toEqual(['alias0', 'alias0'])
  })

  it.each([6002, -1, 1])('stops after any other code (%i)', async (code) => {
    const app = launch('ios')
    app.lifecycle.onForeground()
    app.push.answerAlias(code)
    // Longer than both retry delays, so a retry of either kind would have shown up.
    await vi.advanceTimersByTimeAsync(60000)
    expect(app.push.aliases).toEqual(['alias0'])
    expect(app.push.operations).not.toContain('getRegistrationID')
  })

  it('runs a waiting retry beside the attempt of a new foreground', async () => {
    const app = launch('ios')
    app.lifecycle.onForeground()
    app.push.answerAlias(6027)
    await vi.advanceTimersByTimeAsync(1000)
    app.lifecycle.onForeground()
    // The second foreground comes at 1000 ms, while the counter is still 0, so it repeats alias0
    // and does not cancel the waiting retry.
    expect(app.push.aliases).toEqual(['alias0', 'alias0'])
    await vi.advanceTimersByTimeAsync(4000)
    // 1000 + 4000 ms completes the 5000 ms of the first refusal, and its retry moves on to alias1.
    expect(app.push.aliases).toEqual(['alias0', 'alias0', 'alias1'])
  })
})

describe('tapping a notification', () => {
  it('on iOS, type 4 opens the system message detail 300 ms later', async () => {
    const app = launch('ios')
    app.lifecycle.onForeground()
    app.push.openIosNotification({ type: 4, id: 12 })
    await vi.advanceTimersByTimeAsync(299)
    // Settled before the check as well, so a screen opened too early would be seen.
    await app.settle()
    expect(app.routes).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    await app.settle()
    expect(app.routes).toEqual(['pages/message/detail'])
    // The numeric id arrives as text, and notification type 4 becomes `type` 0 in the detail's
    // parameters.
    expect(app.nav.top!.params).toEqual({ id: '12', type: '0' })
    expect([app.lifecycle.pendingType, app.lifecycle.pendingId]).toEqual([-1, ''])
  })

  // The title holds `&`, `=` and non-ASCII characters, which would break the `item` parameter if
  // it were not encoded on its way into the route.
  const payloadOf9 = { type: 9, id: '31', title: '成员退出活动 a&b=c' }
  it.each([
    { type: 0, route: 'pages/chat/chat', params: { id: '31' } },
    { type: 1, route: 'pages/apply/feedback', params: { id: '31' } },
    { type: 2, route: 'pages/apply/feedback', params: { id: '31' } },
    { type: 3, route: 'pages/activityInfo/detail', params: { id: '31', type: '1', enterid: '1' } },
    { type: 5, route: 'pages/message/detail', params: { id: '31', type: '5' } },
    { type: '9', route: 'pages/message/detail', params: { id: '31', type: '9', item: 'payload' } },
  ])('on Android, type $type opens $route', async ({ type, route, params }) => {
    const app = launch('android')
    app.lifecycle.onForeground()
    // The row's `type` comes last and replaces the 9 of the shared payload; the last row passes it
    // as text.
    const notification = androidTap({ ...payloadOf9, type })
    app.push.openAndroidNotification(notification)
    await vi.advanceTimersByTimeAsync(300)
    await app.settle()
    expect(app.routes).toEqual([route])
    // `item` is the whole tapped notification as text, taken as one value however it reads.
    const expected = params.item ? { ...params, item: JSON.stringify(notification) } : params
    expect(app.nav.top!.params).toEqual(expected)
  })

  // A tap starts the timer only when its id differs from the pending one. If an unknown type left
  // '8' pending, the second tap here would be ignored.
  it.each([7, 12, -2])('type %i opens nothing and clears, so the next tap with that id routes', async (type) => {
    const app = launch('ios')
    app.lifecycle.onForeground()
    app.push.openIosNotification({ type, id: '8' })
    await vi.advanceTimersByTimeAsync(300)
    await app.settle()
    expect(app.routes).toEqual([])
    expect([app.lifecycle.pendingType, app.lifecycle.pendingId]).toEqual([-1, ''])
    app.push.openIosNotification({ type: 0, id: '8' })
    await vi.advanceTimersByTimeAsync(300)
    await app.settle()
    expect(app.routes).toEqual(['pages/chat/chat'])
  })

  // In order: fields outside the extras, where only iOS has them; a cut-off escape that makes
  // decoding throw; text that decodes to `type=4`; and `[4]`, an array.
  it.each([
    { name: 'no notificationExtras', notification: { type: 4, id: '3' } },
    { name: 'extras that do not decode', notification: { notificationExtras: '%E0%A4%A' } },
    { name: 'extras that are not JSON', notification: { notificationExtras: 'type%3D4' } },
    { name: 'extras that are not an object', notification: { notificationExtras: '%5B4%5D' } },
  ])('on Android, a payload with $name changes nothing', async ({ notification }) => {
    const app = launch('android')
    app.lifecycle.onForeground()
    app.push.openAndroidNotification(notification)
    expect([app.lifecycle.pendingType, app.lifecycle.pendingId, app.lifecycle.payloadText]).toEqual([-1, '', ''])
    await vi.advanceTimersByTimeAsync(300)
    await app.settle()
    expect(app.routes).toEqual([])
  })

  it('after three foregrounds has one listener, and each tap opens one screen', async () => {
    const app = launch('android')
    for (let i = 0; i < 3; i++) app.lifecycle.onForeground()
    // The lifecycle remembers that it has registered; with three listeners, the count here would
    // be 3.
    expect(app.push.androidListeners).toHaveLength(1)
    app.push.openAndroidNotification(androidTap({ type: 4, id: '1' }))
    await vi.advanceTimersByTimeAsync(300)
    // The first tap's 300 ms have passed, so its pending id is cleared before this one arrives.
    app.push.openAndroidNotification(androidTap({ type: 5, id: '2' }))
    await vi.advanceTimersByTimeAsync(300)
    await app.settle()
    expect(app.routes).toEqual(['pages/message/detail', 'pages/message/detail'])
    expect(app.nav.stack.map((screen) => screen.params.type)).toEqual(['0', '5'])
  })

  it('a repeated report of the pending notification opens its screen once', async () => {
    const app = launch('ios')
    app.lifecycle.onForeground()
    app.push.openIosNotification({ type: 3, id: '5' })
    // The id '5' is still pending, so this report sets no second timer.
    app.push.openIosNotification({ type: 3, id: '5' })
    await vi.advanceTimersByTimeAsync(300)
    await app.settle()
    // Signed out, the detail itself opens the login screen above it.
    expect(app.routes.filter((route) => route === 'pages/activityInfo/detail')).toHaveLength(1)
  })
})
