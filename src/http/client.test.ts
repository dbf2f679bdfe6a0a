/*
 * Checks how the service client sends requests and reacts to answers, using a test app with a
 * scripted service, and how the fetch transport times out, using a stubbed `fetch` and fake
 * timers. The client leaves a promise unsettled when it has nothing to deliver, so awaiting such a
 * call would hang. Those tests set a flag in `then`, let pending work run and check that the flag
 * is still false.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestApp, flush, type TestApp } from '../testing/test-app'
import { fetchHttp } from '../platform/web/http'

describe('service client', () => {
  let app: TestApp

  beforeEach(() => {
    app = createTestApp({ store: { token: 'tok-1' } })
  })

  it('sends GET values as the query and POST values as a JSON body, with the stored token', async () => {
    app.service.on('front/a', { code: 200, result: 1 }).on('front/b', { code: 200 })
    // The leading slash is dropped before the path joins the base, so the call is recorded as
    // `front/a`. The id 3 comes back as the text `3` because a query carries only text, while the
    // POST body keeps its numbers.
    await app.client.get('/front/a', { id: 3, name: '张 三' })
    await app.client.post('front/b', { ids: [1, 2], note: 'x' })

    const [get, post] = app.service.calls
    expect(get).toMatchObject({ method: 'GET', path: 'front/a', values: { id: '3', name: '张 三' } })
    expect(get.headers.token).toBe('tok-1')
    expect(post).toMatchObject({ method: 'POST', path: 'front/b', values: { ids: [1, 2], note: 'x' } })
    expect(post.headers['Content-Type']).toBe('application/json')
  })

  it('sends an empty token header when no token is stored', async () => {
    app.store.remove('token')
    app.service.on('front/a', { code: 200 })
    await app.client.get('front/a')
    expect(app.service.lastCall('front/a')?.headers.token).toBe('')
  })

  // `[1,2]` parses well but is refused, since an answer must be a plain object. Status 0 stands
  // for no connection; other failures show their status text.
  it.each([
    ['a body that is not JSON', { raw: '<html>oops</html>' }, '服务器响应格式错误'],
    ['a JSON body that is not an object', { raw: '[1,2]' }, '服务器响应格式错误'],
    ['no connection', { fail: 0, statusText: 'Failed to fetch' }, '网络连接错误'],
    ['another HTTP status', { fail: 502, statusText: 'Bad Gateway' }, 'Bad Gateway'],
  ])('on %s it shows its toast and delivers nothing', async (_case, reply, toast) => {
    app.service.on('front/a', reply)
    let delivered = false
    void app.client.get('front/a').then(() => (delivered = true))
    await flush()
    expect(app.ui.toastTexts).toEqual([toast])
    expect(delivered).toBe(false)
  })

  it('on an expired sign-in drops only the token, toasts, and still delivers the whole answer', async () => {
    app.store.write('uid', 7)
    // The expiry code sits inside `data` while the outer code is still 200, so the client must
    // look at the inner one.
    app.service.on('front/a', { body: { code: 200, data: { code: 700, msg: 'expired' }, extra: 'kept' } })
    const answer = await app.client.get('front/a')
    expect(answer).toEqual({ code: 200, data: { code: 700, msg: 'expired' }, extra: 'kept' })
    expect(app.ui.toastTexts).toEqual(['登录过期,请登录'])
    expect(app.store.read('token')).toBe('')
    expect(app.store.read('uid')).toBe(7)
  })

  it('on HTTP 401 replaces the current screen with the login screen', async () => {
    await app.start('pages/index/index')
    // A second screen is opened so the result shows that only the top one is replaced: the index
    // screen stays beneath the login.
    await app.nav.open('pages/mydate/book', { type: 1 })
    app.service.on('front/a', { fail: 401 })
    void app.client.get('front/a')
    await app.settle()
    expect(app.routes).toEqual(['pages/index/index', 'pages/login/login'])
    expect(app.ui.toastTexts).toEqual([])
  })

  it('never delivers to a screen that has closed, though its own toasts still show', async () => {
    await app.start('pages/index/index')
    await app.nav.open('pages/mydate/book', { type: 1 })
    const screen = app.nav.top!
    // Both answers are held back until the screen has closed. The bound view asks whether the
    // screen is alive only after the client has dealt with the answer, so the expiry toast of
    // `front/b` shows although nothing is delivered.
    app.service.hold('front/a').hold('front/b')
    let delivered = false
    void screen.context.api.get('front/a').then(() => (delivered = true))
    void screen.context.api.get('front/b')
    await app.nav.back()
    app.service.release('front/a', { code: 200 })
    app.service.release('front/b', { code: 200, data: { code: 700 } })
    await flush()
    expect(delivered).toBe(false)
    expect(app.ui.toastTexts).toEqual(['登录过期,请登录'])
  })
})

describe('fetch transport', () => {
  // Restores the real clock and `fetch` even after a failed test, so the fakes cannot leak into
  // the next one.
  afterEach(() => {
    vi.useRealTimers()
    vi.unstubAllGlobals()
  })

  it('gives up after 60000 ms and reports no connection', async () => {
    vi.useFakeTimers()
    // This `fetch` never answers and rejects only when its signal aborts, so the request can end
    // only through the transport's own timeout.
    vi.stubGlobal(
      'fetch',
      (_url: string, init: RequestInit) =>
        new Promise((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(new Error('aborted')))),
    )
    let status: number | undefined
    void fetchHttp
      .request({ method: 'GET', url: 'http://x.test/', headers: {}, timeoutMs: 60000 })
      .then((response) => (status = response.status))
    // The async form also lets promise callbacks run. Nothing may arrive at 59999 ms, and one more
    // ms must give status 0.
    await vi.advanceTimersByTimeAsync(59999)
    expect(status).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    expect(status).toBe(0)
  })
})
