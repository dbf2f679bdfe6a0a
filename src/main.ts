import { createApp } from 'vue'
import './app/theme.css'
import App from './app/App.vue'
import { bindForeground } from './app/foreground'
import { bindHistory, startTarget } from './app/history'
import { loadModel } from './app/models'
import { loadScreenParts } from './app/preload'
import { appIdentity, type Route } from './app/routes'
import { createServices } from './app/services'
import { serviceBase } from './app/settings'
import type { Platform } from './platform/types'
import { createWebPlatform } from './platform/web'

declare global {
  interface Window {
    /** Put on the page by the phone shell before the app loads; absent in a browser. */
    Capacitor?: { isNativePlatform(): boolean }
  }
}

/** Inside the phone shell the native adapters, loaded on their own; in a browser the web ones. */
async function createPlatform(): Promise<Platform> {
  if (!window.Capacitor?.isNativePlatform()) return createWebPlatform()
  const { createNativePlatform } = await import('./platform/native')
  return createNativePlatform()
}

/**
 * A screen's view (and pull-down refresh) is fetched beside its model, not once the model has
 * started, so opening a screen waits for one round of chunks rather than two. Its screen host asks
 * for them again and reports a failure; this early call only warms them.
 */
function loadScreen(route: Route) {
  loadScreenParts(route).catch(() => undefined)
  return loadModel(route)
}

async function start(): Promise<void> {
  const { nav, lifecycle } = createServices(await createPlatform(), loadScreen, serviceBase)
  createApp(App, { nav }).mount('#app')
  const target = startTarget(location.hash, appIdentity.entryRoute)
  bindHistory(nav)
  void nav.relaunch(target)
  bindForeground(lifecycle, document)
}

void start()

// Mouse drags act as touches on a screen without touch (a laptop); a phone does without the emulator.
if (!('ontouchstart' in window)) void import('@vant/touch-emulator')
