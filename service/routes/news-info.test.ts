/*
 * Checks sending and loading of conversations and the contents opened from notices, through
 * requests to the app. Members of one test share a store, so what one sends the other can load.
 * Loading a conversation marks it read, which makes the order of the calls within a test matter.
 * Names, ids and unread counts come from the data the service starts with.
 */
import { describe, expect, it } from 'vitest'
import { createService } from '../app'
import { keptMessages } from '../conversations'
import type { MessageSummary } from '../../src/types/message'
import type { ChatMessage } from '../../src/types/news'

/**
 * Each call of as issues a session in the same store, so two members can talk to each other; a
 * second call of service starts over with another store.
 */
function service() {
  const { app, db } = createService()
  const as = (memberId: number) => {
    const headers = { token: db.sessions.issue(memberId), 'Content-Type': 'application/json' }
    return {
      get: async (path: string) => (await app.request(`/jeecg-boot/front/qmzNews/${path}`, { headers })).json(),
      comment: async (body: Record<string, unknown>) =>
        (
          await app.request('/jeecg-boot/front/qmzNews/addComment', {
            method: 'POST',
            headers,
            body: JSON.stringify({ registrationId: '', registrationIdIos: '', ...body }),
          })
        ).json(),
    }
  }
  return { db, as }
}

/**
 * Reads the count from the summary, which does not mark anything read. A missing row gives
 * undefined, so an expected 0 also proves that the conversation is listed.
 */
const unreadFrom = async (member: ReturnType<ReturnType<typeof service>['as']>, otherId: number) =>
  ((await member.get('selectNewsList')).result as MessageSummary).NewsVoList.find((row) => row.targetId === otherId)
    ?.unreadSum

describe('conversations', () => {
  it('stores a message as the token member’s whatever userId says, unread for the recipient', async () => {
    const { as } = service()
    const [one, two] = [as(1), as(2)]
    expect(await unreadFrom(two, 1)).toBe(0)
    // The body claims member 2 while the token is member 1's. The content is a single space, which
    // counts as a text and must be stored untrimmed.
    expect((await one.comment({ userId: 2, targetId: 2, content: ' ' })).code).toBe(200)
    expect(await unreadFrom(two, 1)).toBe(1)
    // This load is what brings the count back from 1 to 0 below.
    const messages = (await two.get('getNewsInfo?targetId=1')).result.qmzNews as ChatMessage[]
    expect(messages.at(-1)).toMatchObject({ userId: 1, targetId: 2, targetName: '陈婉清', content: ' ' })
    expect(await unreadFrom(two, 1)).toBe(0)
  })

  it('keeps texts as typed and counts a conversation read once loaded', async () => {
    const { as } = service()
    const one = as(1)
    expect(await unreadFrom(one, 3)).toBe(1)
    const messages = (await one.get('getNewsInfo?targetId=3')).result.qmzNews as ChatMessage[]
    // The markup must come back character for character, neither escaped nor stripped.
    expect(messages.map((m) => m.content)).toContain(
      '报价单的格式按 <b>加粗</b> 和 <img src=x onerror=alert(1)> 这样写就行吗？',
    )
    expect(await unreadFrom(one, 3)).toBe(0)
  })

  // Each row breaks one rule, and the last is a single character over the limit.
  it.each([
    ['nobody', { targetId: 999, content: '你好' }, '对方不存在'],
    ['oneself', { targetId: 1, content: '你好' }, '对方不存在'],
    ['an empty text', { targetId: 2, content: '' }, '请输入内容'],
    ['a text over 500 characters', { targetId: 2, content: '字'.repeat(501) }, '消息不能超过500个字'],
  ])('refuses a message to %s', async (_, body, message) => {
    expect(await service().as(1).comment(body)).toMatchObject({ code: 500, message })
  })

  it('keeps a bounded number of messages', async () => {
    const { db, as } = service()
    // Adds keptMessages copies of the first message to those already there, so the store is over
    // its bound before the comment is sent. Sending must then drop enough old ones to end at
    // exactly keptMessages, with the new message last.
    db.chats.push(...Array.from({ length: keptMessages }, (_, at) => ({ ...db.chats[0], id: -at })))
    await as(1).comment({ targetId: 2, content: '最新' })
    expect(db.chats).toHaveLength(keptMessages)
    expect(db.chats.at(-1)?.content).toBe('最新')
  })
})

describe('notice contents', () => {
  it('answers the viewer’s own announcement and organization notice, and the activity of an exit notice', async () => {
    const one = service().as(1)
    const version = (await one.get('getNewsInfo?versionId=2001&activityId=&organizationId=')).result.qmzVersion
    expect(version).toMatchObject({ title: 'Ombrevia 1.1.0 发布', createTime: '2026-12-15 08:00:00' })
    const notice = (await one.get('getNewsInfo?versionId=&activityId=&organizationId=4001')).result.qmzOrganiztion
    expect(notice.content).toContain('<script>')
    // 3003 is the id of the exit notice, and the answer is the activity which that notice names.
    const activity = (await one.get('getNewsInfo?versionId=&activityId=3003&organizationId=')).result.qmzActivity
    expect(activity.title).toBe('星河科技开放日：走进人工智能实验室')
    // Notice 2101 is in member 2's summary, so for member 1 it is answered as not existing.
    expect((await one.get('getNewsInfo?versionId=2101&activityId=&organizationId=')).message).toBe('该消息不存在')
  })
})
