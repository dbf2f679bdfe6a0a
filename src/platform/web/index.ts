import type { Platform } from '../types'
import { browserCredentialStore } from './credentials'
import { fetchHttp } from './http'
import { localKeyValueStore } from './key-value'
import { browserOneClick } from './one-click'
import { browserPictures } from './pictures'
import { browserRuntime } from './runtime'
import { webUi } from './ui'

export function createWebPlatform(): Platform {
  return {
    ui: webUi,
    kv: localKeyValueStore(),
    credentials: browserCredentialStore(),
    http: fetchHttp,
    runtime: browserRuntime(),
    oneClick: browserOneClick(),
    pictures: browserPictures,
  }
}
