/*
 * Opens the article screen under several type values and checks what its rich text shows. Three
 * tests read whatever the service answers, while the last answers the request itself with markup
 * full of scripts and handlers to see what reaches the page. Each test waits on a title, text or
 * picture first, because computed styles and boxes are read once without retrying.
 */
import { expect, test } from './test'
import { shot } from './shot'

const screen = (page: import('@playwright/test').Page) => page.locator('section.screen[data-route="pages/mydate/book"]')

test('the user agreement opens under its title', async ({ page }, info) => {
  await page.goto('#/pages/mydate/book?type=6')
  await expect(screen(page).locator('.van-nav-bar__title')).toHaveText('用户协议')
  await expect(screen(page).locator('.rich-text h3')).toHaveText('Ombrevia 用户协议')
  await expect(screen(page).locator('.rich-text')).toContainText('账号注册与使用')
  await shot(page, info, 'agreement')
})

test('about us keeps the markers of its list', async ({ page }, info) => {
  await page.goto('#/pages/mydate/book?type=4')
  const item = screen(page).locator('.rich-text li').first()
  await expect(item).toContainText('管理个人电子名片')
  // A style reset that removes list markers would make this compute to none, so the check guards
  // the bullets inside the article.
  expect(await item.evaluate((li) => getComputedStyle(li).listStyleType)).toBe('disc')
  await shot(page, info, 'about us')
})

test('a home banner article shows with its picture fitted to the screen', async ({ page }, info) => {
  await page.goto('#/pages/mydate/book?type=8&id=1')
  const body = screen(page)
  await expect(body.locator('.van-nav-bar__title')).toHaveText('详情')
  await expect(body.locator('.rich-text h3')).toHaveText('2026 商会年会圆满举行')
  const picture = body.locator('.rich-text img')
  await expect(picture).toBeVisible()
  // Gives false while the picture loads and its natural width afterwards; a broken picture would
  // give 0. The box below is only meaningful once this has passed.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(1200)
  const box = (await picture.boundingBox())!
  // The limit works out at 358.5, the half pixel leaving room for fractional layout.
  expect(box.width).toBeLessThanOrEqual(390 - 32 + 0.5)
  // The ratio must stay within 0.005 of 0.533, so a picture 358 wide stands about 191 high.
  expect(box.height / box.width).toBeCloseTo(640 / 1200, 2)
  await shot(page, info, 'banner article')
})

test('operator HTML shows without scripts, handlers or javascript links, and wide pictures fit', async ({
  page,
  policyViolations,
}, info) => {
  // Registered before the page opens, or the request could leave before anything intercepts it.
  await page.route('**/jeecg-boot/front/carousel/getAbout', (route) =>
    route.fulfill({
      json: {
        code: 200,
        success: true,
        message: '',
        result: {
          serve: `<p id="text">协议</p><script>window.hacked = 1</script>
            <img id="wide" src="data:image/svg+xml,${encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="2000" height="1000"/>')}"
              width="2000" height="1000" style="width:2000px;max-width:2000px" onload="window.hacked = 2">
            <a id="link" href="javascript:window.hacked = 3">点我</a>`,
        },
      },
    }),
  )
  await page.goto('#/pages/mydate/book?type=6')
  await expect(page.locator('#user-content-text')).toHaveText('协议')
  // A javascript address runs only on a click, so the link is tapped before the flag is read. The
  // flag would hold 1, 2 or 3 for the script, the load handler or the link.
  await page.locator('#user-content-link').click()
  expect(await page.evaluate(() => (window as { hacked?: number }).hacked)).toBeUndefined()
  await expect(page.locator('.rich-text script')).toHaveCount(0)
  expect(await page.locator('#user-content-wide').getAttribute('onload')).toBeNull()
  expect(await page.locator('#user-content-link').getAttribute('href')).toBeNull()
  const box = (await page.locator('#user-content-wide').boundingBox())!
  expect(box.width).toBeLessThanOrEqual(390 - 32 + 0.5)
  expect(box.height).toBeCloseTo(box.width / 2, 0)
  // The browser reports the text's own handler as refused while the sanitiser parses it; nothing else may be.
  expect(policyViolations.filter((violation) => !violation.startsWith('script-src-attr '))).toEqual([])
  // Empties the array in place, so any other holder of the same array no longer sees the entries
  // accepted above.
  policyViolations.length = 0
  // The picture came without a text: screen readers pass over it instead of reading its address.
  await expect(page.locator('#user-content-wide')).toHaveAttribute('alt', '')
  await shot(page, info, 'operator html')
})
