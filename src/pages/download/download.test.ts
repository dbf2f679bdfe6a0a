/*
 * Runs the landing screen with and without an invite code, and checks the store and the route
 * stack.
 */
import { expect, it } from 'vitest'
import { createTestApp } from '../../testing/test-app'

it('keeps the invite code of `scene` and moves on to the login screen, so the next launch skips the welcome', async () => {
  const app = createTestApp()
  await app.start('pages/download/download', { scene: 'OMB00001' })
  await app.settle()
  // The code arrives as `scene` but is kept under the key `sence`, which the enterprise page also
  // writes.
  expect(app.kv.get('sence')).toBe('OMB00001')
  expect(app.routes).toEqual(['pages/login/login'])
  await app.nav.relaunch('pages/login/load')
  await app.settle()
  expect(app.routes).toEqual(['pages/index/index'])
})

it('stays, empty, without `scene`', async () => {
  const app = createTestApp()
  await app.start('pages/download/download')
  await app.settle()
  expect([app.routes, app.kv.values.size]).toEqual([['pages/download/download'], 0])
})
