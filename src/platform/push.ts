// The JY-JPush plugin, which wraps the JPush service. The operation names are the
// plugin's own; each reports through its callback, on the UI thread.

/** Every report carries the plugin's result code: 0 when the operation succeeded. */
export interface JPushReport {
  iResCode: number
  /** The plugin's reason, on a failure. */
  message?: string
}

export interface RegistrationReport extends JPushReport {
  /** The id by which the push service addresses this phone; empty when there is none. */
  registrationID: string
}

/**
 * A tapped notification as the plugin hands it over. On iOS `type` and `id` sit
 * at the top level; on Android they are inside `notificationExtras`, a
 * percent-encoded JSON text.
 */
export interface PushNotification {
  type?: number
  id?: string | number
  notificationExtras?: string
  [field: string]: unknown
}

export type JPushCallback<R extends JPushReport = JPushReport> = (report: R) => void
export type NotificationListener = (notification: PushNotification) => void

export interface JPushPlugin {
  android_init(callback: JPushCallback): void
  android_isNotificationEnabled(callback?: JPushCallback): void
  ios_requestNotificationAuthorization(callback?: JPushCallback): void
  /** Reports `iResCode` 0 once the alias is set; 6027 and 6014 are refusals worth trying again. */
  setJYJPushAlias(args: { userAlias: string }, callback: JPushCallback): void
  getRegistrationID(callback: JPushCallback<RegistrationReport>): void
  /** iOS: the member tapped a notification. */
  addJYJPushReceiveOpenNotificationListener(listener: NotificationListener): void
  /** Android: the member tapped a notification. */
  addJYJPushReceiveNewOpenNotificationListener(listener: NotificationListener): void
  ios_removeNotification(callback?: JPushCallback): void
  android_clearAllNotifications(callback?: JPushCallback): void
  resetJYJPushBadge(callback?: JPushCallback): void
  android_setBadgeNumber(args: { badgeNumber: string }, callback?: JPushCallback): void
}
