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
 * The app's own history entries: `base`, with one `guard` above it that always
 * carries the top screen's address. Going back pops the guard, the navigator acts,
 * and the guard is put back; on an exit point the runtime steps back past the base
 * and leaves. `stray` marks an entry the browser pushed for a followed address,
 * which the app steps back off at once.
 */
type AppEntry = 'base' | 'guard' | 'stray'

/**
 * Binds the browser's history to the navigator, before the first screen opens so
 * that an address changed during start-up is followed too (the navigator runs it
 * after the start). A reload keeps the entries it finds rather than adding more.
 */
export function bindHistory(nav: Navigator): void {
  const found = appEntry(history.state)
  if (found !== 'guard') {
    if (found !== 'base') history.replaceState(entryState('base'), '')
    history.pushState(entryState('guard'), '')
  }
  watch(
    () => nav.location,
    (current) => {
      if (current) history.replaceState(history.state, '', hashOfTarget(current))
    },
  )
  const putGuardBack = () => history.pushState(entryState('guard'), '', hashOfTarget(nav.location))
  const syncGuard = () => {
    if (nav.location) history.replaceState(entryState('guard'), '', hashOfTarget(nav.location))
  }

  window.addEventListener('popstate', (event) => {
    switch (appEntry(event.state)) {
      case 'base':
        void nav.systemBack().then((left) => {
          if (!left) putGuardBack()
        })
        return
      case 'guard':
        // Back from a followed address, or forward onto the guard: it shows the top screen.
        syncGuard()
        return
      case 'stray':
        // Forward onto an address already followed.
        history.back()
        return
      default:
        followAddress(nav)
    }
  })
  // Some ways of changing the address report only the hash change.
  window.addEventListener('hashchange', () => {
    if (!appEntry(history.state)) followAddress(nav)
  })
}

/**
 * An address typed or followed while the app runs: the browser has pushed an entry
 * of its own above the guard. The route opens (a tab is switched to) and the app
 * steps back to its guard, which then takes the new top screen's address.
 */
function followAddress(nav: Navigator): void {
  history.replaceState(entryState('stray'), '')
  const target = hashTarget(location.hash)
  if (target && target !== nav.location) {
    const { path } = parseTarget(target)
    void (isRoute(path) && isTab(path) ? nav.switchTab(path) : nav.open(target))
  }
  history.back()
}

function entryState(entry: AppEntry): { ombrevia: AppEntry } {
  return { ombrevia: entry }
}

function appEntry(state: unknown): AppEntry | undefined {
  return (state as { ombrevia?: AppEntry } | null)?.ombrevia
}
