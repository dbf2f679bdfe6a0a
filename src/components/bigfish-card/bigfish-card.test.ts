/*
 * Exercises the expert card's model: what it draws, where a tap leads, and how paying for an
 * expert unlocks the detail screen or the phone number. Each test builds a signed-in app whose
 * service answers the charge rule, the balance and the purchase, then acts on the card and reads
 * the requests, routes, dialled numbers and dialog state. The card and its pay dialog share one
 * record that is read afresh at each start, so replacing that record plays a list reload.
 */
import { describe, expect, it } from 'vitest'
import { settings } from '../../app/settings'
import { createComponentHost, signedIn } from '../../testing/component-host'
import type { ExpertRecord } from '../../types/expert'
import { BigfishCardModel, type BigfishCardInputs } from './bigfish-card'

const paths = {
  rule: 'front/charge/getChargeInfo',
  balance: 'front/qmzUserInfo/getMyIntegral',
  purchase: 'front/charge/purchaseInfo',
  collect: 'front/organization/addOrEditCollect',
}

/**
 * By default another member's record that is not yet bought and not collected: isPurchase and issc
 * both use 1 for no and 0 for yes.
 */
function expert(fields: Partial<ExpertRecord> = {}): ExpertRecord {
  return {
    id: 22,
    avatar: 'http://pictures.test/22.png',
    nickname: '李思远',
    age: 46,
    authentication: 1,
    province: '浙江省',
    city: '杭州市',
    area: '西湖区',
    synopsis: '深耕企业软件二十年',
    issc: 1,
    mobile: '13900000022',
    isPurchase: 1,
    ...fields,
  }
}

/**
 * The defaults make the price 20 and the balance 50, so the purchase is affordable unless a test
 * lowers the balance.
 */
async function card(
  detail: ExpertRecord,
  { charged = true, balance = 50, islist = true }: { charged?: boolean; balance?: number; islist?: boolean } = {},
) {
  const { app, context } = await createComponentHost(signedIn)
  app.service
    .on(paths.rule, { code: 200, result: [{ type: 2, switchStatus: charged ? 1 : 0, integral: 20 }] })
    .on(paths.balance, { code: 200, result: balance })
    .on(paths.purchase, { code: 200, message: '支付成功', result: null })
  // The model gets a function returning this object, not the record itself, so a test can swap
  // inputs.detail later and the card sees it.
  const inputs: BigfishCardInputs = { detail, islist }
  const model = new BigfishCardModel(context, () => inputs)
  let clickbtn = 0
  model.onClickbtn = () => clickbtn++
  // Reads the viewer's id from the store. Without this call uid stays empty and the card would not
  // recognise the viewer's own record.
  model.shown()
  // The card's actions start requests and navigation that they do not hand back, so the app has to
  // settle before a test looks at the outcome.
  const act = async (action: () => void) => {
    action()
    await app.settle()
  }
  return { app, model, inputs, act, clicks: () => clickbtn }
}

describe('expert card drawing', () => {
  it('shows the picture, age, badge and the regions present', async () => {
    const { model } = await card(expert({ area: null }))
    expect([model.picture, model.ageText, model.verified, model.regions]).toEqual([
      'http://pictures.test/22.png',
      '46岁',
      true,
      ['浙江省', '杭州市'],
    ])
    // The record still has a valid avatar; the failure flag alone switches to the default logo.
    model.pictureFailed()
    expect(model.picture).toBe(settings.defaultLogo)
  })

  it('falls back to the default logo, no age, "未认证", and no biography when it is null', async () => {
    const { model } = await card(expert({ avatar: '', age: undefined, authentication: 0, synopsis: null }))
    expect([model.picture, model.ageText, model.verified, model.synopsis]).toEqual([
      settings.defaultLogo,
      '',
      false,
      null,
    ])
  })

  // Id 1 is the signed-in viewer. The two buttons exclude each other, since one needs the list and
  // the other the detail head, and the viewer's own record gets neither.
  it.each([
    ['another member in the list', 22, true, { contact: true, collect: false }],
    ['the viewer in the list', 1, true, { contact: false, collect: false }],
    ['another member at the detail head', 22, false, { contact: false, collect: true }],
    ['the viewer at the detail head', 1, false, { contact: false, collect: false }],
  ])('%s: quick contact and collect buttons', async (_case, id, islist, shows) => {
    const { model } = await card(expert({ id }), { islist })
    expect({ contact: model.showsQuickContact, collect: model.showsCollect }).toEqual(shows)
  })
})

describe('expert card taps and quick contact', () => {
  // The last column counts requests for the charge rule. One's own card opens before the pay flow
  // starts, so it asks for none even with charging on.
  it.each<[string, Partial<ExpertRecord>, boolean, number]>([
    ['own card', { id: 1 }, true, 0],
    ['charging off', {}, false, 1],
    ['charging on, already paid', { isPurchase: 0 }, true, 1],
  ])('%s: a tap opens the detail screen', async (_case, fields, charged, ruleCalls) => {
    const { app, model, act } = await card(expert(fields), { charged })
    await act(() => model.tap())
    expect(app.route).toBe('pages/findfish/detail')
    // No isself here: it is added only when this card's dialog has taken a payment.
    expect(app.nav.top!.params).toEqual({ id: String(fields.id ?? 22) })
    expect(app.service.callsTo(paths.rule)).toHaveLength(ruleCalls)
    expect(model.pay.open).toBe(false)
  })

  // The pay flow runs the action while it is still starting, when the started flag is false, so it
  // dials directly rather than entering quickContact again.
  it.each([
    ['charging off', {}, false],
    ['charging on, already paid', { isPurchase: 0 }, true],
  ])('%s: quick contact dials without a dialog', async (_case, fields, charged) => {
    const { app, model, act } = await card(expert(fields), { charged })
    await act(() => model.quickContact())
    expect(app.dialer.dialed).toEqual(['13900000022'])
    expect(app.service.lastCall(paths.rule)?.values).toEqual({ type: '2' })
    expect(model.pay.open).toBe(false)
  })

  // Both ways share the price and the balance check, 50 against 20; only the dialog's line and
  // button text differ, taken from payTexts by way 0 or 1.
  it.each([
    ['a tap', (m: BigfishCardModel) => m.tap(), '查询牛人信息须支付', '查看详情'],
    ['quick contact', (m: BigfishCardModel) => m.quickContact(), '快捷联系牛人须支付', '快捷联系'],
  ])('charging on and not paid: %s opens the dialog with the balance', async (_case, action, line, button) => {
    const { app, model, act } = await card(expert())
    await act(() => action(model))
    expect(model.pay).toMatchObject({ open: true, price: 20, enough: true, priceLine: line, continueLabel: button })
    expect(app.service.callsTo(paths.balance)).toHaveLength(1)
    expect(app.dialer.dialed).toEqual([])
    expect(app.routes).not.toContain('pages/findfish/detail')
  })

  it.each([
    ['a tap', (m: BigfishCardModel) => m.tap()],
    ['quick contact', (m: BigfishCardModel) => m.quickContact()],
  ])('signed out, %s opens the login screen without asking the price', async (_case, action) => {
    const { app, model, act } = await card(expert())
    // The token goes after the card was built, which shows that sign-in is checked at each action
    // and not remembered.
    app.kv.remove('token')
    await act(() => action(model))
    expect(app.route).toBe('pages/login/login')
    expect(app.service.callsTo(paths.rule)).toHaveLength(0)
  })

  // tap returns on islist being false before it looks at sign-in or the charge rule.
  it('a tap on the detail head does nothing', async () => {
    const { app, model, act } = await card(expert(), { islist: false })
    await act(() => model.tap())
    expect(app.service.calls.filter((call) => call.path === paths.rule)).toHaveLength(0)
  })
})

describe('expert card purchase', () => {
  it('"确定" buys this expert, reports it, and "查看详情" opens the detail after payment', async () => {
    const { app, model, act, clicks } = await card(expert())
    await act(() => model.tap())
    await act(() => model.pay.confirm())
    expect(app.service.lastCall(paths.purchase)?.values).toEqual({ id: '22', type: '2', uid: '1' })
    // The report comes from the payment itself, before the viewer presses the dialog's button, so
    // the list can reload meanwhile.
    expect(clicks()).toBe(1)
    expect(model.pay).toMatchObject({ open: true, paid: true, content: 'paid' })
    await act(() => model.pay.proceed())
    expect(app.route).toBe('pages/findfish/detail')
    // The dialog is now paid, so openDetail adds isself, which arrives as text like every
    // parameter.
    expect(app.nav.top!.params).toEqual({ isself: 'true', id: '22' })
  })

  // The locked record has no number. After payment the button runs quickContact a second time,
  // which asks the charge rule again, finds isPurchase 0 in the new record and dials: two rule
  // requests, one purchase.
  it('in the contact form "快捷联系" dials once the reloaded record no longer needs purchase', async () => {
    const { app, model, inputs, act } = await card(expert({ mobile: undefined }))
    await act(() => model.quickContact())
    await act(() => model.pay.confirm())
    // The list reloads after the purchase; the same card receives the unlocked record.
    inputs.detail = expert({ isPurchase: 0 })
    await act(() => model.pay.proceed())
    expect(app.dialer.dialed).toEqual(['13900000022'])
    expect(app.service.callsTo(paths.rule)).toHaveLength(2)
    expect(app.service.callsTo(paths.purchase)).toHaveLength(1)
  })

  // Without a new record the second pass still sees isPurchase 1 and no mobile. The dialog
  // remembers its payment and stays on the paid state, so an empty number is not dialled.
  it('before the reload arrives "快捷联系" shows the paid dialog again instead of dialling nothing', async () => {
    const { app, model, act } = await card(expert({ mobile: undefined }))
    await act(() => model.quickContact())
    await act(() => model.pay.confirm())
    await act(() => model.pay.proceed())
    expect(app.dialer.dialed).toEqual([])
    expect(model.pay).toMatchObject({ open: true, content: 'paid', continueLabel: '快捷联系' })
  })

  it('a refused purchase toasts the message and stays unpaid', async () => {
    const { app, model, act, clicks } = await card(expert())
    // Replaces the successful answer given by the helper. A refusal must not reach onPaid, hence
    // no report to the list.
    app.service.on(paths.purchase, { code: 500, message: 'Ombre币余额不足，请先充值', result: null })
    await act(() => model.tap())
    await act(() => model.pay.confirm())
    expect(app.ui.toastTexts).toEqual(['Ombre币余额不足，请先充值'])
    expect(model.pay).toMatchObject({ open: true, paid: false, content: 'price' })
    expect(clicks()).toBe(0)
  })

  // 10 is below the price of 20, so the dialog skips the price state.
  it('a balance below the price offers the recharge', async () => {
    const { model, act } = await card(expert(), { balance: 10 })
    await act(() => model.tap())
    expect(model.pay.content).toBe('insufficient')
  })
})

describe('expert card collect', () => {
  // The service answers with the new state, in the same sense as issc: 0 is collected, 1 is not.
  it.each([
    [0, '收藏成功'],
    [1, '取消收藏'],
  ])('result %i toasts %s and reports the change', async (result, toast) => {
    // The collect button belongs to the detail head, so the card is built outside the list.
    const { app, model, act, clicks } = await card(expert(), { islist: false })
    app.service.on(paths.collect, { code: 200, result })
    await act(() => model.collect())
    expect(app.service.lastCall(paths.collect)?.values).toEqual({ id: '22', type: '8' })
    expect(app.ui.toastTexts).toEqual([toast])
    expect(clicks()).toBe(1)
  })

  // 0 means collected, so a plain truthiness test on issc would read the reverse.
  it('reads "已收藏" when issc is 0', async () => {
    expect((await card(expert({ issc: 0 }), { islist: false })).model.collected).toBe(true)
    expect((await card(expert({ issc: 1 }), { islist: false })).model.collected).toBe(false)
  })
})
