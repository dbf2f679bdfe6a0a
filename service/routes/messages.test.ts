/*
 * Sends requests straight to the app, without a network port, to check the message summary and the
 * deletion of notices. The expected names, ids and counts come from the data a new service starts
 * with, so changing that data means changing them too. Each call of signedIn builds another
 * service, so a test that needs to see its own deletion must keep using the same one.
 */
import { describe, expect, it } from 'vitest'
import { createService } from '../app'
import { countUnread } from '../../src/shared/unread-count'
import type { MessageSummary } from '../../src/types/message'

/**
 * The session is issued directly in the store, so the tests need no password or login route; the
 * token header alone tells the service who is asking.
 */
function signedIn(memberId: number) {
  const service = createService()
  const token = service.db.sessions.issue(memberId)
  const get = async (path: string) =>
    (await service.app.request(`/jeecg-boot/front/qmzNews/${path}`, { headers: { token } })).json()
  return { ...service, get }
}

describe('message summary', () => {
  it('gives each member only their own conversations and notices, some unread', async () => {
    const one = signedIn(1)
    const answer = await one.get('selectNewsList')
    const summary = answer.result as MessageSummary
    expect(answer.code).toBe(200)
    // The comparison goes by position, so this checks the order of the rows as well as whose they
    // are.
    expect(summary.NewsVoList.map((row) => row.nickName)).toEqual(['陈婉清', '周启明', '苏雅琴'])
    expect(summary.NewsVoList[0].avatar).toMatch(
      /^http:\/\/localhost\/jeecg-boot\/front\/file\/static\/avatar-chen\.svg$/,
    )
    expect(summary.AppliesList).toHaveLength(2)
    expect(countUnread(summary)).toEqual({ system: 5, group: 1, conversations: 3 })

    const two = (await signedIn(2).get('selectNewsList')).result as MessageSummary
    expect(two.NewsVoList.map((row) => row.targetId)).toEqual([1])
    expect(two.versionList.map((notice) => notice.id)).toEqual([2101])
  })

  it('asks a visitor to sign in', async () => {
    const { app } = createService()
    const answer = await (await app.request('/jeecg-boot/front/qmzNews/selectNewsList')).json()
    expect(answer).toMatchObject({ code: 500, message: '请先登录' })
  })

  it('deletes a notice of the member by kind and id, and refuses a wrong kind or another member’s notice', async () => {
    const one = signedIn(1)
    // Notice 1001 does belong to this member, as its deletion with type 2 below shows; here only
    // the kind is wrong.
    expect((await one.get('deleteSystemMessage?type=0&id=1001')).code).toBe(500)
    expect((await one.get('deleteSystemMessage?type=1&id=1101')).code).toBe(500)
    expect((await one.get('deleteSystemMessage?type=2&id=1001')).code).toBe(200)
    expect((await one.get('deleteSystemMessage?type=3&id=3003')).code).toBe(200)
    const summary = (await one.get('selectNewsList')).result as MessageSummary
    expect(summary.AppliesList[0].map((notice) => notice.id)).toEqual([1002])
    expect(summary.exitActivityList).toEqual([])
    // The same request succeeded above, so this failure shows that the notice is really gone.
    expect((await one.get('deleteSystemMessage?type=2&id=1001')).code).toBe(500)
  })
})
