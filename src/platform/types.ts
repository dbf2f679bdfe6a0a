// The platform interface: one interface per platform kind the screens rely on.
// Adapters: web/ for the browser, test/ for screen tests; a native shell adds its own.
import type { OneClickPlugin } from './one-click'

export interface ToastOptions {
  /** Toasts carry no icon unless a screen asks for the success icon. */
  icon?: 'success' | 'none'
  /** Milliseconds; the platform default when absent. */
  duration?: number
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

export type PlatformName = 'android' | 'ios' | 'web'

export interface Runtime {
  readonly versionName: string
  readonly platformName: PlatformName
  readonly brand: string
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
}

export interface Position {
  latitude: number
  longitude: number
}

export type PositionResult = { ok: true; position: Position } | { ok: false; message: string }

/** The platform's message when the phone's location service is off. */
export const locationOffMessage = 'get location fail.'

/** The platform location service. */
export interface LocationService {
  /** The phone's current position, or the platform's error message. */
  currentPosition(): Promise<PositionResult>
}

/** The reverse geocoder's answer; `status` 0 is success. */
export interface GeocoderAnswer {
  status: number
  message?: string
  result?: { address_component?: { city?: string; province?: string; district?: string } }
}

/** Turns a position into an address, with the location service key of the build. */
export interface ReverseGeocoder {
  /** Undefined when the geocoder could not be reached or answered nothing usable. */
  reverse(latitude: number, longitude: number, key: string): Promise<GeocoderAnswer | undefined>
}

/** Opening an address outside the app (a store page, a website). */
export interface OutsideAddress {
  /** False when the address could not be opened. */
  open(address: string): Promise<boolean>
}

/** Download states: 1 started, 2 connected, 3 receiving, 4 finished. */
export interface DownloadState {
  state: 1 | 2 | 3 | 4
  downloadedSize: number
  /** 0 when the server gave no size. */
  totalSize: number
}

export interface DownloadResult {
  /** HTTP status of the finished download; 0 when it never connected. */
  status: number
  /** Name of the downloaded file on this phone. */
  filename: string
}

/** The downloader and the package installer of app updates. */
export interface Updater {
  download(url: string, onState: (state: DownloadState) => void): Promise<DownloadResult>
  /** The file's path in the local file system, as the installer takes it. */
  localPath(filename: string): string
  /** Hands a package to the installer; resolves whether it was accepted. */
  install(path: string): Promise<boolean>
}
