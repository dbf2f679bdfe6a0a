// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { createApp, h, nextTick, ref } from 'vue'
import SearchField from './search-field.vue'

describe('search field', () => {
  it('keeps unfinished words out of the text, clears only while focused with text, and searches on Enter', async () => {
    // The host must be in the document, as focus works only on connected elements and the clear
    // button depends on it.
    const host = document.body.appendChild(document.createElement('div'))
    const text = ref('')
    const heard: unknown[] = []
    const app = createApp({
      render: () =>
        h(SearchField, {
          text: text.value,
          placeholder: '输入关键字搜索',
          // The parent owns the text: what the field reports is written to the ref, which redraws
          // the component with the new value.
          onType: (typed: string) => {
            heard.push(['type', typed])
            text.value = typed
          },
          onSearch: () => heard.push('search'),
        }),
    })
    app.mount(host)
    const field = host.querySelector<HTMLInputElement>('input[placeholder="输入关键字搜索"]')!
    // Looked up afresh at each check, as the button comes and goes with focus and text.
    const clear = () => host.querySelector<HTMLButtonElement>('button[aria-label="清除"]')
    const type = (value: string, event = 'input') => {
      field.value = value
      field.dispatchEvent(new Event(event))
    }

    field.focus()
    field.dispatchEvent(new Event('compositionstart'))
    // Typed between compositionstart and compositionend, as an input method does with half-spelt
    // words. The single entry expected in `heard` proves that it was not reported.
    type('lengl')
    type('冷链', 'compositionend')
    await nextTick()
    expect(heard).toEqual([['type', '冷链']])
    expect(clear()).not.toBeNull()

    // A text chosen elsewhere (a suggestion) is written into the field.
    text.value = '杭州鲜达冷链物流有限公司'
    await nextTick()
    expect(field.value).toBe('杭州鲜达冷链物流有限公司')

    clear()!.click()
    await nextTick()
    expect(heard.at(-1)).toEqual(['type', ''])
    expect(field.value).toBe('')
    expect(clear()).toBeNull()

    type('云帆')
    await nextTick()
    // Without `cancelable`, preventDefault would have no effect and `defaultPrevented` would stay
    // false.
    const enter = new KeyboardEvent('keypress', { key: 'Enter', keyCode: 13, bubbles: true, cancelable: true })
    field.dispatchEvent(enter)
    await nextTick()
    expect(enter.defaultPrevented).toBe(true)
    expect(heard.at(-1)).toBe('search')
    // The keyboard goes down: the field is no longer focused, and the clear button goes with it.
    expect(document.activeElement).not.toBe(field)
    expect(clear()).toBeNull()

    // The text is still 云帆, so focus alone must bring the button back.
    field.focus()
    await nextTick()
    expect(clear()).not.toBeNull()
    app.unmount()
    host.remove()
  })
})
