import { describe, expect, it } from 'vitest'
import { loadModel } from './models'
import type { Route } from './routes'

describe('screen models', () => {
  it('hands over a model loaded before in the same turn, without going back to the module loader', async () => {
    const route: Route = 'pages/message/systemList'
    const Model = await loadModel(route)
    let again: unknown
    void loadModel(route).then((known) => (again = known))
    // Two microtask turns and no task: what the navigator's open gets before the view is drawn.
    await Promise.resolve()
    await Promise.resolve()
    expect(again).toBe(Model)
  })
})
