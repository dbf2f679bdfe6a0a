import type { AppLifecycle } from './app-lifecycle'

/** In a browser the app comes to the foreground at start-up and whenever its page becomes visible again. */
export function bindForeground(lifecycle: Pick<AppLifecycle, 'onForeground'>, page: Document): void {
  lifecycle.onForeground()
  page.addEventListener('visibilitychange', () => {
    if (page.visibilityState === 'visible') lifecycle.onForeground()
  })
}
