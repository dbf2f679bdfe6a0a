/*
 * Checks the activity routes from the detail through sign-up, leaving, deletion and the closing
 * report, and then the news detail. Each test calls service() for its own app and database and
 * sends in-process requests, as one of four members with sessions issued up front or as a visitor.
 * Results are read back through a later detail request or directly from the database, as with
 * notices. Refusals come in two shapes, an outer code 500 or an outer 200 wrapping a 500 in
 * `result`, so the expected shape matters as much as the message.
 */
import { describe, expect, it } from 'vitest'
import { createService } from '../app'
import type { ActivityRecord } from '../../src/types/activity'

/**
 * Requests carry a full origin because stored picture addresses are expected back in absolute
 * form, starting with this same origin.
 */
const origin = 'http://127.0.0.1:8787'
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3])

function service() {
  const { app, db } = createService()
  const tokens = {
    lin: db.sessions.issue(1),
    chen: db.sessions.issue(2),
    zhou: db.sessions.issue(3),
    wu: db.sessions.issue(5),
  }
  // An omitted or undefined token means lin, member 1; a visitor needs an explicit empty string.
  const get = async (path: string, token = tokens.lin) =>
    (await app.request(`${origin}/jeecg-boot/front/${path}`, { headers: { token } })).json()
  const post = async (path: string, body: unknown, token = tokens.lin) =>
    (
      await app.request(`${origin}/jeecg-boot/front/${path}`, {
        method: 'POST',
        headers: { token, 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      })
    ).json()
  const detail = async (id: number, token = tokens.lin) =>
    (await get(`activity/getActivityInfo?id=${id}`, token)).result.result as ActivityRecord
  // slice() copies the bytes, so each save receives a buffer of its own instead of the one behind
  // the shared constant.
  const storedPicture = () => `${origin}/jeecg-boot/front/file/stored/${db.files.save(png.slice().buffer)!}`
  return { db, tokens, get, post, detail, storedPicture }
}

describe('activity detail', () => {
  it('sends the participants in sign-up order with their cards, and the viewer’s collect state', async () => {
    const s = service()
    const one = await s.detail(1)
    expect(one.list?.map((p) => [p.userId, p.status])).toEqual([
      [2, 0],
      [3, 0],
      [21, 0],
      [5, 1],
      [22, 0],
    ])
    expect(one.list?.[0].cmfUser).toMatchObject({ id: 2, nickname: '陈婉清', composing: expect.anything() })
    // Five rows are listed but four are counted: member 5's row has status 1, which keeps it in
    // the list without adding to the sum.
    expect(one.personSum).toBe(4)
    await s.get('organization/addOrEditCollect?id=1&type=3')
    // 0 means collected and 1 not collected, so lin's toggle must leave chen's view at 1.
    expect((await s.detail(1)).collectStatus).toBe(0)
    expect((await s.detail(1, s.tokens.chen)).collectStatus).toBe(1)
    expect(await s.get('activity/getActivityInfo?id=999')).toMatchObject({ code: 500, message: '活动不存在' })
  })

  it('the activity behind a notice comes with its participants too', async () => {
    const s = service()
    await s.get('activity/participationActivity?activityId=1', s.tokens.wu)
    const notice = s.db.messages.notices.find((n) => n.memberId === 1 && n.activityId === 1)!
    // Despite its name, the `activityId` parameter carries the id of the notice here, not that of
    // the activity.
    const answer = await s.get(`qmzNews/getNewsInfo?activityId=${notice.notice.id}`)
    expect(answer.result.qmzActivity.id).toBe(1)
    // Member 5 already had a row with status 1, so signing up again must reuse it and not add a
    // sixth.
    expect(answer.result.qmzActivity.list).toHaveLength(5)
  })
})

describe('signing up and leaving', () => {
  it('signs the token’s member up, counts and lists him, and tells the creator', async () => {
    const s = service()
    const before = await s.detail(20)
    // The query holds chen's token and the header wu's; member 5 joining the list below proves
    // that the header decides.
    const answer = await s.get(`activity/participationActivity?token=${s.tokens.chen}&activityId=20`, s.tokens.wu)
    expect(answer).toMatchObject({ code: 200, result: { code: 200, success: true } })
    const after = await s.detail(20)
    expect(after.personSum).toBe(Number(before.personSum) + 1)
    expect(after.list?.filter((p) => p.status === 0).map((p) => p.userId)).toEqual([2, 5])
    const notice = s.db.messages.notices.at(-1)!
    expect(notice).toMatchObject({ memberId: 3, list: 'activityList', activityId: 20 })
    expect(notice.notice).toMatchObject({
      remark: '吴思雨报名参加了您的活动',
      activityTitle: after.title,
      readStatus: 0,
    })
  })

  // `as const` keeps the last column as literal names, so that it can index the tokens. Chen
  // stands for the member already signed up because activity 1 lists member 2 with status 0.
  it.each([
    ['a full activity', 24, '活动名额已满', 'wu'],
    ['one already signed up for', 1, '您已报名该活动', 'chen'],
    ['a cancelled one', 17, '活动已取消', 'chen'],
    ['an ended one', 5, '活动报名已结束', 'chen'],
    ['one not started', 9, '活动报名尚未开始', 'chen'],
    ['one that does not exist', 999, '活动不存在', 'chen'],
  ] as const)('refuses %s inside the answer', async (_, id, message, who) => {
    const s = service()
    const answer = await s.get(`activity/participationActivity?activityId=${id}`, s.tokens[who])
    expect(answer).toMatchObject({ code: 200, result: { code: 500, message, success: false } })
  })

  it('leaves once: 1, then 0; the creator hears of it and the member may sign up again', async () => {
    const s = service()
    expect((await s.get('activity/exitActivity?id=1', s.tokens.chen)).result).toBe(1)
    expect((await s.get('activity/exitActivity?id=1', s.tokens.chen)).result).toBe(0)
    expect(s.db.messages.notices.at(-1)).toMatchObject({ memberId: 1, list: 'exitActivityList', activityId: 1 })
    expect((await s.detail(1)).personSum).toBe(3)
    await s.get('activity/participationActivity?activityId=1', s.tokens.chen)
    // `find` returns the first row of member 2, so a leftover row with status 1 ahead of a new one
    // would fail this check.
    expect((await s.detail(1)).list?.find((p) => p.userId === 2)?.status).toBe(0)
  })

  it('asks a visitor to sign in', async () => {
    const s = service()
    expect(await s.get('activity/participationActivity?activityId=20', '')).toMatchObject({
      code: 500,
      message: '请先登录',
    })
    expect(await s.get('activity/exitActivity?id=1', '')).toMatchObject({ code: 500, message: '请先登录' })
  })
})

describe('deleting and the closing report: the creator’s alone', () => {
  it('refuses a delete by anyone but the creator, and deletes for him with the sign-ups', async () => {
    const s = service()
    expect(await s.get('activity/deleteActivity?activityId=1', s.tokens.chen)).toMatchObject({
      code: 500,
      message: '只能删除自己发布的活动',
    })
    expect((await s.get('activity/deleteActivity?activityId=1')).code).toBe(200)
    expect(await s.get('activity/getActivityInfo?id=1')).toMatchObject({ code: 500 })
    // The detail no longer answers for a deleted activity, so the sign-ups have to be looked up in
    // the database.
    expect(s.db.signUps.some((signUp) => signUp.activityId === 1)).toBe(false)
  })

  it('takes one report of an ended activity from its creator, with stored pictures', async () => {
    const s = service()
    // `fields` is spread last, so each call overrides just the value under test. An undefined
    // token falls through to lin, the creator, and the token in the body has no say.
    const report = (fields: Record<string, unknown>, token?: string) =>
      s.post(
        'activity/updateActivity',
        { token: 'ignored', id: 5, additionContent: '交流夜圆满结束', additionImg: s.storedPicture(), ...fields },
        token,
      )
    expect(await report({}, s.tokens.chen)).toMatchObject({ code: 500, message: '只有活动发起人可以添加活动详情' })
    expect(await report({ id: 1 })).toMatchObject({ code: 500, message: '活动结束后才能添加活动详情' })
    expect(await report({ additionImg: '' })).toMatchObject({ code: 500, message: '请上传活动图片' })
    expect(await report({ additionImg: 'https://elsewhere.example/x.png' })).toMatchObject({ code: 500 })
    expect(await report({ additionContent: '字'.repeat(501) })).toMatchObject({ code: 500 })
    // The refused attempts come first on purpose: a report is accepted once, so this success also
    // shows that none of them used it up.
    expect(await report({})).toMatchObject({ code: 200, result: 1 })
    const after = await s.detail(5)
    expect([after.pictureTwo, after.additionContent, after.additionImg?.split(',')]).toEqual([
      1,
      '交流夜圆满结束',
      [expect.stringMatching(/^http:\/\/127\.0\.0\.1:8787\/jeecg-boot\/front\/file\/stored\//)],
    ])
    // Even the creator with a changed text is turned away now, because the first report stands.
    expect(await report({ additionContent: '改一下' })).toMatchObject({
      code: 500,
      message: expect.stringContaining('已提交'),
    })
  })
})

describe('news detail', () => {
  it('answers an item by its id or its agency’s id, with its rich text; a withdrawn item is refused', async () => {
    const s = service()
    const first = (await s.get('carousel/getPolicyDynamicInfo?id=501', '')).result
    expect(first).toMatchObject({ title: '全国多地出台措施支持中小企业稳岗扩岗', sources: '新华网', type: 0 })
    // The picture inside the rich text must carry the origin of the request, not a bare path.
    expect(first.content).toContain(`${origin}/jeecg-boot/front/file/demo/article-annual.svg`)
    // 9002 is an agency's id that leads to item 502, so the answer's own id differs from the one
    // asked for.
    expect((await s.get('carousel/getPolicyDynamicInfo?id=9002', '')).result.id).toBe(502)
    expect(await s.get('carousel/getPolicyDynamicInfo?id=511', '')).toMatchObject({ code: 500, message: '资讯已失效' })
    expect(await s.get('carousel/getPolicyDynamicInfo?id=abc', '')).toMatchObject({ code: 500 })
  })
})
