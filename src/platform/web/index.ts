import { settings } from '../../app/settings'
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
    dialer: browserDialer(webUi),
    share: onFirstUse(() => import('./share').then((module) => module.browserShare(webUi)), ['toChat', 'toMoments']),
    payment: onFirstUse(() => import('./payment').then((module) => module.browserPayment(webUi)), ['pay']),
    push: browserPush(),
  }
}
