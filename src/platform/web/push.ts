import type { JPushCallback, JPushPlugin, JPushReport } from '../push'

/** A failure of our own: a browser has no JPush service to register with. */
const unavailableCode = -1
const unavailable: JPushReport = { iResCode: unavailableCode, message: '当前环境不支持推送通知' }

function report<R extends JPushReport>(callback: JPushCallback<R> | undefined, value: R): void {
  if (callback) setTimeout(() => callback(value), 0)
}

/**
 * The browser stand-in of the push plugin. Every operation reports that push is
 * not available here, through its own callback, so the app's set-up runs its
 * failure paths (an alias refused with a code it does not retry, no registration
 * id). No notification is ever delivered, so the tap listeners are never called.
 */
export function browserPush(): JPushPlugin {
  return {
    android_init: (callback) => report(callback, unavailable),
    android_isNotificationEnabled: (callback) => report(callback, unavailable),
    ios_requestNotificationAuthorization: (callback) => report(callback, unavailable),
    setJYJPushAlias: (_args, callback) => report(callback, unavailable),
    getRegistrationID: (callback) => report(callback, { ...unavailable, registrationID: '' }),
    addJYJPushReceiveOpenNotificationListener: () => {},
    addJYJPushReceiveNewOpenNotificationListener: () => {},
    ios_removeNotification: (callback) => report(callback, unavailable),
    android_clearAllNotifications: (callback) => report(callback, unavailable),
    resetJYJPushBadge: (callback) => report(callback, unavailable),
    android_setBadgeNumber: (_args, callback) => report(callback, unavailable),
  }
}
