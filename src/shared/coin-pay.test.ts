/*
 * Drives the paid-action model in a test host whose service answers are scripted. Starting an
 * action looks up its price, and then either runs it at once or opens a dialog with price,
 * insufficient-balance or paid content. `flow` builds the model with spies for the action and for
 * the payment notice; the cases then confirm, recharge or reopen, and compare the model's state
 * with the calls the service received.
 */
import { describe, expect, it, vi } from 'vitest'
import { createComponentHost, signedIn } from '../testing/component-host'
import { flush } from '../testing/test-app'
import { CoinPayModel, type PaidAction } from './coin-pay'

const paths = {
  rule: 'front/charge/getChargeInfo',
  balance: 'front/qmzUserInfo/getMyIntegral',
  purchase: 'front/charge/purchaseInfo',
}

/**
 * The defaults describe a member who can pay: a price of 20 against a balance of 50. A case
 * overrides just what it is about, and fields given in `action` replace those of the default
 * action.
 */
async function flow(
  { rule = { switchStatus: 1, integral: 20 }, balance = 50 as unknown, store = {} as Record<string, unknown> } = {},
  action: Partial<PaidAction> = {},
) {
  const { app, context } = await createComponentHost({ ...signedIn, ...store })
  // The answer holds two rules of the same type. The first one has to be used: the second is
  // switched off, and taking it would make the action free and leave the dialog closed.
  app.service
    .on(paths.rule, {
      code: 200,
      result: [
        { type: 2, ...rule },
        { type: 2, switchStatus: 0, integral: 0 },
      ],
    })
    .on(paths.balance, { code: 200, result: balance })
  const model = new CoinPayModel(context)
  const run = vi.fn()
  const onPaid = vi.fn()
  const paid: PaidAction = {
    type: 2,
    itemId: 31,
    isPurchase: 1,
    priceLine: '查询牛人信息须支付',
    continueLabel: '查看详情',
    run,
    onPaid,
    ...action,
  }
  // The promise is not awaited, because a reply that is held back or never comes could hang the
  // case; `flush` lets the work that is ready go through.
  const start = async () => {
    void model.start(paid)
    await flush()
  }
  return { app, model, run, onPaid, start }
}

describe('the paid-action flow', () => {
  // There are two ways to owe nothing: the rule is switched off, or the item needs no purchase. An
  // absent or empty need counts like 0, even though the rule then still has its price of 20.
  it.each([
    ['a free rule', { rule: { switchStatus: 0, integral: 20 } }, { isPurchase: 1 }],
    ['an item needing no purchase', {}, { isPurchase: 0 }],
    ['an item with an absent need', {}, { isPurchase: undefined }],
    ['an item with an empty need', {}, { isPurchase: '' }],
  ])('runs the action at once for %s, without a dialog or a balance request', async (_case, setting, action) => {
    const { app, model, run, start } = await flow(setting, action)
    await start()
    expect(run).toHaveBeenCalledOnce()
    expect(model.open).toBe(false)
    expect(app.service.callsTo(paths.balance)).toHaveLength(0)
    expect(app.service.lastCall(paths.rule)?.values).toEqual({ type: '2' })
  })

  it('does nothing while the price is refused', async () => {
    const { app, model, run, start } = await flow()
    // Set after `flow`, so that it replaces the price answer registered there.
    app.service.on(paths.rule, { code: 500, message: '系统繁忙', result: null })
    await start()
    expect([run.mock.calls.length, model.open]).toEqual([0, false])
    // A refused price ends quietly: the service's message is not toasted, and the action does not
    // run for free.
    expect(app.ui.toastTexts).toEqual([])
  })

  // A balance that is not known counts as too small, so a late or refused reply shows the
  // insufficient content. The border is inclusive: 19 against 20 is too little, 20 is enough. Text
  // such as '300' is accepted, and the last row shows that a usable `result` counts even beside a
  // failing `code`.
  it.each([
    ['not yet arrived', { never: true }, 'insufficient'],
    ['refused', { body: { code: 500, message: '查询失败', result: null } }, 'insufficient'],
    ['below the price', { body: { code: 200, result: 19 } }, 'insufficient'],
    ['equal to the price', { body: { code: 200, result: 20 } }, 'price'],
    ['above the price, as text', { body: { code: 200, result: '300' } }, 'price'],
    ['read without its code', { body: { code: 500, result: 25 } }, 'price'],
  ] as const)('with the balance %s the dialog shows the %s content', async (_case, reply, content) => {
    const { app, model, start } = await flow()
    app.service.on(paths.balance, reply)
    await start()
    expect(model.open).toBe(true)
    expect(model.price).toBe(20)
    expect(model.content).toBe(content)
    expect(model.title).toBe('温馨提示')
    expect(app.service.lastCall(paths.balance)?.values).toEqual({ id: '1' })
  })

  it('offers "去充值" only outside review mode; it closes and opens the recharge screen', async () => {
    // The stored `hide` flag stands for review mode: the content stays the same and just the way
    // to the recharge screen goes.
    const { model: review, start: startReview } = await flow({ balance: 0, store: { hide: true } })
    await startReview()
    expect([review.content, review.canRecharge]).toEqual(['insufficient', false])

    const { app, model, start } = await flow({ balance: 0 })
    await start()
    expect(model.canRecharge).toBe(true)
    model.recharge()
    await app.settle()
    expect(model.open).toBe(false)
    expect(app.route).toBe('pages/recharge/recharge')
  })
})

describe('confirming and the paid state', () => {
  it('buys the item for the stored member, turns paid, tells the owner and keeps paid on reopening', async () => {
    const { app, model, run, onPaid, start } = await flow()
    app.service.on(paths.purchase, { code: 200, result: null })
    await start()
    // Confirming is not awaited either; the purchase and what follows it finish inside `flush`.
    void model.confirm()
    await flush()
    expect(app.service.lastCall(paths.purchase)?.values).toEqual({ id: '31', type: '2', uid: '1' })
    // Payment tells the owner through `onPaid` but does not run the action yet; that waits for
    // `proceed`.
    expect([model.content, model.title, onPaid.mock.calls.length]).toEqual(['paid', '支付成功', 1])

    model.close()
    expect(model.open).toBe(false)
    // Starting again on the same model opens the paid content, so the member is not asked to pay
    // twice. The action still waits for `proceed`, which is why `run` has been called once by the
    // end.
    await start()
    expect([model.open, model.content]).toEqual([true, 'paid'])
    model.proceed()
    expect(model.open).toBe(false)
    expect(run).toHaveBeenCalledOnce()
  })

  it('shows a refusal and stays as it was, ready to confirm again', async () => {
    const { app, model, onPaid, start } = await flow()
    // The first purchase is refused and the second accepted, so one model goes through both.
    app.service.sequence(
      paths.purchase,
      { body: { code: 500, message: 'Ombre币余额不足，请先充值', result: null } },
      { body: { code: 200, result: null } },
    )
    await start()
    void model.confirm()
    await flush()
    expect(app.ui.toastTexts).toEqual(['Ombre币余额不足，请先充值'])
    // After the refusal the dialog is still open on the price and the owner has heard nothing,
    // which lets the next confirm send a new purchase.
    expect([model.open, model.content, onPaid.mock.calls.length]).toEqual([true, 'price', 0])
    void model.confirm()
    await flush()
    expect(model.content).toBe('paid')
  })

  it('sends one purchase for taps made while it is on its way', async () => {
    const { app, model, start } = await flow()
    // The purchase is left unanswered, so the second confirm surely falls while the first is under
    // way.
    app.service.hold(paths.purchase)
    await start()
    void model.confirm()
    void model.confirm()
    await flush()
    expect(app.service.callsTo(paths.purchase)).toHaveLength(1)
  })

  it('turns paid without a purchase call where the caller makes none', async () => {
    const { app, model, onPaid } = await flow()
    // `showPrice` takes the price from the caller, here 30, and `purchase: false` means that
    // confirming changes the content without asking the service.
    model.showPrice(30, { ...baseAction(), purchase: false, onPaid })
    await flush()
    void model.confirm()
    await flush()
    expect(model.content).toBe('paid')
    expect(app.service.callsTo(paths.purchase)).toHaveLength(0)
  })

  it('shows the insufficient-balance content alone, even after a payment', async () => {
    const { app, model, start } = await flow()
    app.service.on(paths.purchase, { code: 200, result: null })
    await start()
    void model.confirm()
    await flush()
    // The model is in its paid state by now. The insufficient content has to win over it, and the
    // title goes back from the paid one as well.
    model.showInsufficient()
    expect([model.open, model.content, model.title]).toEqual([true, 'insufficient', '温馨提示'])
  })
})

/**
 * The base for a case that calls `showPrice` itself; fields spread after it take precedence. The
 * item id can stay empty because that case sends no purchase.
 */
function baseAction(): PaidAction {
  return {
    type: 3,
    itemId: '',
    isPurchase: 1,
    priceLine: '查询工商信息须支付',
    continueLabel: '查看详情',
    run: () => {},
  }
}
