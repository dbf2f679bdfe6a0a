import { describe, expect, it } from 'vitest'
import type { PlatformName } from '../../platform/types'
import { createTestApp } from '../../testing/test-app'
import type MessageDetailScreen from './detail'

const path = 'front/qmzNews/getNewsInfo'
const exitNotice = {
  id: 3003,
  remark: '周启明退出了您的活动',
  nickName: '周启明',
  activityTitle: '星河科技开放日',
  createTime: '2026-12-22 07:45:10',
}
const notice = { id: 9, title: '理事会通知', content: '<p>周五开会</p>', createTime: '2026-12-22 12:00:00' }
const answer = {
  code: 200,
  result: {
    qmzVersion: { ...notice, title: '新版本发布' },
    qmzOrganiztion: notice,
    qmzActivity: { id: 1, title: '星河科技开放日', createTime: '2026-12-01 10:00:00' },
  },
}

async function open(params: Record<string, string | number>, platformName: PlatformName = 'android', reply = answer) {
  const app = createTestApp({ store: { token: 't', uid: 1 } })
  app.runtime.platformName = platformName
  app.service.on(path, reply)
  const screen = await app.start<MessageDetailScreen>('pages/message/detail', params)
  return { app, screen, sent: app.service.lastCall(path)?.values }
}

describe('message detail', () => {
  it.each([
    [
      'announcement',
      { type: 0, id: 2001 },
      { versionId: '2001', activityId: '', organizationId: '' },
      '新版本发布',
      notice.createTime,
    ],
    [
      'organization notice',
      { type: 5, id: 9 },
      { versionId: '', activityId: '', organizationId: '9' },
      '理事会通知',
      notice.createTime,
    ],
    [
      'exit notice from the list',
      { type: 1, item: JSON.stringify(exitNotice) },
      { versionId: '', activityId: '3003', organizationId: '' },
      '周启明退出了您的活动',
      '2026-12-22 07:45:10',
    ],
    [
      'exit push',
      {
        type: 9,
        id: 12,
        item: JSON.stringify({ notificationTitle: '退出通知', notificationContent: '周启明 退出了 星河科技开放日' }),
      },
      { versionId: '', activityId: '12', organizationId: '' },
      '退出通知',
      '2026-12-01 10:00:00',
    ],
  ])('%s: sends one id, the other two empty, and shows its title and time', async (_, params, sent, title, time) => {
    const page = await open(params)
    expect(page.sent).toEqual(sent)
    expect([page.screen.title, page.screen.time]).toEqual([title, time])
  })

  it('draws an exit notice’s member and activity as text lines', async () => {
    const { screen } = await open({
      type: 1,
      item: JSON.stringify({ ...exitNotice, nickName: '<img src=x onerror=alert(1)>' }),
    })
    expect([screen.body, screen.secondLine, screen.html]).toEqual([
      '<img src=x onerror=alert(1)>',
      '周启明退出了您的活动：星河科技开放日',
      '',
    ])
  })

  it.each([
    [
      'an iOS alert',
      'ios' as const,
      { aps: { alert: '周启明 退出了 开放日' } },
      ['退出活动', '周启明', '退出了：开放日'],
    ],
    [
      'a short Android text',
      'android' as const,
      { notificationTitle: '退出', notificationContent: '周启明' },
      ['退出', '周启明', ''],
    ],
    [
      'two pieces',
      'android' as const,
      { notificationTitle: '退出', notificationContent: '周启明 退出了' },
      ['退出', '周启明', '退出了：'],
    ],
  ])('cuts %s of a push at its blanks without "undefined"', async (_, platform, payload, shown) => {
    const { screen } = await open({ type: 9, id: 1, item: JSON.stringify(payload) }, platform)
    expect([screen.title, screen.body, screen.secondLine]).toEqual(shown)
  })

  it('stays empty and asks nothing for an item that is no JSON', async () => {
    const { screen, sent } = await open({ type: 1, item: 'not json' })
    expect([screen.title, screen.body, screen.time, sent]).toEqual(['', '', '', undefined])
  })

  it('shows the reason of an expired sign-in and stays', async () => {
    const expired = { code: 500, result: null, data: { code: 700, msg: '登录已过期,请重新登录' } }
    const { app, screen } = await open({ type: 0, id: 1 }, 'android', expired as never)
    expect(app.ui.toastTexts).toContain('登录已过期,请重新登录')
    expect([app.route, screen.title]).toEqual(['pages/message/detail', ''])
  })
})
