/*
 * Checks the activity list by sending requests through the whole app and comparing the answers
 * with the seeded store. Titles and counts come from the seed data, so a change there can fail
 * these tests without any change to the route.
 */
import { describe, expect, it } from 'vitest'
import { createService } from '../app'
import type { ActivityRecord } from '../../src/types/activity'

function service() {
  const { app, db } = createService()
  // The session belongs to member 1. Passing headers replaces the default ones entirely, which is
  // how the last test sends an empty token.
  const token = db.sessions.issue(1)
  const list = async (query: string, headers: Record<string, string> = { token }) =>
    (await app.request(`/jeecg-boot/front/activity/selectActivityList?${query}`, { headers })).json()
  return { db, list }
}

const titles = (answer: { result: ActivityRecord[] }) => answer.result.map((a) => a.title)

describe('activity list', () => {
  it('lists every activity for -1, newest first, with states by the sign-up period', async () => {
    const { db, list } = service()
    const all = (await list('id=-1&isCreate=2')).result as ActivityRecord[]
    expect(all).toHaveLength(db.activities.length)
    // Set equality needs at least one seeded activity in each of the three states on the day the
    // test runs.
    expect(new Set(all.map((a) => a.status))).toEqual(new Set([0, 1, 2]))
    // The times have a fixed width with the year first, so sorting them as text sorts them by
    // time.
    const times = all.map((a) => a.createTime)
    expect(times).toEqual([...times].sort().reverse())
  })

  it('lists enterprise activities for an empty type and an organization type’s for its id', async () => {
    const { list } = service()
    const enterprise = titles(await list('id=&isCreate=2'))
    expect(enterprise).toContain('云帆软件产品发布会')
    expect(enterprise).not.toContain('温州商会2027新春团拜会')
    const chambers = titles(await list('id=1&isCreate=2'))
    expect(chambers).toContain('温州商会2027新春团拜会')
    expect(chambers).not.toContain('云帆软件产品发布会')
  })

  it('lists the member’s own and signed-up activities from the token', async () => {
    const { list } = service()
    const created = (await list('id=&isCreate=0')).result as ActivityRecord[]
    expect(created.every((a) => a.userId === 1)).toBe(true)
    expect(created).toHaveLength(4)
    const joined = titles(await list('id=&isCreate=1'))
    // Both sides are sorted, so only the titles are compared, not their order.
    expect(joined.sort()).toEqual(
      ['温州商会2027新春团拜会', '数字经济沙龙第12期：中小企业上云实践', '跨境电商出海实战训练营'].sort(),
    )
    expect(await list('id=&isCreate=0', { token: '' })).toMatchObject({ code: 500, message: '请先登录' })
  })
})
