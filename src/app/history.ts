import { watch } from 'vue'
import type { Navigator } from './navigator'
import { isRoute, isTab } from './routes'
import { hashOfTarget, parseTarget, targetOfHash } from './target'

/** The route in an address's hash, when it names one. */
function hashTarget(hash: string): string | undefined {
  const target = targetOfHash(hash)
  return isRoute(parseTarget(target).path) ? target : undefined
}

/** The screen to start on: the route in the address's hash, else the entry screen. */
export function startTarget(hash: string, entry: string): string {
  return hashTarget(hash) ?? entry
}

/**
 * Keeps the top screen in the address's hash and turns the browser's back button
 * into the system back action. One guard entry sits above the app's own entry:
 * going back pops it, the navigator acts, and the guard is put back; on an exit
 * point the runtime steps back past the app's entry and leaves.
 */
export function bindHistory(nav: Navigator): void {
  history.replaceState({ ombrevia: 'base' }, '', hashOfTarget(nav.location))
  history.pushState({ ombrevia: 'guard' }, '', hashOfTarget(nav.location))
  watch(
    () => nav.location,
    (current) => {
      if (current) history.replaceState(history.state, '', hashOfTarget(current))
    },
  )
  window.addEventListener('popstate', (event) => {
    if (appEntry(event.state) !== 'base') return
    void nav.systemBack().then((left) => {
      if (!left) history.pushState({ ombrevia: 'guard' }, '', hashOfTarget(nav.location))
    })
  })
}

/**
 * Opens the route of an address typed or followed while the app runs. Bound
 * before the first screen opens, so an address changed during start-up is not
 * missed; the navigator runs it after the start.
 */
export function followAddresses(nav: Navigator): void {
  window.addEventListener('hashchange', () => {
    // Landing on one of the app's own entries is its back action, not a link to follow.
    if (appEntry(history.state)) return
    const target = hashTarget(location.hash)
    if (!target || target === nav.location) return
    const { path } = parseTarget(target)
    void (isRoute(path) && isTab(path) ? nav.switchTab(path) : nav.open(target))
  })
}

function appEntry(state: unknown): string | undefined {
  return (state as { ombrevia?: string } | null)?.ombrevia
}
