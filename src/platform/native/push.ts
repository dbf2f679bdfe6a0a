/*
 * Turns a promise-based Capacitor plugin into the callback interface the app uses. Each operation
 * passes through `relay`, which hands the callback either the plugin's report or one that
 * `failureOf` builds from the rejection, so callers hear failures as a nonzero `iResCode` and not
 * as an exception. Notification taps take a separate path through `listen`, as plugin events.
 */
import { registerPlugin, type PluginListenerHandle } from '@capacitor/core'
import type {
  JPushCallback,
  JPushPlugin,
  JPushReport,
  NotificationListener,
  PushNotification,
  RegistrationReport,
} from '../push'
import { errorCode, errorMessage, isPluginMissing } from './plugin-errors'

/**
 * The JY-JPush plugin as the shell's native side offers it: the plugin's own operation names, each
 * answering its report; taps arrive as events. The native side wraps the JPush SDK (docs/native.md).
 */
export interface JYJPushNativePlugin {
  android_init(): Promise<JPushReport>
  android_isNotificationEnabled(): Promise<JPushReport>
  ios_requestNotificationAuthorization(): Promise<JPushReport>
  setJYJPushAlias(args: { userAlias: string }): Promise<JPushReport>
  getRegistrationID(): Promise<RegistrationReport>
  ios_removeNotification(): Promise<JPushReport>
  android_clearAllNotifications(): Promise<JPushReport>
  resetJYJPushBadge(): Promise<JPushReport>
  android_setBadgeNumber(args: { badgeNumber: string }): Promise<JPushReport>
  /** iOS: `receiveOpenNotification`; Android: `receiveNewOpenNotification`. */
  addListener(
    eventName: 'receiveOpenNotification' | 'receiveNewOpenNotification',
    listener: (notification: PushNotification) => void,
  ): Promise<PluginListenerHandle>
}

/**
 * Registering gives a proxy even when the build has no native side; the absence shows up as a
 * rejection once an operation is called.
 */
export const JYJPush = registerPlugin<JYJPushNativePlugin>('JYJPush')

/** A code of our own: this build has no push service. A phone must not pretend to be registered. */
export const pushMissingCode = -1
const missingMessage = '当前安装包未包含推送服务'

/**
 * Plugin errors carry their code as text, so "6014" becomes 6014. An absent code reads as '' and
 * converts to 0, and a word converts to NaN; both become -1, because a failure must not be
 * reported with 0, the code of a successful report.
 */
function failureOf(error: unknown): JPushReport {
  if (isPluginMissing(error)) return { iResCode: pushMissingCode, message: missingMessage }
  const code = Number(errorCode(error))
  return { iResCode: Number.isInteger(code) && code !== 0 ? code : pushMissingCode, message: errorMessage(error) }
}

/**
 * `failed` widens the common failure report to the operation's own type R. The callback may be
 * absent, in which case the outcome is dropped but the rejection is still handled.
 */
function relay<R extends JPushReport>(
  call: () => Promise<R>,
  callback: JPushCallback<R> | undefined,
  failed: (report: JPushReport) => R,
): void {
  // Both handlers go to a single `then`, so an exception thrown by the callback on success does
  // not reach the failure handler and call it a second time.
  call().then(
    (report) => callback?.(report),
    (error: unknown) => callback?.(failed(failureOf(error))),
  )
}

/** The callback interface the app uses, over the plugin's promises and events. */
export function nativePush(plugin: JYJPushNativePlugin = JYJPush): JPushPlugin {
  // For operations whose report has no fields beyond the common ones, the failure report fits as
  // it is.
  const plain = (report: JPushReport) => report
  // The returned handle is discarded, so callers get no means of removing a listener. A rejected
  // registration is ignored: without the plugin no taps arrive.
  const listen = (
    eventName: 'receiveOpenNotification' | 'receiveNewOpenNotification',
    listener: NotificationListener,
  ) => void plugin.addListener(eventName, listener).catch(() => {})
  return {
    android_init: (callback) => relay(() => plugin.android_init(), callback, plain),
    android_isNotificationEnabled: (callback) => relay(() => plugin.android_isNotificationEnabled(), callback, plain),
    ios_requestNotificationAuthorization: (callback) =>
      relay(() => plugin.ios_requestNotificationAuthorization(), callback, plain),
    setJYJPushAlias: (args, callback) => relay(() => plugin.setJYJPushAlias(args), callback, plain),
    // A failed report still needs a `registrationID` to satisfy its type; the empty text fills it
    // while `iResCode` tells the failure.
    getRegistrationID: (callback) =>
      relay(
        () => plugin.getRegistrationID(),
        callback,
        (report) => ({ ...report, registrationID: '' }),
      ),
    addJYJPushReceiveOpenNotificationListener: (listener) => listen('receiveOpenNotification', listener),
    addJYJPushReceiveNewOpenNotificationListener: (listener) => listen('receiveNewOpenNotification', listener),
    ios_removeNotification: (callback) => relay(() => plugin.ios_removeNotification(), callback, plain),
    android_clearAllNotifications: (callback) => relay(() => plugin.android_clearAllNotifications(), callback, plain),
    resetJYJPushBadge: (callback) => relay(() => plugin.resetJYJPushBadge(), callback, plain),
    android_setBadgeNumber: (args, callback) => relay(() => plugin.android_setBadgeNumber(args), callback, plain),
  }
}
