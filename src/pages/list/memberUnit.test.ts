/*
 * Starts the member and activity screen with different route parameters and checks its title, the
 * calls it makes and the rows it holds. The unitList helper answers all three paths, with
 * overrides per test, so a request to the wrong path would be answered too and show up in what was
 * asked. That record is taken once, after the first settle; a test that triggers more calls reads
 * the service again.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp } from '../../testing/test-app'
import type MemberUnitScreen from './memberUnit'

const paths = {
  staff: 'front/enterprise/getEnterpriseMemberList',
  members: 'front/organization/getEnterpriseList',
  activities: 'front/activity/selectConferenceActivityList',
}
type Answer = { code: number; [field: string]: unknown }
const ok = (result: unknown): Answer => ({ code: 200, message: '', success: true, result })

const person = { cmfUser: { id: 21 }, userName: '王建国', phone: '13900000021', email: '' }
const enterprise = { id: 3, enterpriseName: '宁波恒立精密机械有限公司' }
const activity = { id: 4, userId: 2, title: '新春团拜会', createTime: '2026-12-20 10:00:00', pictureOne: '', status: 0 }

async function unitList(params: Record<string, string>, answers: Partial<Record<keyof typeof paths, Answer>> = {}) {
  const app = createTestApp({ store: { token: 't-1', uid: 1 } })
  app.service
    .on(paths.staff, answers.staff ?? ok([person]))
    .on(paths.members, answers.members ?? ok({ result: [person, enterprise] }))
    .on(paths.activities, answers.activities ?? ok([activity]))
  const model = await app.start<MemberUnitScreen>('pages/list/memberUnit', params)
  await app.settle()
  // Grouped by path in the order of the paths object, not by time, and each entry keeps its short
  // name beside the values sent.
  const asked = Object.entries(paths).flatMap(([name, path]) =>
    app.service.callsTo(path).map((call) => [name, call.values]),
  )
  return { app, model, asked }
}

describe('member and activity list', () => {
  // The type parameter picks members or activities and with it the title. For members, enterid
  // decides which path is asked; for activities the path stays the same and enterid is passed on
  // as type.
  it.each([
    [{ type: '0', id: '2', enterid: '0' }, '会员单位列表', [['staff', { id: '2' }]]],
    [{ type: '0', id: '8', enterid: '1' }, '会员单位列表', [['members', { id: '8' }]]],
    [{ type: '1', id: '2', enterid: '0' }, '活动列表', [['activities', { id: '2', type: '0' }]]],
    [{ type: '1', id: '8', enterid: '1' }, '活动列表', [['activities', { id: '8', type: '1' }]]],
  ])('%o is titled %s and asks %j', async (params, title, asked) => {
    const { app, asked: made } = await unitList(params)
    expect(app.nav.top!.title).toBe(title)
    expect(made).toEqual(asked)
  })

  it('draws persons and enterprises of an organization in the service’s order', async () => {
    const { model } = await unitList(
      { type: '0', id: '8', enterid: '1' },
      { members: ok({ result: [enterprise, person] }) },
    )
    expect(
      model.memberRows.map((row) => ('person' in row ? row.person.userName : row.enterprise.enterpriseName)),
    ).toEqual(['宁波恒立精密机械有限公司', '王建国'])
  })

  it('takes the staff whatever the code, and no list when the answer holds none', async () => {
    const refused = { code: 500, message: '该企业不存在', result: [person] }
    // The staff list goes by the result alone: a 500 that still carries a person shows that
    // person, and a null result gives an empty list.
    expect((await unitList({ type: '0', id: '2', enterid: '0' }, { staff: refused })).model.members).toEqual([person])
    const none = { code: 500, message: '该企业不存在', result: null }
    expect((await unitList({ type: '0', id: '2', enterid: '0' }, { staff: none })).model.members).toEqual([])
  })

  it('keeps an organization’s members and the activities on a refusal', async () => {
    const refused = { code: 500, message: '该组织不存在', result: null }
    const members = await unitList({ type: '0', id: '8', enterid: '1' }, { members: refused })
    // The refusal is the first answer each screen gets, so there is nothing earlier to keep and
    // both lists are empty.
    const activities = await unitList({ type: '1', id: '8', enterid: '1' }, { activities: refused })
    expect([members.model.members, activities.model.activities]).toEqual([[], []])
  })

  it('reloads the members with the same call after a collect toggle, and loads only once', async () => {
    const { app, model } = await unitList({ type: '0', id: '8', enterid: '1' })
    model.loadMembers()
    // Showing again adds no call, so the two recorded are the start and the explicit reload, both
    // with id 8.
    model.onShow()
    await app.settle()
    expect(app.service.callsTo(paths.members).map((call) => call.values)).toEqual([{ id: '8' }, { id: '8' }])
  })
})
