import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { gunzipSync } from 'node:zlib'
import { describe, expect, it } from 'vitest'
import { createService } from './app'

/** A built app of two files: the page and one hashed script well over the compression threshold. */
function builtApp() {
  const root = mkdtempSync(join(tmpdir(), 'ombrevia-app-'))
  mkdirSync(join(root, 'assets'))
  writeFileSync(join(root, 'index.html'), `<!doctype html><title>Ombrevia</title>${'<!-- -->'.repeat(200)}`)
  writeFileSync(join(root, 'assets', 'index-Ab12Cd34.js'), `console.log(${JSON.stringify('首页'.repeat(2000))})`)
  return createService({ appRoot: root }).app
}

const gzip = { 'Accept-Encoding': 'gzip, deflate, br' }

describe('local service as a web server', () => {
  it.each([
    ['/assets/index-Ab12Cd34.js', 'public, max-age=31536000, immutable'],
    ['/index.html', 'no-cache'],
    ['/', 'no-cache'],
  ])('serves %s gzipped, cached as %s', async (path, caching) => {
    const answer = await builtApp().request(path, { headers: gzip })
    expect(answer.status).toBe(200)
    expect(answer.headers.get('Content-Encoding')).toBe('gzip')
    expect(answer.headers.get('Cache-Control')).toBe(caching)
    expect(answer.headers.get('Vary')).toContain('Accept-Encoding')
    const body = gunzipSync(Buffer.from(await answer.arrayBuffer())).toString()
    expect(body).toContain(path.endsWith('.js') ? '首页' : '<title>Ombrevia</title>')
  })

  it('sends the plain file to a client that accepts no compression, and caches no missing file', async () => {
    const app = builtApp()
    const plain = await app.request('/assets/index-Ab12Cd34.js')
    expect(plain.headers.get('Content-Encoding')).toBeNull()
    expect(await plain.text()).toContain('首页')
    const missing = await app.request('/assets/gone-Zz99.js', { headers: gzip })
    expect(missing.status).toBe(404)
    expect(missing.headers.get('Cache-Control')).toBeNull()
  })

  it('compresses JSON answers and leaves them uncached', async () => {
    const answer = await builtApp().request('/jeecg-boot/front/qmzUserInfo/getDistrict', { headers: gzip })
    expect(answer.headers.get('Content-Encoding')).toBe('gzip')
    expect(answer.headers.get('Cache-Control')).toBeNull()
    const body = JSON.parse(gunzipSync(Buffer.from(await answer.arrayBuffer())).toString())
    expect(body.code).toBe(200)
  })
})
