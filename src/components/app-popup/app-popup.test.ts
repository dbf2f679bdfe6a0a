// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createApp, h, nextTick, ref } from 'vue'
import AppPopup from './app-popup.vue'

// Vant's style sheets are for the browser; Node cannot load them.
vi.mock('vant/es/popup/style/index', () => ({}))
// The popup's own import chain reaches this style sheet too, so both must be replaced before the
// component loads.
vi.mock('vant/es/icon/style/index', () => ({}))

/** Draws an opener button and a popup with a field, as a screen with a dialog does. */
function drawn(props: Record<string, unknown> = {}) {
  // One ref holds the open state: the opener sets it, the popup writes it through update:show, and
  // a test may change it directly.
  const shown = ref(false)
  const host = document.createElement('div')
  document.body.append(host)
  const app = createApp({
    render: () => [
      h('button', { type: 'button', id: 'opener', onClick: () => (shown.value = true) }, '打开'),
      h(
        AppPopup,
        { show: shown.value, label: '礼物', ...props, 'onUpdate:show': (show: boolean) => (shown.value = show) },
        () => h('input', { 'aria-label': '数量' }),
      ),
    ],
  })
  app.mount(host)
  const opener = host.querySelector<HTMLButtonElement>('#opener')!
  return { host, shown, opener, unmount: () => (app.unmount(), host.remove()) }
}

/**
 * The first tick renders the changed state; the second leaves room for work that was queued during
 * that render.
 */
const settled = async () => {
  await nextTick()
  await nextTick()
}

/**
 * Starts as a no-op so that the hook can run even if drawing failed. Each test stores its own
 * cleanup here, because hosts left in the body would share one document focus.
 */
let unmount: () => void = () => {}
afterEach(() => unmount())

describe('app popup', () => {
  it('takes focus into the dialog when it opens and gives it back to the opener when it closes', async () => {
    const popup = drawn()
    unmount = popup.unmount
    // A scripted click does not move focus, so the opener needs it first to have something to get
    // back.
    popup.opener.focus()
    popup.opener.click()
    await settled()
    const dialog = popup.host.querySelector('[role="dialog"]')!
    expect(dialog.getAttribute('aria-label')).toBe('礼物')
    expect(dialog.contains(document.activeElement)).toBe(true)

    // Focus stands deep inside the dialog before closing, so the last check cannot pass by
    // accident.
    popup.host.querySelector<HTMLInputElement>('input')!.focus()
    popup.shown.value = false
    await settled()
    expect(document.activeElement).toBe(popup.opener)
  })

  // The last column is the expected aria-label; null is what getAttribute gives for an absent
  // attribute.
  it.each([
    ['a backdrop that closes is named', {}, '关闭'],
    ['a backdrop that does not close stays unnamed', { closeOnClickOverlay: false }, null],
  ])('%s', async (_case, props, name) => {
    const popup = drawn(props)
    unmount = popup.unmount
    popup.opener.click()
    await settled()
    expect(popup.host.querySelector('.van-overlay')!.getAttribute('aria-label')).toBe(name)
  })
})
