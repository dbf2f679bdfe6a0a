import { beforeEach, describe, expect, it } from 'vitest'
import { notice, read, summary } from '../../testing/messages'
import { createTestApp, flush, type TestApp } from '../../testing/test-app'
import type SystemListScreen from './systemList'

const newsList = 'front/qmzNews/selectNewsList'
const deletion = 'front/qmzNews/deleteSystemMessage'
const route = 'pages/message/systemList'
const time = '2022-06-01 09:30:00'

describe('notice list', () => {
  let app: TestApp
  beforeEach(() => {
    app = createTestApp({ store: { token: 'tok-1' } })
  })

  const start = (type: number) => app.start<SystemListScreen>(route, { type })

  it.each([
    { type: 0, title: '系统消息' },
    { type: 1, title: '组内消息' },
  ])('titles the list of type $type "$title"', async ({ type, title }) => {
    app.service.on(newsList, { code: 200, result: summary() })
    await start(type)
    expect(app.nav.top!.title).toBe(title)
  })

  it('builds one row per notice of every system list, as each list asks', async () => {
    const exit = notice({ id: 60, remark: '周启明退出了活动', activityTitle: '沙龙', createTime: time })
    app.service.on(newsList, {
      code: 200,
      result: summary({
        AppliesList: [
          [
            notice({ id: 10, remark: '王建国申请加入', status: 1, createTime: time }),
            notice({ id: 11, remark: '赵敏申请加入', status: 2, createTime: time }),
          ],
          [notice({ id: 12, remark: '您的企业申请加入', status: 0, createTime: time })],
        ],
        versionList: [notice({ id: 20, title: '新版本', remark: '优化体验', createTime: time })],
        activityList: [notice({ id: 30, nickName: '陈婉清', activityTitle: '沙龙', createTime: time })],
        cancelActivityList: [notice({ id: 40, remark: '活动已取消', activityTitle: '品鉴会', createTime: time })],
        exitActivityList: [exit],
        organizationList: [notice({ id: 70, title: '组织通过审核', remark: '快去完善', createTime: time })],
        enterpriseList: [notice({ id: 80, title: '企业资料更新', remark: '简介已更新', createTime: time })],
        organiztionList: [notice({ id: 90, title: '组内通知', createTime: time })],
      }),
    })
    const screen = await start(0)
    expect(
      screen.rows.map(({ route, params, title, content, id, kind }) => ({ route, params, title, content, id, kind })),
    ).toEqual([
      { route: 'pages/apply/feedback', params: { id: 10 }, title: '王建国申请加入', content: '通过', id: 10, kind: 2 },
      { route: 'pages/apply/feedback', params: { id: 11 }, title: '赵敏申请加入', content: '驳回', id: 11, kind: 1 },
      { route: 'pages/apply/feedback', params: { id: 12 }, title: '您的企业申请加入', content: '', id: 12, kind: 2 },
      {
        route: 'pages/message/detail',
        params: { type: 0, id: 20 },
        title: '新版本',
        content: '优化体验',
        id: 20,
        kind: 0,
      },
      {
        route: 'pages/activityInfo/detail',
        params: { enterid: 1, type: 1, id: 30 },
        title: '陈婉清报名参加',
        content: '沙龙',
        id: 30,
        kind: 3,
      },
      {
        route: 'pages/activityInfo/detail',
        params: { enterid: 1, type: 1, id: 40 },
        title: '活动已取消',
        content: '品鉴会',
        id: 40,
        kind: 3,
      },
      {
        route: 'pages/message/detail',
        params: { type: 1, item: JSON.stringify(exit) },
        title: '周启明退出了活动',
        content: '沙龙',
        id: 60,
        kind: 3,
      },
      {
        route: 'pages/message/detail',
        params: { type: 5, id: 70 },
        title: '组织通过审核',
        content: '快去完善',
        id: 70,
        kind: 0,
      },
      {
        route: 'pages/message/detail',
        params: { type: 5, id: 80 },
        title: '企业资料更新',
        content: '简介已更新',
        id: 80,
        kind: 0,
      },
    ])
  })

  it('lists only the group messages for type 1, and a tap opens the row’s link', async () => {
    app.service.on(newsList, {
      code: 200,
      result: summary({
        versionList: [notice()],
        organiztionList: [notice({ id: 90, title: '理事会', remark: '三楼' })],
      }),
    })
    const screen = await start(1)
    expect(screen.rows.map((row) => [row.title, row.content, row.kind])).toEqual([['理事会', '三楼', 0]])
    screen.open(screen.rows[0])
    await app.settle()
    expect(app.nav.location).toBe('pages/message/detail?type=5&id=90')
  })

  it('puts unread before read even when older, newest first within each, ties in source order', async () => {
    app.service.on(newsList, {
      code: 200,
      result: summary({
        AppliesList: [[notice({ id: 1, createTime: '2022-06-05 10:00:00', ...read })]],
        versionList: [notice({ id: 2, createTime: '2022-06-01 10:00:00' })],
        activityList: [notice({ id: 3, createTime: '2022-06-03 10:00:00' })],
        organizationList: [notice({ id: 4, createTime: '2022-06-03 10:00:00' })],
        enterpriseList: [
          notice({ id: 5, createTime: '2022-06-07 10:00:00', ...read }),
          notice({ id: 6, createTime: '2022-06-03 10:00:00' }),
        ],
      }),
    })
    const screen = await start(0)
    expect(screen.rows.map((row) => [row.id, row.unread])).toEqual([
      [3, true],
      [4, true],
      [6, true],
      [2, true],
      [5, false],
      [1, false],
    ])
  })

  it('deletes a row after confirmation with its kind and id, then loads again', async () => {
    app.service.on(newsList, { code: 200, result: summary({ AppliesList: [[notice({ id: 10 })]] }) })
    app.service.on(deletion, { code: 200, result: null })
    const screen = await start(0)
    await screen.remove(screen.rows[0])
    await flush()
    expect(app.ui.dialogs).toEqual([{ content: '是否确认删除系统消息？', showCancel: true }])
    expect(app.service.lastCall(deletion)?.values).toEqual({ token: 'tok-1', type: '2', id: '10' })
    expect(app.service.callsTo(newsList)).toHaveLength(2)
  })

  it.each([
    { name: 'a cancelled confirmation', answer: false, reply: { code: 200 }, deletes: 0 },
    { name: 'a refused deletion', answer: true, reply: { code: 500, message: '失败' }, deletes: 1 },
  ])('keeps the row after $name', async ({ answer, reply, deletes }) => {
    app.service.on(newsList, { code: 200, result: summary({ versionList: [notice({ id: 20 })] }) })
    app.service.on(deletion, reply)
    const screen = await start(0)
    app.ui.dialogAnswers = [answer]
    await screen.remove(screen.rows[0])
    await flush()
    expect(app.service.callsTo(deletion)).toHaveLength(deletes)
    expect(app.service.callsTo(newsList)).toHaveLength(1)
    expect(screen.rows.map((row) => row.id)).toEqual([20])
  })

  it('starts each showing from an empty list, which an unusable answer leaves empty', async () => {
    app.service.on(newsList, { code: 200, result: summary({ versionList: [notice()] }) })
    const screen = await start(0)
    app.service.on(newsList, { code: 500, message: '失败', result: null })
    screen.onShow()
    await flush()
    expect(screen.rows).toEqual([])
  })
})
