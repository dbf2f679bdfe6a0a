/*
 * Assembles the browser adapters into one Platform object for the app to work through. Adapters
 * imported at the top are ready as soon as the object is built, while those behind onFirstUse load
 * their module at the first call of a listed operation. The adapters that talk to the member share
 * the same webUi, and settings decide the geocoder's address and which payment sheet is used.
 */
import { serviceBase, settings } from '../../app/settings'
import type { Platform } from '../types'
import { httpGeocoder } from './geocoder'
import { fetchHttp } from './http'
import { localKeyValueStore } from './key-value'
import { onFirstUse } from './on-first-use'
import { browserLocation } from './location'
import { browserOutsideAddress } from './outside'
import { browserOneClick } from './one-click'
import { browserDialer } from './dialer'
import { browserPush } from './push'
import { browserRuntime } from './runtime'
import { webUi } from './ui'
import { browserUpdater } from './updater'
import { browserKeyboard } from './keyboard'

/**
 * Meant to be called once: browserPush puts its tap hook on window, so a second platform would
 * replace that hook, and listeners added to the first would no longer hear its taps.
 */
export function createWebPlatform(): Platform {
  // Made ahead of the object because push needs its platformName too, which keeps both on the same
  // branch.
  const runtime = browserRuntime()
  return {
    ui: webUi,
    kv: localKeyValueStore(),
    // Kinds only some screens use come with their first use.
    credentials: onFirstUse(
      () => import('./credentials').then((module) => module.browserCredentialStore()),
      ['save', 'read', 'remove'],
    ),
    http: fetchHttp,
    runtime,
    location: browserLocation,
    geocoder: httpGeocoder(settings.geocoderAddress),
    outside: browserOutsideAddress,
    updater: browserUpdater(webUi),
    oneClick: browserOneClick(),
    pictures: onFirstUse(() => import('./pictures').then((module) => module.browserPictures), ['pick', 'upload']),
    // The preview draws its layer on the first picture shown; its call answers nothing, so it is
    // handed on once the layer's code has come.
    preview: {
      // Repeated imports give the same module, so later pictures reuse the layer already mounted.
      show: (request, onChoose) =>
        void import('./preview').then((module) => module.browserPreview.show(request, onChoose)),
    },
    dialer: browserDialer(webUi),
    share: onFirstUse(() => import('./share').then((module) => module.browserShare(webUi)), ['toChat', 'toMoments']),
    capture: onFirstUse(() => import('./capture').then((module) => module.browserCapture()), ['capture']),
    payment: settings.simulatedPayment
      ? onFirstUse(
          () => import('./simulated-payment').then((module) => module.simulatedPayment(webUi, fetchHttp, serviceBase)),
          ['pay'],
        )
      : onFirstUse(() => import('./payment').then((module) => module.browserPayment(webUi)), ['pay']),
    push: browserPush(runtime.platformName),
    datePicker: onFirstUse(() => import('./date-picker').then((module) => module.browserDatePicker), ['pick']),
    cache: onFirstUse(() => import('./cache').then((module) => module.browserCache()), ['size', 'clear']),
    album: onFirstUse(() => import('./album').then((module) => module.browserAlbum()), ['download', 'save']),
    drawing: onFirstUse(
      () => import('./drawing').then((module) => module.browserDrawing()),
      ['download', 'pictureSize', 'draw', 'export'],
    ),
    keyboard: browserKeyboard(),
  }
}
