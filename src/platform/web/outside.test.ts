/*
 * Checks which addresses browserOutsideAddress opens and what it answers, with window replaced by
 * a stub.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { browserOutsideAddress } from './outside'

// Puts the real window back, so no stub leaks into the next case.
afterEach(() => vi.unstubAllGlobals())

describe('browser outside address', () => {
  it('opens a web address in a new tab cut off from this page, and says it opened', async () => {
    const tab = { opener: {} as unknown }
    const open = vi.fn().mockReturnValue(tab)
    vi.stubGlobal('window', { open })
    expect(await browserOutsideAddress.open('https://apps.apple.com/app/id1')).toBe(true)
    // The exact arguments matter: a "noopener" feature would make the browser return null, and an
    // opened tab would be reported as blocked.
    expect(open).toHaveBeenCalledWith('https://apps.apple.com/app/id1', '_blank')
    expect(tab.opener).toBeNull()
  })

  it.each([
    { name: 'a blocked pop-up', address: 'https://apps.apple.com/app/id1', calls: 1 },
    { name: 'an address that is not a web page', address: 'javascript:alert(1)', calls: 0 },
    { name: 'an empty address', address: '', calls: 0 },
  ])('reports $name as not opened', async ({ address, calls }) => {
    const open = vi.fn().mockReturnValue(null)
    vi.stubGlobal('window', { open })
    expect(await browserOutsideAddress.open(address)).toBe(false)
    // Zero calls shows the address was turned down before window.open.
    expect(open).toHaveBeenCalledTimes(calls)
  })
})
