import type { Platform } from '../types'
import { browserCredentialStore } from './credentials'
import { browserDialer } from './dialer'
import { fetchHttp } from './http'
import { localKeyValueStore } from './key-value'
import { browserPictures } from './pictures'
import { browserOneClick } from './one-click'
import { browserPayment } from './payment'
import { browserPush } from './push'
import { browserRuntime } from './runtime'
import { browserShare } from './share'
import { webUi } from './ui'

export function createWebPlatform(): Platform {
  return {
    ui: webUi,
    kv: localKeyValueStore(),
    credentials: browserCredentialStore(),
    http: fetchHttp,
    runtime: browserRuntime(),
    pictures: browserPictures,
    oneClick: browserOneClick(),
    dialer: browserDialer(webUi),
    share: browserShare(webUi),
    payment: browserPayment(webUi),
    push: browserPush(),
  }
}
