/*
 * Runs the whole service in memory and checks which headers and bytes it sends for app files and
 * JSON answers. The tests that make requests build a fresh app over its own temporary folder and
 * call `app.request`, which opens no port and leaves the body compressed, so they unpack it
 * themselves. One table calls `chosenEncoding` directly instead, to pin the choice between brotli
 * and gzip without a request.
 */
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { describe, expect, it } from 'vitest'
import { createService } from './app'
import { chosenEncoding } from './web-server'

/** A built app: a page of a few hundred bytes like the real one, a hashed script, and a script of a few bytes. */
function builtApp() {
  // `mkdtempSync` adds a random ending to the prefix, so apps built by different tests never share
  // files.
  const root = mkdtempSync(join(tmpdir(), 'ombrevia-app-'))
  mkdirSync(join(root, 'assets'))
  const head = '<meta charset="UTF-8" /><script type="module" crossorigin src="./assets/index-Ab12Cd34.js"></script>'
  writeFileSync(join(root, 'index.html'), `<!doctype html><html><head>${head}<title>Ombrevia</title></head></html>`)
  // 4000 characters of three bytes each in UTF-8 plus 15 bytes of code make 12015 bytes, so
  // repetitive that either encoding shrinks them.
  writeFileSync(join(root, 'assets', 'index-Ab12Cd34.js'), `console.log(${JSON.stringify('首页'.repeat(2000))})`)
  // Exactly 8 bytes, the length the test of the uncompressed body expects.
  writeFileSync(join(root, 'assets', 'tiny-Ef56Gh78.js'), 'export{}')
  return createService({ appRoot: root }).app
}

/**
 * All four names weigh 1 here; zstd and deflate are not on offer, and the tie between the other
 * two goes to brotli.
 */
const browser = { 'Accept-Encoding': 'gzip, deflate, br, zstd' }
const gzip = { 'Accept-Encoding': 'gzip, deflate' }

describe('local service as a web server', () => {
  it.each([
    ['/assets/index-Ab12Cd34.js', 'public, max-age=31536000, immutable'],
    ['/index.html', 'no-cache'],
    ['/', 'no-cache'],
  ])('serves %s in brotli, cached as %s', async (path, caching) => {
    const app = builtApp()
    // The script's second answer comes from the buffer kept in memory, while the page is
    // compressed anew; both rounds must look the same to the client.
    for (const round of [1, 2]) {
      const answer = await app.request(path, { headers: browser })
      expect(answer.status, `round ${round}`).toBe(200)
      expect(answer.headers.get('Content-Encoding')).toBe('br')
      expect(answer.headers.get('Cache-Control')).toBe(caching)
      expect(answer.headers.get('Vary')).toContain('Accept-Encoding')
      // The compressed answer is a new one: the policy and the other security headers must come along.
      expect(answer.headers.get('Content-Security-Policy')).toContain("script-src 'self'")
      expect(answer.headers.get('X-Content-Type-Options')).toBe('nosniff')
      const packed = Buffer.from(await answer.arrayBuffer())
      // The length must count the bytes sent, not those of the file, or the client would wait for
      // more or cut the body short.
      expect(answer.headers.get('Content-Length')).toBe(String(packed.length))
      const body = brotliDecompressSync(packed).toString()
      expect(body).toContain(path.endsWith('.js') ? '首页' : '<title>Ombrevia</title>')
    }
  })

  it('gzips for a client without brotli', async () => {
    // Start-up prepares brotli only, so this gzip body is made on request.
    const answer = await builtApp().request('/assets/index-Ab12Cd34.js', { headers: gzip })
    expect(answer.headers.get('Content-Encoding')).toBe('gzip')
    expect(gunzipSync(Buffer.from(await answer.arrayBuffer())).toString()).toContain('首页')
  })

  // With `gzip;q=1, br;q=0.5` gzip wins by 1 to 0.5, and `br;q=0` drops brotli altogether. `*`
  // gives both names weight 1, so brotli's place in front decides. `identity` leaves both at 0 and
  // nothing is chosen.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip;q=1, br;q=0.5', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['*', 'br'],
    ['identity', undefined],
    ['', undefined],
  ])('chooses for "%s" the encoding %s', (header, encoding) => {
    expect(chosenEncoding(header)).toBe(encoding)
  })

  it('sends the plain file to a client that accepts no compression, and caches no missing file', async () => {
    const app = builtApp()
    const plain = await app.request('/assets/index-Ab12Cd34.js')
    expect(plain.headers.get('Content-Encoding')).toBeNull()
    expect(await plain.text()).toContain('首页')
    // The path looks like a hashed asset, so without the check for a successful status the 404
    // would be kept for a year.
    const missing = await app.request('/assets/gone-Zz99.js', { headers: browser })
    expect(missing.status).toBe(404)
    expect(missing.headers.get('Cache-Control')).toBeNull()
  })

  it.each([
    ['a short answer', '/jeecg-boot/front/charge/getChargeInfo?type=7', 'application/json', '"code":200'],
    ["a record's logo", '/jeecg-boot/front/file/records/org-2.svg', 'image/svg+xml', '<svg'],
  ])('compresses %s of under a kilobyte', async (_, path, type, content) => {
    const app = builtApp()
    // Asked without an `Accept-Encoding` header, this is the uncompressed body that the packed one
    // is measured against.
    const plain = Buffer.from(await (await app.request(path)).arrayBuffer())
    const answer = await app.request(path, { headers: browser })
    expect(answer.headers.get('Content-Type')).toContain(type)
    expect(answer.headers.get('Content-Encoding')).toBe('br')
    const packed = Buffer.from(await answer.arrayBuffer())
    expect(plain.length).toBeLessThan(1024)
    expect(packed.length).toBeLessThan(plain.length)
    // Of the same length: an answer's time stamp moves between the two requests.
    const unpacked = brotliDecompressSync(packed)
    expect(unpacked.length).toBe(plain.length)
    expect(unpacked.toString()).toContain(content)
  })

  it('sends a body as it is when compressing would not make it smaller', async () => {
    // Brotli's own framing leaves nothing to gain on 8 bytes, so the original goes out without an
    // encoding header but still with its length.
    const answer = await builtApp().request('/assets/tiny-Ef56Gh78.js', { headers: browser })
    expect(answer.headers.get('Content-Encoding')).toBeNull()
    expect(answer.headers.get('Content-Length')).toBe('8')
    expect(await answer.text()).toBe('export{}')
  })

  it('compresses JSON answers and keeps them out of every cache', async () => {
    const answer = await builtApp().request('/jeecg-boot/front/qmzUserInfo/getDistrict', { headers: browser })
    expect(answer.headers.get('Content-Encoding')).toBe('br')
    expect(answer.headers.get('Cache-Control')).toBe('no-store')
    // Parsing succeeds only if the unpacked text is complete JSON.
    const body = JSON.parse(brotliDecompressSync(Buffer.from(await answer.arrayBuffer())).toString())
    expect(body.code).toBe(200)
  })
})
