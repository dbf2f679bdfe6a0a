/*
 * Runs the post detail screen inside a test app whose service answers are scripted per path, then
 * checks what the screen requested, toasted, dialled and navigated to. The shared helper opens the
 * screen above another one and waits for its first load, and the tests then call the model's
 * methods directly. Which answer code comes back decides the path: 200 fills the record, 500 leads
 * on to the charge rule, and another code just shows its message. Fake timers are installed around
 * each test because deleting goes back after a delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestApp } from '../../testing/test-app'
import type { SupplyDemandRecord } from '../../types/supply-demand'
import { maxFreeRetries, type default as SupplyDemandDetailScreen } from './detail'

const paths = {
  post: 'front/supplyDemand/getSupplyDemandInfo',
  rule: 'front/charge/getChargeInfo',
  balance: 'front/qmzUserInfo/getMyIntegral',
  purchase: 'front/charge/purchaseInfo',
  remove: 'front/supplyDemand/deleteSupplyDemandInfo',
  refresh: 'front/supplyDemand/refreshSupplyDemandInfo',
}

const ok = (result: unknown) => ({ code: 200, message: '', success: true, result })
/**
 * Code 500 is what sends the screen to look up the charge rule; a 404 would end with the toast.
 */
const refused = { code: 500, message: '查看供应详情需支付Ombre币', success: false, result: null }

/**
 * The default post belongs to user 3 while the store holds uid 1, so it is someone else's unless a
 * test passes userId 1. isRefresh 0 leaves the refresh button active.
 */
function record(fields: Partial<SupplyDemandRecord> = {}): SupplyDemandRecord {
  return {
    id: 6,
    userId: 3,
    type: 0,
    title: '精密数控加工',
    content: '五轴加工中心十二台',
    imgOne: '',
    phone: '0574-87776666',
    mobile: '13800000003',
    qyzzName: '宁波恒立精密机械有限公司',
    qyzzAvatar: '',
    newstime: '2026-12-20 09:30:00',
    likeStatus: 1,
    collectStatus: 1,
    isRefresh: 0,
    isPurchase: 0,
    ...fields,
  }
}

const store = { token: 't-1', uid: 1, hide: false }

/**
 * The answers are served to successive post requests in order. With charged false the rule's
 * switchStatus becomes 0, which turns a refusal into a retry instead of a payment dialog.
 */
async function detailScreen(
  answers: { code: number }[] = [ok(record())],
  { charged = true, params = { id: 6, type: 0 } as Record<string, string | number> } = {},
) {
  const app = createTestApp({ store })
  app.service
    .sequence(paths.post, ...answers.map((body) => ({ body })))
    .on(paths.rule, ok([{ type: 0, switchStatus: charged ? 1 : 0, integral: 10 }]))
    .on(paths.balance, ok(100))
    .on(paths.purchase, { code: 200, message: '支付成功', result: null })
    .on(paths.remove, ok(null))
    .on(paths.refresh, ok(null))
  // The list screen goes underneath first, so that going back after a delete has a route to land
  // on.
  await app.start('pages/supplyDemand/mygongxv')
  await app.nav.open('pages/supplyDemand/detail', params)
  await app.settle()
  return { app, model: app.nav.top!.model as SupplyDemandDetailScreen }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('post detail', () => {
  it('keeps the sharer’s code before the first call, then loads the post by id', async () => {
    const app = createTestApp({ store })
    let storedAtCall: unknown
    // The stored code is read inside the handler, at the moment of the request. Reading it after
    // settling would pass even if it were written too late.
    app.service.on(paths.post, () => {
      storedAtCall = app.kv.get('sence')
      return { body: ok(record()) }
    })
    await app.start('pages/supplyDemand/detail', { id: 6, type: 0, sence: 'WANG21' })
    await app.settle()
    expect(storedAtCall).toBe('WANG21')
    expect(app.service.lastCall(paths.post)?.values).toEqual({ id: '6' })
    expect((app.nav.top!.model as SupplyDemandDetailScreen).record?.id).toBe(6)
  })

  it('on a refusal of a charged kind opens the dialog at once; paying turns it paid and "查看详情" loads the post', async () => {
    // The first load takes the refusal; the good record is left for the load that follows payment.
    const { app, model } = await detailScreen([refused, ok(record())])
    expect(app.ui.toastTexts).toEqual(['查看供应详情需支付Ombre币'])
    expect([model.pay.open, model.pay.priceLine, model.pay.price, model.record]).toEqual([
      true,
      '查询当前供应须支付',
      10,
      null,
    ])
    void model.pay.confirm()
    await app.settle()
    expect(app.service.lastCall(paths.purchase)?.values).toEqual({ id: '6', type: '0', uid: '1' })
    // Still one post request here: paying changes the dialog's content but loads nothing. It is
    // proceed that leads to the second request, through the run callback handed to showPrice.
    expect([model.pay.content, app.service.callsTo(paths.post).length]).toEqual(['paid', 1])
    model.pay.proceed()
    await app.settle()
    expect(model.record?.id).toBe(6)
  })

  it('sends a visitor refused a charged post to sign in instead of a dialog that cannot succeed', async () => {
    // No token or uid in the store, so the charge check finds nobody signed in and opens the login
    // route before reaching showPrice.
    const app = createTestApp({ store: { hide: false } })
    app.service.on(paths.post, refused).on(paths.rule, ok([{ type: 0, switchStatus: 1, integral: 10 }]))
    await app.start('pages/supplyDemand/detail', { id: 6, type: 0 })
    await app.settle()
    expect(app.route).toBe('pages/login/login')
  })

  it('asks again after a refusal of a free kind, a bounded number of times in a row', async () => {
    const { app } = await detailScreen([refused], { charged: false })
    // With maxFreeRetries at 2 that is one first request plus two retries, 3 in all, and a toast
    // for each refusal. The single scripted refusal has to keep answering for this count to hold.
    expect(app.service.callsTo(paths.post).length).toBe(1 + maxFreeRetries)
    expect(app.ui.toastTexts.length).toBe(1 + maxFreeRetries)
    app.nav.top!.model.onShow()
    await app.settle()
    // Showing the screen again resets the retry counter to 0, so another 3 requests follow and the
    // total is 6.
    expect(app.service.callsTo(paths.post).length).toBe(2 * (1 + maxFreeRetries))
  })

  it('says why when the post is gone, with nothing to pay', async () => {
    // Neither 200 nor 500, so loadPost returns after the toast and the charge rule is not
    // requested.
    const { app, model } = await detailScreen([{ code: 404, message: '该供需不存在或已删除' } as { code: number }])
    expect([app.ui.toastTexts, app.service.callsTo(paths.rule).length, model.pay.open]).toEqual([
      ['该供需不存在或已删除'],
      0,
      false,
    ])
  })

  it('lets another member message the publisher and dials phone, then mobile, each only when present', async () => {
    const { app, model } = await detailScreen()
    expect(model.isOwn).toBe(false)
    model.contact()
    expect(app.dialer.dialed).toEqual(['0574-87776666', '13800000003'])
    model.record = record({ phone: '', mobile: '13800000003' })
    model.contact()
    expect(app.dialer.dialed.at(-1)).toBe('13800000003')
    // Two calls from the first contact, plus one from the second, where the blank phone is
    // skipped: 3.
    expect(app.dialer.dialed.length).toBe(3)
    model.message()
    await app.settle()
    expect([app.route, app.nav.top?.params]).toEqual(['pages/chat/chat', { id: '3' }])
  })

  it('deletes the publisher’s own post and goes back 300 ms after the toast', async () => {
    // userId 1 equals the stored uid, which makes the post the member's own.
    const { app, model } = await detailScreen([ok(record({ userId: 1 }))])
    expect(model.isOwn).toBe(true)
    void model.remove()
    // Settling first lets the delete answer arrive, since the 300 ms timer is not started until
    // then.
    await app.settle()
    expect(app.ui.toastTexts).toEqual(['删除成功'])
    // 299 ms must leave the screen in place and one more must close it, which pins the delay
    // exactly.
    vi.advanceTimersByTime(299)
    await app.settle()
    expect(app.route).toBe('pages/supplyDemand/detail')
    vi.advanceTimersByTime(1)
    await app.settle()
    expect(app.route).toBe('pages/supplyDemand/mygongxv')
  })

  it('refreshes the own post and reloads it; refreshed today it sends nothing and is greyed', async () => {
    // The second answer carries isRefresh 1, so the reload after a successful refresh is what
    // turns canRefresh false.
    const { app, model } = await detailScreen([ok(record({ userId: 1 })), ok(record({ userId: 1, isRefresh: 1 }))])
    expect(model.canRefresh).toBe(true)
    void model.refresh()
    await app.settle()
    expect([app.ui.toastTexts, app.service.callsTo(paths.post).length, model.canRefresh]).toEqual([
      ['刷新成功'],
      2,
      false,
    ])
    void model.refresh()
    await app.settle()
    expect(app.ui.toastTexts.at(-1)).toBe('今天已经刷新过了')
    // The count stays at 1: the second attempt ends in the toast without a request.
    expect(app.service.callsTo(paths.refresh).length).toBe(1)
  })
})
