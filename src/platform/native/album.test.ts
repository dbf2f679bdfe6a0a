/*
 * Checks the native album against a mocked file system, from download to saved document. Both
 * halves run on one album object, since a download records which native path belongs to the
 * address it hands out and a save looks that path up. Failures are expected as undefined or false,
 * never as a rejection.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Hoisted because vi.mock factories run before the imports, when an ordinary constant would not
 * exist yet.
 */
const filesystem = vi.hoisted(() => ({
  downloadFile: vi.fn(),
  stat: vi.fn(async () => ({ size: 512 })),
  readFile: vi.fn(async () => ({ data: 'UE5H' })),
  writeFile: vi.fn(),
}))
vi.mock('@capacitor/filesystem', () => ({
  Filesystem: filesystem,
  Directory: { Cache: 'CACHE', Documents: 'DOCUMENTS' },
}))
vi.mock('@capacitor/core', () => ({
  Capacitor: { convertFileSrc: (path: string) => `https://localhost/_capacitor_file_${path}` },
}))

import { nativeAlbum } from './album'

describe('the native photo album', () => {
  // Clears the recorded calls only; the default answers of stat and readFile stay in force.
  beforeEach(() => vi.clearAllMocks())

  it('downloads a picture into the cache and saves it into the phone documents', async () => {
    filesystem.downloadFile.mockResolvedValue({ path: '/data/cache/album/poster%201.png' })
    filesystem.writeFile.mockResolvedValue({ uri: 'file:///Documents/Ombrevia/poster 1.png' })
    const album = nativeAlbum()
    const picture = await album.download('https://api.example.cn/files/poster%201.png?v=2')
    // The name comes from the requested address: the query is cut off and "poster%201.png" is
    // decoded to "poster 1.png". The path is the native one turned into a WebView address.
    expect(picture).toEqual({
      path: 'https://localhost/_capacitor_file_/data/cache/album/poster%201.png',
      name: 'poster 1.png',
      size: 512,
    })
    expect(await album.save(picture!)).toBe(true)
    // Reading uses the native path remembered at download, not the shown address in picture.path.
    expect(filesystem.readFile).toHaveBeenCalledWith({ path: '/data/cache/album/poster%201.png' })
    expect(filesystem.writeFile).toHaveBeenCalledWith({
      path: 'Ombrevia/poster 1.png',
      data: 'UE5H',
      directory: 'DOCUMENTS',
      recursive: true,
    })
  })

  it.each([
    ['a failed download', () => filesystem.downloadFile.mockRejectedValue(new Error('404'))],
    [
      'the plugin missing',
      () => filesystem.downloadFile.mockRejectedValue(Object.assign(new Error('x'), { code: 'UNIMPLEMENTED' })),
    ],
  ])('gives no picture on %s', async (_case, arrange) => {
    arrange()
    expect(await nativeAlbum().download('https://api.example.cn/files/a.png')).toBeUndefined()
  })

  it.each([
    ['a refused write', () => filesystem.writeFile.mockRejectedValue(new Error('Permission denied'))],
    ['a picture that cannot be read', () => vi.stubGlobal('fetch', async () => new Response('', { status: 404 }))],
  ])('says the picture was not saved on %s', async (_case, arrange) => {
    arrange()
    // No download of this album produced this address, so its bytes must come through fetch; with
    // the 404 stub there is no data and the save ends before any write.
    expect(await nativeAlbum().save({ path: 'blob:https://localhost/1', name: 'card.png', size: 10 })).toBe(false)
    vi.unstubAllGlobals()
  })
})
