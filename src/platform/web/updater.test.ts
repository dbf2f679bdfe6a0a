// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { TestUi } from '../test'
import type { DownloadState } from '../updater'
import { browserUpdater } from './updater'

const url = 'http://service.test/jeecg-boot/front/file/static/qmz.apk'

/**
 * Replaces the global `fetch` until `afterEach` restores it. A response body can be read once, so
 * one call serves one download.
 */
function serve(response: Response) {
  vi.stubGlobal('fetch', vi.fn().mockResolvedValue(response))
}

afterEach(() => vi.unstubAllGlobals())

describe('browser updater', () => {
  it('reports every state with the received size and keeps the package as a file to offer', async () => {
    // 60 + 40 bytes match the Content-Length of 100 below, so the running sum is reported as 60
    // and then 100.
    const chunks = [new Uint8Array(60), new Uint8Array(40)]
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        for (const chunk of chunks) controller.enqueue(chunk)
        controller.close()
      },
    })
    serve(new Response(body, { status: 200, headers: { 'Content-Length': '100' } }))
    const ui = new TestUi()
    const updater = browserUpdater(ui)
    const states: DownloadState[] = []
    const result = await updater.download(url, (state) => states.push(state))

    // State 1 comes before the request, when the total is still unknown; 2 once the headers give
    // it; 3 after each chunk; 4 when the download is over.
    expect(states.map((s) => [s.state, s.downloadedSize, s.totalSize])).toEqual([
      [1, 0, 0],
      [2, 0, 100],
      [3, 60, 100],
      [3, 100, 100],
      [4, 100, 100],
    ])
    expect(result.status).toBe(200)
    expect(result.filename).toMatch(/^blob:/)

    // The click is replaced so that the test page does not follow the link.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {})
    // `install` finds the file name by the exact address `download` returned, so `localPath` must
    // hand it back unchanged. The answer is false even though the file was offered, since nothing
    // gets installed.
    expect(await updater.install(updater.localPath(result.filename))).toBe(false)
    expect(click).toHaveBeenCalledOnce()
    expect(ui.toastTexts[0]).toContain('浏览器不能安装更新包')
  })

  it('finishes with the status of a refused download and keeps no file', async () => {
    serve(new Response('missing', { status: 404 }))
    const states: number[] = []
    const updater = browserUpdater(new TestUi())
    const result = await updater.download(url, ({ state }) => states.push(state))
    expect(result).toEqual({ status: 404, filename: '' })
    // State 3 is missing because the body of a refused response is not read, yet 4 still tells the
    // listener that the download ended.
    expect(states).toEqual([1, 2, 4])
    // The empty file name of a failed download is no stored address, so `install` stops before
    // making a link.
    expect(await updater.install('')).toBe(false)
  })

  it('finishes with status 0 when there is no connection', async () => {
    // `fetch` rejects when there is no connection. The updater turns that into a result, so its
    // caller sees status 0 and not a rejected promise.
    vi.stubGlobal('fetch', vi.fn().mockRejectedValue(new TypeError('Failed to fetch')))
    const result = await browserUpdater(new TestUi()).download(url, () => {})
    expect(result.status).toBe(0)
  })
})
