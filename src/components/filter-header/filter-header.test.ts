// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest'
import { createApp, h, nextTick, ref } from 'vue'
import FilterHeader from './filter-header.vue'
import type { FilterHeaderTab } from './filter-header'

// Node cannot load the icon's style sheet; the test reads the markup only.
vi.mock('vant/es/icon/style/index', () => ({}))

describe('filter header', () => {
  it('reports taps, dims and holds the list only while a panel is open, and lets go when it goes', async () => {
    // The host is placed inside an element with the class `screen__body` because the scroll hold
    // is asserted on that ancestor, not on the host.
    const body = document.createElement('div')
    body.className = 'screen__body'
    const host = body.appendChild(document.createElement('div'))
    const open = ref(false)
    const taps: (string | number)[] = []
    // A function rather than a constant, so each render reads `open` again and the first tab's
    // flags follow it. The second tab leaves `expanded` out, which is why it must carry no
    // `aria-expanded` attribute at all.
    const tabs = (): FilterHeaderTab<string>[] => [
      { key: 'industry', text: '行业类型', expanded: open.value, marked: open.value },
      { key: 'likes', text: '点赞量', marked: false, icon: 'descending', said: '从多到少' },
    ]
    const app = createApp({
      render: () =>
        h(FilterHeader<string>, {
          tabs: tabs(),
          open: open.value,
          // Taps and backdrop go into one array, so a single comparison checks both the keys and
          // their order.
          onTap: (key: string) => taps.push(key),
          onBackdrop: () => taps.push('backdrop'),
        }),
    })
    app.mount(host)
    const [panelTab, orderTab] = host.querySelectorAll('button')
    const mask = () => host.querySelector<HTMLElement>('.filter-header__mask')

    expect(panelTab!.getAttribute('aria-expanded')).toBe('false')
    expect(orderTab!.hasAttribute('aria-expanded')).toBe(false)
    expect(orderTab!.textContent).toContain('从多到少')
    expect(mask()).toBeNull()

    open.value = true
    // Vue applies a changed ref in a later tick; without this wait the assertions would read the
    // old markup.
    await nextTick()
    expect(panelTab!.getAttribute('aria-expanded')).toBe('true')
    expect(panelTab!.querySelector('.van-icon-arrow-up')).not.toBeNull()
    expect(body.classList.contains('is-scroll-held')).toBe(true)
    panelTab!.click()
    orderTab!.click()
    mask()!.click()
    expect(taps).toEqual(['industry', 'likes', 'backdrop'])

    open.value = false
    await nextTick()
    expect([mask(), body.classList.contains('is-scroll-held')]).toEqual([null, false])

    // Opened again so that the unmount happens while the hold is on; from the closed state the
    // last assertion would pass without any cleanup.
    open.value = true
    await nextTick()
    app.unmount()
    expect(body.classList.contains('is-scroll-held')).toBe(false)
  })
})
