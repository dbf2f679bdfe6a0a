import { loadModel } from './models'
import { loadPullRefresh } from './pull-refresh-view'
import { routeOptions, type Route } from './routes'
import { loadView } from './views'

/** How long after the page has loaded start-up keeps the network and the main thread to itself. */
export const quietAfterLoadMs = 1000

const asked = new Set<Route>()
const waiting: Route[] = []
let running = false
let startUpDone: Promise<void> | undefined

const whenIdle = (run: () => void) =>
  'requestIdleCallback' in window ? requestIdleCallback(run, { timeout: 2000 }) : setTimeout(run, 50)

const pageLoaded = () =>
  new Promise<void>((resolve) => {
    if (document.readyState === 'complete') resolve()
    else window.addEventListener('load', () => resolve(), { once: true })
  })

/**
 * Loads the model and view chunks of screens the member is likely to open next, so
 * that their first opening waits for no download and no module start-up. The loads
 * begin a while after the page has loaded and go one screen per idle moment, in the
 * order asked; a screen asked for twice loads once.
 */
export function preloadScreens(routes: readonly Route[]): void {
  for (const route of routes) {
    if (asked.has(route)) continue
    asked.add(route)
    waiting.push(route)
  }
  if (running || waiting.length === 0) return
  running = true
  startUpDone ??= pageLoaded().then(() => new Promise((resolve) => setTimeout(resolve, quietAfterLoadMs)))
  void startUpDone.then(() => whenIdle(next))
}

function next(): void {
  const route = waiting.shift()
  if (!route) {
    running = false
    return
  }
  const parts: Promise<unknown>[] = [loadModel(route), loadView(route)]
  if (routeOptions(route).pullDownRefresh) parts.push(loadPullRefresh())
  void Promise.all(parts)
    .catch(() => undefined)
    .then(() => whenIdle(next))
}
