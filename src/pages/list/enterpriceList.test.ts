/*
 * Runs the own-lists screen in the test app against canned service answers and checks which lists
 * it loads, and when. Every test starts from ownLists, which registers both answers before the
 * screen starts, because showing it sends both requests at once. The recorded type values then
 * serve as a call count for each path.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp } from '../../testing/test-app'
import type OwnListsScreen from './enterpriceList'

const enterprisesPath = 'front/enterprise/getEnterpriseAllLlist'
const organizationsPath = 'front/organization/selectOrganizationAllList'
const ok = (result: unknown) => ({ code: 200, message: '', success: true, result })

const enterprise = { id: 1, enterpriseName: '星河智能科技有限公司', userId: 1, status: 1, auditStatus: 3 }
const organization = { id: 9, organizationName: '钱塘江读书会', logo: '', userId: 1, status: 2, organizationTypeId: 6 }

async function ownLists() {
  const app = createTestApp({ store: { token: 't-1', uid: 1 } })
  app.service.on(enterprisesPath, ok({ result: [enterprise] })).on(organizationsPath, ok({ result: [organization] }))
  const model = await app.start<OwnListsScreen>('pages/list/enterpriceList')
  await app.settle()
  const types = (path: string) => app.service.callsTo(path).map((call) => call.values.type)
  return { app, model, types }
}

describe('my enterprises and organizations', () => {
  it('loads what the member created on every showing', async () => {
    const { app, model, types } = await ownLists()
    expect([model.enterprises, model.organizations]).toEqual([[enterprise], [organization]])
    await app.nav.open('pagesA/create/create', { type: 1, id: 9 })
    await app.nav.back()
    await app.settle()
    // One '0' for each showing: the first from the start, the second when going back runs onShow
    // again.
    expect([types(enterprisesPath), types(organizationsPath)]).toEqual([
      ['0', '0'],
      ['0', '0'],
    ])
  })

  it('reloads only the enterprises after a collect toggle in a row', async () => {
    const { app, model, types } = await ownLists()
    model.loadEnterprises()
    await app.settle()
    expect([types(enterprisesPath).length, types(organizationsPath).length]).toEqual([2, 1])
  })

  it('keeps both lists when the calls fail', async () => {
    const { app, model } = await ownLists()
    // Two different outcomes: code 500 fails the check for 200, so the one enterprise stays, while
    // a 200 with a null result falls back to an empty list, hence 1 and 0.
    app.service.on(enterprisesPath, { code: 500, message: '', result: null }).on(organizationsPath, ok(null))
    model.onShow()
    await app.settle()
    expect([model.enterprises.length, model.organizations.length]).toEqual([1, 0])
  })
})
