/*
 * Walks through a member's card as a signed-in viewer: first someone else's, with its action bar,
 * then the viewer's own, which has none. The long test runs in a fixed order, since the gift
 * bought first lowers the balance that the second gift is then too dear for. Both tests rely on
 * the sign-in done before each of them.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './test'
import { shot } from './shot'
import { signIn } from './sign-in'
import { touchDrag } from './touch'

// 何志强 looks at 张雨桐's card; no other journey signs in as him, so his balance and toggles are his own.
const viewer = { mobile: '13900000031', id: 31 }
const cardOf = (page: Page) => page.locator('[data-route="pages/businessCard/businessCard"]')
const bar = (page: Page) => cardOf(page).locator('[data-test="action-bar"]')
const toast = (page: Page) => page.locator('.van-toast')

test.beforeEach(async ({ page }) => {
  await signIn(page, viewer.mobile, 'ombre123')
})

test("another member's card: like, collect, share and give gifts paid in Ombre币", async ({ page }, info) => {
  await page.goto('#/pages/businessCard/businessCard?id=23')
  const card = cardOf(page)
  await expect(card.locator('[data-test="name-card"]')).toContainText('张雨桐')
  await expect(card.getByRole('heading', { name: 'TA的企业' })).toBeVisible()
  await expect(card.locator('.enterprise-data').filter({ hasText: '杭州鲜达冷链物流有限公司' })).toBeVisible()
  await shot(page, info, 'card')

  const like = bar(page).getByRole('button', { name: '点赞' })
  await like.click()
  await expect(toast(page)).toHaveText('点赞成功')
  await expect(like).toHaveAttribute('aria-pressed', 'true')
  const collect = bar(page).getByRole('button', { name: '收藏' })
  await collect.click()
  // Filtering by text waits for this message even if the toast from the like is still on screen.
  await expect(toast(page).filter({ hasText: '收藏成功' })).toBeVisible()
  await expect(collect).toHaveAttribute('aria-pressed', 'true')

  await bar(page).getByRole('button', { name: '分享' }).click()
  const share = page.getByRole('dialog', { name: '分享到' })
  await expect(share.getByRole('button', { name: '微信好友' })).toBeVisible()
  await expect(share.getByRole('button', { name: '朋友圈' })).toBeVisible()
  await shot(page, info, 'share dialog')
  await share.getByRole('button', { name: '关闭' }).click()
  await expect(share).toBeHidden()

  await bar(page).getByRole('button', { name: '礼物' }).click()
  const panel = page.getByRole('dialog', { name: '礼物' })
  // The starting balance is exact: 300 now, and 295 once the coffee is paid for. Anything else
  // spent by this member beforehand would break both figures.
  await expect(panel.locator('[data-test="gift-balance"]')).toHaveText('300')
  await expect(panel.locator('.van-swipe__indicator')).toHaveCount(2)
  await panel.getByRole('button', { name: /咖啡/ }).click()
  await shot(page, info, 'gift panel')
  await panel.getByRole('button', { name: '赠送' }).click()
  await expect(toast(page).filter({ hasText: '赠送礼物成功' })).toBeVisible()
  await expect(panel).toBeHidden()

  // The panel closed after the first gift, so it is opened again to read the new balance.
  await bar(page).getByRole('button', { name: '礼物' }).click()
  await expect(panel.locator('[data-test="gift-balance"]')).toHaveText('295')
  const pages = panel.locator('.van-swipe')
  const box = (await pages.boundingBox())!
  const y = box.y + box.height / 2
  // Drags right to left at half height, staying 20 pixels inside both edges. A strip from 0 to 390
  // would be dragged from 370 to 20, which brings in the second of the two gift pages.
  await touchDrag(page, { x: box.x + box.width - 20, y }, { x: box.x + 20, y })
  await panel.getByRole('button', { name: /游艇/ }).click()
  await expect(panel.getByRole('button', { name: /游艇/ })).toHaveAttribute('aria-pressed', 'true')
  await shot(page, info, 'second gift page')
  // The remaining 295 does not cover this gift, so sending it leads to the recharge dialog instead
  // of a success toast.
  await panel.getByRole('button', { name: '赠送' }).click()
  const pay = page.getByRole('dialog', { name: '温馨提示' })
  await expect(pay.getByText('Ombre币不足请充值')).toBeVisible()
  await shot(page, info, 'not enough Ombre币')
  await pay.getByRole('button', { name: '去充值' }).click()
  await expect(page).toHaveURL(/#\/pages\/recharge\/recharge$/)
})

test('one’s own card has no action bar', async ({ page }, info) => {
  await page.goto(`#/pages/businessCard/businessCard?id=${viewer.id}`)
  // The name is awaited first, because a count of zero would also pass on a screen that has not
  // rendered yet.
  await expect(cardOf(page).locator('[data-test="name-card"]')).toContainText('何志强')
  await expect(cardOf(page).locator('[data-test="action-bar"]')).toHaveCount(0)
  await shot(page, info, 'own card')
})
