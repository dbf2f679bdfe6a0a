// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { createApp, h, nextTick, ref } from 'vue'
import SearchHead from './search-head.vue'

interface Company {
  id: number
  name: string
}

describe('search head', () => {
  it('reports typing and the search key without sending the form, and hands back the chosen record', async () => {
    const host = document.body.appendChild(document.createElement('div'))
    // The render function reads this ref, so assigning a new array redraws the list by the next
    // tick.
    const suggestions = ref<Company[]>([])
    const heard: unknown[] = []
    const app = createApp({
      render: () =>
        h(SearchHead<Company>, {
          text: '云帆',
          suggestions: suggestions.value,
          nameOf: (company: Company) => company.name,
          // Typing is only recorded: the text given to the component stays 云帆 throughout.
          onType: (text: string) => heard.push(['type', text]),
          onSearch: () => heard.push('search'),
          onChoose: (company: Company) => heard.push(['choose', company.id]),
        }),
    })
    app.mount(host)
    const field = host.querySelector('input')!
    const list = () => host.querySelector('[aria-label="搜索建议"]')

    field.value = '云帆软件'
    field.dispatchEvent(new Event('input'))
    field.dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', keyCode: 13, bubbles: true, cancelable: true }))
    // Sent by hand so that its outcome can be read; a prevented default means the browser would
    // not send the form and leave the page. The final check on `heard` holds a single search, so
    // the submit must not report a second one.
    const submit = new Event('submit', { cancelable: true })
    host.querySelector('form')!.dispatchEvent(submit)
    expect(submit.defaultPrevented).toBe(true)
    expect(list()).toBeNull()

    // The register may list one name twice: each entry hands back its own record.
    suggestions.value = [
      { id: 1, name: '杭州云帆科技有限公司' },
      { id: 2, name: '杭州云帆科技有限公司' },
    ]
    await nextTick()
    const entries = list()!.querySelectorAll('button')
    expect([...entries].map((entry) => entry.textContent?.trim())).toEqual([
      '杭州云帆科技有限公司',
      '杭州云帆科技有限公司',
    ])
    // The second of two equal names is tapped and id 2 is expected; finding the record again by
    // its name would give id 1.
    entries[1]!.click()
    expect(heard).toEqual([['type', '云帆软件'], 'search', ['choose', 2]])

    // An empty array must remove the whole list element, not leave it there without entries.
    suggestions.value = []
    await nextTick()
    expect(list()).toBeNull()
    app.unmount()
    host.remove()
  })
})
