/*
 * Follows a poster from the carousel into a saved PNG and on to the browser's share call, then
 * opens the same screen from an invitation link without a sign-in. The share call is replaced by a
 * recorder before the app loads, and the saved picture is checked by decoding it on a canvas in
 * the page. Positions are given in the app's design units and scaled to pixels, so the pixel
 * checks depend on a viewport 390 px wide.
 */
import { readFile } from 'node:fs/promises'
import type { Page } from '@playwright/test'
import { expect, test } from './test'
import { shot } from './shot'
import { signIn } from './sign-in'
import { touchDrag } from './touch'

const member = { mobile: '13800000003', password: 'ombre123', inviteCode: 'OMB00003' }

/** The browser's share sheet, recording what it was handed, since Chromium here has none of its own. */
async function recordShares(page: Page) {
  // An init script runs before the page's own scripts on each document load. This must therefore
  // be called before signIn opens the app, and a reload would start an empty list.
  await page.addInitScript(() => {
    const shared: ShareData[] = []
    // The window gets the array itself, so later pushes show up when the test reads it.
    Object.assign(window, { sharedData: shared })
    // An own property on navigator takes precedence over one the prototype may have. The resolved
    // promise stands for a share the person completed.
    Object.defineProperty(navigator, 'share', {
      value: (data: ShareData) => {
        shared.push(data)
        return Promise.resolve()
      },
    })
  })
}

/** Colours of some points of a PNG, read back through the page's canvas, and the picture's size. */
async function readPicture(page: Page, png: Buffer, points: { x: number; y: number }[], qr: Box, codeLine: Box) {
  // The callback runs in the browser and sees nothing of this module, so the picture travels as
  // base64 and the helper is defined inside. A data URL also keeps the canvas readable, which an
  // image from another origin would not.
  return page.evaluate(
    async ({ data, points, qr, codeLine }) => {
      const image = new Image()
      image.src = `data:image/png;base64,${data}`
      await image.decode()
      const canvas = document.createElement('canvas')
      // Taking the natural size draws the picture unscaled, so points and boxes are pixels of the
      // file.
      canvas.width = image.naturalWidth
      canvas.height = image.naturalHeight
      const context = canvas.getContext('2d')!
      context.drawImage(image, 0, 0)
      const colours = points.map(({ x, y }) => Array.from(context.getImageData(x, y, 1, 1).data.slice(0, 3)))
      // Gives the fraction of a box's pixels that pass the test. The QR box of 56 by 56 has 3136
      // pixels, so 1568 hits give 0.5.
      const share = (box: Box, test: (r: number, g: number, b: number) => boolean) => {
        const pixels = context.getImageData(box.x, box.y, box.width, box.height).data
        let hits = 0
        // Each pixel takes four bytes, red, green, blue and alpha, hence the step; alpha is
        // ignored.
        for (let i = 0; i < pixels.length; i += 4) if (test(pixels[i], pixels[i + 1], pixels[i + 2])) hits++
        return hits / (box.width * box.height)
      }
      return {
        width: canvas.width,
        height: canvas.height,
        colours,
        qrDark: share(qr, (r, g, b) => r + g + b < 200),
        codeGreen: share(codeLine, (r, g, b) => g > 120 && r < 90 && b < 90),
      }
    },
    { data: png.toString('base64'), points, qr, codeLine },
  )
}

interface Box {
  x: number
  y: number
  width: number
  height: number
}

test('a member turns to the third poster, saves it with the QR and code, and shares it to moments', async ({
  page,
}, info) => {
  await recordShares(page)
  await signIn(page, member.mobile, member.password)
  await page.locator('.van-tabbar-item', { hasText: '我的' }).click()
  // The me tab stores the invite code the poster shows once its record has arrived.
  await expect(page.locator('[data-route="pages/my/my"]')).toContainText('周启明')
  await page.locator('[data-test="service-grid"]').getByRole('button', { name: '分享' }).click()

  const screen = page.locator('[data-route="pagesA/share/share"]')
  await expect(screen.locator('.van-nav-bar__title')).toHaveText('邀请好友')
  const posters = screen.locator('.poster-carousel__poster')
  await expect(posters).toHaveCount(3)
  await expect(screen.getByText(`邀请码：${member.inviteCode}`).first()).toBeVisible()
  // The member's own QR code, fetched as a local copy.
  await expect(screen.getByAltText('我的邀请二维码').first()).toHaveAttribute('src', /^blob:/)
  await shot(page, info, 'first poster')

  const swipe = (await screen.locator('.poster-carousel__swipe').boundingBox())!
  const y = swipe.y + swipe.height / 3
  // Each drag turns one poster, so two of them lead from the first to the third, index 2. The
  // pause leaves a turn time to settle before the next drag.
  for (let turn = 0; turn < 2; turn++) {
    await touchDrag(page, { x: swipe.x + swipe.width - 20, y }, { x: swipe.x + 20, y })
    await page.waitForTimeout(1100)
  }
  await expect(screen.locator('.poster-carousel__card').nth(2)).toHaveAttribute('aria-current', 'true')
  await expect(screen.locator('.van-swipe__indicator').nth(2)).toHaveClass(/van-swipe__indicator--active/)
  await shot(page, info, 'third poster')

  // The wait starts before the click and is awaited later, so a download that begins at once is
  // not missed.
  const download = page.waitForEvent('download')
  await screen.getByRole('button', { name: '保存海报' }).click()
  await expect(page.locator('.van-toast')).toContainText('保存到相册成功')
  await shot(page, info, 'saved')
  const saved = await download
  expect(saved.suggestedFilename()).toBe('poster.png')
  // Built like the names in shot: the path without the test file, with characters other than
  // letters, digits, spaces, dots, underscores and hyphens replaced. The poster thus lies beside
  // its test's screenshots.
  const file = `e2e-results/screenshots/${info.titlePath
    .slice(1)
    .join(' - ')
    .replace(/[^\p{L}\p{N} ._-]+/gu, '_')} - poster.png`
  // Playwright deletes downloads when the context closes, so the file is copied out, and then read
  // back from there.
  await saved.saveAs(file)
  // At 390 px one unit is 1.04 px: the poster's middle is the third picture's green, the QR has dark
  // modules on white, and the code line carries the green text.
  const u = 390 / 375
  // Rounds each value by itself, as pixels are whole: 17 units become 17.68 and then 18, and 54
  // become 56.16 and then 56.
  const box = (x: number, y: number, width: number, height: number): Box => ({
    x: Math.round(x * u),
    y: Math.round(y * u),
    width: Math.round(width * u),
    height: Math.round(height * u),
  })
  const picture = await readPicture(
    page,
    await readFile(file),
    [
      { x: Math.round(20 * u), y: Math.round(25 * u) },
      { x: Math.round(5 * u), y: Math.round(5 * u) },
    ],
    box(17, 344, 54, 54),
    box(89, 366, 140, 18),
  )
  expect([picture.width, picture.height]).toEqual([241, 431])
  const [posterCorner, margin] = picture.colours
  // Compares green with red and not with a fixed colour, so a slight shift in the drawing still
  // passes.
  expect(posterCorner[1]).toBeGreaterThan(posterCorner[0] + 40)
  // A pixel that was never painted would read 0, 0, 0, so this also shows that the margin was
  // filled.
  expect(margin).toEqual([255, 255, 255])
  // An empty white box would give 0 and a solid dark one 1; both fall outside these bounds.
  expect(picture.qrDark).toBeGreaterThan(0.25)
  expect(picture.qrDark).toBeLessThan(0.75)
  expect(picture.codeGreen).toBeGreaterThan(0.05)

  await page.waitForTimeout(1600)
  await screen.getByRole('button', { name: '朋友圈' }).click()
  // Polls because the call may follow the click with a delay. Comparing the whole list also
  // demands exactly one share.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { sharedData: ShareData[] }).sharedData))
    .toEqual([{ title: '入驻Ombrevia,一起向未来', url: expect.stringMatching(/\/share\/\?type=11$/) }])
})

test('signed out, an invitation link stores the code and shows the login screen above the poster screen', async ({
  page,
}, info) => {
  await page.goto('#/pagesA/share/share?sence=DEMO1')
  await expect(page.locator('[data-route="pages/login/login"]')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/login\/login\?type=1$/)
  // The value is stored as JSON, so the quotes belong to what is compared.
  expect(await page.evaluate(() => localStorage.getItem('ombrevia:sence'))).toBe('"DEMO1"')
  await shot(page, info, 'login above the poster screen')
  // Without a sign-in the QR code stays the default picture; back shows the posters.
  await page.goBack()
  const screen = page.locator('[data-route="pagesA/share/share"]')
  await expect(screen.locator('.poster-carousel__poster')).toHaveCount(3)
  await expect(screen.getByAltText('我的邀请二维码').first()).toHaveAttribute('src', /default-qrcode\.svg$/)
})
