/*
 * Checks the card model in two groups: what it draws from its inputs, and where its taps lead. The
 * helper `card` builds a host with a store, creates the model over an inputs object and reports
 * the first showing, since the right-hand layout depends on what was present at that moment.
 * Drawing cases read getters directly, while navigation cases let the app settle before they look
 * at the route.
 */
import { describe, expect, it, vi } from 'vitest'
import { settings } from '../../app/settings'
import { createComponentHost, signedIn } from '../../testing/component-host'
import type { MemberCard } from '../../types/card'
import { NameCardModel, type NameCardInputs } from './name-card'

/**
 * The overrides are spread last, so an explicit `undefined` also replaces a default; the "no
 * picture elsewhere" case relies on that. By default the card is unverified, with `allProve` 2.
 */
function record(fields: Partial<MemberCard> = {}): MemberCard {
  return {
    id: 21,
    avatar: 'http://pictures.test/21.png',
    nickname: '王建国',
    orgName: '杭州山海建材有限公司',
    deptName: '管理层',
    deptNo: '董事长',
    mobile: '13900000021',
    email: '',
    orgAddress: '杭州市西湖区文三路90号',
    composing: 0,
    theme: '',
    homeApprove: 0,
    allProve: 2,
    ...fields,
  }
}

async function card(inputs: NameCardInputs, store: Record<string, unknown> = signedIn) {
  const { app, context } = await createComponentHost(store)
  const onShow = vi.fn()
  // The getter hands out the same object each time, so a test can change `inputs` afterwards and
  // the model sees it.
  const model = new NameCardModel(context, () => inputs, onShow)
  model.firstShown()
  return { app, model, onShow }
}

describe('name card drawing', () => {
  it.each([
    ['an own picture', { avatar: 'http://pictures.test/21.png' }, false, 'http://pictures.test/21.png'],
    ['the default logo elsewhere', { avatar: settings.defaultLogo }, false, settings.defaultLogo],
    ['the default logo on the me tab', { avatar: settings.defaultLogo }, true, settings.defaultPerson],
    ['no picture on the me tab', { avatar: '' }, true, settings.defaultPerson],
    ['no picture elsewhere', { avatar: undefined }, false, settings.defaultLogo],
  ])('shows %s', async (_case, fields, ismy, picture) => {
    const { model } = await card({ detail: record(fields), ismy })
    expect(model.picture).toBe(picture)
  })

  it('replaces a broken picture by the default logo in the record and chooses again', async () => {
    const detail = record()
    const { model } = await card({ detail, ismy: true })
    model.pictureFailed()
    expect(detail.avatar).toBe(settings.defaultLogo)
    // The default logo counts as no picture of one's own, so on the me tab the replaced record
    // leads to the person picture and not to the logo just written.
    expect(model.picture).toBe(settings.defaultPerson)
  })

  // The layout is compared as a number: '1' equals 1, an absent value falls back to 0, and 'x'
  // becomes NaN, which matches neither layout.
  it.each([
    [0, 'left'],
    ['0', 'left'],
    [undefined, 'left'],
    [1, 'right'],
    ['1', 'right'],
    [2, 'none'],
    ['x', 'none'],
  ] as const)('layout %o puts the picture %s', async (settype, place) => {
    const { model } = await card({ detail: record(), settype })
    expect(model.picturePlace).toBe(place)
  })

  it('shows the right-hand picture only with a token and a record at first showing', async () => {
    // This store has a `uid` but no token, so a record alone does not allow the right-hand
    // picture.
    const { model: signedOut } = await card({ detail: record(), settype: 1 }, { uid: 1 })
    expect(signedOut.picturePlace).toBe('none')
    const inputs: NameCardInputs = { detail: null, settype: '1' }
    const { model: late } = await card(inputs)
    // The record arrives after `firstShown` has stored its answer, and that answer is not worked
    // out again.
    inputs.detail = record()
    expect(late.picturePlace).toBe('none')
  })

  it('is white only with a theme, its address kept inside the CSS address', async () => {
    const { model: plain } = await card({ detail: record() })
    expect([plain.themed, plain.themeBackground]).toEqual([false, ''])
    const { model } = await card({ detail: record(), theme: 'http://pictures.test/theme "a".png' })
    expect(model.themed).toBe(true)
    // Quotes and the space are percent-encoded, so `theme "a".png` ends as `theme%20%22a%22.png`
    // and cannot close the `url("...")` early. The leading comma shows that the shade comes before
    // the picture.
    expect(model.themeBackground).toMatch(/, url\("http:\/\/pictures\.test\/theme%20%22a%22\.png"\)$/)
  })

  it('lists department and title only when given, and the inert collect label off own cards', async () => {
    const { model } = await card({ detail: record({ deptName: '' }), isself: false })
    expect(model.roleLine).toEqual(['董事长'])
    expect(model.showsCollectLabel).toBe(true)
    // `isself` is left out here; the label needs an explicit false, so an absent value hides it.
    const { model: own } = await card({ detail: record() })
    expect(own.showsCollectLabel).toBe(false)
  })
})

describe('name card taps', () => {
  it('"未认证" opens the certification with the card state; "已实名" does nothing', async () => {
    const { app, model } = await card({ detail: record() })
    model.certify()
    await app.settle()
    // `allProve` is the number 2 in the record but arrives as text in the screen's params.
    expect([app.route, app.nav.top?.params]).toEqual(['pagesA/create/replenishCreate', { status: '2' }])
    const { app: other, model: verified } = await card({ detail: record({ homeApprove: 1 }) })
    verified.certify()
    await other.settle()
    // Only the route the host started on is listed, which proves that `certify` returned before
    // navigating.
    expect(other.routes).toEqual(['pages/my/collect'])
  })

  it('the share icon reports show on the me tab; "去登录" opens the login screen', async () => {
    const { model, onShow } = await card({ detail: record(), ismy: true })
    expect(model.showsShare).toBe(true)
    model.share()
    expect(onShow).toHaveBeenCalledWith(true)
    // No record is passed at all: unlike `certify`, `login` works on an empty card.
    const { app, model: empty } = await card({})
    empty.login()
    await app.settle()
    expect(app.route).toBe('pages/login/login')
  })
})
