/*
 * Checks the member's own post list against a scripted service: which type each tab requests,
 * which failures show a message, and where a tap beside a card leads. The helper starts the screen
 * and waits for the supply list, so tests begin with posts 1 and 3 loaded.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp } from '../../testing/test-app'
import type { SupplyDemandRecord } from '../../types/supply-demand'
import type MySupplyDemandScreen from './mygongxv'

const path = 'front/supplyDemand/getMySupplyDemandInfo'
const ok = (result: unknown) => ({ code: 200, message: '', success: true, result })
const posts = (...ids: number[]) => ids.map((id) => ({ id, userId: 1, title: `供需${id}` }) as SupplyDemandRecord)

async function myPosts() {
  const app = createTestApp({ store: { token: 't-1', uid: 1 } })
  // The answer depends on the requested type, so the ids in the list reveal which tab was really
  // asked for.
  app.service.on(path, (call) => ({ body: ok(call.values.type === '0' ? posts(1, 3) : posts(2)) }))
  const model = await app.start<MySupplyDemandScreen>('pages/supplyDemand/mygongxv')
  await app.settle()
  return { app, model }
}

describe('my posts', () => {
  it('loads the supply tab with the token on showing, and the demand tab with type 1', async () => {
    const { app, model } = await myPosts()
    expect(app.service.lastCall(path)?.values).toEqual({ token: 't-1', type: '0' })
    expect(model.list.map((post) => post.id)).toEqual([1, 3])
    model.chooseTab(1)
    await app.settle()
    expect(app.service.lastCall(path)?.values).toEqual({ token: 't-1', type: '1' })
    expect(model.list.map((post) => post.id)).toEqual([2])
  })

  it('shows the reason of an expired sign-in and keeps the list; other failures keep it silently', async () => {
    const { app, model } = await myPosts()
    // The outer code is 500 in both failures; the inner data.code of 700 is what marks the expired
    // sign-in, and the toast takes data.msg rather than message.
    app.service.on(path, {
      code: 500,
      message: '登录已过期',
      result: null,
      data: { code: 700, msg: '登录已过期,请重新登录' },
    })
    model.onShow()
    await app.settle()
    expect(app.ui.toastTexts.at(-1)).toBe('登录已过期,请重新登录')
    app.service.on(path, { code: 500, message: '系统繁忙', result: null })
    model.onShow()
    await app.settle()
    // Neither failure reaches the assignment of the list, so the posts from the first load remain.
    expect(model.list.map((post) => post.id)).toEqual([1, 3])
  })

  it('a tap beside a card opens the post’s detail with its id', async () => {
    const { app, model } = await myPosts()
    // Index 1 of the supply list is post 3, which arrives in the route's params as text.
    model.openBeside(model.list[1])
    await app.settle()
    expect([app.route, app.nav.top?.params]).toEqual(['pages/supplyDemand/detail', { id: '3' }])
  })
})
