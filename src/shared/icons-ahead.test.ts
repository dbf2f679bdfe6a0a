/*
 * Hands loadIconsAhead four fake font faces and checks by call counts which of them it fetched.
 */
import { describe, expect, it, vi } from 'vitest'
import { loadIconsAhead } from './icons-ahead'

describe('loading the icons ahead', () => {
  it('fetches the icon font faces not yet fetched, and no other font', () => {
    // Loading rejects, so the run also passes through the catch that keeps a failed fetch from
    // becoming an unhandled rejection.
    const face = (family: string, status: FontFaceLoadStatus) =>
      ({ family, status, load: vi.fn(() => Promise.reject(new Error('offline'))) }) as unknown as FontFace
    const later = face('vant-icon', 'unloaded')
    const first = face('vant-icon', 'loaded')
    const loading = face('"vant-icon"', 'loading')
    const text = face('Noto Sans', 'unloaded')
    loadIconsAhead([first, later, loading, text])
    expect([later, first, loading, text].map((entry) => vi.mocked(entry.load).mock.calls.length)).toEqual([1, 0, 0, 0])
  })
})
