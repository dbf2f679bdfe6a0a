/*
 * Checks how a toast and the loading share one place on the screen, with Vant mocked down to the
 * text now shown. `webUi` keeps whether its loading is up at module level, so the state outlives a
 * case and is reset before the next.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

// Vant's one toast place, as far as these calls touch it.
const shown = vi.hoisted(() => ({ current: '' as string }))
// Vitest lifts this call above the imports, which is why `shown` has to come from `vi.hoisted` to
// exist in time.
vi.mock('vant', () => ({
  showToast: ({ message }: { message: string }) => (shown.current = message),
  showSuccessToast: ({ message }: { message: string }) => (shown.current = message),
  showLoadingToast: ({ message }: { message: string }) => (shown.current = `loading ${message}`),
  closeToast: () => (shown.current = ''),
}))
vi.mock('vant/es/toast/style', () => ({}))

const { webUi } = await import('./ui')

beforeEach(() => {
  webUi.hideLoading()
  shown.current = ''
})

describe('browser toasts and loading', () => {
  it('closes the loading it shows', () => {
    webUi.showLoading('上传中')
    expect(shown.current).toBe('loading 上传中')
    webUi.hideLoading()
    expect(shown.current).toBe('')
  })

  it('leaves a toast that took the loading place up when the loading is closed later', () => {
    webUi.showLoading('')
    webUi.toast('图片违规')
    // The toast already cleared the loading flag, so both calls return before `closeToast`, which
    // would have emptied the text.
    webUi.hideLoading()
    webUi.hideLoading()
    expect(shown.current).toBe('图片违规')
  })

  it('closes a loading shown again after a toast', () => {
    webUi.toast('图片违规')
    webUi.showLoading('')
    webUi.hideLoading()
    expect(shown.current).toBe('')
  })
})
