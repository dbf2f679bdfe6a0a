import type { JPushCallback, JPushPlugin, NotificationListener, PushNotification, RegistrationReport } from '../push'

type Operation = keyof JPushPlugin

/**
 * The push plugin for screen tests. It records every operation in order; alias
 * calls wait for `answerAlias`, every other operation reports success at once
 * (as a later continuation, like the plugin). A test taps notifications through
 * the listeners the app registered.
 */
export class TestPush implements JPushPlugin {
  calls: { operation: Operation; args?: Record<string, string> }[] = []
  registrationID = 'test-registration-id'
  iosListeners: NotificationListener[] = []
  androidListeners: NotificationListener[] = []
  private aliasCallbacks: JPushCallback[] = []

  /** Operation names in the order the app called them. */
  get operations(): Operation[] {
    return this.calls.map((call) => call.operation)
  }

  /** Every alias asked for, in order. */
  get aliases(): string[] {
    return this.calls.flatMap((call) => (call.operation === 'setJYJPushAlias' ? [call.args!.userAlias] : []))
  }

  /** Reports `iResCode` to the oldest alias call still waiting. */
  answerAlias(iResCode: number): void {
    const callback = this.aliasCallbacks.shift()
    if (!callback) throw new Error('no setJYJPushAlias call is waiting')
    callback({ iResCode })
  }

  /** The member taps a notification on iOS. */
  openIosNotification(notification: PushNotification): void {
    this.open(this.iosListeners, notification, 'addJYJPushReceiveOpenNotificationListener')
  }

  /** The member taps a notification on Android. */
  openAndroidNotification(notification: PushNotification): void {
    this.open(this.androidListeners, notification, 'addJYJPushReceiveNewOpenNotificationListener')
  }

  android_init(callback: JPushCallback): void {
    this.reply('android_init', callback)
  }
  android_isNotificationEnabled(callback?: JPushCallback): void {
    this.reply('android_isNotificationEnabled', callback)
  }
  ios_requestNotificationAuthorization(callback?: JPushCallback): void {
    this.reply('ios_requestNotificationAuthorization', callback)
  }
  setJYJPushAlias(args: { userAlias: string }, callback: JPushCallback): void {
    this.calls.push({ operation: 'setJYJPushAlias', args })
    this.aliasCallbacks.push(callback)
  }
  getRegistrationID(callback: JPushCallback<RegistrationReport>): void {
    this.calls.push({ operation: 'getRegistrationID' })
    const report = { iResCode: 0, registrationID: this.registrationID }
    queueMicrotask(() => callback(report))
  }
  addJYJPushReceiveOpenNotificationListener(listener: NotificationListener): void {
    this.calls.push({ operation: 'addJYJPushReceiveOpenNotificationListener' })
    this.iosListeners.push(listener)
  }
  addJYJPushReceiveNewOpenNotificationListener(listener: NotificationListener): void {
    this.calls.push({ operation: 'addJYJPushReceiveNewOpenNotificationListener' })
    this.androidListeners.push(listener)
  }
  ios_removeNotification(callback?: JPushCallback): void {
    this.reply('ios_removeNotification', callback)
  }
  android_clearAllNotifications(callback?: JPushCallback): void {
    this.reply('android_clearAllNotifications', callback)
  }
  resetJYJPushBadge(callback?: JPushCallback): void {
    this.reply('resetJYJPushBadge', callback)
  }
  android_setBadgeNumber(args: { badgeNumber: string }, callback?: JPushCallback): void {
    this.reply('android_setBadgeNumber', callback, args)
  }

  private reply(operation: Operation, callback?: JPushCallback, args?: Record<string, string>): void {
    this.calls.push(args ? { operation, args } : { operation })
    if (callback) queueMicrotask(() => callback({ iResCode: 0 }))
  }

  private open(listeners: NotificationListener[], notification: PushNotification, adder: Operation): void {
    if (listeners.length === 0) throw new Error(`no listener was added with ${adder}`)
    for (const listener of listeners) listener(notification)
  }
}
