/*
 * Checks that onFirstUse delays loading, shares one load between calls and recovers after a failed
 * one.
 */
import { describe, expect, it } from 'vitest'
import { onFirstUse } from './on-first-use'

interface Greeter {
  greet(name: string): Promise<string>
  leave(): Promise<void>
}

describe('an adapter fetched on first use', () => {
  it('fetches once, at the first call, and hands every call its arguments', async () => {
    let fetches = 0
    const greeter = onFirstUse<Greeter>(async () => {
      fetches++
      return { greet: async (name) => `你好，${name}`, leave: async () => {} }
    }, ['greet', 'leave'])
    expect(fetches).toBe(0)
    // Both calls start before the load has finished, so they wait on the same kept promise.
    expect(await Promise.all([greeter.greet('林晓峰'), greeter.greet('陈婉清')])).toEqual([
      '你好，林晓峰',
      '你好，陈婉清',
    ])
    await greeter.leave()
    expect(fetches).toBe(1)
  })

  it('reports a failed fetch to that call and fetches again at the next', async () => {
    let fetches = 0
    const greeter = onFirstUse<Greeter>(async () => {
      // Only the first load fails; its rejection clears the kept promise, so the second greet
      // loads again and the count ends at 2.
      if (++fetches === 1) throw new Error('offline')
      return { greet: async (name) => name, leave: async () => {} }
    }, ['greet', 'leave'])
    await expect(greeter.greet('周启明')).rejects.toThrow('offline')
    expect(await greeter.greet('周启明')).toBe('周启明')
    expect(fetches).toBe(2)
  })
})
