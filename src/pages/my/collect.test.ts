/*
 * Runs the collections screen in a test app with stubbed service answers, in its three modes:
 * favourites, joined organizations and joined enterprises. `collect` registers an answer for each
 * path, opens the screen and waits for it to settle, so a test starts with the first load
 * finished. A test then swaps an answer where needed, calls the model as a tap would, settles
 * again and compares the model's state with the recorded requests. Numbers the screen sends appear
 * as strings in those records.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp } from '../../testing/test-app'
import type CollectScreen from './collect'

const paths = {
  types: 'front/organization/getOrganizationType',
  all: 'front/qmzUserInfo/getCollectAllList',
  list: 'front/qmzUserInfo/getCollectList',
  remove: 'front/qmzUserInfo/deleteCollect',
  organizations: 'front/organization/selectOrganizationAllList',
  enterprises: 'front/enterprise/getEnterpriseAllLlist',
  exitOrganization: 'front/organization/exitOrganization',
  exitEnterprise: 'front/enterprise/exitEnterprise',
}

const ok = (result: unknown) => ({ code: 200, message: '', success: true, result })
/**
 * Code 500 is the one failure whose message the screen shows as a toast, so a refusal is built
 * with it.
 */
const refused = (message: string) => ({ code: 500, message, success: false, result: null })

/**
 * These become the two middle tabs. Their ids tie in with `organizationTypeId` below: 1 is the
 * chamber's type, 2 the association's.
 */
const types = [
  { id: 1, organizationName: '商会' },
  { id: 2, organizationName: '协会' },
]
const person = { id: 22, nickname: '王建国', collectId: 11 }
const chamber = { id: 2, organizationName: '浙江省温州商会', logo: '', userId: 2, status: 1, organizationTypeId: 1 }
/**
 * Same fields as the chamber except id, name and type, so a type tab can tell the two rows apart.
 */
const association = { ...chamber, id: 3, organizationName: '余杭区数字经济协会', organizationTypeId: 2 }
const allLists = {
  geren: [person],
  qiye: [{ id: 5, enterpriseName: '深圳海拓跨境贸易有限公司', collectId: 12 }],
  zuzhi: [
    { ...chamber, collectId: 13 },
    { ...association, collectId: 14 },
  ],
  huodong: [],
  gongying: [],
  xuqiu: [],
  niuren: [],
}

/**
 * Pass `all` to begin with other favourites; it must be given here because the first load is over
 * when the function returns.
 */
async function collect(type: 0 | 1 | 2, all: unknown = ok(allLists)) {
  const app = createTestApp({ store: { token: 't-7', uid: 7 } })
  app.service
    .on(paths.types, ok(types))
    .on(paths.all, all as never)
    .on(paths.list, ok([]))
    .on(paths.remove, ok(null))
    .on(
      paths.organizations,
      ok({
        result: [
          { ...chamber, qmzEnterpriseId: 2 },
          { ...association, qmzEnterpriseId: null },
        ],
      }),
    )
    .on(paths.enterprises, ok({ result: [{ id: 2, enterpriseName: '浙江云帆软件股份有限公司' }] }))
    .on(paths.exitOrganization, ok(null))
    .on(paths.exitEnterprise, ok(null))
  await app.nav.relaunch('pages/index/index')
  await app.nav.open('pages/my/collect', { type })
  await app.settle()
  const model = app.nav.top!.model as CollectScreen
  // Reads the records when called, so one helper gives the count before and after a reload.
  const calls = (path: string) => app.service.callsTo(path).map((call) => call.values)
  return { app, model, calls }
}

describe('collections: favourites', () => {
  it('builds the tabs from the types, then loads every favourite; again on each showing', async () => {
    const { app, model, calls } = await collect(0)
    expect(app.nav.top!.title).toBe('收藏')
    expect(model.tabs.map((tab) => tab.text)).toEqual([
      '全部',
      '企业家',
      '企业',
      '商会',
      '协会',
      '活动',
      '供应',
      '需求',
      '牛人',
    ])
    expect(calls(paths.all)).toEqual([{ token: 't-7' }])
    // Both organizations count on "全部", as that tab has no type to filter by.
    expect([model.lists.geren, model.shownOrganizations.length, model.empty]).toEqual([[person], 2, false])
    // Opening another screen and coming back triggers `onShow` a second time, which accounts for
    // the second request.
    await app.nav.open('pages/my/feedback')
    await app.nav.back()
    await app.settle()
    expect(calls(paths.all)).toHaveLength(2)
  })

  it('takes the lists present whatever the code and keeps a missing one', async () => {
    const { app, model } = await collect(0)
    // Only `geren` is present, and empty: it replaces the one person, while `qiye` keeps its row
    // from the first load.
    app.service.on(paths.all, { code: 500, message: '', success: false, result: { geren: [] } })
    model.loadFavourites()
    await app.settle()
    expect([model.lists.geren, model.lists.qiye.length]).toEqual([[], 1])
  })

  it.each([
    ['企业家', { type: '0', organizationTypeId: '' }],
    ['协会', { type: '2', organizationTypeId: '2' }],
    ['牛人', { type: '8', organizationTypeId: '' }],
  ])('tab %s asks for its kind', async (text, query) => {
    const { app, model, calls } = await collect(0)
    // Looked up by text because the type tabs push later ones along: with two types "牛人" stands at
    // position 8.
    model.chooseTab(model.tabs.findIndex((tab) => tab.text === text))
    await app.settle()
    // The type id goes out for organization tabs only. "企业家" has kind 0, so its row also proves
    // that 0 is not taken for a missing kind.
    expect(calls(paths.list)).toEqual([{ userId: '7', ...query }])
  })

  it('shows on a type tab only the favourites of that type, and only the sections of the tab', async () => {
    const { app, model } = await collect(0)
    // Answers the "协会" request with a row of type 1, so only the screen's own filter can keep it
    // off the tab.
    app.service.on(paths.list, ok([{ ...chamber, collectId: 13 }]))
    model.chooseTab(model.tabs.findIndex((tab) => tab.text === '协会'))
    await app.settle()
    expect(model.shownOrganizations).toEqual([])
    // The tab is empty although the person from the first load is still in `lists.geren`: hidden
    // sections do not count.
    expect([model.shows(0), model.shows(2), model.empty]).toEqual([false, true, true])
  })

  it('removing the last favourite on "全部" leaves it empty ("暂无收藏")', async () => {
    const { app, model, calls } = await collect(0, ok({ ...allLists, zuzhi: [], qiye: [] }))
    // Set after the first load and before the removal, so the reload that follows the deletion
    // finds nothing.
    app.service.on(paths.all, ok({ ...allLists, geren: [], zuzhi: [], qiye: [] }))
    await model.removeFavourite(model.lists.geren[0]!)
    await app.settle()
    expect(app.ui.dialogs).toEqual([{ content: '是否确认删除收藏？' }])
    expect(calls(paths.remove)).toEqual([{ collectId: '11' }])
    expect(model.empty).toBe(true)
  })

  it.each([
    [
      'a refusal with code 500 shows its message and keeps the row',
      refused('该收藏不存在或已删除'),
      true,
      [['该收藏不存在或已删除']],
    ],
    ['a cancel sends nothing', null, false, [[]]],
  ])('%s', async (_case, reply, confirmed, [toasts]) => {
    const { app, model, calls } = await collect(0)
    if (reply) app.service.on(paths.remove, reply)
    app.ui.dialogAnswers = [confirmed]
    await model.removeFavourite(model.lists.geren[0]!)
    await app.settle()
    // Lists change only through a reload, which neither a refusal nor a cancel starts, so the
    // person stays. The cancel row has no reply and expects zero requests.
    expect([app.ui.toastTexts, model.lists.geren, calls(paths.remove).length]).toEqual([
      toasts,
      [person],
      reply ? 1 : 0,
    ])
  })
})

describe('collections: joined organizations and enterprises', () => {
  it('loads the types, then the joined organizations', async () => {
    const { app, model, calls } = await collect(1)
    expect(app.nav.top!.title).toBe('加入的组织')
    expect(calls(paths.types)).toHaveLength(1)
    expect(calls(paths.organizations)).toEqual([{ type: '2' }])
    expect(model.organizations).toHaveLength(2)
  })

  // The first organization carries `qmzEnterpriseId` 2 and sends '2'; the second carries null,
  // which must go out as an empty string and not as "null".
  it.each([
    ['through an enterprise sends its id', 0, '2'],
    ['personally sends an empty enterpriseId', 1, ''],
  ])('leaving %s', async (_case, at, enterpriseId) => {
    const { app, model, calls } = await collect(1)
    await model.leaveOrganization(model.organizations[at]!)
    await app.settle()
    expect(app.ui.dialogs).toEqual([{ content: '是否退出？' }])
    expect(calls(paths.exitOrganization)).toEqual([
      { userId: '7', enterpriseId, organizationId: String(model.organizations[at]!.id) },
    ])
    // One request from the first load and one from the reload after leaving.
    expect(calls(paths.organizations)).toHaveLength(2)
  })

  it('leaves an enterprise after "是否确认退出企业？" and reloads the enterprises', async () => {
    const { app, model, calls } = await collect(2)
    expect([app.nav.top!.title, calls(paths.enterprises)]).toEqual(['企业列表', [{ type: '2' }]])
    // The reload now answers with no rows; `empty` looks at the enterprises alone in this mode.
    app.service.on(paths.enterprises, ok({ result: [] }))
    await model.leaveEnterprise(model.enterprises[0]!)
    await app.settle()
    expect(app.ui.dialogs).toEqual([{ content: '是否确认退出企业？' }])
    expect(calls(paths.exitEnterprise)).toEqual([{ userId: '7', enterpriseId: '2' }])
    expect([model.enterprises, model.empty]).toEqual([[], true])
  })
})
