import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { conversation, notice, read, summary } from '../../testing/messages'
import { settings } from '../../app/settings'
import { createTestApp, flush, type TestApp } from '../../testing/test-app'
import type MessageScreen from './message'

const newsList = 'front/qmzNews/selectNewsList'
const route = 'pages/message/message'

describe('message tab', () => {
  let app: TestApp
  beforeEach(() => {
    vi.useFakeTimers()
    app = createTestApp({ store: { token: 'tok-1' } })
  })
  afterEach(() => vi.useRealTimers())

  const start = () => app.start<MessageScreen>(route)

  it('shows the conversations and both entries with their counts, and sets the badge', async () => {
    app.service.on(newsList, {
      code: 200,
      result: summary({
        NewsVoList: [conversation({ nickName: '陈婉清', unreadSum: 3 }), conversation({ avatar: 'http://pic/a.png' })],
        AppliesList: [[notice({ remark: '入会申请' })], [notice(read)]],
        organiztionList: [notice({ title: '理事会' })],
      }),
    })
    const screen = await start()
    expect(screen.showNoticeEntries).toBe(true)
    expect(screen.system.unread).toBe(1)
    expect(screen.group.unread).toBe(1)
    expect(screen.conversations?.map((row) => row.nickName)).toEqual(['陈婉清', '会员'])
    expect(screen.conversations!.map((row) => screen.avatarOf(row))).toEqual([settings.defaultLogo, 'http://pic/a.png'])
    expect(app.nav.messageBadge).toBe('5')
  })

  it('falls back to the default logo when a picture fails to load', async () => {
    app.service.on(newsList, {
      code: 200,
      result: summary({ NewsVoList: [conversation({ avatar: 'http://pic/broken.png' })] }),
    })
    const screen = await start()
    const row = screen.conversations![0]
    screen.avatarFailed(row)
    expect(screen.avatarOf(row)).toBe(settings.defaultLogo)
  })

  it('opens the notice lists and a conversation', async () => {
    app.service.on(newsList, { code: 200, result: summary({ NewsVoList: [conversation({ targetId: 7 })] }) })
    const screen = await start()
    screen.openSystem()
    await app.settle()
    expect(app.nav.location).toBe('pages/message/systemList?type=0')
    await app.nav.switchTab(route)
    screen.openGroup()
    await app.settle()
    expect(app.nav.location).toBe('pages/message/systemList?type=1')
    await app.nav.switchTab(route)
    screen.openConversation(screen.conversations![0])
    await app.settle()
    expect(app.nav.location).toBe('pages/chat/chat?id=7')
  })

  it('hides both entries when there are no application lists, yet counts the other notices on the badge', async () => {
    app.service.on(newsList, {
      code: 200,
      result: summary({ versionList: [notice()], enterpriseList: [notice()], organiztionList: [notice()] }),
    })
    const screen = await start()
    expect(screen.showNoticeEntries).toBe(false)
    expect(app.nav.messageBadge).toBe('3')
  })

  it('dates the system entry by its newest unread notice, and shows the last application’s full time otherwise', async () => {
    const lists = {
      AppliesList: [
        [notice({ createTime: '2022-05-01 08:00:00', ...read })],
        [notice({ createTime: '2022-05-02 10:11:12', ...read })],
      ],
      versionList: [notice({ createTime: '2022-06-01 09:30:00', remark: '旧公告' })],
      enterpriseList: [notice({ createTime: '2022-06-03 07:00:00', remark: '企业资料已更新' })],
    }
    app.service.on(newsList, { code: 200, result: summary(lists) })
    const screen = await start()
    expect(screen.system).toEqual({ unread: 2, time: '2022-06-03', text: '企业资料已更新' })

    app.service.on(newsList, {
      code: 200,
      result: summary({ ...lists, versionList: [notice(read)], enterpriseList: [notice(read)] }),
    })
    screen.onShow()
    await flush()
    expect(screen.system).toEqual({ unread: 0, time: '2022-05-02 10:11:12', text: '企业资料已更新' })
  })

  it('gives the group entry the title and date of its newest unread message', async () => {
    app.service.on(newsList, {
      code: 200,
      result: summary({
        AppliesList: [[]],
        organiztionList: [
          notice({ createTime: '2022-06-01 09:30:00', title: '旧通知' }),
          notice({ createTime: '2022-06-02 09:30:00', title: '理事会' }),
          notice({ createTime: '2022-06-09 09:30:00', title: '已读通知', ...read }),
        ],
      }),
    })
    const screen = await start()
    expect(screen.group).toEqual({ unread: 2, time: '2022-06-02', text: '理事会' })
  })

  it('keeps its rows on a refused answer, with both counts reset', async () => {
    app.service.on(newsList, {
      code: 200,
      result: summary({ NewsVoList: [conversation({ unreadSum: 1 })], AppliesList: [[notice()]] }),
    })
    const screen = await start()
    app.service.on(newsList, { code: 500, message: '失败', result: null })
    screen.onShow()
    await flush()
    expect(screen.system.unread).toBe(0)
    expect(screen.conversations).toHaveLength(1)
    expect(app.nav.messageBadge).toBe('2')
  })

  it('shows the empty state signed out, asks nothing, and still ends a pull 1000 ms later', async () => {
    app.store.remove('token')
    const screen = await start()
    expect(screen.conversations).toBeUndefined()
    app.nav.pullDown(app.nav.top!)
    expect(app.nav.top!.refreshing).toBe(true)
    vi.advanceTimersByTime(999)
    expect(app.nav.top!.refreshing).toBe(true)
    vi.advanceTimersByTime(1)
    expect(app.nav.top!.refreshing).toBe(false)
    expect(app.service.callsTo(newsList)).toEqual([])
  })

  it('loads again on a pull and stops the indicator 1000 ms after it, even with no answer yet', async () => {
    app.service.on(newsList, { code: 200, result: summary() })
    await start()
    app.service.on(newsList, { never: true })
    app.nav.pullDown(app.nav.top!)
    vi.advanceTimersByTime(1000)
    expect(app.service.callsTo(newsList)).toHaveLength(2)
    expect(app.nav.top!.refreshing).toBe(false)
  })
})
