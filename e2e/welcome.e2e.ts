/*
 * Follows the ways into the app: a first launch through splash and guide, a returning launch, an
 * invitation link, and the separate start screen. What tells the launches apart is kept in
 * localStorage, so the journeys read or set its keys directly. Each test begins with empty
 * storage, which is what makes the first launch a newcomer's.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './test'
import { shot } from './shot'
import { touchDrag } from './touch'

/** Swipes the guide one page on, finger from right to left. */
async function swipeLeft(page: Page) {
  // The drag covers 60 % of the pager's width at mid-height: on a pager 390 wide, from x = 312 to
  // x = 78. The pager must be visible, since the box is null otherwise.
  const box = (await page.locator('.load__pager').boundingBox())!
  const y = box.y + box.height / 2
  await touchDrag(page, { x: box.x + box.width * 0.8, y }, { x: box.x + box.width * 0.2, y })
}

test('a fresh start passes the splash and the guide to home', async ({ page }, info) => {
  await page.goto('./')
  const splash = page.locator('.load__splash')
  // Any of the three seconds is accepted, because the countdown may have moved on before the check
  // runs.
  await expect(splash.locator('.load__seconds')).toHaveText(/^[1-3]s$/)
  await expect(splash.getByText('跳过')).toBeVisible()
  await expect(splash.locator('.load__welcome')).not.toBeEmpty()
  await shot(page, info, 'splash')

  // The splash ends by itself and the newcomer sees the guide.
  const pictures = page.locator('.load__picture')
  // Leaves room for a splash of up to three seconds to run out.
  await expect(pictures).toHaveCount(3, { timeout: 5000 })
  const dots = page.locator('.load__dot')
  await expect(dots).toHaveCount(3)
  await expect(dots.nth(0)).toHaveClass(/load__dot--on/)
  const start = page.getByRole('button', { name: '开启新旅程' })
  await shot(page, info, 'guide first page')
  await swipeLeft(page)
  await expect(dots.nth(1)).toHaveClass(/load__dot--on/)
  await swipeLeft(page)
  await expect(dots.nth(2)).toHaveClass(/load__dot--on/)
  // The pager has come to rest when the button sits in the middle of the screen.
  await expect
    .poll(async () => {
      // A button without a box counts as 0, so polling goes on instead of throwing.
      const box = await start.boundingBox()
      return box ? Math.round(box.x + box.width / 2) : 0
    })
    .toBe(195)
  await shot(page, info, 'guide third page')
  await start.click()
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  await expect(page.locator('.van-tabbar')).toBeVisible()
  expect(await page.evaluate(() => localStorage.getItem('ombrevia:hadlogin'))).toBe('true')
})

test('a returning user skips the splash straight to home', async ({ page }) => {
  await page.goto('./')
  await page.evaluate(() => localStorage.setItem('ombrevia:hadlogin', 'true'))
  // Going from one hash to another would not reload the page. Passing through a blank page makes
  // the next visit a real launch that reads the stored flag.
  await page.goto('about:blank')
  await page.goto('./#/pages/login/load')
  await expect(page.locator('.load__seconds')).toBeVisible()
  // Taken before the tap, so the measured time includes the tap itself as well as the way home.
  const tapped = Date.now()
  await page.getByText('跳过').click()
  await expect(page).toHaveURL(/#\/pages\/index\/index$/, { timeout: 1500 })
  expect(Date.now() - tapped).toBeLessThan(1500)
})

test('an invitation link stores its code, moves on to login, and the next launch goes straight home', async ({
  page,
}) => {
  await page.goto('#/pages/download/download?scene=OMB00001')
  await expect(page).toHaveURL(/pages\/login\/login$/)
  // The value is stored as JSON, hence the quotes inside the string.
  expect(await page.evaluate(() => localStorage.getItem('ombrevia:sence'))).toBe('"OMB00001"')
  // A new launch: the page is loaded afresh at the entry route rather than followed inside the running app.
  await page.goto('about:blank')
  await page.goto('./#/pages/login/load')
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
})

test('the start screen counts down with its slogan and offers "开启新旅途"', async ({ page }, info) => {
  await page.goto('#/pagesA/start/start')
  await expect(page.getByText('看见另一种可能')).toBeVisible()
  // The first tick may already have passed, so 9 is as good as 10.
  await expect(page.locator('.start__skip span')).toHaveText(/^(10|9)$/)
  await shot(page, info, 'counting')
  await page.getByText('跳过').click()
  await expect(page.getByText('看见另一种可能')).toBeHidden()
  // This label ends in 旅途 and the guide's button in 旅程, so one name does not find the other.
  await page.getByRole('button', { name: '开启新旅途' }).click()
  await expect(page).toHaveURL(/pages\/login\/login$/)
})
