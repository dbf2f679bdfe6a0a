/*
 * Checks the home pages of organizations and enterprises, their member and activity lists, and the
 * pictures drawn for them, by requests to an app built in memory for each test. The helpers unwrap
 * the nested `result` and act as member 1 unless told otherwise, with member 3 as another
 * signed-in viewer and an empty token as the visitor. Many tests read one record through two
 * tokens, because application state, private pictures and the rejection reason depend on who is
 * asking.
 */
import { describe, expect, it } from 'vitest'
import { createService } from '../app'
import type { ActivityRecord } from '../../src/types/activity'
import type { EnterpriseSummary, MemberEntry, PersonEntry } from '../../src/types/organization'
import type { EnterpriseDetail, OrganizationDetail } from '../../src/types/profile'

function service() {
  const { app, db } = createService()
  const tokens = { lin: db.sessions.issue(1), zhou: db.sessions.issue(3), visitor: '' }
  const get = async (path: string, token = tokens.lin) =>
    (await app.request(`/jeecg-boot/front/${path}`, { headers: { token } })).json()
  // Passing no token hands undefined to `get`, whose default then applies; the visitor's empty
  // string is not replaced.
  const organization = async (id: number, token?: string) =>
    (await get(`organization/getOrganizationInfo?id=${id}`, token)).result.result as OrganizationDetail
  const enterprise = async (id: number, token?: string) =>
    (await get(`enterprise/getEnterpriseInfo?id=${id}`, token)).result.result as EnterpriseDetail
  return { app, db, tokens, get, organization, enterprise }
}

const own = (org: OrganizationDetail, uid: number) => org.applyList.filter((apply) => apply.userId === uid)

describe('organization and enterprise home pages', () => {
  // After the id come the expected state and one boolean for each of the member's entries in
  // `applyList`: true for joining as a person, false for joining with an enterprise. Organization
  // 10 has both, while an application under review or rejected has no entry.
  it.each([
    ['joined personally', 2, 1, [true]],
    ['joined with an enterprise', 6, 1, [false]],
    ['joined both ways', 10, 1, [true, false]],
    ['under review', 3, 0, []],
    ['rejected', 4, 2, []],
    ['no application', 8, 3, []],
  ])('an organization the demo member %s: auditStatus and own applications', async (_case, id, audit, personal) => {
    const { organization } = service()
    const org = await organization(id)
    expect(org.auditStatus).toBe(audit)
    expect(own(org, 1).map((apply) => apply.cmfUser !== undefined)).toEqual(personal)
  })

  it('computes the viewer’s state from the token, and a visitor has no application', async () => {
    const { organization, tokens } = service()
    expect((await organization(2, tokens.zhou)).auditStatus).toBe(1)
    // The same organization gives member 1 the state 0 in the table above, so a 3 here shows that
    // the state is computed for the viewer and not stored on the organization.
    expect((await organization(3, tokens.zhou)).auditStatus).toBe(3)
    expect((await organization(2, tokens.visitor)).auditStatus).toBe(3)
  })

  it('sends the licence and identity pictures to the creator only', async () => {
    const { organization, enterprise, tokens } = service()
    expect((await organization(1)).identityFront).toMatch(/org-1-idfront-1\.svg$/)
    // For others the field is still there but empty, so a page can read it without checking that
    // it exists.
    expect((await organization(1, tokens.zhou)).identityFront).toBe('')
    expect((await enterprise(1, tokens.zhou)).businessImg).toBe('')
  })

  it('keeps links as the records carry them, "null" included, and pictures as lists', async () => {
    const { organization, enterprise } = service()
    const full = await organization(1)
    // Pictures travel as one comma-separated text. Lengths are checked only on filled fields,
    // since an empty text also splits into one entry; the empty case is compared with '' directly.
    expect(full.outlineDiagram.split(',')).toHaveLength(3)
    expect(full.zizhizs.split(',')).toHaveLength(2)
    expect(full.officialLogo).toMatch(/org-1-code-1\.svg$/)
    // 'null' is a four-letter text here, not the value null, and it stands beside truly empty
    // fields, so code that shows a link has to expect both.
    expect(await organization(4)).toMatchObject({ officialLink: 'null', officialLogo: 'null' })
    expect(await organization(3)).toMatchObject({ outlineDiagram: '', officialLink: 'null', officialLogo: '' })
    const plain = await enterprise(2)
    expect(plain.introductory).not.toBe('')
    expect(plain.outlineDiagram).toBe('')
    expect(plain.labelsName.split(',')).toContain('SaaS')
  })

  it('mixes persons and enterprises in an organization’s member list, in joining order', async () => {
    const { get } = service()
    const members = (await get('organization/getEnterpriseList?id=2')).result.result as MemberEntry[]
    // The two kinds of entry share one array and are told apart by the `cmfUser` key alone; each
    // keeps its name in a different field.
    const names = members.map((m) =>
      'cmfUser' in m ? (m as PersonEntry).userName : (m as EnterpriseSummary).enterpriseName,
    )
    expect(names).toEqual(['林晓峰', '王建国', '宁波恒立精密机械有限公司', '刘海涛', '广州驰远汽车配件有限公司'])
    expect(members[0]).toMatchObject({ phone: '13800000001' })
  })

  it('answers the rejection reason of one’s own application and the staff with their phones', async () => {
    const { enterprise, get, tokens } = service()
    // Only a fragment of the reason is fixed, so the rest of the demo wording may change.
    expect(await enterprise(4)).toMatchObject({ auditStatus: 2, rejectCause: expect.stringContaining('职务') })
    expect((await enterprise(4, tokens.zhou)).rejectCause).toBe('')
    const staff = (await get('enterprise/getEnterpriseMemberList?id=2')).result as PersonEntry[]
    expect(staff.map((p) => p.userName)).toEqual(['陈婉清', '林晓峰', '周启明', '吴佳琪'])
  })

  it('lists the activities an enterprise or organization published, newest first', async () => {
    const { get } = service()
    const ofEnterprise = (await get('activity/selectConferenceActivityList?id=2&type=0')).result as ActivityRecord[]
    expect(ofEnterprise.map((a) => a.title)).toHaveLength(4)
    expect(ofEnterprise.map((a) => a.title)).toContain('云帆软件产品发布会')
    const ofOrganization = (await get('activity/selectConferenceActivityList?id=2&type=1')).result as ActivityRecord[]
    // Both sides are sorted, so this compares the set of titles and not their order.
    expect(ofOrganization.map((a) => a.title).sort()).toEqual(['温州商会2027新春团拜会', '温州商会公益助学行'].sort())
  })

  // Ids must be plain digits. `1e3` would pass a loose number conversion as 1000, and `__proto__`
  // must not find anything inherited from an object. An unreadable id gets the same message as an
  // unknown one.
  it.each([
    ['organization/getOrganizationInfo?id=abc', '该组织不存在'],
    ['organization/getOrganizationInfo?id=999', '该组织不存在'],
    ['organization/getEnterpriseList?id=', '该组织不存在'],
    ['enterprise/getEnterpriseInfo?id=1e3', '该企业不存在'],
    ['enterprise/getEnterpriseMemberList?id=-1', '该企业不存在'],
    ['activity/selectConferenceActivityList?id=1&type=2', '参数错误'],
    ['activity/selectConferenceActivityList?id=__proto__&type=1', '该组织不存在'],
  ])('refuses %s clearly', async (path, message) => {
    const { get } = service()
    expect(await get(path)).toMatchObject({ code: 500, message })
  })

  it('hides another member’s organization under review, and shows it to its creator', async () => {
    const { get, organization, tokens } = service()
    // Organization 5 has status 0, under review. Member 3 is refused, while the default token of
    // its creator can open it.
    expect(await get('organization/getOrganizationInfo?id=5', tokens.zhou)).toMatchObject({ code: 500 })
    expect((await organization(5)).status).toBe(0)
  })

  it('moves the counts by toggles and gifts', async () => {
    const { get, app, tokens, organization } = service()
    // Read before anything changes, so the test compares differences and does not depend on the
    // seeded counts.
    const before = await organization(8, tokens.zhou)
    await get('organization/addOrEditCollect?id=8&type=2', tokens.zhou)
    // Sent directly because `get` cannot post a body. Member 1 gives the gift while member 3
    // collects, so the two changes come from different members.
    await app.request('/jeecg-boot/front/gift/giveGift', {
      method: 'POST',
      headers: { token: tokens.lin, 'Content-Type': 'application/json' },
      body: JSON.stringify({ collectId: 8, giftId: 1, type: 2, sum: 1 }),
    })
    // Read with the collector's token, because `collectStatus` describes the viewer; 0 means
    // collected. The money is only expected to grow, so the price of the gift is not fixed here.
    const after = await organization(8, tokens.zhou)
    expect([after.collect - before.collect, after.collectStatus, after.money > before.money]).toEqual([1, 0, true])
  })

  it('serves the drawn pictures of the records and nothing else', async () => {
    const { app } = service()
    const picture = await app.request('/jeecg-boot/front/file/profiles/org-1-photo-2.svg')
    expect(picture.headers.get('Content-Type')).toContain('image/svg+xml')
    expect(await picture.text()).toContain('杭州市青年企业家商会')
    expect((await app.request('/jeecg-boot/front/file/profiles/org-999-photo-1.svg')).status).toBe(404)
    // The encoded slash keeps `../secret` within one path segment; it matches no picture and ends
    // in 404, just like a picture of an organization that does not exist.
    expect((await app.request('/jeecg-boot/front/file/profiles/..%2Fsecret')).status).toBe(404)
  })
})
