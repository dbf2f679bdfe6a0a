/*
 * Builds a whole platform out of fakes, so screens can run in a test without a device.
 * `createTestPlatform` makes a fresh set each time and hands it out twice: as `platform` for the
 * app, and one by one for the test to script and inspect. Both views hold the same instances, so
 * what the app does through `platform` shows up at once in the recorded fields.
 */
import { appIdentity } from '../../app/routes'
import type {
  ConfirmOptions,
  CredentialStore,
  KeyValueStore,
  Platform,
  PlatformName,
  Runtime,
  ToastOptions,
  Ui,
} from '../types'
import { TestGeocoder, TestLocation } from './location'
import { TestOutsideAddress } from './outside'
import { TestUpdater } from './updater'
import { TestOneClick } from './one-click'
import { TestPictures } from './pictures'
import { TestDialer } from './dialer'
import { TestDatePicker } from './date-picker'
import { TestPayment } from './payment'
import { TestPreview } from './preview'
import { TestPush } from './push'
import { ScriptedService } from './scripted-service'
import { TestShare } from './share'
import { TestCapture } from './capture'
import { TestAppCache } from './cache'
import { TestAlbum } from './album'
import { TestDrawing } from './drawing'
import { TestKeyboard } from './keyboard'

export interface ShownToast extends ToastOptions {
  text: string
}

/** Toasts, loading and dialogs as recorded for screen tests; dialogs are answered by the test. */
export class TestUi implements Ui {
  toasts: ShownToast[] = []
  loading: string | undefined = undefined
  loadingHistory: string[] = []
  dialogs: ConfirmOptions[] = []
  /** How the next dialogs are answered; confirmed when the queue is empty. */
  dialogAnswers: boolean[] = []

  toast(text: string, options: ToastOptions = {}): void {
    // The options are spread last and copied, so changing the options object afterwards leaves the
    // record as it was.
    this.toasts.push({ text, ...options })
  }

  showLoading(text: string): void {
    this.loading = text
    this.loadingHistory.push(text)
  }

  hideLoading(): void {
    // Clears only the current text; `loadingHistory` keeps it, so a test can still prove that
    // loading was shown after it has gone.
    this.loading = undefined
  }

  confirm(options: ConfirmOptions): Promise<boolean> {
    this.dialogs.push(options)
    // `??` replaces only `undefined`, so a queued `false` stays a refusal. With `[false]` queued,
    // the first dialog is refused and the second confirmed.
    return Promise.resolve(this.dialogAnswers.shift() ?? true)
  }

  get toastTexts(): string[] {
    return this.toasts.map((toast) => toast.text)
  }
}

export class MemoryKeyValueStore implements KeyValueStore {
  readonly values = new Map<string, unknown>()

  constructor(initial: Record<string, unknown> = {}) {
    // Initial values go in uncopied; `get` copies on the way out, so readers still cannot change
    // them.
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value)
  }

  // A copy through JSON, as a real store would keep it.
  get(key: string): unknown {
    // The `has` check keeps a missing key away from `JSON.parse`, which throws on `undefined`.
    return this.values.has(key) ? JSON.parse(JSON.stringify(this.values.get(key))) : undefined
  }
  set(key: string, value: unknown): void {
    // Copying on write fixes the value at this moment: later changes to the caller's object do not
    // reach the store. The value needs a JSON form; a Date comes back as a string.
    this.values.set(key, JSON.parse(JSON.stringify(value)))
  }
  remove(key: string): void {
    this.values.delete(key)
  }
  clear(): void {
    this.values.clear()
  }
}

export class MemoryCredentialStore implements CredentialStore {
  constructor(public secret = '') {}

  save(secret: string): Promise<void> {
    this.secret = secret
    return Promise.resolve()
  }
  read(): Promise<string> {
    return Promise.resolve(this.secret)
  }
  remove(): Promise<void> {
    this.secret = ''
    return Promise.resolve()
  }
}

export class TestRuntime implements Runtime {
  versionName: string = appIdentity.versionName
  platformName: PlatformName = 'android'
  brand = 'test'
  windowWidth = 375
  exits = 0
  iconBadges: number[] = []

  setIconBadge(count: number): void {
    this.iconBadges.push(count)
  }

  exit(): void {
    this.exits++
  }
}

export interface TestPlatformOptions {
  store?: Record<string, unknown>
  password?: string
}

export function createTestPlatform(options: TestPlatformOptions = {}) {
  const ui = new TestUi()
  const kv = new MemoryKeyValueStore(options.store)
  const credentials = new MemoryCredentialStore(options.password)
  const http = new ScriptedService()
  const runtime = new TestRuntime()
  const location = new TestLocation()
  const geocoder = new TestGeocoder()
  const outside = new TestOutsideAddress()
  const updater = new TestUpdater()
  const oneClick = new TestOneClick()
  // Uploads go through the same scripted service as other requests, so `http` must exist first and
  // its `calls` list both in order.
  const pictures = new TestPictures(http)
  const preview = new TestPreview()
  const dialer = new TestDialer()
  const share = new TestShare()
  const capture = new TestCapture()
  const payment = new TestPayment()
  const push = new TestPush()
  const datePicker = new TestDatePicker()
  const cache = new TestAppCache()
  const album = new TestAlbum()
  const drawing = new TestDrawing()
  const keyboard = new TestKeyboard()
  const fakes = {
    ui,
    kv,
    credentials,
    http,
    runtime,
    pictures,
    preview,
    oneClick,
    dialer,
    share,
    capture,
    payment,
    push,
    location,
    geocoder,
    outside,
    updater,
    datePicker,
    cache,
    album,
    drawing,
    keyboard,
  }
  // This assignment makes the compiler check the fakes against `Platform`, while `fakes` keeps the
  // concrete types that give tests the recorded fields.
  const platform: Platform = fakes
  return { platform, ...fakes }
}
