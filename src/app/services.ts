/*
 * Builds one session store, navigator and service client over a platform and ties the last two
 * together: the client redirects to login through the navigator, and the navigator gives each
 * screen an api bound from the client.
 */
import { ServiceClient } from '../http/client'
import { createTapGuard } from '../http/tap-guard'
import type { Platform } from '../platform/types'
import { SessionStore } from '../store/session'
import { AppLifecycle } from './app-lifecycle'
import { Navigator, type ModelLoader } from './navigator'

/** The app's global services, made once at start-up (and once per screen test). */
export function createServices(platform: Platform, loader: ModelLoader, serviceBase: string) {
  const store = new SessionStore(platform.kv, platform.credentials)
  const nav = new Navigator(loader, () => platform.runtime.exit())
  const client = new ServiceClient(serviceBase, platform.http, store, platform.ui, {
    replaceWithLogin: () => void nav.replace('pages/login/login'),
  })
  // Navigator.create throws without this factory, so it is set before the navigator is handed out.
  // It runs once per screen, giving each its own guard.
  nav.setContextFactory((frame, alive) => ({
    api: client.bind(alive),
    store,
    nav,
    platform,
    guard: createTapGuard(),
    frame,
  }))
  const lifecycle = new AppLifecycle(platform, store, nav)
  return { platform, store, nav, client, lifecycle }
}

export type Services = ReturnType<typeof createServices>
