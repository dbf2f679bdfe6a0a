// The platform interface: one interface per platform kind the screens rely on.
// Adapters: web/ for the browser, test/ for screen tests; a native shell adds its own.
import type { AppCache } from './cache'
import type { ScreenCapture } from './capture'
import type { LocationService, ReverseGeocoder } from './location'
import type { OneClickPlugin } from './one-click'
import type { OutsideAddress } from './outside'
import type { Pictures } from './pictures'
import type { Updater } from './updater'
import type { Dialer } from './dialer'
import type { PaymentSheet } from './payment'
import type { PicturePreview } from './preview'
import type { JPushPlugin } from './push'
import type { WeChatShare } from './share'
import type { DatePicker } from './date-picker'
import type { PhotoAlbum } from './album'
import type { DrawingSurface } from './drawing'
import type { KeyboardHeight } from './keyboard'

export interface ToastOptions {
  /** Toasts carry no icon unless a screen asks for the success icon. */
  icon?: 'success' | 'none'
  /** Milliseconds; the platform default when absent. */
  duration?: number
  /** Where the toast shows; the middle of the screen when absent. */
  position?: 'middle' | 'bottom'
}

export interface ConfirmOptions {
  title?: string
  content: string
  confirmText?: string
  cancelText?: string
  /** Defaults to true. */
  showCancel?: boolean
}

/** Page framework widgets that float above the screens. */
export interface Ui {
  toast(text: string, options?: ToastOptions): void
  /** Blocking loading indicator with a text. */
  showLoading(text: string): void
  hideLoading(): void
  /** Resolves true when the member confirms. */
  confirm(options: ConfirmOptions): Promise<boolean>
}

/** Persistent key-value store; values keep their JSON type. */
export interface KeyValueStore {
  get(key: string): unknown
  set(key: string, value: unknown): void
  remove(key: string): void
  clear(): void
}

/** The phone's secure credential store, holding one secret of the app. */
export interface CredentialStore {
  save(secret: string): Promise<void>
  /** The saved secret, or the empty text. */
  read(): Promise<string>
  remove(): Promise<void>
}

export interface HttpRequest {
  method: 'GET' | 'POST'
  url: string
  headers: Record<string, string>
  body?: string
  timeoutMs: number
}

export interface HttpResponse {
  /** 0 when there was no connection or the request timed out. */
  status: number
  /** Error text of a failed request. */
  statusText: string
  body: string
}

export interface Http {
  /** Never rejects: transport failures come back with their status. */
  request(request: HttpRequest): Promise<HttpResponse>
}

/** How a platform sheet (share, payment) ended: on a failure, `cancelled` when the member closed it, else `message` says what went wrong. */
export type SheetOutcome = { ok: true } | { ok: false; cancelled: boolean; message: string }

export type PlatformName = 'android' | 'ios' | 'web'

export interface Runtime {
  readonly versionName: string
  readonly platformName: PlatformName
  readonly brand: string
  /** The width of the app's window in points. */
  readonly windowWidth: number
  /** Sets the number on the app icon's badge; 0 removes it, and some phones take -1 for that. */
  setIconBadge(count: number): void
  /** Leaves the app (the system back action on an exit point). */
  exit(): void
}

export interface Platform {
  ui: Ui
  kv: KeyValueStore
  credentials: CredentialStore
  http: Http
  runtime: Runtime
  oneClick: OneClickPlugin
  location: LocationService
  geocoder: ReverseGeocoder
  outside: OutsideAddress
  updater: Updater
  pictures: Pictures
  preview: PicturePreview
  dialer: Dialer
  share: WeChatShare
  capture: ScreenCapture
  payment: PaymentSheet
  push: JPushPlugin
  datePicker: DatePicker
  cache: AppCache
  album: PhotoAlbum
  drawing: DrawingSurface
  keyboard: KeyboardHeight
}
