// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createApp, h, nextTick } from 'vue'
import DialogCard from './dialog-card.vue'

// Vant's style sheets are for the browser; Node cannot load them.
vi.mock('vant/es/popup/style/index', () => ({}))
vi.mock('vant/es/icon/style/index', () => ({}))

/**
 * Replaced once a dialog is mounted, so the cleanup also works if a test fails before that.
 */
let unmount: () => void = () => {}
afterEach(() => unmount())

describe('dialog card', () => {
  it.each([
    ['a backdrop that closes', true, ['cross', 'backdrop']],
    ['a backdrop that stays', false, ['cross']],
  ])(
    'is named by its title and closes by the cross, and by %s as asked',
    async (_case, closeOnClickOverlay, closes) => {
      const closed: string[] = []
      // Names the control about to be clicked; the close handler records it, so `closed` tells
      // which clicks closed the dialog and in what order.
      let by = ''
      const host = document.createElement('div')
      document.body.append(host)
      const app = createApp({
        render: () =>
          h(
            DialogCard,
            { show: true, title: '轮播天数购买', closeOnClickOverlay, onClose: () => closed.push(by) },
            () => h('p', '内容'),
          ),
      })
      app.mount(host)
      unmount = () => (app.unmount(), host.remove())
      // Two update rounds let content drawn after the mount reach the DOM before it is queried.
      await nextTick()
      await nextTick()

      const dialog = host.querySelector('[role="dialog"]')!
      expect([dialog.getAttribute('aria-label'), dialog.querySelector('h2')?.textContent]).toEqual([
        '轮播天数购买',
        '轮播天数购买',
      ])
      // `show` stays true whatever is emitted, so the backdrop can still be clicked after the
      // cross.
      by = 'cross'
      host.querySelector<HTMLButtonElement>('button[aria-label="关闭"]')!.click()
      by = 'backdrop'
      host.querySelector<HTMLElement>('.van-overlay')!.click()
      expect(closed).toEqual(closes)
    },
  )
})
