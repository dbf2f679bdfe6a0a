/*
 * Checks how the native surface turns an HTTP answer into a data address, what it refuses, and
 * that copies are kept per surface. CapacitorHttp is mocked, so each test queues the answer it
 * needs.
 */
import { describe, expect, it, vi } from 'vitest'

const http = vi.hoisted(() => ({ get: vi.fn() }))
vi.mock('@capacitor/core', () => ({ CapacitorHttp: http }))

import { nativeDrawing } from './drawing'

describe('local copies of the native drawing surface', () => {
  // The header name is matched in either case, and "; charset=binary" is dropped from the type.
  // The 404 carries an image type, so its status alone must refuse it.
  it.each([
    [
      'a picture',
      { status: 200, headers: { 'Content-Type': 'image/png; charset=binary' }, data: 'iVBO' },
      'data:image/png;base64,iVBO',
    ],
    ['an error status', { status: 404, headers: { 'content-type': 'image/png' }, data: '' }, undefined],
    [
      'something that is not a picture',
      { status: 200, headers: { 'content-type': 'text/html' }, data: 'PGh0' },
      undefined,
    ],
  ])('copies %s through the native stack', async (_case, answer, copy) => {
    http.get.mockResolvedValueOnce(answer)
    expect(await nativeDrawing().download('https://api.example.cn/logo.png')).toBe(copy)
    expect(http.get).toHaveBeenLastCalledWith({ url: 'https://api.example.cn/logo.png', responseType: 'blob' })
  })

  it('copies each address once and gives nothing when the plugin is missing', async () => {
    const surface = nativeDrawing()
    http.get.mockResolvedValueOnce({ status: 200, headers: { 'content-type': 'image/jpeg' }, data: '/9j/' })
    await surface.download('https://api.example.cn/a.jpg')
    await surface.download('https://api.example.cn/a.jpg')
    http.get.mockRejectedValueOnce(Object.assign(new Error('x'), { code: 'UNIMPLEMENTED' }))
    expect(await surface.download('https://api.example.cn/b.jpg')).toBeUndefined()
    // Calls add up over the whole suite, as nothing clears the mock: three from the table above,
    // one for a.jpg, whose repeat is served from the kept copy, and one for b.jpg.
    expect(http.get).toHaveBeenCalledTimes(5)
  })
})
