/*
 * Runs the share and payment sheets through their scripted failures, which are used up one per
 * call, and then through the success that follows an empty queue. Recording is checked apart from
 * the answers.
 */
import { describe, expect, it } from 'vitest'
import { TestPayment } from './payment'
import { TestShare } from './share'

const card = { title: 't', imageUrl: '', miniProgramId: 'gh', path: 'pages/login/login?sence=A', webpageUrl: '' }
const order = { provider: 'alipay', orderInfo: 'signed-order' } as const

describe('scripted sheets', () => {
  it('answer shares in the order the test scripted, then succeed', async () => {
    const share = new TestShare()
    share.fail(true)
    share.fail()
    // Array elements are awaited left to right, so each call takes its answer before the next
    // starts: cancelled, failed, then the default.
    const outcomes = [await share.toChat(card), await share.toChat(card), await share.toChat(card)]
    expect(outcomes).toEqual([
      { ok: false, cancelled: true, message: '' },
      { ok: false, cancelled: false, message: '分享失败' },
      { ok: true },
    ])
    // Failed and cancelled shares are recorded too.
    expect(share.shares).toHaveLength(3)
  })

  it('answer payments in the order the test scripted, then pay', async () => {
    const payment = new TestPayment()
    payment.fail()
    expect(await payment.pay(order)).toEqual({ ok: false, cancelled: false, message: '支付失败' })
    expect(await payment.pay(order)).toEqual({ ok: true })
    expect(payment.orders).toEqual([order, order])
  })
})
