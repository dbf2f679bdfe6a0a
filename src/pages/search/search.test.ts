/*
 * Checks the search screen against a scripted service: which requests each tab makes, which
 * results it shows and how suggestions behave. searchScreen builds a signed-in app, scripts the
 * service paths, opens the screen and waits until it settles, so a test begins with the opening
 * requests already recorded. Tabs are chosen by number: -1 is the all tab, 0 and 1 are the fixed
 * ones, and the loaded organization types follow from 2. Tests then choose a tab, type or search,
 * and read the model or the last recorded call.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp } from '../../testing/test-app'
import type SearchScreen from './search'

const paths = {
  types: 'front/organization/getOrganizationType',
  organizations: 'front/organization/selectConditionOrganization',
  enterprises: 'front/enterprise/getEnterpriseRanking',
  persons: 'front/enterprise/getUserRanking',
  allNames: 'front/enterprise/getAllDimList',
  enterpriseNames: 'front/enterprise/getEnterpriseDimList',
  personNames: 'front/enterprise/getEnterpriseUserDimList',
  organizationNames: 'front/organization/selectOrganizationName',
}

const ok = (result: unknown) => ({ code: 200, message: '', success: true, result })
const refused = { code: 500, message: '系统繁忙', success: false, result: null }

/**
 * These take the tabs after the fixed ones: id 11 is tab 2 and id 12 is tab 3.
 */
const types = [
  { id: 11, organizationName: '商会' },
  { id: 12, organizationName: '协会' },
]
const org = (id: number, organizationTypeId: number) => ({
  id,
  organizationName: `组织${id}`,
  logo: '',
  userId: 9,
  status: 1,
  organizationTypeId,
})
const enterprise = { id: 3, enterpriseId: 3, enterpriseName: '星河科技', status: 1 }
const person = { id: 22, nickname: '李思远' }

/**
 * A test may replace the types and the three result lists; the suggestion answers are fixed here
 * and can be scripted again afterwards. Persons come one level deeper than the other lists, as a
 * result inside the result.
 */
async function searchScreen(answers: Partial<Record<keyof typeof paths, unknown>> = {}) {
  const app = createTestApp({ store: { token: 't-1', uid: 1 } })
  app.service
    .on(paths.types, (answers.types as never) ?? ok(types))
    .on(paths.organizations, (answers.organizations as never) ?? ok([org(1, 11)]))
    .on(paths.enterprises, (answers.enterprises as never) ?? ok([enterprise]))
    .on(paths.persons, (answers.persons as never) ?? ok({ result: [person] }))
    .on(paths.allNames, ok(['星河科技', '杭州商会']))
    .on(paths.enterpriseNames, ok([{ enterpriseName: '星河科技' }]))
    .on(paths.personNames, ok([{ nickname: '李思远' }]))
    .on(paths.organizationNames, ok([{ organizationName: '杭州商会' }]))
  const model = await app.start<SearchScreen>('pages/search/search')
  await app.settle()
  // Gives the sent values of each call to a path in order, so at(-1) is the latest request.
  const calls = (path: string) => app.service.callsTo(path).map((call) => call.values)
  return { app, model, calls }
}

describe('search screen', () => {
  it('opens on the all tab with its three requests, unfiltered, and the type tabs after the fixed ones', async () => {
    const { model, calls } = await searchScreen()
    expect(model.tabs.map((tab) => tab.text)).toEqual(['全部', '企业', '企业家', '商会', '协会'])
    expect(calls(paths.organizations)).toEqual([{ token: 't-1', typeId: '', organizationName: '' }])
    expect(calls(paths.enterprises)).toEqual([{ token: 't-1', enterpriseName: '' }])
    expect(calls(paths.persons)).toEqual([{ type: '2', userName: '' }])
    expect([model.enterprises.length, model.persons.length, model.organizations.length]).toEqual([1, 1, 1])
  })

  it('keeps only the all tab when the types fail', async () => {
    // Without the types even the fixed tabs 企业 and 企业家 are missing, yet the all tab still loads
    // its lists.
    const { model } = await searchScreen({ types: refused })
    expect(model.tabs.map((tab) => tab.text)).toEqual(['全部'])
    expect(model.enterprises).toHaveLength(1)
  })

  it('clears the text on a tab change and loads that tab alone; the key on an empty text loads unfiltered', async () => {
    const { app, model, calls } = await searchScreen()
    await model.typed('星河')
    model.chooseTab(0)
    await app.settle()
    expect(model.text).toBe('')
    expect(calls(paths.enterprises).at(-1)).toEqual({ token: 't-1', enterpriseName: '' })
    // The one persons call dates from the opening; changing to the enterprise tab must not ask for
    // persons again.
    expect(calls(paths.persons)).toHaveLength(1)
    model.chooseTab(3)
    model.search()
    await app.settle()
    // Tab 3 is the second loaded type, so typeId is 12, and the emptied text is sent as an empty
    // name.
    expect(calls(paths.organizations).at(-1)).toEqual({ token: 't-1', typeId: 12, organizationName: '' })
  })

  // The scripted service returns the same organizations whatever typeId it gets, so the model
  // itself has to filter them. With types 11 and 12 in the answer, tab 2 shows one; with type 11
  // alone, tab 3 shows none and counts as empty.
  it.each([
    ['the all tab finding only organizations shows them and no empty state', -1, [org(1, 11)], 1, false],
    ['a type tab hides a hit of another type', 3, [org(1, 11)], 0, true],
    ['a type tab shows its own type', 2, [org(1, 11), org(2, 12)], 1, false],
  ])('%s', async (_case, tab, organizations, shown, empty) => {
    const { app, model } = await searchScreen({
      organizations: ok(organizations),
      enterprises: ok([]),
      persons: ok({ result: [] }),
    })
    model.chooseTab(tab)
    await app.settle()
    expect(model.shownOrganizations).toHaveLength(shown)
    expect(model.empty).toBe(empty)
  })

  it('counts the all tab empty only when all three lists are', async () => {
    const { model } = await searchScreen({ organizations: ok([]), enterprises: ok([]), persons: ok({ result: [] }) })
    expect(model.empty).toBe(true)
  })

  it('keeps the list when a later answer fails', async () => {
    const { app, model } = await searchScreen()
    // Refused only after the opening has filled the list, so the old entry must still be there
    // after the failed search.
    app.service.on(paths.enterprises, refused)
    model.search()
    await app.settle()
    expect(model.enterprises).toEqual([enterprise])
  })

  // The paths answer in different shapes, plain strings for the all tab and objects with their own
  // name field for the others, but the suggestions are plain strings on every tab.
  it.each([
    [-1, paths.allNames, '星河科技'],
    [0, paths.enterpriseNames, '星河科技'],
    [1, paths.personNames, '李思远'],
    [2, paths.organizationNames, '杭州商会'],
  ])('tab %i asks its own suggestions, sent as name', async (tab, path, first) => {
    const { app, model, calls } = await searchScreen()
    model.chooseTab(tab)
    await model.typed('杭')
    await app.settle()
    expect(calls(path)).toEqual([{ name: '杭' }])
    expect(model.suggestions[0]).toBe(first)
  })

  it('uses suggestions whatever their code, and hides an answer that comes after the text was emptied', async () => {
    const { app, model } = await searchScreen()
    app.service.on(paths.allNames, { code: 500, message: '', success: false, result: ['星河科技'] })
    await model.typed('星')
    expect(model.suggestions).toEqual(['星河科技'])
    // The answer is held so that the text can be emptied while the request is under way. The calls
    // are not awaited, since the first cannot finish before the release, and its late names must
    // not reappear under an empty text.
    app.service.hold(paths.allNames)
    void model.typed('星河')
    void model.typed('')
    app.service.release(paths.allNames, ok(['星河科技']))
    await app.settle()
    expect(model.suggestions).toEqual([])
  })

  it('a suggestion on "企业家" sets the text, loads with its nickname and type 2, and hides the list', async () => {
    const { app, model, calls } = await searchScreen()
    model.chooseTab(1)
    await model.typed('李')
    // The suggestion is the nickname itself, so the same text lands in the field and in userName.
    model.chooseSuggestion(model.suggestions[0]!)
    await app.settle()
    expect(model.text).toBe('李思远')
    expect(calls(paths.persons).at(-1)).toEqual({ type: '2', userName: '李思远' })
    expect(model.suggestions).toEqual([])
  })
})
