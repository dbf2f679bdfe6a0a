import type { ScreenContext } from '../app/screen'
import { createTestApp, type TestApp } from './test-app'

/**
 * A test app with one screen on the stack whose context component models use,
 * as a component drawn on that screen would.
 */
export async function createComponentHost(store: Record<string, unknown> = {}): Promise<{
  app: TestApp
  context: ScreenContext
}> {
  const app = createTestApp({ store })
  await app.start('pages/my/collect')
  return { app, context: app.nav.top!.context }
}

export const signedIn = { token: 'member-token', uid: 1 }
