import { loadModel } from './models'
import { loadPullRefresh } from './pull-refresh-view'
import { routeOptions, type Route } from './routes'
import { loadView } from './views'

/** A screen's chunks besides its model: its view and, where it has one, the pull-down refresh. */
export function loadScreenParts(route: Route): Promise<unknown> {
  const parts: Promise<unknown>[] = [loadView(route)]
  if (routeOptions(route).pullDownRefresh) parts.push(loadPullRefresh())
  return Promise.all(parts)
}

/**
 * How long after the first screen is drawn it keeps the network and the main thread to itself: a
 * little over its first second, in which it still draws its sections and takes their answers.
 */
export const quietAfterStartMs = 1250

const asked = new Set<Route>()
const waiting: Route[] = []
let running = false
let startUpDone: Promise<void> | undefined

const whenIdle = (run: () => void) =>
  'requestIdleCallback' in window ? requestIdleCallback(run, { timeout: 2000 }) : setTimeout(run, 50)

/**
 * Loads the model and view chunks of screens the member is likely to open next, so
 * that their first opening waits for no download and no module start-up. The first
 * screen asks once it is drawn; the loads begin a quiet while after that first ask and
 * go one screen per idle moment, in the order asked; a screen asked for twice loads once.
 */
export function preloadScreens(routes: readonly Route[]): void {
  for (const route of routes) {
    if (asked.has(route)) continue
    asked.add(route)
    waiting.push(route)
  }
  if (running || waiting.length === 0) return
  running = true
  startUpDone ??= new Promise((resolve) => setTimeout(resolve, quietAfterStartMs))
  void startUpDone.then(() => whenIdle(next))
}

function next(): void {
  const route = waiting.shift()
  if (!route) {
    running = false
    return
  }
  void Promise.all([loadModel(route), loadScreenParts(route)])
    .catch(() => undefined)
    .then(() => whenIdle(next))
}
