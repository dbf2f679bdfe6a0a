/*
 * Checks the push fake itself, since screen tests rely on its timing: alias calls wait for the
 * test, other operations report in a later microtask, and taps reach one system's listeners.
 */
import { describe, expect, it } from 'vitest'
import { flush } from '../../testing/test-app'
import { TestPush } from './push'

describe('test push plugin', () => {
  it('holds alias calls until the test answers them, oldest first', () => {
    const push = new TestPush()
    const codes: string[] = []
    push.setJYJPushAlias({ userAlias: 'alias0' }, (report) => codes.push(`alias0:${report.iResCode}`))
    push.setJYJPushAlias({ userAlias: 'alias1' }, (report) => codes.push(`alias1:${report.iResCode}`))
    expect(codes).toEqual([])
    push.answerAlias(6027)
    push.answerAlias(0)
    // Answers go by call order, so 6027 lands on `alias0` and 0 on `alias1`.
    expect(codes).toEqual(['alias0:6027', 'alias1:0'])
    expect(push.aliases).toEqual(['alias0', 'alias1'])
    // Both waiting calls are used up, so a third answer throws instead of passing unnoticed.
    expect(() => push.answerAlias(0)).toThrow('no setJYJPushAlias call is waiting')
  })

  it('reports the other operations as a later continuation, with the registration id', async () => {
    const push = new TestPush()
    push.registrationID = 'reg-7'
    const reports: unknown[] = []
    push.android_init((report) => reports.push(report))
    push.getRegistrationID((report) => reports.push(report))
    push.android_setBadgeNumber({ badgeNumber: '0' })
    expect(reports).toEqual([])
    await flush()
    // Three calls give two reports, because the badge call passed no callback; it is still
    // recorded below.
    expect(reports).toEqual([{ iResCode: 0 }, { iResCode: 0, registrationID: 'reg-7' }])
    expect(push.calls).toEqual([
      { operation: 'android_init' },
      { operation: 'getRegistrationID' },
      { operation: 'android_setBadgeNumber', args: { badgeNumber: '0' } },
    ])
  })

  it('hands a tapped notification only to the listeners of its system', () => {
    const push = new TestPush()
    const seen: unknown[] = []
    push.addJYJPushReceiveOpenNotificationListener((notification) => seen.push(['ios', notification]))
    push.openIosNotification({ type: 4, id: '12' })
    expect(seen).toEqual([['ios', { type: 4, id: '12' }]])
    // Only an iOS listener exists here, so an Android tap finds an empty list and throws.
    expect(() => push.openAndroidNotification({ notificationExtras: '%7B%7D' })).toThrow(
      'no listener was added with addJYJPushReceiveNewOpenNotificationListener',
    )
  })
})
