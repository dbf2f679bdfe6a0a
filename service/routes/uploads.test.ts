/*
 * Drives picture moderation, storage and the text filter through the service, and tests the
 * stored-file memory directly. The upload helper hands back the app together with the pending
 * answer, so a test can fetch a stored picture from the service that received it. The moderation
 * verdict cases send the same bytes under different names, so the name alone decides the result.
 */
import { describe, expect, it } from 'vitest'
import type { StorageAnswer } from '../../src/types/moderation'
import { createService } from '../app'
import { StoredFiles } from '../stored-files'

const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3])

function upload(path: string, file: File | undefined) {
  const form = new FormData()
  // The file part is left out when there is no file, but the user part is still sent, so the body
  // is a form either way.
  if (file) form.append('file', file)
  form.append('user', 'test')
  const { app } = createService()
  return { app, answer: app.request(`http://127.0.0.1:8787/jeecg-boot/${path}`, { method: 'POST', body: form }) }
}

describe('picture moderation', () => {
  it.each([
    ['门店照片.png', 0],
    ['活动现场-违规.jpg', 1],
    ['Violation-sample.png', 1],
  ])('gives %s the verdict %i', async (name, verdict) => {
    const answer = await (await upload('front/tripartite/aliImgFiltering', new File([png], name)).answer).json()
    expect(answer).toMatchObject({ code: 200, result: verdict })
  })

  it('gives no verdict without a file', async () => {
    const answer = await (await upload('front/tripartite/aliImgFiltering', undefined).answer).json()
    expect(answer.code).toBe(500)
  })
})

describe('picture storage', () => {
  it('keeps a picture and serves it at the percent-encoded answer address', async () => {
    const { app, answer } = upload('front/file/upload', new File([png], 'a.png'))
    const text = await (await answer).text()
    // encodeURIComponent turns '{' into '%7B', so a bare brace would mean the answer went out as
    // plain JSON.
    expect(text).not.toContain('{')
    const stored = JSON.parse(decodeURIComponent(text)) as StorageAnswer
    expect(stored.data).toMatchObject({ code: 0 })
    const url = stored.data.info![0].url
    expect(url).toMatch(/^http:\/\/127\.0\.0\.1:8787\/jeecg-boot\/front\/file\/stored\/[0-9a-f]{32}\.png$/)
    const served = await app.request(url)
    expect(served.headers.get('Content-Type')).toBe('image/png')
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(png)
  })

  it.each([
    ['a page passed off as a picture', new File(['<script>alert(1)</script>'], 'x.png', { type: 'image/png' })],
    ['an SVG picture', new File(['<svg xmlns="http://www.w3.org/2000/svg"/>'], 'x.svg')],
    ['no file', undefined],
  ])('stores nothing for %s', async (_, file) => {
    const stored = JSON.parse(decodeURIComponent(await (await upload('front/file/upload', file).answer).text()))
    // A refused upload shows in the code inside the decoded answer, and info is an empty list
    // rather than absent.
    expect(stored.data.code).not.toBe(0)
    expect(stored.data.info).toEqual([])
  })

  it('serves no file under a name it did not make', async () => {
    const { app } = createService()
    expect((await app.request('/jeecg-boot/front/file/stored/..%2Fdb.ts')).status).toBe(404)
  })
})

describe('text filter', () => {
  it.each([
    ['诚招合作伙伴，拒绝传销与非法集资', '诚招合作伙伴，拒绝**与****'],
    ['本地茶叶批发', '本地茶叶批发'],
    ['', ''],
  ])('filters %s', async (content, filtered) => {
    const { app } = createService()
    const answer = await (
      await app.request(`/jeecg-boot/front/tripartite/textFiltering?content=${encodeURIComponent(content)}`)
    ).json()
    // Each masked word gives as many asterisks as it has characters: '传销' becomes two and '非法集资'
    // four, so the text keeps its length.
    expect(answer).toMatchObject({ code: 200, result: filtered })
  })
})

describe('picture memory', () => {
  it('keeps pictures within the byte budget, dropping the oldest first', () => {
    const files = new StoredFiles(3 * 1024)
    const picture = () => {
      // Zero-filled apart from the eight leading bytes taken from png, so each picture weighs
      // exactly 1024 bytes.
      const bytes = new Uint8Array(1024)
      bytes.set(png.subarray(0, 8))
      return bytes.buffer
    }
    const names = [1, 2, 3, 4, 5].map(() => files.save(picture())!)
    // Five pictures need 5120 bytes against a budget of 3072, so the first two must go and the
    // last three fill it exactly.
    expect(names.map((name) => files.get(name) !== undefined)).toEqual([false, false, true, true, true])
    expect(files.bytes).toBe(3 * 1024)
  })
})
