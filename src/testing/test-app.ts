import { loadModel } from '../app/models'
import type { Route } from '../app/routes'
import type { ParamsIn, ScreenModel } from '../app/screen'
import { createServices } from '../app/services'
import { createTestPlatform, type TestPlatformOptions } from '../platform/test'
import { testServiceBase } from '../platform/test/scripted-service'

/** Lets every pending promise continuation run (answers, navigation, store writes). */
export async function flush(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve()
}

/**
 * The whole app for screen tests: the real navigator, client and store, on the
 * test platform and a scripted service. Use with fake timers for delays.
 */
export function createTestApp(options: TestPlatformOptions = {}) {
  const test = createTestPlatform(options)
  const services = createServices(test.platform, loadModel, testServiceBase)
  const { nav } = services

  return {
    ...test,
    ...services,
    service: test.http,
    /** Opens a screen as the only one on the stack (a tab route shows as its tab) and gives its model. */
    async start<M extends ScreenModel = ScreenModel>(route: Route, params?: ParamsIn): Promise<M> {
      await nav.relaunch(route, params)
      await flush()
      return nav.top!.model as M
    },
    /** Waits for navigation asked so far and for pending answers. */
    async settle(): Promise<void> {
      await flush()
      await nav.settled()
      await flush()
    },
    get route(): string | undefined {
      return nav.top?.route
    },
    get routes(): string[] {
      return nav.stack.map((screen) => screen.route)
    },
  }
}

export type TestApp = ReturnType<typeof createTestApp>
