/*
 * Sends join applications and verdicts through the whole app as different members, then checks the
 * answers and the stored records. Within a test the order of calls matters, because an accepted
 * post changes what the next request meets. The ids used, such as application 1001 or organization
 * 5, are rows of the seed data, and the expected refusals depend on who owns those rows.
 */
import { describe, expect, it } from 'vitest'
import { createService } from '../app'
import type { ApplicationRecord } from '../../src/types/apply'
import type { MessageSummary } from '../../src/types/message'

function service() {
  const { app, db } = createService()
  // as() finds tokens only for the members listed here; for another id the assertion hides an
  // undefined token, so add the id first.
  const tokens = new Map([1, 2, 3, 21].map((id) => [id, db.sessions.issue(id)]))
  const as = (memberId: number) => {
    const headers = { token: tokens.get(memberId)!, 'Content-Type': 'application/json' }
    return {
      get: async (path: string) => (await app.request(`/jeecg-boot/${path}`, { headers })).json(),
      post: async (path: string, body: Record<string, unknown>) =>
        (await app.request(`/jeecg-boot/${path}`, { method: 'POST', headers, body: JSON.stringify(body) })).json(),
    }
  }
  return { db, as }
}

const join = 'front/organization/joinOrganization'
const info = 'front/qmzNews/getNewsInfo'
/**
 * Neither apply nor decide reads these fields; the requests carry them all the same.
 */
const push = { openid: 'sent-by-app', registrationId: 'sent-by-app', registrationIdIos: '' }
/**
 * An isAudit of 0 leads to apply, and the verdict tests send 1 to reach decide.
 */
const form = { userName: '陈婉清', phone: '13800000002', joinReason: '', isAudit: '0', ...push }

describe('join applications', () => {
  it('records an application for the member of the token and tells the owner', async () => {
    const { db, as } = service()
    // The body names member 3, yet the stored applicant must be 2, the member of the token.
    const answer = await as(2).post(join, { ...form, organizationId: 5, applyType: '1', userId: 3 })
    expect(answer.code).toBe(200)
    const application = db.applications.at(-1)!
    expect([application.applicantId, application.kind, application.status]).toEqual([2, 1, 0])
    const owner = (await as(1).get('front/qmzNews/selectNewsList')).result as MessageSummary
    expect(owner.AppliesList[0][0]).toMatchObject({
      id: application.id,
      remark: '陈婉清申请以个人身份加入西湖区创业者联盟',
    })
    // The first application left a pending membership, and that is what turns the same form away
    // the second time.
    expect((await as(2).post(join, { ...form, organizationId: 5, applyType: '1' })).message).toBe(
      '您已提交申请，请等待审核',
    )
  })

  it.each([
    ['someone else’s enterprise', { enterpriseId: 2 }, '只能以您创建的企业申请加入'],
    ['an enterprise under review', { enterpriseId: 7 }, '该企业尚未通过审核，暂不能申请加入'],
    ['an enterprise already joined', { enterpriseId: 1, organizationId: 6 }, '该企业已加入该组织'],
  ])('answers a kind 2 application with %s by a refusal inside the result', async (_, fields, message) => {
    const { as } = service()
    // The row's fields are spread last, so the third case replaces organization 2 with 6.
    const answer = await as(1).post(join, { ...form, organizationId: 2, applyType: '2', ...fields })
    expect([answer.code, answer.result]).toEqual([200, { code: 500, message }])
  })

  it('lets only the owner decide a pending application, and only once', async () => {
    const { db, as } = service()
    // The numbers here reach the route as text, since decide compares with '1' and '2'; the test
    // therefore also relies on how bodyValues converts a JSON body.
    const verdict = { applyId: 1001, organizationId: 1, isAudit: 1, status: 2, rejectReason: '名额已满', ...push }
    // The three refused verdicts must leave the application pending, or the accepted one after
    // them would fail.
    expect((await as(3).post(join, verdict)).message).toBe('只有创建者可以审核该申请')
    expect((await as(1).post(join, { ...verdict, rejectReason: ' ' })).message).toBe('请填写拒绝原因')
    expect((await as(1).post(join, { ...verdict, organizationId: 2 })).message).toBe('参数错误')
    expect((await as(1).post(join, verdict)).code).toBe(200)
    expect((await as(1).post(join, verdict)).message).toBe('该申请已审核')
    // The verdict has to reach the membership as well as the application.
    expect(db.organizationMemberships.find((m) => m.organizationId === 1 && m.memberId === 3)?.auditStatus).toBe(2)
    const seen = (await as(3).get(`${info}?applyId=1001`)).result.qmzApply as ApplicationRecord
    expect(seen).toMatchObject({ status: 2, applyFor: 0, rejectReason: '名额已满', adminUserId: 1 })
  })

  it('names a kind 0 application’s enterprise as the verdict’s target', async () => {
    const { as } = service()
    const verdict = { applyId: 1007, isAudit: 1, status: 1, ...push }
    // The field is called organizationId, but for a kind 0 application it has to hold the
    // enterprise's id, here 3.
    expect((await as(3).post(join, { ...verdict, organizationId: 3 })).code).toBe(200)
  })

  it('shows an application only to its applicant and the owner, each on their side', async () => {
    const { as } = service()
    // applyFor tells the sides apart: 1 for the owner who decides, 0 for the applicant. Member 2
    // is neither and gets no record.
    expect((await as(1).get(`${info}?applyId=1001`)).result.qmzApply.applyFor).toBe(1)
    expect((await as(3).get(`${info}?applyId=1001`)).result.qmzApply.applyFor).toBe(0)
    expect((await as(2).get(`${info}?applyId=1001`)).message).toBe('无权查看该申请')
  })

  it('gives a person’s name but keeps push addresses to itself', async () => {
    const { as } = service()
    const person = (await as(2).get('front/enterprise/getCreatePersonInfo?id=1&type=0')).result
    // The whole object is compared, so a further field with a value would fail the test, as would
    // a push address that is filled in.
    expect(person).toEqual({ openid: '', registrationId: '', registrationIdIos: '', nickname: '林晓峰' })
    expect((await as(2).get('front/enterprise/getCreatePersonInfo?id=999&type=2')).code).toBe(500)
  })
})
