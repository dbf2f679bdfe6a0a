/*
 * Covers picking pictures through the camera plugin and uploading them through the native HTTP
 * stack. The camera, filesystem and HTTP plugins are mocks, so the tests look at the options sent
 * to them and at the pictures or response that come back. Picking answers with an empty list on
 * failure, and an upload that runs out of time answers with status 0. A picked picture is the
 * input of the upload, so the two halves are also tested together on one adapter.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

const camera = vi.hoisted(() => ({ getPhoto: vi.fn(), pickImages: vi.fn() }))
const filesystem = vi.hoisted(() => ({
  stat: vi.fn(async () => ({ size: 2048 })),
  readFile: vi.fn(async () => ({ data: 'QUJD' })),
}))
const http = vi.hoisted(() => ({ request: vi.fn() }))
vi.mock('@capacitor/camera', () => ({
  Camera: camera,
  CameraResultType: { Uri: 'uri' },
  CameraSource: { Prompt: 'PROMPT', Camera: 'CAMERA', Photos: 'PHOTOS' },
}))
vi.mock('@capacitor/filesystem', () => ({ Filesystem: filesystem }))
// Leaving paths unchanged in `convertFileSrc` keeps the expected values the same as the ones the
// mocks give.
vi.mock('@capacitor/core', () => ({ CapacitorHttp: http, Capacitor: { convertFileSrc: (path: string) => path } }))

import type { PickOptions } from '../pictures'
import { nativePictures } from './pictures'

/**
 * Each photo has both a WebView address and a file path. The picture shown to screens carries the
 * first, while the upload test expects the file to be read by the second.
 */
const photo = (n: number) => ({
  webPath: `https://localhost/_capacitor_file_/p${n}.jpeg`,
  path: `/data/cache/p${n}.jpeg`,
  format: 'jpeg',
})
const ui = { toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), confirm: vi.fn() }

describe('the native picture picker', () => {
  afterEach(() => {
    // The calls are forgotten between tests, but `stat` and `readFile` keep the default answers
    // set above.
    vi.clearAllMocks()
    vi.useRealTimers()
  })

  // `pickImages` is expected only when several pictures may come from the album. The camera takes
  // one at a time, so a count of 9 with the camera alone still goes to `getPhoto`. Compression
  // shows as quality 80 with a limit of 1280 on the size, and without it quality is 100.
  it.each<[string, PickOptions, string, object]>([
    [
      'one picture from camera or album',
      { count: 1, compressed: true },
      'getPhoto',
      { source: 'PROMPT', quality: 80, width: 1280, height: 1280 },
    ],
    [
      'the camera only',
      { count: 9, compressed: false, sources: ['camera'] },
      'getPhoto',
      { source: 'CAMERA', quality: 100 },
    ],
    [
      'one original from the album',
      { count: 1, compressed: false, sources: ['album'] },
      'getPhoto',
      { source: 'PHOTOS', quality: 100 },
    ],
    ['several from the album', { count: 3, compressed: true }, 'pickImages', { limit: 3, quality: 80, width: 1280 }],
  ])('asks the camera plugin for %s', async (_case, options, call, expected) => {
    camera.getPhoto.mockResolvedValue(photo(1))
    // Four photos come back although the limit is 3, so the picker has to cut the list itself: the
    // expected length is min(3, 4) = 3.
    camera.pickImages.mockResolvedValue({ photos: [photo(1), photo(2), photo(3), photo(4)] })
    const pictures = await nativePictures(ui).pick(options)
    expect(camera[call as 'getPhoto' | 'pickImages']).toHaveBeenCalledWith(expect.objectContaining(expected))
    expect(pictures).toHaveLength(Math.min(options.count, call === 'getPhoto' ? 1 : 4))
    // The name is the last part of the path and the size comes from the mocked `stat`, as the
    // photo itself has neither.
    expect(pictures[0]).toEqual({ path: photo(1).webPath, name: 'p1.jpeg', size: 2048 })
  })

  // Cancelling is the member's own choice and stays silent, while a refused permission and a
  // missing plugin are explained in a toast.
  it.each([
    ['a cancelled pick', new Error('User cancelled photos app'), undefined],
    ['a refused permission', new Error('User denied access to camera'), '未获得相机或相册权限，请在系统设置中开启'],
    [
      'the plugin missing',
      Object.assign(new Error('not implemented'), { code: 'UNIMPLEMENTED' }),
      '当前安装包无法选择图片',
    ],
  ])('answers %s with no pictures', async (_case, error, toast) => {
    camera.getPhoto.mockRejectedValue(error)
    expect(await nativePictures(ui).pick({ count: 1, compressed: true })).toEqual([])
    if (toast) expect(ui.toast).toHaveBeenCalledWith(toast)
    else expect(ui.toast).not.toHaveBeenCalled()
  })

  it('uploads a picked picture as multipart form data through the native stack', async () => {
    camera.getPhoto.mockResolvedValue(photo(1))
    http.request.mockResolvedValue({ status: 200, data: { success: true, message: 'p1.jpeg' }, headers: {} })
    const adapter = nativePictures(ui)
    const [picture] = await adapter.pick({ count: 1, compressed: true })
    const answer = await adapter.upload({
      url: 'https://api.example.cn/upload',
      picture: picture!,
      fileField: 'file',
      fields: { biz: 'card' },
      timeoutMs: 60000,
    })
    // The picture handed to `upload` has only the WebView address, yet the file is read by its
    // device path, so the same adapter must do both the pick and the upload.
    expect(filesystem.readFile).toHaveBeenCalledWith({ path: '/data/cache/p1.jpeg' })
    expect(http.request).toHaveBeenCalledWith(
      expect.objectContaining({
        method: 'POST',
        dataType: 'formData',
        data: [
          { key: 'file', value: 'QUJD', type: 'base64File', fileName: 'p1.jpeg', contentType: 'image/*' },
          { key: 'biz', value: 'card', type: 'string' },
        ],
      }),
    )
    // The plugin's parsed object comes back as JSON text, the same form nativeHttp gives.
    expect(answer).toEqual({ status: 200, statusText: '', body: '{"success":true,"message":"p1.jpeg"}' })
  })

  it('comes back with status 0 when the upload times out', async () => {
    vi.useFakeTimers()
    http.request.mockReturnValue(new Promise(() => {}))
    // This picture was not picked through the adapter, so no device path is known for it. Both the
    // filesystem and `fetch` are given content, which lets the upload get as far as the request
    // that never answers.
    const picture = { path: 'https://localhost/_capacitor_file_/p1.jpeg', name: 'p1.jpeg', size: 3 }
    filesystem.readFile.mockResolvedValueOnce({ data: 'QUJD' })
    vi.stubGlobal('fetch', async () => new Response('ABC'))
    const answer = nativePictures(ui).upload({
      url: 'https://api.example.cn/upload',
      picture,
      fileField: 'file',
      fields: {},
      timeoutMs: 1000,
    })
    // The clock moves exactly by the upload's own `timeoutMs`, so only that limit can end the
    // call.
    await vi.advanceTimersByTimeAsync(1000)
    expect((await answer).status).toBe(0)
    vi.unstubAllGlobals()
  })
})
