/*
 * Exercises account deletion, feedback and search suggestions by passing requests straight to the
 * app, without opening a port. Each test calls setUp for its own service, sends requests through
 * its get and post helpers, and uses the returned db both to prepare state and to see what a
 * request left behind.
 */
import { describe, expect, it, vi } from 'vitest'
import { createService } from '../app'
import { feedbackKept } from '../feedback'

function setUp() {
  const { app, db } = createService()
  const get = async (path: string, token = '') =>
    (await app.request(`/jeecg-boot/${path}`, { headers: { token } })).json()
  const post = async (path: string, body: unknown, token = '') =>
    (
      await app.request(`/jeecg-boot/${path}`, {
        method: 'POST',
        headers: { token, 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      })
    ).json()
  return { db, get, post }
}

describe('account deletion', () => {
  it('deletes the token’s member whatever id is sent, and ends every session of the member', async () => {
    const { db, get, post } = setUp()
    const first = db.sessions.issue(3)
    const second = db.sessions.issue(3)
    // The token belongs to member 3 while the query names member 1, so a route that followed the
    // query would fail both member checks below.
    expect((await get('front/qmzUserInfo/deleteUserInfo?id=1', first)).code).toBe(200)
    expect(db.members.some((member) => member.id === 3)).toBe(false)
    expect(db.members.some((member) => member.id === 1)).toBe(true)
    // This token did not make the deletion request, so its refusal shows that the member's other
    // sessions end too.
    expect((await get('front/qmzUserInfo/getMyIntegral', second)).data).toMatchObject({ code: 700 })
    const signIn = await post('appapi/login/userLogin', { mobile: '13800000003', password: 'ombre123' })
    expect(signIn.data.code).not.toBe(200)
  })

  it('asks a visitor to sign in first', async () => {
    const { get, db } = setUp()
    expect(await get('front/qmzUserInfo/deleteUserInfo?id=1')).toMatchObject({ code: 500, message: '请先登录' })
    expect(db.members.some((member) => member.id === 1)).toBe(true)
  })
})

describe('feedback', () => {
  // The spy silences the console and records its calls; serializing them all finds the number even
  // inside a nested argument.
  it('records an opinion from anyone and never writes the phone to the log', async () => {
    const { db, post } = setUp()
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const answer = await post('front/carousel/addFeedback', {
      phone: '13812345678',
      opinionContent: '希望增加行业分类',
    })
    expect(answer.code).toBe(200)
    expect(db.feedback).toMatchObject([
      { memberId: undefined, phone: '13812345678', opinionContent: '希望增加行业分类' },
    ])
    expect(JSON.stringify(log.mock.calls)).not.toContain('13812345678')
    log.mockRestore()
  })

  // The boundaries are tight: 201 characters is one over the limit, and the phones have 10 and 12
  // digits around the accepted 11. The last body is valid JSON but a bare string, and gets the
  // same message as blank content.
  it.each([
    [{ phone: '13812345678', opinionContent: '  ' }, '请填写您的宝贵意见'],
    [{ phone: '13812345678', opinionContent: '意'.repeat(201) }, '反馈内容不能超过200字'],
    [{ phone: '1381234567', opinionContent: '很好' }, '请填写您正确的联系方式'],
    [{ phone: '138123456789', opinionContent: '很好' }, '请填写您正确的联系方式'],
    ['not an object', '请填写您的宝贵意见'],
  ])('refuses %j with "%s"', async (body, message) => {
    const { db, post } = setUp()
    expect(await post('front/carousel/addFeedback', body)).toMatchObject({ code: 500, message })
    expect(db.feedback).toHaveLength(0)
  })

  it(`keeps only the latest ${feedbackKept} opinions`, async () => {
    const { db, post } = setUp()
    // The loop includes its upper bound, so it stores one record more than the limit and the
    // request adds another. Dropping a single old record per request would therefore still leave
    // one too many.
    for (let at = 0; at <= feedbackKept; at++)
      db.feedback.push({ memberId: 1, phone: '', opinionContent: `${at}`, at: '' })
    await post('front/carousel/addFeedback', { phone: '13812345678', opinionContent: '最后一条' })
    expect(db.feedback).toHaveLength(feedbackKept)
    expect(db.feedback.at(-1)!.opinionContent).toBe('最后一条')
  })
})

describe('search suggestions', () => {
  it('answers names of every kind as plain texts, none for an empty text', async () => {
    const { get } = setUp()
    const names = (await get(`front/enterprise/getAllDimList?name=${encodeURIComponent('杭州')}`)).result as string[]
    // Without this length check, `every` below would also pass on an empty list.
    expect(names.length).toBeGreaterThan(1)
    expect(names.every((name) => typeof name === 'string' && name.includes('杭州'))).toBe(true)
    expect((await get('front/enterprise/getAllDimList?name=')).result).toEqual([])
  })

  it('answers organization records for the search screen’s `name`', async () => {
    const { get } = setUp()
    const found = (await get(`front/organization/selectOrganizationName?name=${encodeURIComponent('商会')}`))
      .result as { organizationName: string; organizationTypeId: number }[]
    expect(found.length).toBeGreaterThan(0)
    // A record without a type id fails here as well, since comparing undefined with 0 gives false.
    expect(found.every((org) => org.organizationName.includes('商会') && org.organizationTypeId > 0)).toBe(true)
  })
})
