/*
 * Checks that an outside address is handed to the system browser and that the answer tells whether
 * it opened. A rejected address, a failing browser and a missing plugin give false instead of a
 * rejection.
 */
import { describe, expect, it, vi } from 'vitest'

const browser = vi.hoisted(() => ({ open: vi.fn() }))
vi.mock('@capacitor/browser', () => ({ Browser: browser }))

import { nativeOutsideAddress } from './outside'

describe('outside addresses in the shell', () => {
  it.each([
    ['a web page', 'https://www.example.cn/', () => browser.open.mockResolvedValueOnce(undefined), true],
    ['an address that is not a web page', 'javascript:alert(1)', () => undefined, false],
    [
      'a browser that fails',
      'https://apps.apple.com/cn/app/id1',
      () => browser.open.mockRejectedValueOnce(new Error('no browser')),
      false,
    ],
    [
      'the plugin missing',
      'https://www.example.cn/',
      () => browser.open.mockRejectedValueOnce(Object.assign(new Error('x'), { code: 'UNIMPLEMENTED' })),
      false,
    ],
  ])('opens %s in the system browser or says it could not', async (_case, address, arrange, opened) => {
    browser.open.mockClear()
    arrange()
    expect(await nativeOutsideAddress.open(address)).toBe(opened)
    // The address with the `javascript:` scheme must be refused before the plugin is called, so no
    // call is expected for it.
    expect(browser.open).toHaveBeenCalledTimes(address.startsWith('https') ? 1 : 0)
  })
})
