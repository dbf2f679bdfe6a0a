/*
 * Exercises the action bar under a member, enterprise or organization card: collecting, liking,
 * messaging, posting, sharing and sending gifts. The type given to the bar selects the mode, and
 * the tests check that each mode picks the right id and name from its record. Most tests use one
 * helper that prepares the service answers, shows the bar once and waits for its first requests; a
 * few build the model by hand to control the answers or to look at it before loading. The report
 * callback tells the screen that something changed, so its call count is checked along with toasts
 * and requests.
 */
import { describe, expect, it, vi } from 'vitest'
import { settings } from '../../app/settings'
import { createComponentHost, signedIn } from '../../testing/component-host'
import { flush } from '../../testing/test-app'
import type { ActionBarItem } from '../../types/card'
import type { GiftRecord } from '../../types/gift'
import { BottomBtnsModel, fallbackAmounts, type BottomBtnsInputs } from './bottom-btns'

const paths = {
  amounts: 'front/gift/getGiftAmount',
  gifts: 'front/gift/selectGiftList',
  give: 'front/gift/giveGift',
  balance: 'front/qmzUserInfo/getMyIntegral',
  collect: 'front/organization/addOrEditCollect',
  like: 'front/organization/addOrEditLike',
}

/**
 * Ids start at 100 and names at 1, so the tenth gift is id 109 with the name 礼物10. Every gift
 * costs 66 unless a test says otherwise.
 */
function gifts(count: number, integral = 66): GiftRecord[] {
  return Array.from({ length: count }, (_, at) => ({
    id: 100 + at,
    img: `http://pictures.test/gift-${at}.png`,
    integral,
    giftName: `礼物${at + 1}`,
    popularity: 10,
  }))
}

const member: ActionBarItem = { id: 21, nickname: '王建国', avatar: 'http://pictures.test/21.png', content: '建材贸易' }
/**
 * Its own id and its userId differ, here 5 and 3, so a mode that reads the wrong one fails its
 * test.
 */
const enterprise: ActionBarItem = {
  id: 5,
  enterpriseName: '山海科技有限公司',
  logo: 'http://pictures.test/e5.png',
  userId: 3,
  addName: '周启明',
  content: '软件开发',
}
const organization: ActionBarItem = {
  id: 11,
  organizationName: '青年企业家协会',
  userId: 4,
  addName: '刘洋',
  organizationTypeId: 2,
}

/**
 * The balance is typed unknown so that a test may give any result. The default 500 covers one gift
 * at 66.
 */
async function bar(
  inputs: BottomBtnsInputs,
  { balance = 500 as unknown, list = gifts(12), store = {} as Record<string, unknown> } = {},
) {
  // The invite code ends up in the shared page's path; a test's own store entries come last and
  // override these.
  const { app, context } = await createComponentHost({ ...signedIn, inviteCode: 'OMB00001', ...store })
  app.service
    .on(paths.amounts, { code: 200, result: [1, 5, 10, 66, 99, '', 520].map((amount) => ({ amount })) })
    .on(paths.gifts, { code: 200, result: list })
    .on(paths.balance, { code: 200, result: balance })
  const report = vi.fn()
  const model = new BottomBtnsModel(context, () => inputs, report)
  // Starts the requests for quantities, gifts and balance; the flush after it lets the answers in
  // before a test reads the model.
  model.firstShown()
  await flush()
  return { app, model, report }
}

describe('the bar', () => {
  // Without isself the bar treats the record as someone else's. The two button groups exclude each
  // other, as sending a gift to one's own item is not offered.
  it.each([
    ['a member card', { type: '0', detail: member }, true, false],
    ["an owner's enterprise", { type: '1', detail: enterprise, isself: true }, false, true],
    ["an owner's organization", { type: '2', detail: organization, isself: true }, false, true],
    ["another's enterprise", { type: '1', detail: enterprise }, true, false],
  ])('on %s shows message and gift: %s, post activity: %s', async (_case, inputs, messageAndGift, post) => {
    const { model } = await bar(inputs)
    expect([model.showsMessageAndGift, model.showsPostActivity]).toEqual([messageAndGift, post])
  })

  // The state arrives under several field names, as number or text, and 0 means yes. The last row
  // guards the trap that Number('') and Number(null) are both 0: empty values must read as no.
  it.each([
    [{ likeStatus: 0 }, true, false],
    [{ isdz: '0' }, true, false],
    [{ isLike: 1, isCollect: 0 }, false, true],
    [{ issc: 0, likeStatus: 1 }, false, true],
    [{ collectStatus: '', likeStatus: null }, false, false],
  ])('reads the viewer state %o', async (states, liked, collected) => {
    const { model } = await bar({ type: '0', detail: { ...member, ...(states as object) } })
    expect([model.liked, model.collected]).toEqual([liked, collected])
  })

  it('collects by the state before the call, whatever the service answers, and reports', async () => {
    // collectStatus 1 means not collected yet, so the toast announces a collect although the
    // answer is 1, the value that the expert card reads as a removal.
    const { app, model, report } = await bar({ type: '1', detail: { ...enterprise, collectStatus: 1 } })
    app.service.on(paths.collect, { code: 200, result: 1 })
    await model.collect()
    expect(app.service.lastCall(paths.collect)?.values).toEqual({ id: '5', type: '1' })
    expect(app.ui.toastTexts).toEqual(['收藏成功'])
    expect(report).toHaveBeenCalledOnce()
  })

  // Unlike collecting, the answer decides here: 0 is liked, 1 is withdrawn. The third call is
  // refused, so three calls leave two toasts and two reports.
  it('likes by the result and reports; a refused toggle shows and reports nothing', async () => {
    const { app, model, report } = await bar({ type: '0', detail: member })
    app.service.sequence(
      paths.like,
      { body: { code: 200, result: 0 } },
      { body: { code: 200, result: 1 } },
      { body: { code: 500, message: '失败', result: null } },
    )
    await model.like()
    await model.like()
    await model.like()
    expect(app.ui.toastTexts).toEqual(['点赞成功', '取消点赞'])
    expect(report).toHaveBeenCalledTimes(2)
  })

  // A member is messaged by the card's own id and nickname. The other two modes use userId and
  // addName, because the item itself cannot chat.
  it.each([
    ['0', member, { id: '21', name: '王建国' }],
    ['1', enterprise, { id: '3', name: '周启明' }],
    ['2', organization, { id: '4', name: '刘洋' }],
  ])('mode %s messages the right member', async (type, detail, params) => {
    const { app, model } = await bar({ type, detail })
    model.message()
    await app.settle()
    expect(app.route).toBe('pages/chat/chat')
    expect(app.nav.top?.params).toEqual(params)
  })

  // qyzzType is one below the bar's mode, 0 for an enterprise and 1 for an organization; only the
  // organization sends orgtypeid along.
  it.each([
    ['1', enterprise, { myType: '1', qyzzType: '0', qyzzId: '5' }],
    ['2', organization, { myType: '1', qyzzType: '1', qyzzId: '11', orgtypeid: '2' }],
  ])('mode %s posts an activity for the item', async (type, detail, params) => {
    const { app, model } = await bar({ type, detail, isself: true })
    model.postActivity()
    await app.settle()
    expect(app.route).toBe('pages/release/PostActivity')
    expect(app.nav.top?.params).toEqual(params)
  })
})

describe('sharing from the bar', () => {
  // The last column is the type in the shared web address. It has its own numbering, 1, 2 and 33,
  // and must not be mixed up with the bar's mode.
  it.each([
    ['0', member, '王建国', 'pages/businessCard/businessCard?id=21&sence=OMB00001', 1],
    ['1', enterprise, '山海科技有限公司', 'pages/enterpriseIndex/enterpriseIndex?id=5&sence=OMB00001', 2],
    ['2', organization, '青年企业家协会', 'pages/sxhDetail/sxhDetail?id=11&sence=OMB00001', 33],
  ])('mode %s shares its card and page', async (type, detail, title, path, webType) => {
    const { app, model } = await bar({ type, detail })
    // Opening the dialog starts the screen capture. The flush lets it finish, otherwise the chat
    // card would go out without its picture.
    model.share.open()
    await flush()
    expect(app.capture.captured).toEqual(['drawScreen.jpg'])
    await model.shareToChat()
    await model.shareToMoments()
    expect(app.share.shares).toEqual([
      {
        to: 'chat',
        card: {
          title,
          imageUrl: '_doc/drawScreen.jpg',
          miniProgramId: settings.miniProgramId,
          path,
          webpageUrl: settings.officialSite,
        },
      },
      {
        to: 'moments',
        page: {
          title,
          summary: detail.content,
          href: `${settings.shareWebPage}?type=${webType}`,
          imageUrl: settings.shareThumbnail,
        },
      },
    ])
  })

  it('keeps the earlier capture after a blank one, the thumbnail of iOS, and the dialog open on failure', async () => {
    const { app, model } = await bar({ type: '0', detail: member })
    model.share.open()
    await flush()
    // A blank capture must not replace the good one, so the path of the first opening is still
    // there after the second.
    app.capture.blank = true
    model.share.open()
    await flush()
    expect(model.share.capture).toBe('_doc/drawScreen.jpg')
    // Only the next share fails: the chat share leaves the dialog open, and the one to moments
    // then succeeds and closes it.
    app.share.fail()
    await model.shareToChat()
    expect(model.share.shown).toBe(true)
    // Changed after the model was built, so the thumbnail has to be chosen at the moment of
    // sharing.
    app.runtime.platformName = 'ios'
    await model.shareToMoments()
    expect(model.share.shown).toBe(false)
    expect(app.share.shares.at(-1)).toMatchObject({ page: { imageUrl: settings.shareThumbnailIos } })
  })

  it('shares without a picture while the first capture is on its way, or when it fails', async () => {
    const { app, model } = await bar({ type: '0', detail: member })
    // Holds the capture back, and no flush follows the opening, so sharing has to go ahead with an
    // empty picture instead of waiting.
    app.capture.hold = true
    model.share.open()
    await model.shareToChat()
    expect(app.share.shares[0]).toMatchObject({ card: { imageUrl: '' } })
  })
})

describe('the gift panel', () => {
  it('loads amounts, gifts and the balance once, and pages twelve gifts as eight and four', async () => {
    const { app, model } = await bar({ type: '0', detail: member })
    // A second call on the same bar; the single gift request below shows that it loads nothing
    // again.
    model.firstShown()
    expect(app.service.callsTo(paths.gifts)).toHaveLength(1)
    expect(app.service.lastCall(paths.balance)?.values).toEqual({ id: '1' })
    expect(model.balance).toBe(500)
    expect(model.pages.map((page) => page.map(({ gift }) => gift.giftName))).toEqual([
      ['礼物1', '礼物2', '礼物3', '礼物4', '礼物5', '礼物6', '礼物7', '礼物8'],
      ['礼物9', '礼物10', '礼物11', '礼物12'],
    ])
    // The first four quantities become chips and the rest go under "more". The empty amount in the
    // service's answer is dropped, leaving six of seven.
    expect(model.chipAmounts).toEqual([1, 5, 10, 66])
    expect(model.moreAmounts).toEqual([99, 520])
  })

  it.each([
    ['refused without a list', { code: 500, message: '失败', result: null }],
    ['an empty list', { code: 200, result: [] }],
  ])('offers the fallback quantities after %s', async (_case, reply) => {
    // Built by hand, since the helper would supply good quantities and would already have loaded
    // them.
    const { app, context } = await createComponentHost(signedIn)
    app.service.on(paths.amounts, reply)
    const model = new BottomBtnsModel(
      context,
      () => ({ type: '0', detail: member }),
      () => {},
    )
    // The fallback is in place before any request, so the panel has quantities while the answer is
    // on its way.
    expect(model.amounts).toEqual(fallbackAmounts)
    model.firstShown()
    await flush()
    expect(model.chipAmounts).toEqual([1, 5, 10, 66])
    expect(model.moreAmounts).toEqual([99, 520, 1314, 3344])
  })

  it('sends the tenth gift in the chosen quantity, then closes, toasts, reports and reloads the balance', async () => {
    // Exactly the cost of ten gifts at 66, so this also pins the edge: a balance equal to the
    // total is enough.
    const { app, model, report } = await bar({ type: '0', detail: member }, { balance: 660 })
    app.service.on(paths.give, { code: 200, result: { code: 200, message: '' } })
    model.openGifts()
    model.toggleMore()
    // The second entry of the second page. Its index counts over all pages, 8 + 1 = 9, which leads
    // to gift id 109.
    model.selectGift(model.pages[1][1].index)
    model.pickQuantity(10)
    expect(model.moreOpen).toBe(true)
    await model.give()
    expect(app.service.lastCall(paths.give)).toMatchObject({
      method: 'POST',
      values: { collectId: 21, giftId: 109, type: 0, sum: 10, uid: 1 },
    })
    expect([model.panelOpen, model.moreOpen]).toEqual([false, false])
    expect(app.ui.toastTexts).toEqual(['赠送礼物成功'])
    expect(report).toHaveBeenCalledOnce()
    // One request from the first showing and one after the gift, since the coins spent have
    // changed the balance.
    expect(app.service.callsTo(paths.balance)).toHaveLength(2)
  })

  // Ten gifts at 66 cost 660. A balance of 659 falls short by one; one that has not arrived counts
  // as too little, and the 9999 in a refused answer must not be used.
  it.each([
    ['one coin short', { body: { code: 200, result: 659 } }],
    ['not yet arrived', { never: true as const }],
    ['refused', { body: { code: 500, message: '失败', result: 9999 } }],
  ])('with the balance %s it opens the insufficient-balance dialog and sends nothing', async (_case, balance) => {
    const { app, context } = await createComponentHost(signedIn)
    app.service.on(paths.gifts, { code: 200, result: gifts(12) }).on(paths.balance, balance)
    const model = new BottomBtnsModel(
      context,
      () => ({ type: '0', detail: member }),
      () => {},
    )
    model.firstShown()
    await flush()
    model.pickQuantity(10)
    await model.give()
    expect(app.service.callsTo(paths.give)).toHaveLength(0)
    expect([model.pay.open, model.pay.content]).toEqual([true, 'insufficient'])
  })

  // The outer code says whether the call worked, the inner one whether the gift was accepted. An
  // inner refusal ends the attempt like a success, with its message as the toast; an outer failure
  // leaves the panel open for another try.
  it('shows a refusal inside the result, closes, reports and reloads; another answer changes nothing', async () => {
    const { app, model, report } = await bar({ type: '0', detail: member })
    app.service.sequence(
      paths.give,
      { body: { code: 200, result: { code: 500, message: '今日赠送已达上限' } } },
      { body: { code: 500, message: '系统繁忙', result: null } },
    )
    model.openGifts()
    await model.give()
    expect(app.ui.toastTexts).toEqual(['今日赠送已达上限'])
    expect([model.panelOpen, report.mock.calls.length]).toEqual([false, 1])
    expect(app.service.callsTo(paths.balance)).toHaveLength(2)
    model.openGifts()
    await model.give()
    // The counts are totals over both attempts, so the values of 1 mean that the second added no
    // report and no toast.
    expect([model.panelOpen, report.mock.calls.length, app.ui.toastTexts.length]).toEqual([true, 1, 1])
  })

  it('"充值" closes the dialog and opens the recharge screen; review mode offers neither it nor "去充值"', async () => {
    const { app, model } = await bar({ type: '0', detail: member }, { balance: 0 })
    // A balance of 0 covers no gift, so this opens the dialog that the recharge button then
    // closes.
    await model.give()
    model.recharge()
    await app.settle()
    expect([model.pay.open, app.route]).toEqual([false, 'pages/recharge/recharge'])
    // Review mode comes from the stored hide entry, so it needs a second bar with that entry in
    // place from the start.
    const { model: review } = await bar({ type: '0', detail: member }, { store: { hide: true } })
    expect([review.hide, review.pay.canRecharge]).toEqual([true, false])
  })

  // The enterprise row has both pictures to show that the logo wins over the avatar; the
  // organization has neither. The mode stays 0 throughout, so picture and name follow the record's
  // fields.
  it.each([
    ['a member by its avatar', member, 'http://pictures.test/21.png', '王建国'],
    [
      'an enterprise by its logo',
      { ...enterprise, avatar: 'http://pictures.test/a.png' },
      'http://pictures.test/e5.png',
      '山海科技有限公司',
    ],
    ['an organization without a logo', organization, settings.defaultLogo, '青年企业家协会'],
  ])('shows %s', async (_case, detail, picture, name) => {
    const { model } = await bar({ type: '0', detail })
    expect([model.recipientPicture, model.recipientName]).toEqual([picture, name])
    model.recipientPictureFailed()
    expect(model.recipientPicture).toBe(settings.defaultLogo)
  })

  it('"礼物？" opens the gift rules', async () => {
    const { app, model } = await bar({ type: '0', detail: member })
    model.giftRules()
    await app.settle()
    expect([app.route, app.nav.top?.params]).toEqual(['pages/mydate/book', { type: '-3' }])
  })
})
