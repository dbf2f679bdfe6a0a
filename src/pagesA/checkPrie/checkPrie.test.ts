/*
 * Drives the company search from typing a name through choosing a suggestion to the pay dialog and
 * the report. One helper builds the screen with a charge rule, a balance and two company names,
 * and returns small functions that type, search and choose. Cases then replace, hold or release
 * single answers to change the order in which things arrive. The dialog's content follows from
 * price, balance and an earlier confirmation, and that last one carries over to the next company.
 */
import { describe, expect, it } from 'vitest'
import { signedIn } from '../../testing/component-host'
import { encodedNames } from '../../testing/company-register'
import { createTestApp } from '../../testing/test-app'
import type CompanySearchScreen from './checkPrie'

const paths = {
  rule: 'front/charge/getChargeInfo',
  balance: 'front/qmzUserInfo/getMyIntegral',
  purchase: 'front/charge/purchaseInfo',
  names: 'front/tripartite/getLikeYongyouInfo',
  report: 'front/tripartite/tencentSelectEnterprise',
}
/**
 * Wraps a value in the success envelope; refusals are written out in the cases that need them.
 */
const ok = (result: unknown) => ({ code: 200, message: '', success: true, result })

/**
 * Every part has a default, so a case names only what it changes. An explicitly undefined balance
 * also falls back to 100.
 */
async function searchScreen({
  rule = { type: 3, switchStatus: 1, integral: 30 } as unknown,
  balance = 100 as unknown,
  store = {} as Record<string, unknown>,
} = {}) {
  const app = createTestApp({ store: { ...signedIn, ...store } })
  // Two rules are returned, a charged one and a free one with price 0; the cases expect the first
  // to be used.
  app.service
    .on(paths.rule, ok([rule, { type: 3, switchStatus: 0, integral: 0 }]))
    .on(paths.balance, ok(balance))
    .on(paths.names, ok(encodedNames('浙江云帆软件股份有限公司', '杭州云帆数字科技有限公司')))
  const model = await app.start<CompanySearchScreen>('pagesA/checkPrie/checkPrie')
  await app.settle()
  const searchFor = async (text: string) => {
    model.typed(text)
    // Not awaited, because a case may hold the names answer and the promise would then not
    // resolve; settling brings in whatever has been answered.
    void model.search()
    await app.settle()
  }
  // Picks from the suggestions present at that moment, which may still be those of an earlier
  // search.
  const choose = async (at: number) => {
    model.choose(model.suggestions[at])
    await app.settle()
  }
  return { app, model, searchFor, choose }
}

describe('company search: the price', () => {
  it('asks for the lookup rule on every showing, with an empty id and the stored uid', async () => {
    const { app, model } = await searchScreen()
    // Leaving for another page and coming back makes a second showing, hence the two identical
    // requests below.
    await app.nav.open('pages/my/feedback')
    await app.nav.back()
    await app.settle()
    expect(app.service.callsTo(paths.rule).map((call) => call.values)).toEqual([
      { type: '3', id: '', uid: '1' },
      { type: '3', id: '', uid: '1' },
    ])
    expect([model.price, model.showsPriceLine]).toEqual([30, true])
  })

  // The price and the price line are separate: a free rule keeps its 30 but hides the line, while
  // a refusal or an empty list leaves the price blank and the line visible.
  it.each([
    ['a charged rule', ok([{ type: 3, switchStatus: 1, integral: 30 }]), 30, true],
    ['a free rule', ok([{ type: 3, switchStatus: 0, integral: 30 }]), 30, false],
    ['a refusal', { code: 500, message: '没有该收费项', result: null }, '', true],
    ['no rules', ok([]), '', true],
  ])('after %s: price %j, price line shown %s', async (_case, answer, price, shown) => {
    // Builds its own app because searchScreen can only answer with a successful pair of rules.
    const app = createTestApp({ store: signedIn })
    app.service.on(paths.rule, answer)
    const model = await app.start<CompanySearchScreen>('pagesA/checkPrie/checkPrie')
    await app.settle()
    expect([model.price, model.showsPriceLine]).toEqual([price, shown])
  })
})

describe('company search: suggestions', () => {
  it('asks the register with the token and the text and opens the decoded names', async () => {
    const { app, model, searchFor } = await searchScreen()
    await searchFor('云帆')
    expect(app.service.lastCall(paths.names)!.values).toEqual({ token: 'member-token', name: '云帆' })
    expect(model.suggestionsShown).toBe(true)
    expect(model.suggestions.map((s) => s.name)).toEqual(['浙江云帆软件股份有限公司', '杭州云帆数字科技有限公司'])
  })

  // Two spaces count as an empty field, so both attempts toast and neither reaches the register.
  it('toasts "请输入查询的企业" for an empty or blank field and asks nothing', async () => {
    const { app, model, searchFor } = await searchScreen()
    await searchFor('')
    await searchFor('  ')
    expect(app.ui.toastTexts).toEqual(['请输入查询的企业', '请输入查询的企业'])
    expect(app.service.callsTo(paths.names)).toHaveLength(0)
    expect(model.suggestionsShown).toBe(false)
  })

  // Each text breaks a different step: a cut-off escape makes decoding throw, the second decodes
  // but is incomplete JSON, the third parses but has no result, and null is no text to decode. All
  // must end in an empty list.
  it.each([
    ['not percent-encoded', '%E0%A4%A'],
    ['not JSON', encodeURIComponent('{"result":')],
    ['without items', encodeURIComponent(JSON.stringify({ error_code: 300000, result: null }))],
    ['no text at all', null],
  ])('shows no suggestions for provider text %s', async (_case, text) => {
    const { app, model, searchFor } = await searchScreen()
    app.service.on(paths.names, ok(text))
    await searchFor('云帆')
    expect(model.suggestions).toEqual([])
  })

  it('changes nothing on a refused search: old names and the open dialog stay', async () => {
    const { app, model, searchFor, choose } = await searchScreen()
    await searchFor('云帆')
    await choose(0)
    await searchFor('云帆')
    // A successful search closes the dialog opened by the earlier choice and shows the names
    // again.
    expect([model.suggestionsShown, model.pay.open]).toEqual([true, false])
    app.service.on(paths.names, { code: 500, message: '查询失败', result: null })
    await choose(1)
    await searchFor('恒立')
    // After the refusal the dialog from the second choice is still open, and the two old names are
    // kept but hidden.
    expect([model.suggestionsShown, model.pay.open, model.suggestions.length]).toEqual([false, true, 2])
  })

  it('drops the names of a search answered after a company was chosen', async () => {
    const { app, model, searchFor, choose } = await searchScreen()
    await searchFor('云帆')
    // Held before the search, so that request stays pending while a company is chosen from the
    // earlier names.
    app.service.hold(paths.names)
    await searchFor('杭州')
    await choose(1)
    // The late answer must not reopen the suggestions, close the dialog or change the chosen name.
    app.service.release(paths.names, ok(encodedNames('杭州鲜达冷链物流有限公司')))
    await app.settle()
    expect([model.suggestionsShown, model.pay.open, model.searchText]).toEqual([
      false,
      true,
      '杭州云帆数字科技有限公司',
    ])
  })
})

describe('company search: the paid confirmation', () => {
  it('choosing opens the dialog with the price, asks the balance and takes the name', async () => {
    const { app, model, searchFor, choose } = await searchScreen()
    await searchFor('云帆')
    await choose(1)
    expect(model.searchText).toBe('杭州云帆数字科技有限公司')
    expect(model.suggestionsShown).toBe(false)
    expect(model.pay).toMatchObject({ open: true, price: 30, priceLine: '查询工商信息须支付', content: 'price' })
    // The balance is requested for the stored user id, sent as text.
    expect(app.service.lastCall(paths.balance)!.values).toEqual({ id: '1' })
  })

  // A balance equal to the price is enough, and the text "100" has to count as the number 100. A
  // balance that has not arrived is treated as insufficient. With the stored hide flag the dialog
  // still reports too little but offers no recharge.
  it.each([
    ['below', 29, false, 'insufficient', true],
    ['equal', 30, false, 'price', true],
    ['above', 31, false, 'price', true],
    ['a text above', '100', false, 'price', true],
    ['not arrived', undefined, false, 'insufficient', true],
    ['below, in review mode', 29, true, 'insufficient', false],
  ])(
    'a balance %s the price of 30 shows %s (recharge offered: %s)',
    async (_case, balance, hide, content, recharge) => {
      const { app, model, searchFor, choose } = await searchScreen({ balance, store: { hide } })
      // Holding is what makes the balance missing, since undefined alone would give the default of
      // 100 and show the price. It has to happen before choosing, which is when the balance is
      // requested.
      if (balance === undefined) app.service.hold(paths.balance)
      await searchFor('云帆')
      await choose(0)
      expect([model.pay.content, model.pay.canRecharge]).toEqual([content, recharge])
    },
  )

  // The free switch hides the price line on the search page but does not bypass the dialog.
  it('opens the dialog with the price even while the lookup is free', async () => {
    const { model, searchFor, choose } = await searchScreen({ rule: { type: 3, switchStatus: 0, integral: 30 } })
    await searchFor('云帆')
    await choose(0)
    expect(model.pay).toMatchObject({ open: true, price: 30, content: 'price' })
  })

  it('"确定" calls nothing and turns paid; a second company opens paid; "查看详情" opens its report', async () => {
    const { app, model, searchFor, choose } = await searchScreen()
    await searchFor('云帆')
    await choose(0)
    // Counted after choosing, so the balance request is already included and any further call must
    // come from confirming.
    const calls = app.service.calls.length
    await model.pay.confirm()
    expect(model.pay.content).toBe('paid')
    expect(app.service.calls.length).toBe(calls)
    expect(app.service.callsTo(paths.purchase)).toHaveLength(0)

    // Closing the dialog does not undo the paid state, so the second company opens as paid without
    // another confirmation.
    model.pay.close()
    await searchFor('云帆')
    await choose(1)
    expect([model.pay.open, model.pay.content, model.pay.continueLabel]).toEqual([true, 'paid', '查看详情'])
    model.pay.proceed()
    await app.settle()
    expect([model.pay.open, model.suggestionsShown]).toEqual([false, false])
    expect(app.route).toBe('pagesA/checkPrie/index')
    // The report is requested for the company chosen last, not the one that was confirmed.
    expect(app.service.lastCall(paths.report)!.values.content).toBe('杭州云帆数字科技有限公司')
  })
})
