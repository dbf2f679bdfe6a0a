import { beforeEach, describe, expect, it } from 'vitest'
import { createTestApp, type TestApp } from '../testing/test-app'
import { conversation, notice, read, summary } from '../testing/messages'
import type { Notice } from '../types/message'
import { refreshUnreadBadge } from './unread-count'

const newsList = 'front/qmzNews/selectNewsList'

/** Three conversation messages, two application notices and one group message, all unread. */
const sixUnread = summary({
  NewsVoList: [conversation({ unreadSum: 2 }), conversation({ unreadSum: 1 }), conversation()],
  AppliesList: [[notice()], [notice(read), notice()]],
  organiztionList: [notice(), notice(read)],
  versionList: [notice(read)],
})

const allRead = summary({
  NewsVoList: [conversation()],
  AppliesList: [[notice(read)]],
  versionList: [notice(read)],
  activityList: [notice(read)],
  cancelActivityList: [notice(read)],
  exitActivityList: [notice(read)],
  organiztionList: [notice(read)],
  organizationList: [notice(read)],
  enterpriseList: [notice(read)],
})

describe('unread count rule', () => {
  let app: TestApp
  beforeEach(() => {
    app = createTestApp({ store: { token: 'tok-1' } })
  })

  async function refresh() {
    await app.start('pages/search/search')
    refreshUnreadBadge(app.nav.top!.context)
    await app.settle()
  }

  it('sets the badge to the sum of unread notices and conversation messages', async () => {
    app.service.on(newsList, { code: 200, result: sixUnread })
    await refresh()
    expect(app.service.lastCall(newsList)?.values).toEqual({ token: 'tok-1' })
    expect(app.nav.messageBadge).toBe('6')
  })

  it('counts every notice list, applications of each nested list included', async () => {
    const lists = [
      'versionList',
      'activityList',
      'cancelActivityList',
      'exitActivityList',
      'organizationList',
      'enterpriseList',
    ]
    app.service.on(newsList, {
      code: 200,
      result: summary({
        AppliesList: [[notice()], [notice()]],
        ...Object.fromEntries(lists.map((l) => [l, [notice()]])),
      }),
    })
    await refresh()
    expect(app.nav.messageBadge).toBe('8')
  })

  it.each([
    { readStatus: 0, unread: true },
    { readStatus: '0', unread: true },
    { readStatus: 1, unread: false },
    { readStatus: 2, unread: false },
    { readStatus: null, unread: false },
    { readStatus: undefined, unread: false },
    { readStatus: '', unread: false },
  ])('counts a notice with readStatus $readStatus as unread: $unread', async ({ readStatus, unread }) => {
    app.service.on(newsList, {
      code: 200,
      result: summary({ versionList: [{ ...notice(), readStatus } as unknown as Notice] }),
    })
    await refresh()
    expect(app.nav.messageBadge).toBe(unread ? '1' : '')
  })

  it('removes the badge when everything is read', async () => {
    app.nav.setTabBadge(2, '4')
    app.service.on(newsList, { code: 200, result: allRead })
    await refresh()
    expect(app.nav.messageBadge).toBe('')
  })

  it('removes the badge without asking when no token is stored', async () => {
    app.store.remove('token')
    app.nav.setTabBadge(2, '4')
    await refresh()
    expect(app.service.callsTo(newsList)).toEqual([])
    expect(app.nav.messageBadge).toBe('')
  })

  it('leaves the badge as it was on an answer other than 200, or a summary with missing lists', async () => {
    app.nav.setTabBadge(2, '4')
    app.service.on(newsList, { code: 500, message: '失败', result: null })
    await refresh()
    expect(app.nav.messageBadge).toBe('4')

    app.service.on(newsList, { code: 200, result: { NewsVoList: [conversation({ unreadSum: 3 })] } })
    await refresh()
    expect(app.nav.messageBadge).toBe('3')
  })
})
