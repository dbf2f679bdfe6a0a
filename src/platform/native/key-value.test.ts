/*
 * Exercises the preferences store against a Map that plays the phone's saved preferences. Loading
 * copies prefixed entries into an in-memory mirror, reads come from that mirror, and writes go to
 * both. Because the Map outlives a store, loading a second one stands for the next app start.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const saved = vi.hoisted(() => new Map<string, string>())
const preferences = vi.hoisted(() => ({
  keys: vi.fn(async () => ({ keys: [...saved.keys()] })),
  get: vi.fn(async ({ key }: { key: string }) => ({ value: saved.get(key) ?? null })),
  set: vi.fn(async ({ key, value }: { key: string; value: string }) => void saved.set(key, value)),
  remove: vi.fn(async ({ key }: { key: string }) => void saved.delete(key)),
}))
vi.mock('@capacitor/preferences', () => ({ Preferences: preferences }))

import { loadPreferencesStore } from './key-value'

const missing = Object.assign(new Error('"Preferences" plugin is not implemented on android'), {
  code: 'UNIMPLEMENTED',
})

describe('the preferences store', () => {
  beforeEach(() => {
    saved.clear()
    // Clearing forgets recorded calls but keeps the Map-backed implementations given above.
    vi.clearAllMocks()
  })

  // The stored text is JSON, so `"abc"` reads as a string and the member as an object. Broken JSON
  // reads as undefined instead of throwing, and a key without the prefix is never mirrored.
  it('reads what was saved before the start synchronously, with its JSON type, and only its own keys', async () => {
    saved.set('ombrevia:token', '"abc"')
    saved.set('ombrevia:member', '{"id":7,"tags":["a"]}')
    saved.set('ombrevia:broken', '{oops')
    saved.set('other-app:token', '"theirs"')
    const store = await loadPreferencesStore()
    expect([store.get('token'), store.get('member'), store.get('broken'), store.get('other-app:token')]).toEqual([
      'abc',
      { id: 7, tags: ['a'] },
      undefined,
      undefined,
    ])
  })

  it('answers a write at once and keeps it in the preferences for the next start', async () => {
    const store = await loadPreferencesStore()
    store.set('count', 3)
    store.set('gone', true)
    store.remove('gone')
    expect([store.get('count'), store.get('gone')]).toEqual([3, undefined])
    // The store does not hand back the promise of a write, so the test polls until the preferences
    // show it.
    await vi.waitFor(() => expect([...saved]).toEqual([['ombrevia:count', '3']]))
    const next = await loadPreferencesStore()
    next.clear()
    expect(next.get('count')).toBeUndefined()
    await vi.waitFor(() => expect(saved.size).toBe(0))
  })

  it('starts empty and keeps working in memory when the plugin is missing', async () => {
    // The failed load leaves an empty mirror, and the failed write is swallowed after the mirror
    // already holds the value.
    preferences.keys.mockRejectedValueOnce(missing)
    preferences.set.mockRejectedValueOnce(missing)
    const store = await loadPreferencesStore()
    store.set('token', 'abc')
    expect(store.get('token')).toBe('abc')
  })
})
