// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { createApp, h } from 'vue'
import type MessageDetailScreen from './detail'
import DetailView from './detail.vue'

function draw(shown: Partial<MessageDetailScreen>) {
  const host = document.createElement('div')
  const model = { title: '', time: '', html: '', body: '', secondLine: '', ...shown } as MessageDetailScreen
  createApp({ render: () => h(DetailView, { model }) }).mount(host)
  return host
}

describe('message detail view', () => {
  it('shows names and push texts as typed, never as markup', () => {
    const name = '<img src=x onerror=alert(1)>'
    const host = draw({ title: '退出活动', body: name, secondLine: `${name}：<b>x</b>` })
    expect(host.querySelector('img')).toBeNull()
    expect(host.querySelector('[data-test="body"]')?.textContent).toBe(name)
    expect(host.querySelector('[data-test="second-line"]')?.textContent).toBe(`${name}：<b>x</b>`)
  })
})
