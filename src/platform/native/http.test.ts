/*
 * Checks how nativeHttp maps a request onto CapacitorHttp and folds the outcome back into a
 * status, a status text and a body string. The plugin is a mock whose next outcome each test sets
 * before calling the adapter. Failures are expected as resolved responses with status 0, so
 * callers need no catch of their own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

/**
 * Mock factories are hoisted above the imports, so the object they hand out has to be hoisted as
 * well.
 */
const native = vi.hoisted(() => ({ request: vi.fn() }))
vi.mock('@capacitor/core', () => ({ CapacitorHttp: native }))

import { nativeHttp } from './http'

const request = {
  method: 'POST' as const,
  url: 'https://api.example.cn/jeecg-boot/front/login',
  headers: { 'Content-Type': 'application/json', token: 't' },
  body: '{"phone":"13800000001"}',
  timeoutMs: 60000,
}

describe('native HTTP', () => {
  afterEach(() => {
    vi.useRealTimers()
    native.request.mockReset()
  })

  it('hands the request to the native stack with its time-out', async () => {
    native.request.mockResolvedValue({ status: 200, data: '{"success":true}', headers: {} })
    await nativeHttp.request(request)
    // One time-out of 60000 ms fills both the connect and the read limit.
    expect(native.request).toHaveBeenCalledWith({
      url: request.url,
      method: 'POST',
      headers: request.headers,
      data: request.body,
      connectTimeout: 60000,
      readTimeout: 60000,
      responseType: 'text',
    })
  })

  // An object the plugin already parsed is turned back into JSON text, and null becomes an empty
  // body. A 401 keeps its own status, since only a failed call gives 0.
  it.each([
    ['a text body', { status: 200, data: '{"code":200}' }, { status: 200, statusText: '', body: '{"code":200}' }],
    [
      'a body the plugin parsed',
      { status: 200, data: { code: 200 } },
      { status: 200, statusText: '', body: '{"code":200}' },
    ],
    ['an empty answer', { status: 204, data: null }, { status: 204, statusText: '', body: '' }],
    ['an error status', { status: 401, data: '' }, { status: 401, statusText: '', body: '' }],
  ])('answers %s as the text the client reads', async (_case, answer, expected) => {
    // The plugin's headers are left out of the expected responses, because the adapter does not
    // pass them on.
    native.request.mockResolvedValue({ headers: {}, ...answer })
    expect(await nativeHttp.request(request)).toEqual(expected)
  })

  it.each([
    [
      'no connection',
      () => native.request.mockRejectedValue(new Error('Unable to resolve host')),
      'Unable to resolve host',
    ],
    [
      'the plugin missing',
      () => native.request.mockRejectedValue(Object.assign(new Error('not implemented'), { code: 'UNIMPLEMENTED' })),
      'not implemented',
    ],
  ])('comes back with status 0 on %s, never rejecting', async (_case, arrange, statusText) => {
    arrange()
    expect(await nativeHttp.request(request)).toEqual({ status: 0, statusText, body: '' })
  })

  it('gives up with status 0 when the native stack does not answer within the time-out', async () => {
    vi.useFakeTimers()
    // A promise that never settles leaves the adapter's own timer as the only way out, and the
    // fake clock moves exactly to that limit.
    native.request.mockReturnValue(new Promise(() => {}))
    const answer = nativeHttp.request({ ...request, timeoutMs: 60000 })
    await vi.advanceTimersByTimeAsync(60000)
    expect(await answer).toEqual({ status: 0, statusText: 'timeout', body: '' })
  })
})
