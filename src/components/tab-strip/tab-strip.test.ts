// @vitest-environment happy-dom
import { expect, it } from 'vitest'
import { createApp, h } from 'vue'
import TabStrip from './tab-strip.vue'

it('marks the current tab for the eye and for screen readers, and reports the position of a tapped one', () => {
  const host = document.createElement('div')
  const chosen: number[] = []
  const tabs = [{ text: '全部' }, { text: '企业' }, { text: '商会' }]
  createApp({
    // `current` stays 1 whatever is tapped: the strip reports a position and its parent decides
    // what becomes current.
    render: () => h(TabStrip, { tabs, current: 1, label: '发布类型', onChoose: (at: number) => chosen.push(at) }),
  }).mount(host)

  const buttons = [...host.querySelectorAll<HTMLButtonElement>('[role="tab"]')]
  expect(host.querySelector('[role="tablist"]')!.getAttribute('aria-label')).toBe('发布类型')
  // The other tabs must carry the text `false`; a missing attribute would read as null and fail
  // here.
  expect(buttons.map((button) => button.getAttribute('aria-selected'))).toEqual(['false', 'true', 'false'])
  expect(buttons.map((button) => button.classList.contains('is-active'))).toEqual([false, true, false])
  // Positions count from zero, so the third tab reports 2.
  buttons[2].click()
  expect(chosen).toEqual([2])
})
