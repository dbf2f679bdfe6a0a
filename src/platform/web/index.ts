import { serviceBase, settings } from '../../app/settings'
import { browserAlbum } from './album'
import type { Platform } from '../types'
import { browserCapture } from './capture'
import { browserCredentialStore } from './credentials'
import { browserDatePicker } from './date-picker'
import { httpGeocoder } from './geocoder'
import { fetchHttp } from './http'
import { localKeyValueStore } from './key-value'
import { browserLocation } from './location'
import { browserOutsideAddress } from './outside'
import { browserOneClick } from './one-click'
import { browserPictures } from './pictures'
import { browserDialer } from './dialer'
import { browserDrawing } from './drawing'
import { simulatedPayment } from './simulated-payment'
import { browserPayment } from './payment'
import { browserPreview } from './preview'
import { browserPush } from './push'
import { browserRuntime } from './runtime'
import { browserShare } from './share'
import { webUi } from './ui'
import { browserUpdater } from './updater'
import { browserKeyboard } from './keyboard'

export function createWebPlatform(): Platform {
  const runtime = browserRuntime()
  return {
    ui: webUi,
    kv: localKeyValueStore(),
    credentials: browserCredentialStore(),
    http: fetchHttp,
    runtime,
    location: browserLocation,
    geocoder: httpGeocoder(settings.geocoderAddress),
    outside: browserOutsideAddress,
    updater: browserUpdater(webUi),
    oneClick: browserOneClick(),
    pictures: browserPictures,
    preview: browserPreview,
    dialer: browserDialer(webUi),
    share: browserShare(webUi),
    capture: browserCapture(),
    payment: settings.simulatedPayment ? simulatedPayment(webUi, fetchHttp, serviceBase) : browserPayment(webUi),
    push: browserPush(runtime.platformName),
    datePicker: browserDatePicker,
    album: browserAlbum(),
    keyboard: browserKeyboard(),
    drawing: browserDrawing(),
  }
}
