import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { JPushPlugin, JPushReport, PushNotification } from '../push'
import { browserPush } from './push'

type Call = (plugin: JPushPlugin, callback: (report: JPushReport) => void) => void

/**
 * Gives each operation the same call shape, so one case can run them all. getRegistrationID is
 * left out because its report also carries the id.
 */
const operations: [string, Call][] = [
  ['android_init', (plugin, callback) => plugin.android_init(callback)],
  ['android_isNotificationEnabled', (plugin, callback) => plugin.android_isNotificationEnabled(callback)],
  ['ios_requestNotificationAuthorization', (plugin, callback) => plugin.ios_requestNotificationAuthorization(callback)],
  ['setJYJPushAlias', (plugin, callback) => plugin.setJYJPushAlias({ userAlias: 'alias0' }, callback)],
  ['ios_removeNotification', (plugin, callback) => plugin.ios_removeNotification(callback)],
  ['android_clearAllNotifications', (plugin, callback) => plugin.android_clearAllNotifications(callback)],
  ['resetJYJPushBadge', (plugin, callback) => plugin.resetJYJPushBadge(callback)],
  ['android_setBadgeNumber', (plugin, callback) => plugin.android_setBadgeNumber({ badgeNumber: '0' }, callback)],
]

/**
 * Only the two methods that browserPush uses are there; the cast covers the rest of Storage.
 */
function memoryStorage(): Storage {
  const values = new Map<string, string>()
  return {
    getItem: (key: string) => values.get(key) ?? null,
    setItem: (key: string, value: string) => void values.set(key, value),
  } as Storage
}

function standIn(platformName: 'ios' | 'android' | 'web', storage = memoryStorage()) {
  const host = {} as Window
  const plugin = browserPush(platformName, storage, host)
  return { plugin, hook: host.ombreviaPush!, storage }
}

describe('browser push stand-in', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it.each(operations)('%s reports success, later', (_name, call) => {
    const reports: JPushReport[] = []
    call(standIn('android').plugin, (report) => reports.push(report))
    // Still empty here, since the report waits in a zero-delay timer even though it is already
    // certain.
    expect(reports).toEqual([])
    vi.runAllTimers()
    expect(reports).toEqual([{ iResCode: 0 }])
  })

  it('reports the same registration id every time and at the next start of this browser', () => {
    const ids: string[] = []
    const { plugin, storage } = standIn('android')
    plugin.getRegistrationID((report) => ids.push(report.registrationID))
    plugin.getRegistrationID((report) => ids.push(report.registrationID))
    standIn('android', storage).plugin.getRegistrationID((report) => ids.push(report.registrationID))
    vi.runAllTimers()
    // Eight random bytes, each padded to two hex digits, make the 16 characters after "web".
    expect(ids[0]).toMatch(/^web[0-9a-f]{16}$/)
    expect(new Set(ids).size).toBe(1)
    standIn('android').plugin.getRegistrationID((report) => ids.push(report.registrationID))
    vi.runAllTimers()
    expect(ids[3]).not.toBe(ids[0])
  })

  // The web platform takes the android branch, as everything but iOS does.
  it.each([
    { platformName: 'ios', branch: 'ios', payload: { type: 4, id: '12' } },
    {
      platformName: 'android',
      branch: 'android',
      payload: { notificationExtras: encodeURIComponent('{"type":4,"id":"12"}') },
    },
    {
      platformName: 'web',
      branch: 'android',
      payload: { notificationExtras: encodeURIComponent('{"type":4,"id":"12"}') },
    },
  ] as const)(
    'on $platformName hands taps to the $branch listeners, in their shape',
    ({ platformName, branch, payload }) => {
      const { plugin, hook } = standIn(platformName)
      const seen: [string, PushNotification][] = []
      // Both listeners are added on every platform, so a tap sent to the wrong branch would show
      // up in seen.
      plugin.addJYJPushReceiveOpenNotificationListener((notification) => seen.push(['ios', notification]))
      plugin.addJYJPushReceiveNewOpenNotificationListener((notification) => seen.push(['android', notification]))
      expect(hook.branch).toBe(branch)
      hook.tapAbout(4, '12')
      // A hand-made payload goes through unchanged, while tapAbout builds the branch's own shape.
      // Taps are delivered at once, so no timers need to run.
      hook.tap({ any: 'shape' })
      expect(seen).toEqual([
        [branch, payload],
        [branch, { any: 'shape' }],
      ])
    },
  )
})
