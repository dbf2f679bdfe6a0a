import type { PlatformName } from '../types'
import type { JPushCallback, JPushPlugin, JPushReport, NotificationListener, PushNotification } from '../push'

const ok: JPushReport = { iResCode: 0 }
const registrationKey = 'ombrevia-push:registrationID'

function report<R extends JPushReport>(callback: JPushCallback<R> | undefined, value: R): void {
  if (callback) setTimeout(() => callback(value), 0)
}

/** The same id on every report and every start of this browser, as a phone keeps its own. */
function stableRegistrationID(storage: Storage): string {
  const kept = storage.getItem(registrationKey)
  if (kept) return kept
  const bytes = crypto.getRandomValues(new Uint8Array(8))
  const made = `web${Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('')}`
  storage.setItem(registrationKey, made)
  return made
}

/** What the page offers for trying notification taps by hand (see the README). */
export interface PushTapHook {
  /** "ios" or "android": the branch whose payload shape `tap` expects. */
  readonly branch: 'ios' | 'android'
  /** Delivers a tapped notification, exactly as given, to the listeners of this branch. */
  tap(notification: PushNotification): void
  /** Builds the payload of this branch for a notification of `type` about `id` and taps it. */
  tapAbout(type: number, id: string | number): void
}

declare global {
  interface Window {
    ombreviaPush?: PushTapHook
  }
}

/**
 * The browser stand-in of the push plugin: a browser has no JPush service, so the stand-in
 * registers itself: every operation reports success through its callback, the alias is taken
 * and the registration id is one kept in this browser. It follows the branch of the platform
 * name the runtime reports (iPhone: iOS, everything else: Android), and a notification tap is
 * simulated through `window.ombreviaPush`, in that branch's payload shape.
 */
export function browserPush(
  platformName: PlatformName,
  storage: Storage = localStorage,
  host: Window = window,
): JPushPlugin {
  const branch = platformName === 'ios' ? 'ios' : 'android'
  const listeners: Record<'ios' | 'android', NotificationListener[]> = { ios: [], android: [] }

  const hook: PushTapHook = {
    branch,
    tap(notification) {
      for (const listener of listeners[branch]) listener(notification)
    },
    tapAbout(type, id) {
      hook.tap(
        branch === 'ios' ? { type, id } : { notificationExtras: encodeURIComponent(JSON.stringify({ type, id })) },
      )
    },
  }
  host.ombreviaPush = hook

  return {
    android_init: (callback) => report(callback, ok),
    android_isNotificationEnabled: (callback) => report(callback, ok),
    ios_requestNotificationAuthorization: (callback) => report(callback, ok),
    setJYJPushAlias: (_args, callback) => report(callback, ok),
    getRegistrationID: (callback) => report(callback, { ...ok, registrationID: stableRegistrationID(storage) }),
    addJYJPushReceiveOpenNotificationListener: (listener) => void listeners.ios.push(listener),
    addJYJPushReceiveNewOpenNotificationListener: (listener) => void listeners.android.push(listener),
    ios_removeNotification: (callback) => report(callback, ok),
    android_clearAllNotifications: (callback) => report(callback, ok),
    resetJYJPushBadge: (callback) => report(callback, ok),
    android_setBadgeNumber: (_args, callback) => report(callback, ok),
  }
}
