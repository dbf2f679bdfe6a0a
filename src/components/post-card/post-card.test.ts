/*
 * Drives a post card's model against a stubbed service and checks what reaches the screen, the
 * router, the dialer, the share sheet and the service. Each case builds a record with its own
 * deviations, wraps it in a fresh signed-in card and runs an action through a helper that waits
 * for the pending work. The assertions then read the model, the recorded requests and a count of
 * the reports to the host. Requests are stubbed before the model is made, so a case that needs
 * another answer registers it again before acting.
 */
import { describe, expect, it } from 'vitest'
import { settings } from '../../app/settings'
import { createComponentHost, signedIn } from '../../testing/component-host'
import type { SupplyDemandRecord } from '../../types/supply-demand'
import { PostCardModel, type PostCardInputs } from './post-card'

const paths = {
  rule: 'front/charge/getChargeInfo',
  balance: 'front/qmzUserInfo/getMyIntegral',
  purchase: 'front/charge/purchaseInfo',
  like: 'front/organization/addOrEditLike',
  collect: 'front/organization/addOrEditCollect',
  refresh: 'front/supplyDemand/refreshSupplyDemandInfo',
  share: 'front/supplyDemand/addSupplyDemandSharesum',
}

/**
 * The defaults describe another member's supply post that still has to be paid for: userId 3
 * differs from the viewer's 1, type is 0, isPurchase is 1, and neither liked nor collected is set,
 * since only status 0 counts as set.
 */
function post(fields: Partial<SupplyDemandRecord> = {}): SupplyDemandRecord {
  return {
    id: 6,
    userId: 3,
    type: 0,
    title: '精密数控加工',
    content: '五轴加工中心十二台',
    imgOne: 'http://pictures.test/a.svg,http://pictures.test/b.svg',
    phone: '0574-87776666',
    qyzzName: '宁波恒立精密机械有限公司',
    qyzzAvatar: 'http://pictures.test/logo.svg',
    qyzzLimit: 18,
    qyzzMember: 5,
    newstime: '2026-12-20 09:30:00',
    sharesum: 8,
    likesum: 40,
    collectsum: 12,
    likeStatus: 1,
    collectStatus: 1,
    isRefresh: 0,
    isPurchase: 1,
    ...fields,
  }
}

async function card(
  detail: SupplyDemandRecord,
  { charged = true, balance = 50, isdetail = false, store = {} as Record<string, unknown> } = {},
) {
  // The case's own store values are spread last, so they win over the signed-in defaults.
  const { app, context } = await createComponentHost({ ...signedIn, inviteCode: 'LIN001', ...store })
  // The rule names the post's own type and asks 10, so the default balance of 50 covers it and a
  // balance of 3 does not.
  app.service
    .on(paths.rule, { code: 200, result: [{ type: detail.type, switchStatus: charged ? 1 : 0, integral: 10 }] })
    .on(paths.balance, { code: 200, result: balance })
    .on(paths.purchase, { code: 200, message: '支付成功', result: null })
    .on(paths.like, { code: 200, result: 0 })
    .on(paths.collect, { code: 200, result: 1 })
    .on(paths.refresh, { code: 200, result: null })
    .on(paths.share, { code: 200, result: 9 })
  // The model gets a function returning this same object, so a case that replaces inputs.detail
  // acts like a host reload under a living card.
  const inputs: PostCardInputs = { detail, isdetail }
  const model = new PostCardModel(context, () => inputs)
  let clickbtn = 0
  model.onClickbtn = () => clickbtn++
  // Actions such as tap() return nothing while their requests are still running, so the wait is on
  // the app settling, not on the action's result.
  const act = async (action: () => unknown) => {
    void action()
    await app.settle()
  }
  // The count is handed out as a function because a plain number would be fixed at 0 when the
  // helper returns.
  return { app, model, inputs, act, clicks: () => clickbtn }
}

describe('post card drawing', () => {
  it('shows the publisher facts and counts present, 0 included, and the default logo when there is none', async () => {
    const full = (await card(post())).model
    expect([full.logo, full.founded, full.members, full.likeCount, full.kind]).toEqual([
      'http://pictures.test/logo.svg',
      '成立18年',
      '成员5位',
      '40',
      '供应',
    ])
    // Facts and counts treat 0 differently: a founding or member number must be above 0 to show,
    // while a count of 0 shows as "0" and only an absent one yields undefined.
    const bare = (
      await card(post({ qyzzAvatar: '', qyzzLimit: 0, qyzzMember: null, likesum: 0, collectsum: undefined, type: 1 }))
    ).model
    expect([bare.logo, bare.founded, bare.members, bare.likeCount, bare.collectCount, bare.kind]).toEqual([
      settings.defaultLogo,
      '',
      '',
      '0',
      undefined,
      '需求',
    ])
    full.logoFailed()
    expect(full.logo).toBe(settings.defaultLogo)
  })

  it('reads the filled states from status 0 only', async () => {
    const { model } = await card(post({ likeStatus: 0, collectStatus: 1 }))
    expect([model.liked, model.collected]).toEqual([true, false])
  })
})

describe('card tap and quick contact', () => {
  it('opens one’s own post at once, without asking the charge rule', async () => {
    // userId 1 equals the viewer's id, which makes the post the viewer's own and lets tap() skip
    // the pay flow entirely.
    const { app, model, act } = await card(post({ userId: 1 }))
    expect(model.isOwn).toBe(true)
    await act(() => model.tap())
    expect(app.route).toBe('pages/supplyDemand/detail')
    expect(app.nav.top?.params).toEqual({ isself: 'true', id: '6', type: '0' })
    expect(app.service.callsTo(paths.rule)).toEqual([])
  })

  // Payment is asked only when the rule charges and isPurchase is 1; either one missing makes the
  // way free. The last two columns say the same thing for the two ways: the tap opens the detail
  // exactly where quick contact dials.
  it.each([
    ['charging off', false, 1, 'detail', true],
    ['charged, nothing to pay', true, 0, 'detail', true],
    ['charged, to pay', true, 1, 'dialog', false],
  ] as const)(
    '%s: the tap opens the %s and quick contact dials only when free',
    async (_, charged, isPurchase, tapGoes, dials) => {
      const tapped = await card(post({ isPurchase }), { charged })
      await tapped.act(() => tapped.model.tap())
      expect(tapped.app.service.lastCall(paths.rule)?.values).toEqual({ type: '0' })
      expect(tapGoes === 'dialog' ? tapped.model.pay.open : tapped.app.route === 'pages/supplyDemand/detail').toBe(true)
      // A second card is needed because the pay dialog belongs to the card and would carry over
      // the state the tap left.
      const contacted = await card(post({ isPurchase }), { charged })
      await contacted.act(() => contacted.model.quickContact())
      expect(contacted.app.dialer.dialed).toEqual(dials ? ['0574-87776666'] : [])
      expect(contacted.model.pay.open).toBe(!dials)
    },
  )

  it('words the price line by way and kind, pays with id, type and uid, reports it and runs the way’s action', async () => {
    // The record has no phone before the purchase, so a number that is dialed later can only come
    // from the replaced record.
    const { app, model, inputs, act, clicks } = await card(post({ type: 1, phone: undefined }))
    await act(() => model.quickContact())
    expect([model.pay.priceLine, model.pay.continueLabel, model.pay.enough]).toEqual([
      '快捷联系当前需求须支付',
      '快捷联系',
      true,
    ])
    await act(() => model.pay.confirm())
    expect(app.service.lastCall(paths.purchase)?.values).toEqual({ id: '6', type: '1', uid: '1' })
    expect([model.pay.content, clicks()]).toEqual(['paid', 1])
    // The host's reload brings the record with the number under the same card.
    inputs.detail = post({ type: 1, isPurchase: 0, phone: '13900000031' })
    // The action kept by the dialog reads the phone when it runs, not when the flow started, so
    // the number from the new record is dialed.
    model.pay.proceed()
    expect(app.dialer.dialed).toEqual(['13900000031'])
    await act(() => model.tap())
    expect(app.route).toBe('pages/supplyDemand/detail')
  })

  it('offers no recharge in review mode when the balance is short', async () => {
    // The balance of 3 is below the price of 10, and the `hide` flag in the store is what takes
    // the recharge offer away.
    const { model, act } = await card(post(), { balance: 3, store: { hide: true } })
    await act(() => model.tap())
    expect([model.pay.content, model.pay.canRecharge]).toEqual(['insufficient', false])
  })

  it('sends a visitor to sign in where a charged post would ask for payment; a free one opens', async () => {
    // The pay flow runs first and opens the dialog; only then does the card notice the visitor,
    // close it and go to sign in. Both the route and the closed dialog are checked for that
    // reason.
    const charged = await card(post(), { store: { token: '' } })
    await charged.act(() => charged.model.tap())
    expect([charged.app.route, charged.model.pay.open]).toEqual(['pages/login/login', false])
    // With charging off the dialog never opens, so the sign-in check has nothing to act on.
    const free = await card(post({ type: 1 }), { charged: false, store: { token: '' } })
    await free.act(() => free.model.tap())
    expect(free.app.route).toBe('pages/supplyDemand/detail')
  })

  it('does nothing on a tap in the detail', async () => {
    const { app, model, act } = await card(post(), { isdetail: true })
    await act(() => model.tap())
    expect(app.service.callsTo(paths.rule)).toEqual([])
  })
})

describe('refresh and toggles', () => {
  it('refreshes once a day: sends nothing when refreshed today, else tells and reports it', async () => {
    // isRefresh 1 ends the call before any request, and a refusal is not reported to the host.
    const done = await card(post({ userId: 1, isRefresh: 1 }))
    await done.act(() => done.model.refresh())
    expect([done.app.ui.toastTexts, done.app.service.callsTo(paths.refresh).length, done.clicks()]).toEqual([
      ['今天已经刷新过了'],
      0,
      0,
    ])
    const fresh = await card(post({ userId: 1 }))
    await fresh.act(() => fresh.model.refresh())
    expect(fresh.app.service.lastCall(paths.refresh)?.values).toEqual({ id: '6' })
    expect([fresh.app.ui.toastTexts, fresh.clicks()]).toEqual([['刷新成功'], 1])
  })

  // In the first row the post id and the item type are both "6"; the second row, with "7", shows
  // that the two fields are not mixed up.
  it.each([
    [0, '6'],
    [1, '7'],
  ] as const)('a post of kind %i toggles as item type %s, toasts by result and reports', async (type, itemType) => {
    const { app, model, act, clicks } = await card(post({ type }))
    await act(() => model.like())
    await act(() => model.collect())
    expect(app.service.lastCall(paths.like)?.values).toEqual({ id: '6', type: itemType })
    expect(app.service.lastCall(paths.collect)?.values).toEqual({ id: '6', type: itemType })
    // The toast follows the answer, not the state before: the stubs return 0 for the like, which
    // means set, and 1 for the collect, which means removed. Each success reports once, hence 2.
    expect([app.ui.toastTexts, clicks()]).toEqual([['点赞成功', '取消收藏'], 2])
  })

  it('stays silent and reports nothing when a toggle fails', async () => {
    const { app, model, act, clicks } = await card(post())
    // Registering the path again replaces the answer set up by the helper.
    app.service.on(paths.like, { code: 500, message: '参数错误', result: null })
    await act(() => model.like())
    expect([app.ui.toastTexts, clicks()]).toEqual([[], 0])
  })
})

describe('pictures and share in the detail', () => {
  it('previews every picture from the tapped one in the detail only', async () => {
    const listed = await card(post())
    listed.model.preview(1)
    expect(listed.app.preview.shown).toEqual([])
    const { app, model } = await card(post(), { isdetail: true })
    model.preview(1)
    // The comma-separated imgOne becomes two addresses, and index 1 is passed on unchanged as the
    // starting picture.
    expect(app.preview.shown).toEqual([
      { urls: ['http://pictures.test/a.svg', 'http://pictures.test/b.svg'], current: 1, name: '精密数控加工' },
    ])
  })

  it('captures the screen, counts a chat share first and shares the detail path with the viewer’s code', async () => {
    const { app, model, act } = await card(post({ type: 1 }), { isdetail: true })
    // The sheet opens at once, but the capture arrives later through a promise, so it can be read
    // only after settling.
    await act(() => model.openShare())
    expect([model.shareOpen, app.capture.captured, model.capture]).toEqual([
      true,
      ['drawScreen.jpg'],
      '_doc/drawScreen.jpg',
    ])
    await act(() => model.shareToChat())
    expect(app.service.lastCall(paths.share)?.values).toEqual({ id: '6' })
    // `sence` carries the invite code seeded in the store, placed between id and type.
    expect(app.share.shares[0]).toMatchObject({
      to: 'chat',
      card: {
        title: '精密数控加工',
        imageUrl: '_doc/drawScreen.jpg',
        path: '/pages/supplyDemand/detail?id=6&sence=LIN001&type=1',
      },
    })
    expect(model.shareOpen).toBe(false)
  })

  it('shares the type 5 page to moments uncounted, keeps the sheet on a failure and clears a failed capture', async () => {
    const { app, model, act } = await card(post(), { isdetail: true })
    app.capture.blank = true
    await act(() => model.openShare())
    expect(model.capture).toBe('')
    // The failure applies to the next share only, so the repeated call below succeeds without a
    // reset. The sheet stays open in between for that retry.
    app.share.fail()
    await act(() => model.shareToMoments())
    expect([model.shareOpen, app.ui.toastTexts]).toEqual([true, []])
    await act(() => model.shareToMoments())
    expect(app.share.shares.at(-1)).toMatchObject({ to: 'moments', page: { href: `${settings.shareWebPage}?type=5` } })
    expect([model.shareOpen, app.service.callsTo(paths.share).length]).toEqual([false, 0])
  })
})
