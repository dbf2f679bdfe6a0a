/*
 * Opens the empty preview screen above the settings screen and checks its route option, its
 * silence towards the service and how the back action closes it.
 */
import { describe, expect, it } from 'vitest'
import { routeOptions } from '../../app/routes'
import { createTestApp } from '../../testing/test-app'

describe('the preview screen', () => {
  it('has no title bar, asks nothing, and the system back action closes it', async () => {
    const app = createTestApp()
    await app.start('pagesA/setting/setting')
    // The settings screen makes calls of its own on load; slicing from this count leaves those
    // made later.
    const before = app.service.calls.length
    await app.nav.open('pagesA/preview/preview')
    await app.settle()
    expect(routeOptions('pagesA/preview/preview').customNavigation).toBe(true)
    expect(app.service.calls.slice(before)).toEqual([])
    expect(await app.nav.systemBack()).toBe(false)
    await app.settle()
    expect(app.routes).toEqual(['pagesA/setting/setting'])
  })
})
