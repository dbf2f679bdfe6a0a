// The platform of the phone shell. Loaded only inside the shell (see main.ts), so the browser build
// never carries the plugins. Each kind is one line of the table; the compiler asks for every kind.
import { serviceBase, settings } from '../../app/settings'
import type { KeyValueStore, Platform, Runtime, Ui } from '../types'
import { browserCache } from '../web/cache'
import { browserCapture } from '../web/capture'
import { browserDatePicker } from '../web/date-picker'
import { browserPreview } from '../web/preview'
import { simulatedPayment } from '../web/simulated-payment'
import { webUi } from '../web/ui'
import { nativeAlbum } from './album'
import { secureCredentialStore } from './credentials'
import { nativeDialer } from './dialer'
import { nativeDrawing } from './drawing'
import { nativeGeocoder } from './geocoder'
import { nativeHttp } from './http'
import { nativeKeyboard } from './keyboard'
import { loadPreferencesStore } from './key-value'
import { nativeLocation } from './location'
import { nativeOneClick } from './one-click'
import { nativeOutsideAddress } from './outside'
import { nativePayment } from './payment'
import { nativePictures } from './pictures'
import { nativePush } from './push'
import { loadNativeRuntime } from './runtime'
import { nativeShare } from './share'
import { nativeUpdater } from './updater'

/** What some kinds are made from: the parts loaded before the first screen. */
export interface NativeStart {
  ui: Ui
  kv: KeyValueStore
  runtime: Runtime
}

type Adapters = { [Kind in keyof Platform]: (start: NativeStart) => Platform[Kind] }

/** The WebView draws, pictures and shows dialogs as the browser does: those kinds keep the web adapters. */
export const nativeAdapters: Adapters = {
  ui: (start) => start.ui,
  kv: (start) => start.kv,
  credentials: () => secureCredentialStore(),
  http: () => nativeHttp,
  runtime: (start) => start.runtime,
  oneClick: () => nativeOneClick(),
  location: () => nativeLocation,
  geocoder: () => nativeGeocoder(settings.geocoderAddress, nativeHttp),
  outside: () => nativeOutsideAddress,
  updater: () => nativeUpdater,
  pictures: (start) => nativePictures(start.ui),
  preview: () => browserPreview,
  dialer: (start) => nativeDialer(start.ui),
  share: (start) => nativeShare(start.ui),
  capture: () => browserCapture(),
  payment: (start) =>
    settings.simulatedPayment ? simulatedPayment(start.ui, nativeHttp, serviceBase) : nativePayment(start.ui),
  push: () => nativePush(),
  datePicker: () => browserDatePicker,
  album: () => nativeAlbum(),
  drawing: () => nativeDrawing(),
  keyboard: () => nativeKeyboard(),
  // The WebView keeps the app's caches where the browser does.
  cache: () => browserCache(),
}

function build<Kind extends keyof Platform>(kind: Kind, start: NativeStart, into: Partial<Platform>): void {
  into[kind] = nativeAdapters[kind](start)
}

/** Loads what screens read synchronously (the key-value mirror, the runtime's facts), then makes every kind. */
export async function createNativePlatform(): Promise<Platform> {
  const [kv, runtime] = await Promise.all([loadPreferencesStore(), loadNativeRuntime()])
  const start: NativeStart = { ui: webUi, kv, runtime }
  const platform: Partial<Platform> = {}
  for (const kind of Object.keys(nativeAdapters) as (keyof Platform)[]) build(kind, start, platform)
  return platform as Platform
}
