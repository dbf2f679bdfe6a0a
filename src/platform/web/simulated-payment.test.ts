/*
 * Drives the simulated payment sheet with a scripted dialog and a recording HTTP client, then
 * checks the outcome it returns against what it sent and what it toasted. `setUp` wires both to
 * one sheet and hands back the list the requests land in. The cases differ in the provider, in the
 * answer to the dialog and in the service's reply.
 */
import { describe, expect, it } from 'vitest'
import { TestUi } from '../test'
import type { HttpRequest, HttpResponse } from '../types'
import { simulatedPayment } from './simulated-payment'

const wxOrder = {
  appid: 'wx1',
  noncestr: 'n',
  package: 'Sign=WXPay',
  partnerid: 'p',
  prepayid: 'wx0123',
  timestamp: '1',
  sign: 's',
}

/**
 * A refusal is not an HTTP error here: the sheet reads `code` inside the body once the status is
 * 200, so a case picks paid or refused through the body alone.
 */
function setUp(answer: HttpResponse) {
  const ui = new TestUi()
  const requests: HttpRequest[] = []
  const http = {
    request(request: HttpRequest) {
      requests.push(request)
      return Promise.resolve(answer)
    },
  }
  // The base ends in a slash because the sheet appends `front/pay/simulatedNotify` to it as it is.
  return { ui, requests, sheet: simulatedPayment(ui, http, 'http://local.test/jeecg-boot/') }
}

const paid = {
  status: 200,
  statusText: 'OK',
  body: JSON.stringify({ code: 200, message: '模拟支付成功，已到账300Ombre币' }),
}

describe('simulated payment sheet', () => {
  it('says it is simulated, and on "支付" confirms the order to the service and shows its answer', async () => {
    const { ui, requests, sheet } = setUp(paid)
    // With no answer queued the dialog counts as agreed; the cancelling case has to queue its
    // `false` before calling `pay`.
    expect(await sheet.pay({ provider: 'wxpay', orderInfo: wxOrder })).toEqual({ ok: true })
    expect(ui.dialogs[0]).toMatchObject({ title: '模拟微信支付', confirmText: '支付', cancelText: '取消' })
    expect(ui.dialogs[0]!.content).toContain('不会产生真实扣款')
    expect(requests[0]).toMatchObject({ method: 'POST', url: 'http://local.test/jeecg-boot/front/pay/simulatedNotify' })
    // `toEqual` also fails on extra fields, so this proves that the rest of `wxOrder`, such as
    // `sign`, stays out of the confirmation.
    expect(JSON.parse(requests[0]!.body!)).toEqual({ provider: 'wxpay', prepayid: 'wx0123' })
    expect(ui.toastTexts).toEqual(['模拟支付成功，已到账300Ombre币'])
  })

  it('sends the whole Alipay order text, and reports a refusal as a failure', async () => {
    const refused = {
      status: 200,
      statusText: 'OK',
      body: JSON.stringify({ code: 500, message: '订单不存在或已支付' }),
    }
    const { ui, requests, sheet } = setUp(refused)
    const outcome = await sheet.pay({ provider: 'alipay', orderInfo: 'app_id=1&biz_content=x' })
    // The outcome carries the same text as the toast, and `cancelled: false` tells a refusal from
    // a member who backed out.
    expect(outcome).toEqual({ ok: false, cancelled: false, message: '订单不存在或已支付' })
    expect(JSON.parse(requests[0]!.body!)).toEqual({ provider: 'alipay', orderInfo: 'app_id=1&biz_content=x' })
    expect(ui.toastTexts).toEqual(['订单不存在或已支付'])
  })

  it('cancelled, tells the service nothing', async () => {
    const { ui, requests, sheet } = setUp(paid)
    ui.dialogAnswers.push(false)
    expect(await sheet.pay({ provider: 'wxpay', orderInfo: wxOrder })).toEqual({
      ok: false,
      cancelled: true,
      message: '',
    })
    // The sheet returns before both the request and the toast. The service would have answered
    // `paid`, so a request sent by mistake would show up here.
    expect([requests, ui.toastTexts]).toEqual([[], []])
  })
})
