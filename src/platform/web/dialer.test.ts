/*
 * Drives the browser dialer with a fake ui and an `open` function that only collects addresses, so
 * nothing is really dialled. The cases follow a number from the confirmation, which shows it as
 * given, to the tel: address, which is stripped down. They also cover refusal, text with nothing
 * to dial, and the queueing of two calls.
 */
import { describe, expect, it } from 'vitest'
import { flush } from '../../testing/test-app'
import { TestUi } from '../test'
import { browserDialer } from './dialer'

describe('browser dialer', () => {
  function dialer(answer: boolean) {
    const ui = new TestUi()
    // The scripted answer for the one dialog a case expects.
    ui.dialogAnswers = [answer]
    const opened: string[] = []
    return { ui, opened, dialer: browserDialer(ui, (href) => opened.push(href)) }
  }

  it.each([
    ['0571-8888 6666', 'tel:057188886666'],
    ['+86 138 0000 0000', 'tel:+8613800000000'],
    ['13800000000 转 8#', 'tel:138000000008#'],
  ])('shows %s for confirmation and dials %s', async (shown, href) => {
    const { ui, opened, dialer: subject } = dialer(true)
    subject.call(shown)
    // `call` returns nothing to await, and the dialog opens in a promise callback, so pending work
    // has to run before the checks.
    await flush()
    expect(ui.dialogs).toMatchObject([{ content: shown, confirmText: '呼叫' }])
    expect(opened).toEqual([href])
  })

  it('dials nothing when the member cancels', async () => {
    const { opened, dialer: subject } = dialer(false)
    subject.call('13800000000')
    await flush()
    expect(opened).toEqual([])
  })

  it('says so, without a dialog, when the text holds no number to dial', async () => {
    const { ui, opened, dialer: subject } = dialer(true)
    subject.call('暂无')
    await flush()
    expect(ui.toastTexts).toEqual(['该号码无法拨打'])
    expect(ui.dialogs).toEqual([])
    expect(opened).toEqual([])
  })

  it('offers two numbers asked for together one after the other, the second once the first is answered', async () => {
    const ui = new TestUi()
    // Replaced by the first dialog's resolver once `confirm` runs, which lets the test hold that
    // dialog open.
    let answerFirst: (confirmed: boolean) => void = () => {}
    ui.confirm = (options) => {
      ui.dialogs.push(options)
      // The dialog is pushed before the count is checked, so length 1 means the first one; later
      // ones are confirmed at once.
      return ui.dialogs.length === 1 ? new Promise((resolve) => (answerFirst = resolve)) : Promise.resolve(true)
    }
    const opened: string[] = []
    const subject = browserDialer(ui, (href) => opened.push(href))
    subject.call('0571-88886666')
    subject.call('13800000001')
    await flush()
    expect(ui.dialogs.map((dialog) => dialog.content)).toEqual(['0571-88886666'])
    // Declining also settles the first promise, so the queue moves on, and only the second number
    // is opened.
    answerFirst(false)
    await flush()
    expect(ui.dialogs.map((dialog) => dialog.content)).toEqual(['0571-88886666', '13800000001'])
    expect(opened).toEqual(['tel:13800000001'])
  })
})
