/*
 * Opens the activity and news detail screen in a test app with a scripted service and checks what
 * a member sees, which calls go out and where the screen leads. Answers are scripted before the
 * screen starts, because it sends its request while loading; `settle` then lets the answers arrive
 * before anything is read. The viewer is member 1 and the default activity 7 belongs to member 2,
 * so a test that needs the creator sets `userId: 1`. Calls to `paths.info` serve as the count of
 * loads: one after opening, two after an action that reloads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ParamsIn } from '../../app/screen'
import { testPicture } from '../../platform/test/pictures'
import { createTestApp } from '../../testing/test-app'
import { scriptCleanUploads } from '../../testing/uploads'
import type { ActivityRecord, Participant } from '../../types/activity'
import type ActivityDetailScreen from './detail'
import { barItems, type BarItem, type BarState } from './parts/bottom-bar'

const route = 'pages/activityInfo/detail'
const paths = {
  info: 'front/activity/getActivityInfo',
  message: 'front/qmzNews/getNewsInfo',
  news: 'front/carousel/getPolicyDynamicInfo',
  signUp: 'front/activity/participationActivity',
  leave: 'front/activity/exitActivity',
  remove: 'front/activity/deleteActivity',
  report: 'front/activity/updateActivity',
  collect: 'front/organization/addOrEditCollect',
  filter: 'front/tripartite/textFiltering',
}
/**
 * Wraps a result in the outer envelope with code 200. Some answers hold a second layer: an
 * activity sits under `result` or `qmzActivity`, and a sign-up brings a `code` of its own, so
 * `ok({ code: 500 })` is a call that went through with a refusal inside.
 */
const ok = (result: unknown) => ({ code: 200, message: '', success: true, result })
/**
 * `uid` 1 is compared with the creator and the participants, and `inviteCode` comes back as the
 * `sence` of a shared path.
 */
const signedIn = { token: 'tok-1', uid: 1, inviteCode: 'OMB00001' }

/**
 * Status 0 means signed up and 1 means left. The avatar name is built from the id, so `a3` in an
 * expectation points to member 3.
 */
const participant = (userId: number, status = 0): Participant => ({
  userId,
  status,
  cmfUser: { id: userId, nickname: `会员${userId}`, avatar: `https://files.test/a${userId}.png` },
})

/**
 * An open activity of someone else that the viewer has not joined, with two pictures in one
 * comma-separated text. `fields` is spread last, so an empty value given by a test also replaces
 * the default.
 */
function activity(fields: Partial<ActivityRecord> = {}): ActivityRecord {
  return {
    id: 7,
    userId: 2,
    title: '青年企业家交流夜',
    content: '现场交流，资源对接',
    createTime: '2026-12-20 10:00:00',
    pictureOne: 'https://files.test/p1.png,https://files.test/p2.png',
    status: 0,
    startDate: '2026-12-20 09:00:00',
    endDate: '2026-12-30 18:00:00',
    personSum: 2,
    remark: 0,
    pictureTwo: 0,
    additionContent: '',
    additionImg: '',
    collectStatus: 1,
    list: [participant(3), participant(4)],
    ...fields,
  }
}

/**
 * Scripts both ways of loading an activity, so the same helper serves a direct entry and one from
 * a message. The filter answer masks the first "赌博" of the text it is sent, which lets a test tell
 * filtered text from typed text. A test may script a path again afterwards; later calls then get
 * the new answer.
 */
async function open(params: ParamsIn, record = activity(), store: Record<string, unknown> = signedIn) {
  const app = createTestApp({ store })
  app.service
    .on(paths.info, ok({ result: record }))
    .on(paths.message, ok({ qmzActivity: record }))
    .on(paths.filter, (call) => ({ body: ok(String(call.values.content).replace('赌博', '**')) }))
    .on(paths.report, ok(1))
  scriptCleanUploads(app.service)
  const model = await app.start<ActivityDetailScreen>(route, params)
  await app.settle()
  return { app, model }
}

/**
 * The direct entry: no `enterid`, so the activity is loaded through `paths.info`. An omitted
 * record or store arrives as undefined and takes the defaults of `open`.
 */
const openActivity = (record?: ActivityRecord, store?: Record<string, unknown>) =>
  open({ id: 7, type: 1 }, record, store)

// Going back after a deletion waits on a timer, and fake timers let a test stop at 299 ms and at
// 300 ms. Real ones are restored so that nothing leaks into the next test.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the bottom bar', () => {
  // The base for the table below: open, not cancelled, no report, seen by someone who is neither
  // creator nor signed up. Each case names just the fields that differ from it.
  const none: BarState = { remark: 0, creator: false, status: 0, pictureTwo: 0, signedUp: false }
  const cases: [string, Partial<BarState>, BarItem[]][] = [
    ['cancelled, to anyone', { remark: 1, signedUp: true }, ['cancelled']],
    ['cancelled, also to the creator', { remark: 1, creator: true, status: 1 }, ['cancelled']],
    ['the creator of an open activity not signed up', { creator: true }, ['delete', 'signUp']],
    ['the creator signed up', { creator: true, signedUp: true }, ['delete', 'leave']],
    ['the creator of an ended one without report', { creator: true, status: 1 }, ['delete', 'addReport']],
    ['the creator of an ended one with report', { creator: true, status: 1, pictureTwo: 1 }, ['delete', 'ended']],
    ['the creator of one not started', { creator: true, status: 2, signedUp: true }, ['delete', 'notStarted']],
    ['anyone else, ended', { status: 1, signedUp: true }, ['ended']],
    ['anyone else, not started', { status: '2' }, ['notStarted']],
    ['anyone else, signed up', { signedUp: true }, ['leave']],
    ['anyone else', {}, ['signUp']],
  ]
  it.each(cases)('%s', (_, state, items) => {
    expect(barItems({ ...none, ...state })).toEqual(items)
  })
})

describe('activity and news detail, loading', () => {
  it.each([
    ['with a code, keeps it', { sence: 'WANG21' }, 'WANG21'],
    ['without one, empties the key', {}, undefined],
  ])('every load writes the entry’s sence: %s', async (_, params, stored) => {
    // The store starts with an earlier code, so the second case proves that a missing `sence`
    // removes it instead of leaving it in place.
    const { app } = await open({ id: 7, type: 1, ...params }, activity(), { ...signedIn, sence: 'EARLIER' })
    expect(app.kv.get('sence')).toBe(stored)
  })

  // An empty store has no token. The empty call list shows that loading stops before the first
  // request, not just that its answer is ignored.
  it('without a token tells the member to sign in, opens the login screen and asks nothing', async () => {
    const { app } = await open({ id: 7, type: 1 }, activity(), {})
    expect(app.ui.toastTexts).toEqual(['请前往小程序登录查看'])
    expect(app.route).toBe('pages/login/login')
    expect(app.service.calls).toEqual([])
  })

  it('titles the screen by type and loads an activity by id, a news item by its own call', async () => {
    const first = await openActivity()
    expect(first.app.nav.stack[0].title).toBe('活动详情')
    expect(first.app.service.lastCall(paths.info)?.values).toEqual({ id: '7' })

    // There is no `createTime` here, so the line under the title falls back to `sources`.
    const news = {
      title: '政策解读',
      sources: '新华网',
      content: '<p>正文</p>',
      pictureOne: 'https://files.test/n.png',
    }
    // Built without `open`, so no activity answer is scripted and the full call list can be
    // compared: one news call and nothing else. The bar stays empty because a news item never
    // fills `record`.
    const app = createTestApp({ store: signedIn })
    app.service.on(paths.news, ok(news))
    const model = await app.start<ActivityDetailScreen>(route, { id: 9001, type: 0 })
    await app.settle()
    expect(app.nav.top?.title).toBe('阅读分享')
    expect(app.service.calls.map((call) => [call.path, call.values])).toEqual([[paths.news, { id: '9001' }]])
    expect([model.title, model.subline, model.pictures, model.bar]).toEqual([
      '政策解读',
      '新华网',
      ['https://files.test/n.png'],
      [],
    ])
  })

  it('walks the participants: three avatars of those signed up, and the viewer’s mark', async () => {
    // Member 9 has left and is filtered out before the cut to three. That leaves 3, 1, 4 and 5, of
    // which the first three get an avatar; cutting first would have shown only two. Member 1 is
    // the viewer, which sets the mark.
    const list = [participant(3), participant(9, 1), participant(1), participant(4), participant(5)]
    const { model } = await openActivity(activity({ list }))
    expect(model.avatars).toEqual(['a3', 'a1', 'a4'].map((name) => `https://files.test/${name}.png`))
    expect(model.signedUp).toBe(true)
    expect(model.bar).toEqual(['leave'])
  })

  it('a later load never clears the signed-up mark; only leaving does', async () => {
    const { app, model } = await openActivity(activity({ list: [participant(1)] }))
    // Replaced after the first load, so only the reload that follows the collect sees an empty
    // participant list. The mark set by the first load has to outlast it.
    app.service.on(paths.info, ok({ result: activity({ list: [] }) }))
    app.service.on(paths.collect, ok(0))
    await model.collect()
    await app.settle()
    expect([model.record?.list, model.signedUp]).toEqual([[], true])

    app.service.on(paths.leave, ok(1))
    await model.leave()
    await app.settle()
    expect(app.ui.toastTexts.at(-1)).toBe('退出成功')
    expect(model.signedUp).toBe(false)
  })

  it('fills the report editor with the text and pictures the activity already has', async () => {
    // With `pictureTwo` still 0 the stored text and picture count as a draft, so they go into the
    // editor instead of being shown as a report.
    const { model } = await openActivity(
      activity({ userId: 1, status: 1, additionContent: '草稿', additionImg: 'https://files.test/r.png' }),
    )
    expect([model.showsReportEditor, model.reportText, model.reportPictures]).toEqual([
      true,
      '草稿',
      ['https://files.test/r.png'],
    ])
  })

  it('shows the labels of the basic information, with no number while no one signed up', async () => {
    // The end date is still set here; an empty start alone hides the whole period. A sum of 0
    // gives an empty label, not "0人".
    const { model } = await openActivity(activity({ personSum: 0, startDate: '' }))
    expect([model.period, model.signUpCount]).toEqual(['', ''])
    const other = await openActivity(activity({ personSum: 4 }))
    expect([other.model.period, other.model.signUpCount]).toEqual(['2026-12-20 09:00:00-2026-12-30 18:00:00', '4人'])
  })

  it('opens the full-screen preview of all pictures at the tapped one', async () => {
    const { app, model } = await openActivity()
    model.preview(model.pictures, 1)
    expect(app.preview.shown.at(-1)).toEqual({ urls: model.pictures, current: 1, name: '青年企业家交流夜' })
  })
})

describe('from a message, everything uses the loaded activity’s id', () => {
  it('loads through the message and signs up, leaves, collects, shares, deletes and lists by id 7', async () => {
    // The message is 3003 and the activity inside it is 7, so an action that used the entry id by
    // mistake would send 3003 and be caught below.
    const { app, model } = await open({ id: 3003, type: 1, enterid: 1 })
    expect(app.service.lastCall(paths.message)?.values).toEqual({ activityId: '3003' })
    expect(app.service.callsTo(paths.info)).toEqual([])

    // The sign-up needs its inner envelope with `success: true`, while leave answers with a bare
    // 1. No participant list changes here; only the ids that are sent matter.
    app.service
      .on(paths.signUp, ok({ code: 200, message: '参与成功', success: true }))
      .on(paths.leave, ok(1))
      .on(paths.collect, ok(0))
      .on(paths.remove, ok(null))
    await model.signUp()
    await model.leave()
    await model.collect()
    // The card takes the captured picture at the moment of sharing, so the sheet is opened and
    // settled before `shareToChat` is called.
    model.share.open()
    await app.settle()
    await model.shareToChat()
    expect([
      app.service.lastCall(paths.signUp)?.values,
      app.service.lastCall(paths.leave)?.values,
      app.service.lastCall(paths.collect)?.values,
    ]).toEqual([
      { token: 'tok-1', activityId: '7' },
      { token: 'tok-1', id: '7' },
      { id: '7', type: '3' },
    ])
    // The path carries the activity's own id and the viewer's invite code in the `sence` place,
    // followed by the type.
    expect(app.share.shares.at(-1)).toMatchObject({
      to: 'chat',
      card: { title: '青年企业家交流夜', imageUrl: '_doc/drawScreen.jpg', path: `${route}?id=7&sence=OMB00001&type=1` },
    })

    await model.remove()
    expect(app.service.lastCall(paths.remove)?.values).toEqual({ activityId: '7' })
    // Lets the delayed step back run before another app is opened for the participant list.
    vi.advanceTimersByTime(300)
    await app.settle()

    const again = await open({ id: 3003, type: 1, enterid: 1 })
    again.model.openParticipants()
    await again.app.settle()
    expect([again.app.route, again.app.nav.top?.params]).toEqual(['pages/activityInfo/joinlist', { id: '7' }])
  })
})

describe('actions', () => {
  it('a sign-up shows the refusal’s own message, or "参与成功" with the success icon and reloads', async () => {
    const { app, model } = await openActivity()
    // The outer code is 200 and the refusal is the inner 500. Its message is shown without an
    // icon, and the single `info` call proves that nothing was reloaded.
    app.service.on(paths.signUp, ok({ code: 500, message: '活动名额已满', success: false }))
    await model.signUp()
    expect(app.ui.toasts.at(-1)).toEqual({ text: '活动名额已满' })
    expect(app.service.callsTo(paths.info)).toHaveLength(1)

    app.service.on(paths.signUp, ok({ code: 200, message: '', success: true }))
    // Scripted before the sign-up, because the new count and the mark come from the reload and not
    // from the sign-up answer. Participants 3 and 1 give two avatars, and 1 is the viewer.
    app.service.on(paths.info, ok({ result: activity({ personSum: 3, list: [participant(3), participant(1)] }) }))
    await model.signUp()
    await app.settle()
    expect(app.ui.toasts.at(-1)).toEqual({ text: '参与成功', icon: 'success' })
    expect([model.signUpCount, model.signedUp, model.avatars.length]).toEqual(['3人', true, 2])
  })

  it('a refused leave says "退出失败" and keeps the mark', async () => {
    const { app, model } = await openActivity(activity({ list: [participant(1)] }))
    // The call itself succeeds; the result 0 is what makes it a refusal, so the viewer remains
    // signed up.
    app.service.on(paths.leave, ok(0))
    await model.leave()
    expect([app.ui.toastTexts.at(-1), model.signedUp]).toEqual(['退出失败', true])
  })

  it('deletes after the confirmation and goes back 300 ms later; a cancel sends nothing', async () => {
    const { app, model } = await openActivity(activity({ userId: 1 }))
    app.service.on(paths.remove, ok(null))
    // Applies to the next dialog only. The later `remove` finds no queued answer and is confirmed.
    app.ui.dialogAnswers.push(false)
    await model.remove()
    expect(app.ui.dialogs.at(-1)?.content).toBe('是否确认删除活动？')
    expect(app.service.callsTo(paths.remove)).toEqual([])

    // A second detail screen on top gives the step back somewhere to go: the stack falls from two
    // to one exactly at 300 ms.
    await app.nav.open('pages/activityInfo/detail', { id: 7, type: 1 })
    await app.settle()
    const top = app.nav.top!.model as ActivityDetailScreen
    await top.remove()
    expect(app.ui.toastTexts.at(-1)).toBe('删除成功')
    vi.advanceTimersByTime(299)
    await app.settle()
    expect(app.nav.stack).toHaveLength(2)
    vi.advanceTimersByTime(1)
    await app.settle()
    expect(app.nav.stack).toHaveLength(1)
  })

  it('collects by the shared toggle with type 3, says which way it went and reloads', async () => {
    const { app, model } = await openActivity()
    // A result of 1 means the mark was taken away, hence "取消收藏". The second `info` call is the
    // reload that refreshes the mark.
    app.service.on(paths.collect, ok(1))
    await model.collect()
    await app.settle()
    expect(app.ui.toastTexts.at(-1)).toBe('取消收藏')
    expect(app.service.callsTo(paths.info)).toHaveLength(2)
  })

  it('shares to moments as the web page of type 7; a failed share keeps the sheet, no count is sent', async () => {
    const { app, model } = await openActivity()
    model.share.open()
    // Only the next share fails. The sheet stays open for another try, and the second share closes
    // it.
    app.share.fail()
    await model.shareToMoments()
    expect(model.share.shown).toBe(true)
    await model.shareToMoments()
    expect(model.share.shown).toBe(false)
    expect(app.share.shares.at(-1)).toMatchObject({
      to: 'moments',
      page: { title: '青年企业家交流夜', summary: '现场交流，资源对接' },
    })
    // This 7 is the kind of web page, unrelated to the activity id, which happens to be 7 as well.
    expect((app.share.shares.at(-1) as { page: { href: string } }).page.href).toMatch(/\?type=7$/)
    expect(app.service.calls.map((call) => call.path)).toEqual([paths.info])
  })
})

describe('the closing report', () => {
  // Meets every condition of the editor: the viewer is the creator, the activity has ended and no
  // report is submitted. Each row below breaks one of them.
  const ended = (fields: Partial<ActivityRecord> = {}) => activity({ userId: 1, status: 1, ...fields })

  it('is edited only by the creator of an ended activity without one', async () => {
    for (const [record, shown] of [
      [ended(), true],
      [ended({ userId: 2 }), false],
      [ended({ status: 0 }), false],
      [ended({ pictureTwo: 1 }), false],
    ] as const) {
      const { model } = await openActivity(record)
      expect(model.showsReportEditor).toBe(shown)
    }
  })

  it('is shown only when submitted with a text or pictures', async () => {
    const submitted = (fields: Partial<ActivityRecord>) => ended({ pictureTwo: 1, ...fields })
    for (const [record, shown] of [
      [submitted({}), false],
      [submitted({ additionContent: '<p>圆满结束</p>' }), true],
      [submitted({ additionImg: 'https://files.test/r.png' }), true],
      [ended({ additionContent: '<p>圆满结束</p>' }), false],
    ] as const) {
      // The last row holds a text but keeps `pictureTwo` at 0, so it is a draft and stays hidden.
      const { model } = await openActivity(record)
      expect(model.showsReport).toBe(shown)
    }
  })

  it('checks the text, then the pictures, confirms, filters and submits; "提交成功" for 2000 ms and a reload', async () => {
    const { app, model } = await openActivity(ended())
    // Three attempts stop before the dialog: no text, blanks only, then a text without pictures.
    // The order of the toasts shows that the text is checked first.
    await model.submitReport()
    model.setReportText('   ')
    await model.submitReport()
    model.setReportText('活动圆满结束，严禁赌博')
    await model.submitReport()
    expect(app.ui.toastTexts).toEqual(['请输入活动详情', '请输入活动详情', '请上传活动图片'])

    app.pictures.willPick(testPicture('现场.png'))
    await model.addReportPictures()
    await app.settle()
    app.ui.dialogAnswers.push(false)
    await model.submitReport()
    expect(app.ui.dialogs.at(-1)?.content).toBe('提交后不可修改,如需调整联系平台')
    expect(app.service.callsTo(paths.report)).toEqual([])

    // Works after the cancelled attempt because cancelling releases the guard against double
    // sending. The text goes out filtered, with "赌博" turned into "**".
    await model.submitReport()
    await app.settle()
    expect(app.service.lastCall(paths.report)?.values).toEqual({
      token: 'tok-1',
      id: 7,
      additionContent: '活动圆满结束，严禁**',
      additionImg: 'https://files.test/现场.png',
    })
    expect(app.ui.toasts.at(-1)).toEqual({ text: '提交成功', duration: 2000 })
    expect(app.service.callsTo(paths.info)).toHaveLength(2)
  })

  it('says "失败" for any other answer', async () => {
    const { app, model } = await openActivity(ended())
    // Code 200 with a result other than 1 still counts as a failure.
    app.service.on(paths.report, ok(0))
    model.setReportText('总结')
    model.reportPictures = ['https://files.test/r.png']
    await model.submitReport()
    await app.settle()
    expect(app.ui.toastTexts.at(-1)).toBe('失败')
  })

  it('cuts the text at 500 characters and picks no more than 30 pictures in all', async () => {
    const { app, model } = await openActivity(ended())
    model.setReportText('字'.repeat(501))
    expect(Array.from(model.reportText)).toHaveLength(500)
    // With 28 pictures present the picker may offer 2 more, so the third of the three prepared
    // ones is not added. At 30 a further call opens no picker, which is why the request count
    // stays at 1.
    model.reportPictures = Array.from({ length: 28 }, (_, n) => `https://files.test/${n}.png`)
    app.pictures.willPick(...['a', 'b', 'c'].map((name) => testPicture(`${name}.png`)))
    await model.addReportPictures()
    await app.settle()
    expect(app.pictures.pickRequests.at(-1)?.count).toBe(2)
    expect(model.reportPictures).toHaveLength(30)
    await model.addReportPictures()
    expect(app.pictures.pickRequests).toHaveLength(1)
  })
})

describe('the pieces of the screen by their state', () => {
  it('a cancelled activity shows "活动已取消" alone, also to its creator', async () => {
    const { model } = await openActivity(activity({ userId: 1, remark: 1 }))
    expect(model.bar).toEqual(['cancelled'])
  })

  it('marks the collect for either state field', async () => {
    // In both fields 0 means collected. The second row shows that one marked field is enough even
    // when the other says 1.
    for (const [fields, collected] of [
      [{ collectStatus: 0 }, true],
      [{ collectStatus: 1, isCollect: 0 }, true],
      [{ collectStatus: 1, isCollect: 1 }, false],
    ] as const) {
      const { model } = await openActivity(activity(fields))
      expect(model.collected).toBe(collected)
    }
  })
})
