/*
 * Checks that the callback interface built by `nativePush` matches the promises and events beneath
 * it. One mocked plugin object stands behind `registerPlugin`, so a test sets a promise's outcome
 * on the mock and reads what the callback receives. Successes, rejections and tapped notifications
 * are covered in turn, with `reportOf` turning callbacks back into promises that can be awaited.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const plugin = vi.hoisted(() => ({
  android_init: vi.fn(),
  android_isNotificationEnabled: vi.fn(),
  ios_requestNotificationAuthorization: vi.fn(),
  setJYJPushAlias: vi.fn(),
  getRegistrationID: vi.fn(),
  ios_removeNotification: vi.fn(),
  android_clearAllNotifications: vi.fn(),
  resetJYJPushBadge: vi.fn(),
  android_setBadgeNumber: vi.fn(),
  addListener: vi.fn(),
}))
// The factory runs while `./push` is being imported, so `plugin` has to come from `vi.hoisted`; a
// plain constant would not be initialised yet.
vi.mock('@capacitor/core', () => ({ registerPlugin: () => plugin }))

import type { JPushPlugin, JPushReport } from '../push'
import { nativePush, pushMissingCode } from './push'

/**
 * The code is what marks the plugin as missing; the message text plays no part in that decision.
 */
const missing = Object.assign(new Error('"JYJPush" plugin is not implemented on android'), { code: 'UNIMPLEMENTED' })

/** Calls an operation of the callback interface and resolves the report its callback hears. */
function reportOf(push: JPushPlugin, operation: string): Promise<JPushReport> {
  return new Promise((resolve) => {
    const call = push[operation as keyof JPushPlugin] as (...args: unknown[]) => void
    // Two operations take an argument object before the callback; the others take the callback
    // first, so passing arguments to them would put the callback in the wrong place.
    if (operation === 'setJYJPushAlias') call({ userAlias: 'alias1' }, resolve)
    else if (operation === 'android_setBadgeNumber') call({ badgeNumber: '0' }, resolve)
    else call(resolve)
  })
}

const operations = [
  'android_init',
  'android_isNotificationEnabled',
  'ios_requestNotificationAuthorization',
  'setJYJPushAlias',
  'getRegistrationID',
  'ios_removeNotification',
  'android_clearAllNotifications',
  'resetJYJPushBadge',
  'android_setBadgeNumber',
] as const

describe('the native JY-JPush plugin', () => {
  // Resetting also drops the resolved and rejected values, so each test sets the outcomes it
  // needs.
  beforeEach(() => vi.resetAllMocks())

  it.each(operations)(
    'relays %s to the plugin operation of the same name and its report to the callback',
    async (operation) => {
      // The registration report carries an extra field, which shows that the relay passes the
      // whole report on and not just the code.
      const report = operation === 'getRegistrationID' ? { iResCode: 0, registrationID: '1a0018970a' } : { iResCode: 0 }
      plugin[operation].mockResolvedValue(report)
      expect(await reportOf(nativePush(), operation)).toEqual(report)
      if (operation === 'setJYJPushAlias') expect(plugin.setJYJPushAlias).toHaveBeenCalledWith({ userAlias: 'alias1' })
    },
  )

  it.each([
    ['the plugin missing', missing, { iResCode: pushMissingCode, message: '当前安装包未包含推送服务' }],
    [
      'a JPush refusal',
      Object.assign(new Error('alias busy'), { code: '6014' }),
      { iResCode: 6014, message: 'alias busy' },
    ],
  ])('reports a failure through the callback on %s', async (_case, error, expected) => {
    // Both operations get the same rejection because their failure reports differ: the
    // registration one must add an empty `registrationID`.
    plugin.setJYJPushAlias.mockRejectedValue(error)
    plugin.getRegistrationID.mockRejectedValue(error)
    expect(await reportOf(nativePush(), 'setJYJPushAlias')).toEqual(expected)
    expect(await reportOf(nativePush(), 'getRegistrationID')).toEqual({ ...expected, registrationID: '' })
  })

  it('hands tapped notifications of each branch to its listener, and a missing plugin registers none', async () => {
    const handlers = new Map<string, (n: object) => void>()
    plugin.addListener.mockImplementation(
      async (name: string, listener: (n: object) => void) => void handlers.set(name, listener),
    )
    const ios = vi.fn()
    const android = vi.fn()
    const push = nativePush()
    push.addJYJPushReceiveOpenNotificationListener(ios)
    push.addJYJPushReceiveNewOpenNotificationListener(android)
    // Registration is asynchronous, so the handlers are awaited before any notification is fired.
    await vi.waitFor(() => expect(handlers.size).toBe(2))
    handlers.get('receiveOpenNotification')!({ type: 4, id: 3001 })
    handlers.get('receiveNewOpenNotification')!({ notificationExtras: '%7B%22type%22%3A4%7D' })
    expect(ios).toHaveBeenCalledWith({ type: 4, id: 3001 })
    expect(android).toHaveBeenCalledWith({ notificationExtras: '%7B%22type%22%3A4%7D' })

    plugin.addListener.mockRejectedValue(missing)
    // The rejection arrives after the call has returned; it has to be swallowed inside, since
    // Vitest reports unhandled rejections as errors.
    expect(() => nativePush().addJYJPushReceiveOpenNotificationListener(ios)).not.toThrow()
  })
})
