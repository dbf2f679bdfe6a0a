/*
 * Checks that changing the province in the region picker resets the city and district columns to
 * their first rows.
 */
import { expect, test } from './test'
import { shot } from './shot'

test('a newly picked province shows its cities from the top, with the first one chosen', async ({ page }, info) => {
  await page.goto('#/pages/dataList/dataList?type=0')
  const screen = page.locator('section.screen[data-route="pages/dataList/dataList"]')
  await screen.getByText('全部地区').click()
  const region = screen.locator('.region-picker')
  await region.locator('[data-column="province"]').getByText('四川省').click()
  // Scrolls the first province's cities to the bottom. A column that kept this offset after the
  // change would leave 广州市 out of view and fail the viewport check.
  await region.locator('[data-column="city"]').evaluate((column) => (column.scrollTop = column.scrollHeight))
  await region.locator('[data-column="province"]').getByText('广东省').click()
  const first = region.locator('[data-column="city"] .region-picker__row').first()
  await expect(first).toHaveText('广州市')
  await expect(first).toHaveClass(/is-chosen/)
  await expect(first).toBeInViewport()
  await expect(region.locator('[data-column="area"] .region-picker__row').first()).toBeInViewport()
  await shot(page, info, 'province picked')
})
