/*
 * Checks the enterprise and entrepreneur rankings, which share one screen and differ by the `type`
 * in the address. Every test starts signed in as the same member, since the joined and collected
 * states depend on who is looking. Where the full length matters, it is taken from the service's
 * answer and compared with the rows drawn.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './test'
import { shot } from './shot'
import { signIn } from './sign-in'

const screen = (page: Page) => page.locator('[data-route="pages/dataList/dataList"]')
const rows = (page: Page) => screen(page).locator('.enterprise-data')

/** The list draws a screenful at a time, so the whole ranking is counted from its answer. */
const rankingLength = (page: Page) =>
  page
    .waitForResponse((response) => response.url().includes('front/enterprise/getEnterpriseRanking'))
    .then(async (response) => ((await response.json()) as { result: unknown[] }).result.length)

test.beforeEach(async ({ page }) => {
  await signIn(page, '13800000001', 'ombre123')
})

test('the enterprise ranking shows real rows and narrows to a region', async ({ page }, info) => {
  // The wait for the answer begins before the navigation that causes it; started later, it could
  // miss the answer and time out.
  const ranking = rankingLength(page)
  await page.goto('#/pages/dataList/dataList?type=0')
  await expect(page.locator('.van-nav-bar__title')).toHaveText('企业知名度')
  const all = await ranking
  expect(all).toBeGreaterThan(20)
  // This check retries, which gives the list time to draw its further batches until every row is
  // there.
  await expect(rows(page)).toHaveCount(all)
  await expect(rows(page).filter({ hasText: '浙江云帆软件股份有限公司' }).getByText('已加入')).toBeVisible()
  await expect(
    rows(page).filter({ hasText: '深圳海拓跨境贸易有限公司' }).getByRole('button', { name: '申请加入' }),
  ).toBeVisible()
  await expect(screen(page).getByText('已经到底啦~')).toBeAttached()
  await shot(page, info, 'enterprise ranking')

  await screen(page).getByText('全部地区').click()
  const region = screen(page).locator('.region-picker')
  await region.locator('[data-column="province"]').getByText('广东省').click()
  await region.locator('[data-column="city"]').getByText('深圳市').click()
  await shot(page, info, 'region panel')
  // The district is the last step and needs no confirmation: tapping it filters the list and
  // closes the panel.
  await region.locator('[data-column="area"]').getByText('南山区', { exact: true }).click()
  await expect(region).toBeHidden()
  // `allTextContents` reads at once without retrying, so the list must first have moved away from
  // its full length.
  await expect(rows(page)).not.toHaveCount(all)
  const names = await rows(page).locator('.enterprise-data__name').allTextContents()
  // `every` is true for an empty array, so without this line an empty list would pass the name
  // check.
  expect(names.length).toBeGreaterThan(0)
  expect(names.every((name) => name.startsWith('深圳'))).toBe(true)
  await shot(page, info, 'enterprises in Nanshan')
})

test('the entrepreneur ranking orders by likes and a collect shows its toast and new state', async ({ page }, info) => {
  await page.goto('#/pages/dataList/dataList?type=1')
  await expect(page.locator('.van-nav-bar__title')).toHaveText('企业家知名度')
  await expect(rows(page).first()).toContainText('许诺')
  await shot(page, info, 'entrepreneur ranking')

  // As on the organization list, the first tap sorts by most likes and the second by fewest.
  await screen(page).getByText('点赞量').click()
  await expect(rows(page).first()).toContainText('李思远')
  await screen(page).getByText('点赞量').click()
  await expect(rows(page).first()).toContainText('周启明')
  await shot(page, info, 'fewest likes first')

  const row = rows(page).filter({ hasText: '王建国' })
  // 收藏 is also part of 已收藏, so `exact` makes sure the button is still in its uncollected state.
  await row.getByRole('button', { name: '收藏', exact: true }).click()
  await expect(page.locator('.van-toast')).toHaveText('收藏成功')
  await expect(row.getByRole('button', { name: '已收藏' })).toBeVisible()
  await shot(page, info, 'collected')
})

test('the enterprise ranking searches by a suggested name and filters by industry and years', async ({
  page,
}, info) => {
  const ranking = rankingLength(page)
  await page.goto('#/pages/dataList/dataList?type=0')
  const all = await ranking
  await expect(rows(page)).toHaveCount(all)

  // Enter on an empty field must bring a prompt instead of a search.
  await screen(page).getByPlaceholder('输入关键字搜索').press('Enter')
  await expect(page.locator('.van-toast')).toHaveText('请输入搜索内容')
  await screen(page).getByPlaceholder('输入关键字搜索').fill('冷链')
  const suggestions = screen(page).locator('.data-list__suggestions li')
  await expect(suggestions).toHaveText(['杭州鲜达冷链物流有限公司'])
  await shot(page, info, 'suggestions')
  await suggestions.first().click()
  await expect(rows(page)).toHaveCount(1)
  await expect(rows(page).first()).toContainText('杭州鲜达冷链物流有限公司')

  // None of the names expected below contains 冷链, so the keyword has to be gone before the
  // industry filter is tested.
  await screen(page).getByPlaceholder('输入关键字搜索').fill('')
  await screen(page).getByText('行业类型').click()
  const industry = screen(page).locator('.industry-picker')
  await industry.locator('[data-grade="0"]').getByText('制造业', { exact: true }).click()
  await industry.locator('[data-grade="1"]').getByText('汽车制造业').click()
  await shot(page, info, 'industry panel')
  // Two grades are enough here, unlike on the publish form, where a third is required.
  await industry.getByRole('button', { name: '确认' }).click()
  await expect(industry).toBeHidden()
  const names = await rows(page).locator('.enterprise-data__name').allTextContents()
  // Sorting by character code makes the comparison independent of the ranking's own order; the
  // expected names are written in that sorted order.
  expect(names.sort()).toEqual(['南京金陵汽车部件有限公司', '宁波四明汽配制造有限公司', '广州驰远汽车配件有限公司'])

  await screen(page).getByText('行业类型').click()
  // Resetting only clears the choice inside the panel; 确认 is still needed to bring the full list
  // back.
  await industry.getByRole('button', { name: '重置' }).click()
  await industry.getByRole('button', { name: '确认' }).click()
  await expect(rows(page)).toHaveCount(all)
  await screen(page).getByText('成立年限').click()
  await screen(page).getByText('20-50年').click()
  await expect(rows(page)).toHaveCount(3)
  await shot(page, info, 'founded 20 to 50 years ago')
})
