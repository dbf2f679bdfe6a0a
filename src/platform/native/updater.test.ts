/*
 * Checks the updater against a mocked file system and file opener. The mock keeps the progress
 * listener in `events`, which lets a fake download send progress while it is still pending. The
 * tests then compare the sequence of reported states, the final result, and whether the installer
 * accepted the package.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const events = vi.hoisted(() => ({ progress: undefined as undefined | ((p: object) => void) }))
const filesystem = vi.hoisted(() => ({
  addListener: vi.fn(async (_name: string, listener: (p: object) => void) => {
    // Kept so that `downloadFile` below can fire progress events by hand.
    events.progress = listener
    return { remove: vi.fn(async () => {}) }
  }),
  downloadFile: vi.fn(),
}))
const opener = vi.hoisted(() => ({ open: vi.fn() }))
vi.mock('@capacitor/filesystem', () => ({ Filesystem: filesystem, Directory: { Cache: 'CACHE' } }))
vi.mock('@capacitor-community/file-opener', () => ({ FileOpener: opener }))

import type { DownloadState } from '../updater'
import { nativeUpdater } from './updater'

/**
 * The last part of this path, qmz.apk, becomes the name of the cached file.
 */
const url = 'https://api.example.cn/jeecg-boot/front/file/static/qmz.apk'

describe('the native updater', () => {
  beforeEach(() => vi.clearAllMocks())

  it('downloads into the cache with the download states, and hands the package to the installer', async () => {
    // The events fire before the promise resolves, which works because the updater registers its
    // listener before starting the download.
    filesystem.downloadFile.mockImplementation(async () => {
      events.progress?.({ url, bytes: 40, contentLength: 100 })
      events.progress?.({ url, bytes: 100, contentLength: 100 })
      return { path: '/data/cache/qmz.apk' }
    })
    opener.open.mockResolvedValue(undefined)
    const states: DownloadState[] = []
    const result = await nativeUpdater.download(url, (state) => states.push(state))
    expect(filesystem.downloadFile).toHaveBeenCalledWith({ url, path: 'qmz.apk', directory: 'CACHE', progress: true })
    // Two events give three states: the first reports both the connection (2) and its 40 bytes
    // (3), the second just 100 bytes (3). State 4 repeats the last sizes.
    expect(states.map((s) => [s.state, s.downloadedSize, s.totalSize])).toEqual([
      [1, 0, 0],
      [2, 0, 100],
      [3, 40, 100],
      [3, 100, 100],
      [4, 100, 100],
    ])
    expect(result).toEqual({ status: 200, filename: '/data/cache/qmz.apk' })
    expect(await nativeUpdater.install(nativeUpdater.localPath(result.filename))).toBe(true)
    expect(opener.open).toHaveBeenCalledWith({
      filePath: '/data/cache/qmz.apk',
      contentType: 'application/vnd.android.package-archive',
    })
  })

  // The status is read from the error's `data.status`; errors without one, such as a lost
  // connection, give 0.
  it.each([
    ['an error status', { message: 'failed', data: { status: 404 } }, 404],
    ['no connection', new Error('Unable to resolve host'), 0],
    ['the plugin missing', Object.assign(new Error('x'), { code: 'UNIMPLEMENTED' }), 0],
  ])('finishes with %s and no file', async (_case, error, status) => {
    filesystem.downloadFile.mockRejectedValue(error)
    const states: number[] = []
    expect(await nativeUpdater.download(url, (state) => states.push(state.state))).toEqual({ status, filename: '' })
    // No progress arrived, so states 2 and 3 are skipped, yet the closing state 4 is still
    // reported.
    expect(states).toEqual([1, 4])
  })

  // An empty path is what a failed download returns as its filename.
  it.each([
    ['a refused installer', () => opener.open.mockRejectedValue(new Error('no activity')), '/data/cache/qmz.apk'],
    ['no downloaded file', () => undefined, ''],
  ])('says the package was not accepted on %s', async (_case, arrange, path) => {
    arrange()
    expect(await nativeUpdater.install(path)).toBe(false)
  })
})
