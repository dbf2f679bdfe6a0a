/*
 * Drives three journeys that start on the home screen: searching by a chosen suggestion, changing
 * the city, and opening an entry that only shows a placeholder. The shared setup signs in and
 * closes the offer, so each test begins with an uncovered home and one signed-in page. Screens are
 * found by their data-route, which keeps equal texts on other screens out of a match. The shots
 * between the steps also run the accessibility check, so a test can fail there although the step
 * before it passed.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './test'
import { shot } from './shot'
import { signIn } from './sign-in'

/**
 * A locator is resolved anew at each use, so these helpers work before a screen exists and after
 * it has been left and opened again.
 */
const searchScreen = (page: Page) => page.locator('[data-route="pages/search/search"]')
const picker = (page: Page) => page.locator('[data-route="pagesA/location/location"]')
const home = (page: Page) => page.locator('[data-route="pages/index/index"]')

// With the permission granted, a page that asks for its position gets this fixed point and no
// prompt.
test.use({ geolocation: { latitude: 36.0671, longitude: 120.3826 }, permissions: ['geolocation'] })

// Signing in lands on home with the demo service's update offer, which is closed first.
test.beforeEach(async ({ page }) => {
  await signIn(page, '13800000001', 'ombre123')
  const offer = home(page).locator('[data-test="notice-dialog"]')
  await expect(offer).toBeVisible()
  await offer.locator('.van-popup__close-icon').click()
  // Waits out the closing, since a dialog still on screen could take the click that opens each
  // test.
  await expect(offer).toBeHidden()
})

test('search: a chosen suggestion shows its hits, another tab clears the field', async ({ page }, info) => {
  await home(page).locator('[data-test="search"]').click()
  const screen = searchScreen(page)
  await expect(page.locator('.van-nav-bar__title')).toHaveText('搜索')
  await expect(screen.getByRole('tab', { name: '商会' })).toBeVisible()
  // Hits are listed before a keyword is typed, so the later count of exactly one shows that the
  // choice narrowed them.
  await expect(screen.locator('.enterprise-data').first()).toBeVisible()
  await shot(page, info, 'all tab')

  const field = screen.getByPlaceholder('输入关键字搜索')
  await field.fill('云帆')
  const suggestion = screen
    .getByRole('list', { name: '搜索建议' })
    .getByRole('button', { name: '浙江云帆软件股份有限公司' })
  await expect(suggestion).toBeVisible()
  await shot(page, info, 'suggestions')
  await suggestion.click()
  // Two characters were typed; the full name in the field shows that the suggestion replaced them.
  await expect(field).toHaveValue('浙江云帆软件股份有限公司')
  await expect(screen.locator('.enterprise-data')).toHaveCount(1)
  await expect(screen.locator('.enterprise-data')).toContainText('浙江云帆软件股份有限公司')
  await expect(screen.locator('.org-card')).toHaveCount(0)
  await shot(page, info, 'hits')

  await screen.getByRole('tab', { name: '商会' }).click()
  await expect(field).toHaveValue('')
  await expect(screen.locator('.org-card').first()).toBeVisible()
  await expect(screen.locator('.enterprise-data')).toHaveCount(0)
  await shot(page, info, 'chamber tab')
})

test('city picker: picking 深圳 shows it on home; a search only makes the current city', async ({ page }, info) => {
  await home(page).locator('[data-test="city"]').click()
  const screen = picker(page)
  await expect(page.locator('.van-nav-bar__title')).toHaveText('定位')
  await expect(screen.getByRole('heading', { name: '热门城市' })).toBeVisible()
  await expect(screen.locator('.van-index-anchor').first()).toHaveText('A')
  await shot(page, info, 'picker')

  await screen.getByPlaceholder('请输入城市名进行搜索').fill('杭州')
  await screen.getByPlaceholder('请输入城市名进行搜索').press('Enter')
  await expect(screen.locator('[data-test="current-city"]')).toHaveText('杭州')
  // Names match as substrings by default. Without exact, a longer name containing 深圳 would match
  // too, and a click on two matches fails.
  await screen.getByRole('button', { name: '深圳', exact: true }).click()
  await expect(home(page).locator('[data-test="city"]')).toContainText('深圳')
  await shot(page, info, 'home in 深圳')

  // Opens the picker again to see that the city chosen there, not the one searched for, became the
  // current one.
  await home(page).locator('[data-test="city"]').click()
  await expect(picker(page).locator('[data-test="current-city"]')).toHaveText('深圳')
  await picker(page).getByRole('button', { name: '重庆市' }).click()
  await expect(home(page).locator('[data-test="city"]')).toContainText('重庆市')
})

test('find service says it is not open yet', async ({ page }, info) => {
  await home(page).locator('[data-test="entry"]').filter({ hasText: '找服务' }).click()
  await expect(page.locator('.van-nav-bar__title')).toHaveText('找服务')
  await expect(page.getByText('开发中,敬请期待')).toBeVisible()
  await shot(page, info, 'placeholder')
})
