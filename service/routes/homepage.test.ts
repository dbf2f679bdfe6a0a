/*
 * Checks the home page record for seeded members who show an enterprise, an organization or no
 * company, and the refusal for a visitor. The session token decides whose record comes back.
 */
import { describe, expect, it } from 'vitest'
import { createService } from '../app'
import { walletMemberId } from '../data/wallet'

describe('home page record', () => {
  const setUp = () => {
    const { app, db } = createService()
    // The query asks for id 2 in each call, yet the first test expects id 1 for member 1's token.
    const get = async (token = '') =>
      (await app.request('/jeecg-boot/front/qmzUserInfo/getUserHomepage?id=2', { headers: { token } })).json()
    return { db, get }
  }

  it("answers the token's member with card, counts and company, nulls for missing e-mail and address", async () => {
    const { db, get } = setUp()
    const lin = (await get(db.sessions.issue(1))).result
    expect(lin).toMatchObject({
      id: 1,
      nickname: '林晓峰',
      inviteCode: 'OMB00001',
      composing: 0,
      allProve: 1,
      organizationSum: 3,
      enterpriseSum: 1,
      userCompanyInfoVo: { companyName: '星河智能科技有限公司', qyzzType: 0, qyzzId: 1, status: 1 },
    })
    expect(lin.theme).toMatch(/^http:\/\/.+theme-blue\.svg$/)
    const chen = (await get(db.sessions.issue(2))).result
    expect(chen).toMatchObject({ email: null, orgAddress: null, theme: '', composing: 1 })
    expect((await get(db.sessions.issue(3))).result.userCompanyInfoVo).toMatchObject({ qyzzType: 1, status: 2 })
    expect((await get(db.sessions.issue(walletMemberId))).result.userCompanyInfoVo).toMatchObject({ status: 0 })
    // toEqual allows no further fields: without a company the counts and the status are absent,
    // not zero.
    expect((await get(db.sessions.issue(4))).result.userCompanyInfoVo).toEqual({ companyName: null })
  })

  it('gives a visitor no record, and no expired answer', async () => {
    const { get } = setUp()
    const answer = await get()
    expect(answer).toMatchObject({ code: 500, result: null })
    expect(answer.data).toBeUndefined()
  })
})
