/*
 * Exercises lastThenFresh together with the client's memory of last answers, against a test app
 * with scripted replies. A test first lets a call finish so that its answer is remembered, then
 * repeats the call and looks at what was handed over before it returned. Settling in between lets
 * the fresh answer land, so that the next step starts from a known memory.
 */
import { describe, expect, it } from 'vitest'
import { heldRaw } from './frozen'
import { lastAnswersKept } from '../http/client'
import { createTestApp } from '../testing/test-app'
import type { Api } from '../http/client'
import type { Answer } from '../types/answer'
import { lastThenFresh } from './last-then-fresh'

/**
 * The timestamp is a parameter so that two answers can differ in their sending time alone.
 */
const ok = (result: unknown, timestamp = 1) => ({ success: true, code: 200, message: '', result, timestamp })

function remembered(app: ReturnType<typeof createTestApp>) {
  const seen: unknown[] = []
  const open = (id: number) =>
    lastThenFresh(
      app.client,
      (api) => api.get<string>('front/card', { id }),
      (answer: Answer<string>) => seen.push(answer.result),
    )
  /** What a call hands over before it returns. */
  const opensAtOnce = (id: number) => {
    // Emptied in place, because the tests hold this same array through the returned `seen`.
    seen.length = 0
    // Not awaited: a remembered answer reaches `take` synchronously, so whatever `seen` holds on
    // the next line came from memory.
    void open(id)
    // A copy, since the fresh answer is still on its way and may be pushed into `seen` later.
    return [...seen]
  }
  return { seen, open, opensAtOnce }
}

describe('last answers', () => {
  it('keeps a bounded number of calls, dropping the one used longest ago', async () => {
    const app = createTestApp({ store: { token: 'tok-1' } })
    const { open, opensAtOnce } = remembered(app)
    app.service.on('front/card', (call) => ({ body: ok(`名片${call.values.id}`) }))
    // The bound is inclusive, so ids 0 to lastAnswersKept make one call more than the memory
    // holds, which forces exactly one out.
    for (let id = 0; id <= lastAnswersKept; id++) {
      await open(id)
      // The first card is used again each time, so the second one is the oldest.
      if (id > 1) await open(0)
    }
    // All three are asked without settling in between, so no fresh answer can enter the memory and
    // push out another before it is checked.
    expect([opensAtOnce(0), opensAtOnce(1), opensAtOnce(2)]).toEqual([['名片0'], [], ['名片2']])
  })

  it("hands a member's identical call its last successful answer at once, and nothing to anyone else", async () => {
    const app = createTestApp({ store: { token: 'tok-1' } })
    const { seen, open, opensAtOnce } = remembered(app)

    // The calls below use up these replies in order; the second differs from the first in its
    // timestamp only.
    app.service.sequence('front/card', { body: ok('一') }, { body: ok('一', 2) }, { body: ok('二') })
    await open(1)
    expect(seen).toEqual(['一'])
    // The same content again (sent at another time) is the object already drawn: taken once only.
    expect(opensAtOnce(1)).toEqual(['一'])
    await app.settle()
    expect(seen).toEqual(['一'])
    // A changed answer replaces it; another value has nothing remembered.
    expect(opensAtOnce(1)).toEqual(['一'])
    await app.settle()
    expect(seen).toEqual(['一', '二'])
    expect(opensAtOnce(2)).toEqual([])
    await app.settle()

    // A refusal is not kept, and forgets what was.
    app.service.on('front/card', { body: { code: 500, message: '名片不存在', result: null } })
    await open(1)
    expect(opensAtOnce(1)).toEqual([])
    await app.settle()

    app.service.on('front/card', { body: ok('三') })
    await open(1)
    expect(opensAtOnce(1)).toEqual(['三'])
    await app.settle()
    // Another member's sign-in, and a sign-out, forget everything.
    app.store.write('token', 'tok-2')
    expect(opensAtOnce(1)).toEqual([])
    await app.settle()
    await app.store.signOut()
    expect(opensAtOnce(1)).toEqual([])
    await app.settle()

    // A call made without the memory leaves it alone.
    app.service.on('front/card', { body: ok('四') })
    await app.client.get('front/card', { id: 1 })
    // This text was remembered by the call settled after the sign-out; had the plain get been
    // recorded, 四 would come back instead.
    expect(opensAtOnce(1)).toEqual(['三'])
  })

  it('hands an answer held raw on arrival out again as it is, and any other as a copy untouched by its screen', async () => {
    const app = createTestApp({ store: { token: 'tok-1' } })
    const taken: Answer<{ name: string }[]>[] = []
    const open = (path: string) =>
      lastThenFresh(
        app.client,
        (api) => api.get<{ name: string }[]>(path),
        (answer) => taken.push(answer),
      )
    app.service
      .on('front/tree', { body: ok([{ name: '山东省' }]) })
      .on('front/list', { body: ok([{ name: '星河科技' }]) })
    await open('front/tree')
    await open('front/list')
    // Taking both out also empties `taken`, so the indexes further down refer to the second round
    // alone.
    const [tree, list] = taken.splice(0)
    heldRaw(tree.result)
    list.result[0].name = '改过的'

    app.service.hold('front/tree').hold('front/list')
    void open('front/tree')
    void open('front/list')
    // `toBe` demands the identical object for the frozen tree, while the list must show its
    // original name despite the edit made above.
    expect(taken[0].result).toBe(tree.result)
    expect(taken[1].result).toEqual([{ name: '星河科技' }])
  })

  it("peeks at a member's identical call's last answer without sending it, a copy of its own", async () => {
    const app = createTestApp({ store: { token: 'tok-1' } })
    // Describes a call as a function of the api, so that the same one can be sent through
    // lastThenFresh and looked up with peek.
    const card =
      (id: number, method: 'get' | 'post' = 'get') =>
      (api: Api) =>
        api[method]<{ name: string }>('front/card', { id })
    app.service.on('front/card', (call) => ({ body: ok({ name: `名片${call.values.id}` }) }))
    expect(app.client.peek(card(1))).toBeUndefined()
    await lastThenFresh(app.client, card(1), () => {})
    // Counted after the one real request; the last expectation compares against it to show that
    // the later peeks sent nothing.
    const sent = app.service.calls.length

    const peeked = app.client.peek(card(1))
    expect(peeked?.result).toEqual({ name: '名片1' })
    peeked!.result.name = '改过的'
    expect(app.client.peek(card(1))?.result).toEqual({ name: '名片1' })
    // Other values, another method, another member: nothing.
    expect([app.client.peek(card(2)), app.client.peek(card(1, 'post'))]).toEqual([undefined, undefined])
    app.store.write('token', 'tok-2')
    expect(app.client.peek(card(1))).toBeUndefined()
    expect(app.service.calls).toHaveLength(sent)
  })
})
