import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { JPushPlugin, JPushReport } from '../push'
import { browserPush } from './push'

type Call = (plugin: JPushPlugin, callback: (report: JPushReport) => void) => void

const operations: [string, Call][] = [
  ['android_init', (plugin, callback) => plugin.android_init(callback)],
  ['android_isNotificationEnabled', (plugin, callback) => plugin.android_isNotificationEnabled(callback)],
  ['ios_requestNotificationAuthorization', (plugin, callback) => plugin.ios_requestNotificationAuthorization(callback)],
  ['setJYJPushAlias', (plugin, callback) => plugin.setJYJPushAlias({ userAlias: 'alias0' }, callback)],
  ['getRegistrationID', (plugin, callback) => plugin.getRegistrationID(callback)],
  ['ios_removeNotification', (plugin, callback) => plugin.ios_removeNotification(callback)],
  ['android_clearAllNotifications', (plugin, callback) => plugin.android_clearAllNotifications(callback)],
  ['resetJYJPushBadge', (plugin, callback) => plugin.resetJYJPushBadge(callback)],
  ['android_setBadgeNumber', (plugin, callback) => plugin.android_setBadgeNumber({ badgeNumber: '0' }, callback)],
]

describe('browser push stand-in', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // 0 would count as registered; 6027 and 6014 would make the app retry for ever.
  it.each(operations)('%s reports, later, a failure that nothing retries', (_name, call) => {
    const reports: JPushReport[] = []
    call(browserPush(), (report) => reports.push(report))
    expect(reports).toEqual([])
    vi.runAllTimers()
    expect(reports).toHaveLength(1)
    expect([0, 6027, 6014]).not.toContain(reports[0].iResCode)
    expect(reports[0].message).toBe('当前环境不支持推送通知')
  })

  it('reports no registration id', () => {
    let registrationID: string | undefined
    browserPush().getRegistrationID((report) => (registrationID = report.registrationID))
    vi.runAllTimers()
    expect(registrationID).toBe('')
  })
})
