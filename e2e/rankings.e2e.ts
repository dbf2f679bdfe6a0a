import { expect, test, type Page } from '@playwright/test'
import { shot } from './shot'
import { signIn } from './sign-in'

const screen = (page: Page) => page.locator('[data-route="pages/dataList/dataList"]')
const rows = (page: Page) => screen(page).locator('.enterprise-data')

test.beforeEach(async ({ page }) => {
  await signIn(page, '13800000001', 'ombre123')
})

test('the enterprise ranking shows real rows and narrows to a region', async ({ page }, info) => {
  await page.goto('#/pages/dataList/dataList?type=0')
  await expect(page.locator('.van-nav-bar__title')).toHaveText('企业知名度')
  await expect(rows(page).first()).toBeVisible()
  const all = await rows(page).count()
  expect(all).toBeGreaterThan(20)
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
  await region.locator('[data-column="area"]').getByText('南山区', { exact: true }).click()
  await expect(region).toBeHidden()
  await expect(rows(page)).not.toHaveCount(all)
  const names = await rows(page).locator('.enterprise-data__name').allTextContents()
  expect(names.length).toBeGreaterThan(0)
  expect(names.every((name) => name.startsWith('深圳'))).toBe(true)
  await shot(page, info, 'enterprises in Nanshan')
})

test('the entrepreneur ranking orders by likes and a collect shows its toast and new state', async ({ page }, info) => {
  await page.goto('#/pages/dataList/dataList?type=1')
  await expect(page.locator('.van-nav-bar__title')).toHaveText('企业家知名度')
  await expect(rows(page).first()).toContainText('许诺')
  await shot(page, info, 'entrepreneur ranking')

  await screen(page).getByText('点赞量').click()
  await expect(rows(page).first()).toContainText('李思远')
  await screen(page).getByText('点赞量').click()
  await expect(rows(page).first()).toContainText('周启明')
  await shot(page, info, 'fewest likes first')

  const row = rows(page).filter({ hasText: '王建国' })
  await row.getByRole('button', { name: '收藏', exact: true }).click()
  await expect(page.locator('.van-toast')).toHaveText('收藏成功')
  await expect(row.getByRole('button', { name: '已收藏' })).toBeVisible()
  await shot(page, info, 'collected')
})
