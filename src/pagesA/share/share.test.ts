/*
 * Tests the invitation screen from loading to sharing, with the service, drawing, album and share
 * targets played by a test app. On load the screen fetches the posters and the QR code. A tap then
 * draws a poster, waits 500 ms, exports it and uploads the file; sharing needs the uploaded
 * address, while saving to the album does not wait for it. Because of that pause the clock is
 * faked for each case and has to be advanced by hand. One helper opens the screen above home,
 * another carries a render to its end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { settings } from '../../app/settings'
import type { DrawStep } from '../../platform/drawing'
import { createTestApp, type TestApp } from '../../testing/test-app'
import { scriptCleanUploads, storagePath } from '../../testing/uploads'
import type ShareScreen from './share'

// The wait before the export runs on a timer; real time would slow the cases and make the 499 ms
// check unreliable.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

const route = 'pagesA/share/share'
const posters = [1, 2, 3].map((id) => ({ id, photo: `https://files.test/poster-${id}.png`, sort: id }))
const qrAddress = 'https://files.test/qrcode/OMB00007.png'
/**
 * The storage answer is URI-encoded JSON inside raw, and its inner code 1 marks the refusal; the
 * accepted upload released further down carries 0 there.
 */
const refusedStorage = { raw: encodeURIComponent(JSON.stringify({ data: { code: 1, msg: '存储失败', info: [] } })) }

async function open(options: { qrcode?: unknown; params?: Record<string, string>; width?: number } = {}) {
  const app = createTestApp({ store: { token: 't-7', uid: 7, inviteCode: 'OMB00007' } })
  app.runtime.windowWidth = options.width ?? 375
  app.service.on('front/carousel/getCarousle', { code: 200, result: posters })
  // Two codes are nested here: the outer one belongs to the request, the inner one to the QR code.
  // The in test lets a case pass null as the inner answer, which ?? would replace with the
  // default.
  app.service.on('front/notification/shareQrcode', {
    code: 200,
    result: 'qrcode' in options ? options.qrcode : { code: 200, result: qrAddress },
  })
  scriptCleanUploads(app.service)
  app.nav.relaunch('pages/index/index')
  await app.settle()
  await app.nav.open(route, options.params)
  await app.settle()
  // Looked up by route since the top entry may be another screen: with sence the login screen lies
  // above.
  const screen = app.nav.stack.find((entry) => entry.route === route)!.model as ShareScreen
  return { app, screen }
}

/** Lets the drawing finish, the 500 ms before the export pass, and the upload answer. */
async function finishPoster(app: TestApp) {
  // Settling first lets the drawing end and the wait begin; otherwise the clock could advance
  // before there is a timer to run.
  await app.settle()
  await vi.advanceTimersByTimeAsync(500)
  await app.settle()
}

/**
 * Rectangles and texts are dropped, so for a poster index 0 is the poster picture and index 1 the
 * QR picture.
 */
function pictureSources(steps: DrawStep[]): string[] {
  return steps.flatMap((step) => (step.kind === 'picture' ? [step.source] : []))
}

describe('the invitation screen on load', () => {
  it('asks for the posters and for the QR code of the stored uid, downloads the QR and reads the invite code', async () => {
    const { app, screen } = await open()
    expect(app.service.lastCall('front/carousel/getCarousle')?.values).toEqual({ type: '4' })
    expect(app.service.lastCall('front/notification/shareQrcode')?.values).toEqual({ id: '7' })
    expect(app.drawing.downloads).toContain(qrAddress)
    expect(screen.qrPicture).toBe(`local://${qrAddress}`)
    expect([screen.posters.length, screen.chosenPoster, screen.inviteCode]).toEqual([3, posters[0].photo, 'OMB00007'])
  })

  it.each([
    { name: 'an inner code 500', qrcode: { code: 500, result: null, message: '请先登录' } },
    { name: 'an inner 200 without an address', qrcode: { code: 200, result: '' } },
    { name: 'no inner answer', qrcode: null },
  ])('keeps the default QR picture, in the carousel and on the poster, after $name', async ({ qrcode }) => {
    const { app, screen } = await open({ qrcode })
    expect(screen.qrPicture).toBe(settings.defaultQrcode)
    screen.shareToChat()
    await finishPoster(app)
    expect(pictureSources(app.drawing.lastSteps)[1]).toBe(settings.defaultQrcode)
  })

  it('keeps the default QR picture when its download fails', async () => {
    // Built without the shared helper because the address must be unreachable before the screen
    // loads, and the helper loads it at once.
    const app = createTestApp({ store: { uid: 7 } })
    app.drawing.unreachable.add(qrAddress)
    app.service.on('front/carousel/getCarousle', { code: 200, result: [] })
    app.service.on('front/notification/shareQrcode', { code: 200, result: { code: 200, result: qrAddress } })
    const screen = await app.start<ShareScreen>(route)
    expect(screen.qrPicture).toBe(settings.defaultQrcode)
    expect(screen.posters).toEqual([])
  })

  it('with sence stores the code and opens the login screen above, with type 1', async () => {
    const { app } = await open({ params: { sence: 'DEMO1' } })
    expect(app.store.read('sence')).toBe('DEMO1')
    expect(app.routes).toEqual(['pages/index/index', route, 'pages/login/login'])
    expect(app.nav.top!.params).toEqual({ type: '1' })
  })
})

describe('the poster', () => {
  // The second width gives u = 414 / 375 = 1.104, so the 232-unit surface becomes about 256.13
  // points wide, while the text size stays 15.
  it.each([
    { width: 375, u: 1 },
    { width: 414, u: 414 / 375 },
  ])('is drawn at the positions times u for a window $width wide', async ({ width, u }) => {
    const { app, screen } = await open({ width })
    // With a known natural size the picture step gains a sourceArea covering all 640 × 948 pixels;
    // without one the step has no such key.
    app.drawing.sizes.set(posters[0].photo, { width: 640, height: 948 })
    screen.shareToChat()
    await app.settle()
    const [drawing] = app.drawing.drawings
    expect(drawing.size).toEqual({ width: 232 * u, height: 415 * u })
    expect(drawing.steps).toEqual([
      { kind: 'rect', area: { x: 0, y: 0, width: 530 * u, height: 830 * u }, color: '#FFFFFF' },
      {
        kind: 'picture',
        source: posters[0].photo,
        area: { x: 13 * u, y: 15 * u, width: 210 * u, height: 311 * u },
        sourceArea: { x: 0, y: 0, width: 640, height: 948 },
      },
      {
        kind: 'picture',
        source: `local://${qrAddress}`,
        area: { x: 15 * u, y: 342 * u, width: 58 * u, height: 58 * u },
      },
      { kind: 'text', text: '邀请码', at: { x: 89 * u, y: 380 * u }, size: 15, color: '#00aa00' },
      { kind: 'text', text: 'OMB00007', at: { x: 150 * u, y: 380 * u }, size: 15, color: '#00aa00' },
    ])
    // One millisecond short of the wait nothing is exported, and the next one triggers it. The
    // exported area keeps the full 530 × 830 units although the surface measures 232 × 415.
    await vi.advanceTimersByTimeAsync(499)
    expect(app.drawing.exports).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(app.drawing.exports).toEqual([
      {
        area: { x: 0, y: 0, width: 530 * u, height: 830 * u },
        output: { width: 530 * u, height: 830 * u },
        fileName: 'poster.png',
      },
    ])
  })

  it('"微信" sends the uploaded poster as a mini-program card to the login screen with the invite code', async () => {
    const { app, screen } = await open()
    screen.shareToChat()
    await finishPoster(app)
    expect(app.service.lastCall(storagePath)?.values).toEqual({ user: 'test', file: 'poster.png' })
    expect(app.service.callsTo('front/tripartite/aliImgFiltering')).toEqual([])
    expect(app.share.shares).toEqual([
      {
        to: 'chat',
        card: {
          title: '入驻Ombrevia,一起向未来',
          imageUrl: 'https://files.test/poster.png',
          miniProgramId: settings.miniProgramId,
          path: 'pages/login/login?sence=OMB00007',
          webpageUrl: settings.officialSite,
        },
      },
    ])
    // Both forms are kept: the drawn local file and the address the upload returned, which the
    // card uses.
    expect([screen.posterImage, screen.posterUrl]).toEqual(['test://drawn/poster.png', 'https://files.test/poster.png'])
    expect(app.ui.loading).toBeUndefined()
  })

  it('turned to the third poster, "朋友圈" shares a poster drawn from the third picture to the timeline', async () => {
    const { app, screen } = await open()
    // choose counts from 0, so 2 is the third poster.
    screen.choose(2)
    screen.shareToMoments()
    await finishPoster(app)
    expect(app.drawing.lastSteps[1]).toMatchObject({ kind: 'picture', source: posters[2].photo })
    expect(app.share.shares).toEqual([
      {
        to: 'moments',
        page: {
          title: '入驻Ombrevia,一起向未来',
          summary: undefined,
          href: `${settings.shareWebPage}?type=11`,
          imageUrl: 'https://files.test/poster.png',
        },
      },
    ])
  })

  it('"保存海报" downloads the chosen poster, draws from that file and saves to the album before the upload answers', async () => {
    const { app, screen } = await open()
    screen.choose(1)
    // Held back so the save must finish while the upload is still unanswered.
    app.service.hold(storagePath)
    await screen.savePoster()
    await finishPoster(app)
    expect(app.drawing.downloads.at(-1)).toBe(posters[1].photo)
    expect(app.drawing.lastSteps[1]).toMatchObject({ source: `local://${posters[1].photo}` })
    expect(app.album.saved.map((picture) => picture.path)).toEqual(['test://drawn/poster.png'])
    expect(app.ui.toasts).toEqual([{ text: '保存到相册成功', icon: 'success' }])
    // The late answer carries an address, yet nothing is shared: saving ends at the album.
    app.service.release(storagePath, { data: { code: 0, msg: '', info: [{ url: 'https://files.test/p.png' }] } })
    await app.settle()
    expect(app.share.shares).toEqual([])
  })

  it.each([
    { button: '保存海报', tap: (screen: ShareScreen) => screen.savePoster(), saved: 1, toasts: ['保存到相册成功'] },
    { button: '微信', tap: (screen: ShareScreen) => screen.shareToChat(), saved: 0, toasts: [] },
    { button: '朋友圈', tap: (screen: ShareScreen) => screen.shareToMoments(), saved: 0, toasts: [] },
  ])('$button with the upload refused: $saved saved, no share', async ({ tap, saved, toasts }) => {
    const { app, screen } = await open()
    app.service.on(storagePath, refusedStorage)
    await tap(screen)
    await finishPoster(app)
    expect(app.album.saved).toHaveLength(saved)
    expect(app.ui.toastTexts).toEqual(toasts)
    expect(app.share.shares).toEqual([])
    expect([screen.posterUrl, app.ui.loading]).toEqual(['', undefined])
  })

  it('a refused album save and a failed share show nothing', async () => {
    const { app, screen } = await open()
    app.album.saveFails = true
    app.share.fail()
    await screen.savePoster()
    await finishPoster(app)
    screen.shareToChat()
    await finishPoster(app)
    expect(app.ui.toasts).toEqual([])
    // The one recorded entry is the chat attempt, which the fake lists even though it fails;
    // saving adds none.
    expect(app.share.shares).toHaveLength(1)
  })

  it('a poster that cannot be exported is neither uploaded nor saved', async () => {
    const { app, screen } = await open()
    app.drawing.exportFails = true
    await screen.savePoster()
    await finishPoster(app)
    // Upload and album save both depend on the exported file, so its failure stops both, and the
    // loading mark is taken down.
    expect(app.service.callsTo(storagePath)).toEqual([])
    expect([app.album.saved, app.ui.loading]).toEqual([[], undefined])
  })

  it('each render replaces the last: the second tap draws afresh from the poster shown then', async () => {
    const { app, screen } = await open()
    screen.shareToChat()
    await finishPoster(app)
    screen.choose(2)
    screen.shareToChat()
    await finishPoster(app)
    // Drawings pile up in the order of the taps; each one's first picture shows which poster was
    // current then.
    expect(app.drawing.drawings.map((drawing) => pictureSources(drawing.steps)[0])).toEqual([
      posters[0].photo,
      posters[2].photo,
    ])
  })
})

describe('share content for the host', () => {
  it('gives the title, the login paths with the invite code and the last poster image', async () => {
    const { app, screen } = await open()
    // The path starts with a slash here, unlike the one on the chat card, and the path inside
    // query has none. No poster is drawn yet, hence the undefined image.
    expect(screen.shareContent()).toEqual({
      title: '入驻Ombrevia,一起向未来',
      path: '/pages/login/login?sence=OMB00007',
      query: 'path=pages/login/login&sence=OMB00007',
      imageUrl: undefined,
    })
    screen.shareToMoments()
    await finishPoster(app)
    expect(screen.shareContent().imageUrl).toBe('test://drawn/poster.png')
  })
})
