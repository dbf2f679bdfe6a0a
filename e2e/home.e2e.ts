/*
 * Walks through the home screen signed in and signed out. The signed-in tests share one member;
 * signedInHome closes the update offer that lies over home, while the test of the offer itself
 * calls signIn directly because it needs the offer open. The signed-out tests open home by its
 * address and expect taps to end on the login screen. expectScreen ties the address to the section
 * on show, and back returns to home so that one test can follow several links in turn.
 */
import type { Locator, Page } from '@playwright/test'
import { expectAccessible } from './axe'
import { expect, test } from './test'
import { shot } from './shot'
import { signIn } from './sign-in'
import { touchDrag } from './touch'

const member = { mobile: '13800000001', password: 'ombre123' }

// Applies to all tests of this file. The city expected on home, 青岛市, follows from this position,
// and without the permission the browser would refuse to give it.
test.use({ geolocation: { latitude: 36.0671, longitude: 120.3826 }, permissions: ['geolocation'] })

const homeOf = (page: Page) => page.locator('[data-route="pages/index/index"]')

/** Signs in, which lands on home with the update offer of the demo service, and closes the offer. */
async function signedInHome(page: Page): Promise<Locator> {
  await signIn(page, member.mobile, member.password)
  const home = homeOf(page)
  const dialog = home.locator('[data-test="notice-dialog"]')
  await expect(dialog).toContainText('发现新版本V1.1.0')
  // Looks the dialog up by role and name as well, which proves that its title is also its
  // accessible name and not just text inside it.
  await expect(page.getByRole('dialog', { name: '发现新版本V1.1.0' })).toBeVisible()
  await dialog.getByRole('button', { name: '关闭' }).click()
  await expect(dialog).toBeHidden()
  return home
}

/**
 * The question mark is escaped because a bare one would make the letter before it optional:
 * dataList?type=0 would then match dataListtype=0 but not the real address. The end stays open, so
 * a route given without its query matches an address that has one. The section is looked up by the
 * part before the question mark.
 */
async function expectScreen(page: Page, route: string) {
  await expect(page).toHaveURL(new RegExp(`#/${route.replace(/[?]/g, '\\?')}`))
  await expect(page.locator(`[data-route="${route.split('?')[0]}"]`)).toBeVisible()
}

async function back(page: Page) {
  await page.locator('section.screen:visible').getByRole('button', { name: '返回' }).click()
  await expect(homeOf(page)).toBeVisible()
}

test('signed in, home shows its content from the service and finds the city from the position', async ({
  page,
}, info) => {
  const home = await signedInHome(page)
  await expect(home.locator('[data-test="city"]')).toHaveText('青岛市')
  await expect(home.locator('.home__banner').first()).toBeVisible()
  await expect(home.locator('[data-test="entry"]')).toHaveText(['查企业', '找商协', '找供需', '找牛人', '找服务'])
  await expect(home.locator('.home__roll-line').first()).not.toBeEmpty()
  await expect(home.locator('[data-test="tile"]')).toHaveText([/企业入驻\s*立即查看/, /商协组织入驻\s*立即查看/])
  await expect(home.locator('[data-test="organizations"] .org-card').first()).toBeVisible()
  await expect(home.locator('[data-test="rankings"] .enterprise-data')).toHaveCount(3)
  await expect(home.locator('[data-test="news"] .activity-card').first()).toBeVisible()
  await expect(page.locator('.van-tabbar-item', { hasText: '消息' }).locator('.van-badge')).toHaveText('9')
  await shot(page, info, 'home top')

  // The organization carousel turns a page on a swipe, and its dots follow.
  const carousel = home.locator('[data-test="organizations"] .van-swipe')
  await carousel.scrollIntoViewIfNeeded()
  // Measured after scrolling, since the coordinates belong to the viewport. With x 16 and width
  // 343 the finger goes from 329 to 46, a swipe of 283 pixels to the left; y stays the same, so
  // the page is not scrolled instead.
  const box = (await carousel.boundingBox())!
  const y = box.y + 60
  await touchDrag(page, { x: box.x + box.width - 30, y }, { x: box.x + 30, y })
  // Index 1 is the second dot, that is, one page on from the start.
  await expect(home.locator('[data-test="dot"]').nth(1)).toHaveClass(/home__dot--on/)

  await home.locator('[data-test="rankings"]').scrollIntoViewIfNeeded()
  await shot(page, info, 'previews')
  await home.getByRole('tab', { name: '企业家知名度' }).click()
  await expect(home.locator('[data-test="rankings"] .enterprise-data').first()).toContainText('|')

  await home.getByRole('tab', { name: '时事新闻' }).click()
  // The category is tapped after the news tab, and the checks below wait for both the highlighted
  // category and its article.
  await home.getByRole('tab', { name: '法制' }).click()
  await expect(home.locator('.home__category--on')).toHaveText('法制')
  await expect(home.locator('[data-test="news"]')).toContainText('新修订的公司法施行')
  await home.locator('[data-test="news"]').scrollIntoViewIfNeeded()
  await shot(page, info, 'news of the law category')
})

test('home links open their screens', async ({ page }) => {
  const home = await signedInHome(page)
  // The locators are looked up afresh at each use, so the list stays valid while the loop leaves
  // home and comes back.
  const links: [Locator, string][] = [
    [home.getByRole('button', { name: '青岛市，切换城市' }), 'pagesA/location/location?city=青岛市'],
    [home.getByRole('button', { name: '搜索，请输入关键字' }), 'pages/search/search'],
    [home.getByRole('button', { name: '找供需' }), 'pages/supplyDemand/supplyDemand'],
    [home.getByRole('button', { name: '查看更多商协组织' }), 'pages/list/list'],
    [home.getByRole('button', { name: '查看更多排行' }), 'pages/dataList/dataList?type=0'],
    [home.getByRole('button', { name: '查看更多活动资讯' }), 'pages/activityInfo/activityInfo'],
  ]
  for (const [link, route] of links) {
    await link.click()
    // The address holds the city in percent-encoded form, 青岛市 as %E9%9D%92%E5%B2%9B%E5%B8%82.
    // encodeURI leaves the slashes, the question mark and the equals sign alone, so the plain
    // routes pass through unchanged.
    await expectScreen(page, encodeURI(route))
    await back(page)
  }
  const firstRow = home.locator('[data-test="rankings"] .enterprise-data').first()
  // The name is read from the row itself, so the test does not depend on which enterprise ranks
  // first; for the same reason the id below may be any number.
  await firstRow
    .getByRole('button', { name: (await firstRow.locator('.enterprise-data__name').textContent())! })
    .click()
  await expect(page).toHaveURL(/#\/pages\/enterpriseIndex\/enterpriseIndex\?id=\d+$/)
})

test('the create-entry dialog asks for the home status: an organization under review only says so', async ({
  page,
}, info) => {
  const home = await signedInHome(page)
  // Matched by its start, because the tile's text goes on with 立即查看 after the title.
  await home.getByRole('button', { name: /^商协组织入驻/ }).click()
  const sheet = home.getByRole('dialog', { name: '商协组织入驻' })
  await expect(sheet).toContainText('创建组织')
  await expect(sheet).toContainText('加入组织')
  // Waits for the opening transition to end; until then the sheet may still be moving, which would
  // upset the viewport check and the picture.
  await expect(sheet).not.toHaveClass(/enter-active/)
  await expect(sheet.getByRole('button', { name: '取消' })).toBeInViewport()
  await shot(page, info, 'create dialog')
  await sheet.getByRole('button', { name: '创建组织' }).click()
  await expect(page.locator('.van-toast')).toHaveText('审核中')
  await expect(sheet).toBeHidden()

  // The enterprise entry is the counterpart: it goes on to the create screen instead of stopping
  // at a message.
  await home.getByRole('button', { name: /^企业入驻/ }).click()
  await home.getByRole('dialog', { name: '企业入驻' }).getByRole('button', { name: '创建企业' }).click()
  await expectScreen(page, 'pagesA/create/create?type=0')
})

test('the update offer downloads the package with progress and offers it, since a browser cannot install', async ({
  page,
}, info) => {
  await signIn(page, member.mobile, member.password)
  const dialog = homeOf(page).locator('[data-test="notice-dialog"]')
  // Registered before the tap, so that a download finishing early is still caught; it is awaited
  // once the button has changed to 安装.
  const saved = page.waitForEvent('download')
  await dialog.getByRole('button', { name: '立即更新' }).click()
  await expect(dialog.getByRole('button', { name: '安装' })).toBeVisible()
  expect((await saved).suggestedFilename()).toBe('qmz.apk')
  await expect(page.locator('.van-toast')).toContainText('浏览器不能安装更新包')
  await shot(page, info, 'downloaded')
})

test('signed out, a tap on a prompting area says "请登录" and opens the login screen', async ({ page }, info) => {
  await page.goto('#/pages/index/index')
  const home = homeOf(page)
  await expect(home.locator('.home__banner').first()).toBeVisible()
  await expect(home.getByRole('dialog', { name: '发现新版本V1.1.0' })).toBeVisible()
  // Accessibility is checked twice, with the offer open and again after it is closed, because the
  // two states put different content before the user.
  await expectAccessible(page, 'signed out, the update offer')
  await home.getByRole('dialog').getByRole('button', { name: '关闭' }).click()
  await expectAccessible(page, 'signed out, home')
  await home.getByRole('button', { name: '找牛人' }).click()
  await expect(page.locator('.van-toast')).toHaveText('请登录')
  await shot(page, info, 'prompt')
  await expectScreen(page, 'pages/login/login')
  // Signed in, the same tab carries a badge with 9; signed out there must be none.
  await expect(page.locator('.van-tabbar-item', { hasText: '消息' }).locator('.van-badge')).toHaveCount(0)
})

test('signed out, every tap in the ranking preview says "请登录", opens the login screen and sends nothing', async ({
  page,
}, info) => {
  const sent: string[] = []
  page.on('request', (request) => {
    if (/addOrEditCollect/.test(request.url())) sent.push(new URL(request.url()).pathname)
  })
  const rankings = homeOf(page).locator('[data-test="rankings"]')
  // Each tap is wrapped in a function, so nothing is clicked until the loop has opened home and
  // closed the offer.
  const taps: [string, () => Promise<void>][] = [
    ['收藏', () => rankings.getByRole('button', { name: '收藏' }).first().click()],
    ['a row', () => rankings.locator('.enterprise-data__name').first().click()],
    ['查看更多', () => rankings.locator('.home__more').click()],
  ]
  for (const [what, tap] of taps) {
    await page.goto('#/pages/index/index')
    await homeOf(page).locator('[data-test="notice-dialog"] .van-popup__close-icon').click()
    await rankings.scrollIntoViewIfNeeded()
    await tap()
    // The second argument names the tap in the failure message, since the three rounds share this
    // line.
    await expect(page.locator('.van-toast'), what).toHaveText('请登录')
    if (what === '收藏') await shot(page, info, 'prompt on collect')
    await expectScreen(page, 'pages/login/login')
    // Reloading discards the running page along with its toast, so a message left from one round
    // cannot satisfy the check in the next.
    await page.reload()
  }
  // Checked after the last round, so it covers all three taps; the toast alone would not show that
  // the collect request was held back.
  expect(sent).toEqual([])
})
