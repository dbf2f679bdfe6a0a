// The app component's work on every coming to the foreground: push set-up through the JPush
// plugin, clearing the tray and the badges, and opening the screen of a tapped notification.
import type { JPushReport, PushNotification } from '../platform/push'
import type { Platform } from '../platform/types'
import type { SessionStore } from '../store/session'
import { readTap, targetOf, type TappedNotification } from './notification-routes'
import type { Navigation } from './screen'

/** After the plugin's initialisation reports, before the alias is set (off iOS). */
export const aliasAfterInitMs = 10000
/** The alias is taken by another phone: the next alias, this much later. */
export const aliasTakenRetryMs = 5000
/** The push service was busy: the same alias again, this much later. */
export const aliasBusyRetryMs = 10000
/** Between a tap and the screen it opens. */
export const openAfterTapMs = 300

const aliasTaken = 6027
const aliasBusy = 6014

/** Phones whose launcher takes -1 as "no badge". */
const clearWithMinusOne: ReadonlySet<string> = new Set(['SAMSUNG', 'samsung', 'HUAWEI'])

export class AppLifecycle {
  pendingType = -1
  pendingId = ''
  payloadText = ''
  aliasCounter = 0
  private iosListening = false
  private androidListening = false

  constructor(
    private readonly platform: Platform,
    private readonly store: SessionStore,
    private readonly nav: Pick<Navigation, 'open'>,
  ) {}

  private get ios(): boolean {
    return this.platform.runtime.platformName === 'ios'
  }

  /** The app came to the foreground, the first launch included. */
  onForeground(): void {
    const { push, runtime } = this.platform
    if (this.ios) {
      push.ios_requestNotificationAuthorization()
      this.setAlias()
      if (!this.iosListening) {
        this.iosListening = true
        push.addJYJPushReceiveOpenNotificationListener((notification) => this.tapped(notification))
      }
      push.ios_removeNotification()
    } else {
      push.android_init(() => setTimeout(() => this.setAlias(), aliasAfterInitMs))
      push.android_isNotificationEnabled()
      this.storeRegistrationId()
      if (!this.androidListening) {
        this.androidListening = true
        push.addJYJPushReceiveNewOpenNotificationListener((notification) => this.tapped(notification))
      }
      push.android_clearAllNotifications()
    }
    runtime.setIconBadge(clearWithMinusOne.has(runtime.brand) ? -1 : 0)
    if (this.ios) push.resetJYJPushBadge()
    else push.android_setBadgeNumber({ badgeNumber: '0' })
  }

  private setAlias(): void {
    this.platform.push.setJYJPushAlias({ userAlias: `alias${this.aliasCounter}` }, (report: JPushReport) => {
      if (report.iResCode === 0) this.storeRegistrationId()
      else if (report.iResCode === aliasTaken)
        setTimeout(() => {
          this.aliasCounter++
          this.setAlias()
        }, aliasTakenRetryMs)
      else if (report.iResCode === aliasBusy) setTimeout(() => this.setAlias(), aliasBusyRetryMs)
    })
  }

  private storeRegistrationId(): void {
    this.platform.push.getRegistrationID((report) => this.store.write('registrationid', report.registrationID))
  }

  private tapped(notification: PushNotification): void {
    const tap = readTap(this.ios, notification)
    if (!tap) return
    const idChanged = tap.id !== this.pendingId
    this.pendingType = tap.type
    this.pendingId = tap.id
    this.payloadText = tap.payloadText
    if (idChanged && tap.type !== -1) setTimeout(() => this.route(tap), openAfterTapMs)
  }

  /**
   * Opens the tap's screen and clears the pending notification, also for a kind that opens
   * nothing, so that a later tap with the same id still counts as a change.
   */
  private route(tap: TappedNotification): void {
    const target = targetOf(tap)
    if (target) void this.nav.open(target.route, target.params)
    this.pendingType = -1
    this.pendingId = ''
  }
}
