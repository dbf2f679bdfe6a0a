/*
 * Signs in on a phone-sized page at half the usual width and checks that home, the message tab and
 * the enterprise ranking fit without sideways scrolling. Each screen is first waited for through
 * something visible on it, then measured, since a measurement taken too early would look at the
 * previous screen.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './test'
import { shot } from './shot'
import { signIn } from './sign-in'

// A phone zoomed to 200 %: half the width in CSS pixels, every text twice the size.
test.use({
  viewport: { width: 195, height: 422 },
  deviceScaleFactor: 2,
  geolocation: { latitude: 36.0671, longitude: 120.3826 },
  permissions: ['geolocation'],
})

/** No scrolling area of the screen on top is wider than the screen, so nothing needs a sideways scroll. */
async function expectNoSidewaysScroll(page: Page) {
  const wide = await page.evaluate(() => {
    // An element that is not displayed has no offsetParent, which passes over the hidden screens.
    const screen = [...document.querySelectorAll<HTMLElement>('section.screen')].find((s) => s.offsetParent)
    // A non-empty answer makes the check fail rather than pass with nothing measured.
    if (!screen) return ['no screen shows']
    // The screen itself is measured along with its descendants. One pixel of excess is tolerated,
    // because both widths are rounded; the class names returned tell which area failed.
    return [screen, ...screen.querySelectorAll<HTMLElement>('*')]
      .filter((element) => ['auto', 'scroll'].includes(getComputedStyle(element).overflowX))
      .filter((element) => element.scrollWidth > element.clientWidth + 1)
      .map((element) => element.className)
  })
  expect(wide).toEqual([])
}

test('zoomed to 200 %, the screens reflow without a sideways scroll and stay usable', async ({ page }, info) => {
  await signIn(page, '13800000001', 'ombre123')
  const offer = page.getByRole('dialog', { name: '发现新版本V1.1.0' })
  await shot(page, info, 'update offer')
  await offer.getByRole('button', { name: '关闭' }).click()
  await expect(offer).toBeHidden()
  await expectNoSidewaysScroll(page)
  await shot(page, info, 'home')

  await page.getByRole('tab', { name: /^消息/ }).click()
  await expect(page.getByRole('button', { name: /^系统消息/ })).toBeVisible()
  await expectNoSidewaysScroll(page)
  await shot(page, info, 'message tab')

  await page.goto('#/pages/dataList/dataList?type=0')
  await expect(page.getByRole('button', { name: '申请加入' }).first()).toBeVisible()
  await expectNoSidewaysScroll(page)
  await shot(page, info, 'enterprise ranking')
})
