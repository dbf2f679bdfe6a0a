/*
 * Checks the runtime object that `loadNativeRuntime` assembles from the app, device and badge
 * plugins, all mocked. The first tests compare the identity values it reads once at load, with the
 * plugins answering and then failing. The last one drives its actions, including the back button
 * handler it registered during loading.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const app = vi.hoisted(() => ({
  getInfo: vi.fn(),
  addListener: vi.fn(),
  exitApp: vi.fn(async () => {}),
}))
/**
 * These mocks are hoisted because the `vi.mock` factories use them before ordinary constants
 * exist.
 */
const device = vi.hoisted(() => ({ getInfo: vi.fn() }))
const badge = vi.hoisted(() => ({ set: vi.fn(async () => {}), clear: vi.fn(async () => {}) }))
vi.mock('@capacitor/app', () => ({ App: app }))
vi.mock('@capacitor/device', () => ({ Device: device }))
vi.mock('@capawesome/capacitor-badge', () => ({ Badge: badge }))

import { appIdentity } from '../../app/routes'
import { loadNativeRuntime } from './runtime'

const missing = Object.assign(new Error('not implemented'), { code: 'UNIMPLEMENTED' })

describe('the native runtime', () => {
  // Clearing forgets recorded calls but keeps implementations, so `addListener` is given its
  // resolved value again after the test that makes it reject.
  beforeEach(() => {
    vi.clearAllMocks()
    app.addListener.mockResolvedValue({ remove: async () => {} })
  })

  it.each([
    ['an Android phone', '1.0.0', { platform: 'android', manufacturer: 'HUAWEI' }, ['1.0.0', 'android', 'HUAWEI']],
    ['an iPhone', '1.0.1', { platform: 'ios', manufacturer: 'Apple' }, ['1.0.1', 'ios', 'Apple']],
  ])('reports the installed version, platform and brand of %s', async (_case, version, info, expected) => {
    app.getInfo.mockResolvedValue({ version })
    device.getInfo.mockResolvedValue(info)
    const runtime = await loadNativeRuntime()
    expect([runtime.versionName, runtime.platformName, runtime.brand]).toEqual(expected)
  })

  it('falls back to the app identity when the plugins are missing', async () => {
    // Each of the three calls is caught separately, so loading still resolves: the version comes
    // from `appIdentity`, the empty platform maps to 'web' and the brand stays empty.
    app.getInfo.mockRejectedValue(missing)
    device.getInfo.mockRejectedValue(missing)
    app.addListener.mockRejectedValue(missing)
    const runtime = await loadNativeRuntime()
    expect([runtime.versionName, runtime.platformName, runtime.brand]).toEqual([appIdentity.versionName, 'web', ''])
  })

  it('sets and clears the icon badge, leaves the app on exit, and steps back on the system back button', async () => {
    app.getInfo.mockResolvedValue({ version: '1.0.0' })
    device.getInfo.mockResolvedValue({ platform: 'android', manufacturer: 'Xiaomi' })
    // The first `set` rejects once, to show that a launcher without badges causes no unhandled
    // rejection.
    badge.set.mockRejectedValueOnce(new Error('not supported'))
    const back = vi.fn()
    // The handler looks up the global `history` when it runs, so the stub must still be in place
    // when the handler is called below.
    vi.stubGlobal('history', { back })
    const runtime = await loadNativeRuntime()
    runtime.setIconBadge(9)
    runtime.setIconBadge(0)
    // A count sets the badge just when it is above zero; 0 and -1 both clear it, hence the two
    // `clear` calls expected.
    runtime.setIconBadge(-1)
    runtime.exit()
    // The second argument of the first registration is the back button handler; calling it stands
    // for a press.
    app.addListener.mock.calls[0]![1]()
    expect(badge.set).toHaveBeenCalledWith({ count: 9 })
    expect(badge.clear).toHaveBeenCalledTimes(2)
    expect(app.exitApp).toHaveBeenCalledOnce()
    expect(app.addListener.mock.calls[0]![0]).toBe('backButton')
    expect(back).toHaveBeenCalledOnce()
    vi.unstubAllGlobals()
  })
})
