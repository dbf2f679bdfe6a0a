// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { browserAlbum } from './album'

const url = 'http://service.test/jeecg-boot/front/file/profiles/org-8-code-1.svg'

afterEach(() => vi.unstubAllGlobals())

describe('browser album', () => {
  it('downloads a picture and saves it as a file named after its address', async () => {
    // One Response object is enough here, as its body can be read only once and the test downloads
    // once.
    vi.stubGlobal(
      'fetch',
      vi.fn().mockResolvedValue(new Response('<svg/>', { headers: { 'Content-Type': 'image/svg+xml' } })),
    )
    const clicked: string[] = []
    // A plain function, not an arrow, so that `this` is the clicked link; its download name is
    // noted at click time, before the link is removed.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this.download)
    })
    const album = browserAlbum()
    const file = await album.download(url)
    // The body `<svg/>` has six characters of one byte each, hence size 6.
    expect(file).toMatchObject({ name: 'org-8-code-1.svg', size: 6 })
    expect(await album.save(file!)).toBe(true)
    expect(clicked).toEqual(['org-8-code-1.svg'])
    click.mockRestore()
  })

  it.each([
    ['a refused download', () => Promise.resolve(new Response('', { status: 404 }))],
    [
      'a page instead of a picture',
      () => Promise.resolve(new Response('<html>', { headers: { 'Content-Type': 'text/html' } })),
    ],
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('gives no file after %s', async (_case, answer) => {
    // Each case is a function, so the rejected promise arises only when fetch is called.
    vi.stubGlobal('fetch', vi.fn().mockImplementation(answer))
    expect(await browserAlbum().download(url)).toBeUndefined()
  })
})
