import { beforeEach, describe, expect, it, vi } from 'vitest'

const keychain = vi.hoisted(() => new Map<string, string>())
/**
 * Like the map above, hoisted so that the mock factory can use it. Getting or removing an unknown
 * key rejects, which is what makes the store's catch branches run.
 */
const secure = vi.hoisted(() => ({
  set: vi.fn(async ({ key, value }: { key: string; value: string }) => {
    keychain.set(key, value)
    return { value: true }
  }),
  get: vi.fn(async ({ key }: { key: string }) => {
    const value = keychain.get(key)
    if (value === undefined) throw new Error('Item with given key does not exist')
    return { value }
  }),
  remove: vi.fn(async ({ key }: { key: string }) => {
    if (!keychain.delete(key)) throw new Error('Item with given key does not exist')
    return { value: true }
  }),
}))
vi.mock('capacitor-secure-storage-plugin', () => ({ SecureStoragePlugin: secure }))

import { secureCredentialStore } from './credentials'

const missing = Object.assign(new Error('not implemented'), { code: 'UNIMPLEMENTED' })

describe('the secure credential store', () => {
  beforeEach(() => {
    // The map outlives each test, so a secret left behind would break the case that expects
    // nothing saved.
    keychain.clear()
    vi.clearAllMocks()
  })

  it('keeps one secret in the secure store, reads it back and removes it', async () => {
    const store = secureCredentialStore()
    await store.save('ombre123')
    expect(await store.read()).toBe('ombre123')
    // Looks past the store into the map: exactly one entry, holding the secret unchanged.
    expect([...keychain.values()]).toEqual(['ombre123'])
    await store.remove()
    expect(await store.read()).toBe('')
  })

  // Both cases end in the same empty text, so a caller cannot tell an absent secret from an
  // unreadable store.
  it.each([
    ['nothing saved yet', () => undefined],
    ['the plugin missing', () => secure.get.mockRejectedValueOnce(missing)],
  ])('reads the empty text with %s, and removing nothing is no failure', async (_case, arrange) => {
    arrange()
    const store = secureCredentialStore()
    expect(await store.read()).toBe('')
    // The map is empty here, so the plugin's remove rejects and the store has to swallow it.
    await expect(store.remove()).resolves.toBeUndefined()
  })

  it('lets a failed save reach the caller, who keeps the typed password', async () => {
    secure.set.mockRejectedValueOnce(missing)
    await expect(secureCredentialStore().save('ombre123')).rejects.toThrow()
  })
})
