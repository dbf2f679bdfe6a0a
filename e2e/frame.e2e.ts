/*
 * Checks the frame around the screens: the entry route, lazy loading of screen scripts, the tab
 * bar and the back arrow. Each test starts on its own page and reads the result from the hash
 * address and the section marked with the same route.
 */
import { expect, test } from './test'
import { shot } from './shot'

test('a fresh start opens the entry screen', async ({ page }) => {
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/login\/load$/)
  await expect(page.locator('.screen[data-route="pages/login/load"]')).toBeVisible()
})

test('start-up fetches the shell and the entry screen, not the other screens', async ({ page }) => {
  const scripts: string[] = []
  // The listener must be in place before the page is opened, or the first script requests would go
  // unrecorded.
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname)
  })
  await page.goto('/')
  await expect(page.locator('.screen[data-route="pages/login/load"]')).toBeVisible()
  // Proves that scripts were recorded at all; without it the empty list expected below would also
  // pass on an empty recording.
  expect(scripts.some((path) => /\/load-[\w-]+\.js$/.test(path))).toBe(true)
  const otherScreens = /\/(message|systemList|dataList|regist|password|book|login)-[\w-]+\.js$/
  expect(scripts.filter((path) => otherScreens.test(path))).toEqual([])
})

test('the tab bar switches between the four tabs and keeps its place in the address', async ({ page }, info) => {
  await page.goto('#/pages/index/index')
  const tabs = page.locator('.van-tabbar-item')
  await expect(tabs).toHaveText(['首页', '发布', '消息', '我的'])
  await page.getByRole('navigation', { name: '主菜单' }).getByRole('tab', { name: '我的' }).click()
  await expect(page).toHaveURL(/#\/pages\/my\/my$/)
  await expect(tabs.filter({ hasText: '我的' })).toHaveClass(/van-tabbar-item--active/)
  await shot(page, info, 'me tab')
})

test('an address opens its screen over home, and back closes it', async ({ page }) => {
  await page.goto('#/pages/index/index')
  await page.goto('#/pages/mydate/book?type=1')
  // The pattern has no end anchor, so the query may follow the route.
  await expect(page).toHaveURL(/pages\/mydate\/book/)
  await expect(page.locator('.van-nav-bar__left')).toBeVisible()
  await page.locator('.van-nav-bar__left').click()
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  await expect(page.locator('.van-tabbar')).toBeVisible()
})
