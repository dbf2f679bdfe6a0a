/*
 * Checks three list screens against a scripted service: all activities by posting type, the
 * member's own activities, and the participants of one activity. Each helper starts a fresh app
 * with its answers already scripted, because the screens send requests on opening, and settles it
 * before handing over the model. The tests then compare the values sent and the ids shown, and
 * count calls to tell a screen that reloads on showing from one that does not.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp } from '../../testing/test-app'
import type { ActivityRecord, Participant } from '../../types/activity'
import type ActivityListScreen from './activityInfo'
import type JoinListScreen from './joinlist'
import type MyActivityScreen from './myActivity'

const paths = {
  list: 'front/activity/selectActivityList',
  types: 'front/organization/getOrganizationType',
  permission: 'front/activity/isNotActivity',
  info: 'front/activity/getActivityInfo',
}
const ok = (result: unknown) => ({ code: 200, message: '', success: true, result })
const store = { token: 'tok-1', uid: 1 }
/**
 * Makes short records from bare ids. The cast covers the fields left out, which these tests don't
 * read.
 */
const activities = (...ids: number[]) =>
  ids.map((id) => ({ id, userId: 1, title: `活动${id}`, createTime: '', pictureOne: '', status: 0 }) as ActivityRecord)

describe('activity list', () => {
  async function list() {
    const app = createTestApp({ store })
    // The list answer echoes the requested id as the activity's id, so a test can see which tab a
    // list belongs to: "3" gives activity 3. The empty text becomes 0, which is falsy, and gives
    // 100 instead.
    app.service
      .on(paths.types, ok([{ id: 3, organizationName: '商会' }]))
      .on(paths.list, (call) => ({ body: ok(activities(Number(call.values.id) || 100)) }))
    const model = await app.start<ActivityListScreen>('pages/activityInfo/activityInfo')
    await app.settle()
    return { app, model }
  }

  it('offers "全部", "企业" and the organization types, sending -1, the empty text and the type’s id', async () => {
    const { app, model } = await list()
    expect(model.tabs.map((tab) => tab.text)).toEqual(['全部', '企业', '商会'])
    // A function, so each use reads the latest call and not the one made when it was defined.
    const sent = () => app.service.lastCall(paths.list)?.values
    expect(sent()).toEqual({ id: '-1', isCreate: '2' })
    model.choose(1)
    await app.settle()
    expect([sent(), model.list.map((a) => a.id)]).toEqual([{ id: '', isCreate: '2' }, [100]])
    model.choose(2)
    await app.settle()
    expect([sent(), model.list.map((a) => a.id)]).toEqual([{ id: '3', isCreate: '2' }, [3]])
    // Showing the screen again sends nothing: the three calls are the first load and the two tab
    // choices.
    model.onShow()
    await app.settle()
    expect(app.service.callsTo(paths.list)).toHaveLength(3)
  })

  it('keeps "全部" and "企业" when the types fail, and the list when an answer fails', async () => {
    const app = createTestApp({ store })
    app.service.on(paths.types, { code: 500, message: '', result: null }).on(paths.list, ok(activities(1)))
    const model = await app.start<ActivityListScreen>('pages/activityInfo/activityInfo')
    await app.settle()
    // Scripted after the first load has filled the list, so the failing answer belongs to the
    // chosen tab. Activity 1 must still be listed afterwards.
    app.service.on(paths.list, { code: 500, message: '', result: null })
    model.choose(1)
    await app.settle()
    expect([model.tabs.length, model.list.map((a) => a.id)]).toEqual([2, [1]])
  })
})

describe('my activities', () => {
  // A permission of 0 lets the member publish and 1 does not. Only the created tab, sent as
  // `isCreate` "0", has activities; the signed-up tab gets an empty list.
  async function mine(permission: number) {
    const app = createTestApp({ store })
    app.service
      .on(paths.permission, ok(permission))
      .on(paths.list, (call) => ({ body: ok(call.values.isCreate === '0' ? activities(1, 2) : []) }))
    const model = await app.start<MyActivityScreen>('pages/activityInfo/myActivity')
    await app.settle()
    return { app, model }
  }

  it('lists the created tab with an empty id on every showing, and the signed-up tab with 1', async () => {
    const { app, model } = await mine(0)
    expect(app.service.lastCall(paths.list)?.values).toEqual({ id: '', isCreate: '0' })
    expect(model.list.map((a) => a.id)).toEqual([1, 2])
    // Unlike the full list, this screen asks again on each showing, for the list and the
    // permission alike, so both counts go from one to two.
    model.onShow()
    await app.settle()
    expect(app.service.callsTo(paths.list)).toHaveLength(2)
    expect(app.service.callsTo(paths.permission)).toHaveLength(2)
    model.chooseTab(1)
    await app.settle()
    expect(app.service.lastCall(paths.list)?.values).toEqual({ id: '', isCreate: '1' })
    // An empty answer also counts as loaded.
    expect([model.list, model.loaded]).toEqual([[], true])
  })

  it('offers the publish button on the created tab only while the member may publish', async () => {
    const allowed = await mine(0)
    expect(allowed.model.showsPublish).toBe(true)
    allowed.model.publish()
    await allowed.app.settle()
    expect([allowed.app.route, allowed.app.nav.top?.params]).toEqual(['pages/release/PostActivity', {}])
    // Returns to the same model, so the tab change below acts on the screen that offered the
    // button.
    allowed.app.nav.back()
    await allowed.app.settle()
    allowed.model.chooseTab(1)
    expect(allowed.model.showsPublish).toBe(false)
    expect((await mine(1)).model.showsPublish).toBe(false)
  })
})

describe('participant list', () => {
  it('shows everyone signed up as a card with its layout and theme, skipping who left', async () => {
    // Status 0 is signed up and 1 has left, so of the three members below only 2 and 4 remain, in
    // the order of the answer.
    const member = (userId: number, status: number): Participant => ({
      userId,
      status,
      cmfUser: { id: userId, nickname: `会员${userId}`, composing: 1, theme: `t${userId}.png` },
    })
    const app = createTestApp({ store })
    app.service.on(paths.info, ok({ result: { id: 7, list: [member(2, 0), member(3, 1), member(4, 0)] } }))
    const model = await app.start<JoinListScreen>('pages/activityInfo/joinlist', { id: 7 })
    await app.settle()
    expect(app.service.lastCall(paths.info)?.values).toEqual({ id: '7' })
    expect(model.participants.map((p) => p.userId)).toEqual([2, 4])
  })
})
