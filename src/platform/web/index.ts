import { serviceBase, settings } from '../../app/settings'
import { browserAlbum } from './album'
import type { Platform } from '../types'
import { browserCapture } from './capture'
import { browserDatePicker } from './date-picker'
import { httpGeocoder } from './geocoder'
import { fetchHttp } from './http'
import { localKeyValueStore } from './key-value'
import { onFirstUse } from './on-first-use'
import { browserLocation } from './location'
import { browserOutsideAddress } from './outside'
import { browserOneClick } from './one-click'
import { browserDialer } from './dialer'
import { browserDrawing } from './drawing'
import { browserPreview } from './preview'
import { browserPush } from './push'
import { browserRuntime } from './runtime'
import { webUi } from './ui'
import { browserUpdater } from './updater'

export function createWebPlatform(): Platform {
  return {
    ui: webUi,
    kv: localKeyValueStore(),
    // Kinds only some screens use come with their first use.
    credentials: onFirstUse(
      () => import('./credentials').then((module) => module.browserCredentialStore()),
      ['save', 'read', 'remove'],
    ),
    http: fetchHttp,
    runtime: browserRuntime(),
    location: browserLocation,
    geocoder: httpGeocoder(settings.geocoderAddress),
    outside: browserOutsideAddress,
    updater: browserUpdater(webUi),
    oneClick: browserOneClick(),
    pictures: onFirstUse(() => import('./pictures').then((module) => module.browserPictures), ['pick', 'upload']),
    preview: browserPreview,
    dialer: browserDialer(webUi),
    share: onFirstUse(() => import('./share').then((module) => module.browserShare(webUi)), ['toChat', 'toMoments']),
    capture: browserCapture(),
    payment: settings.simulatedPayment
      ? onFirstUse(
          () => import('./simulated-payment').then((module) => module.simulatedPayment(webUi, fetchHttp, serviceBase)),
          ['pay'],
        )
      : onFirstUse(() => import('./payment').then((module) => module.browserPayment(webUi)), ['pay']),
    push: browserPush(),
    datePicker: browserDatePicker,
    album: browserAlbum(),
    drawing: browserDrawing(),
  }
}
