/*
 * Walks through the supply and demand posts in two journeys: filtering, searching, paying for and
 * reacting to another's post, and refreshing and deleting one's own. Both sign in as the same
 * member, so they share data on the service and the list checks allow for a post that disappears
 * meanwhile. The list is read as arrays of titles and kinds, which do not wait for anything, so
 * reads that follow a filter are polled until the new result has arrived. Screens stay separate
 * through their route, and dialogs and toasts are taken only while visible.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './test'
import { shot } from './shot'
import { signIn } from './sign-in'

/**
 * Takes only the last part of the route; the folder is fixed here.
 */
const screenOf = (page: Page, route: string) => page.locator(`section.screen[data-route="pages/supplyDemand/${route}"]`)
/**
 * The text may stand anywhere in the card and may be part of a title, so it has to be distinctive
 * enough to leave a single card.
 */
const cardOf = (page: Page, route: string, title: string) =>
  screenOf(page, route).locator('.post-card', { hasText: title })
/**
 * Returns the titles present at this moment, an empty array included, so a caller must wait for
 * the list or poll.
 */
const titles = (page: Page) => screenOf(page, 'supplyDemand').locator('.post-card__title').allTextContents()
const kinds = (page: Page) => screenOf(page, 'supplyDemand').locator('.post-card__kind').allTextContents()
const payDialog = (page: Page) => page.locator('[data-test="coin-pay"]:visible')
const toast = (page: Page) => page.locator('.van-toast:visible')

async function signInAndSkipOffer(page: Page) {
  await signIn(page, '13800000001', 'ombre123')
  const offer = page.locator('[data-route="pages/index/index"] [data-test="notice-dialog"]')
  await expect(offer).toBeVisible()
  await offer.locator('.van-popup__close-icon').click()
}

test('the list filters by kind and industry; a charged supply post is bought, viewed, liked, collected and shared', async ({
  page,
}, info) => {
  await signInAndSkipOffer(page)
  await page.locator('[data-route="pages/index/index"] [data-test="entry"]', { hasText: '找供需' }).click()
  await expect(page.locator('.van-nav-bar__title:visible')).toHaveText('找供需')
  const list = screenOf(page, 'supplyDemand')
  await expect(list.locator('.post-card').first()).toBeVisible()
  // Kept as the measure for the full list after the filters are taken back.
  const everything = await titles(page)
  expect(everything.length).toBeGreaterThanOrEqual(25)
  await shot(page, info, 'list')

  await list.getByRole('button', { name: '全部类型' }).first().click()
  await list.locator('[data-panel="kind"]').getByRole('button', { name: '需求' }).click()
  await expect(list.locator('[data-panel="kind"]')).toHaveCount(0)
  // The set folds equal kinds together, so one supply post left over fails it, and so does an
  // empty list.
  await expect.poll(async () => new Set(await kinds(page))).toEqual(new Set(['需求']))
  const demands = await titles(page)
  expect(demands).toContain('寻找杭州本地冷链配送合作伙伴')

  await list.getByRole('button', { name: '行业分类' }).click()
  const picker = list.locator('[data-panel="industry"] .industry-picker')
  // A tap only marks the industry; the filter is applied by the confirm button below.
  await picker.locator('[data-grade="0"]').getByText('制造业', { exact: true }).click()
  await shot(page, info, 'industry panel')
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(picker).toBeHidden()
  // This demand was listed under the kind filter alone, so its disappearance shows that the
  // industry filter has taken effect.
  await expect.poll(() => titles(page)).not.toContain('寻找杭州本地冷链配送合作伙伴')
  expect(await titles(page)).toContain('采购一批高性能服务器')
  await shot(page, info, 'manufacturing demands')

  await list.getByRole('button', { name: '行业分类' }).click()
  // Reset closes the panel by itself, with no confirm after it.
  await picker.getByRole('button', { name: '重置' }).click()
  await expect(picker).toBeHidden()
  // The open panel offers an option with the same name as the button, so first() takes the button
  // and the next step looks inside the panel.
  await list.getByRole('button', { name: '全部类型' }).first().click()
  await list.locator('[data-panel="kind"]').getByRole('button', { name: '全部类型' }).click()
  // Every kind again (the other journey may delete one of its own posts meanwhile).
  await expect.poll(async () => new Set(await kinds(page))).toEqual(new Set(['供应', '需求']))
  // One post fewer is accepted because of the other journey: with 25 before, 24 still pass.
  expect((await titles(page)).length).toBeGreaterThanOrEqual(everything.length - 1)

  const search = list.getByPlaceholder('输入关键字搜索')
  await search.fill('低代码')
  const suggestion = list
    .getByRole('list', { name: '搜索建议' })
    .getByRole('button', { name: '企业级低代码开发平台免费试用' })
  await expect(suggestion).toBeVisible()
  await shot(page, info, 'suggestions')
  await suggestion.click()
  // Equality with a one-element array demands this post and no other; containing it would also
  // pass on an unfiltered list.
  await expect.poll(() => titles(page)).toEqual(['企业级低代码开发平台免费试用'])

  await cardOf(page, 'supplyDemand', '低代码').locator('.post-card__title').click()
  await expect(payDialog(page)).toContainText('查询当前供应须支付10Ombre币')
  await shot(page, info, 'pay dialog')
  // The same dialog changes from question to receipt, and the detail opens only from its second
  // button.
  await payDialog(page).getByRole('button', { name: '确定' }).click()
  await expect(payDialog(page)).toContainText('支付成功')
  await payDialog(page).getByRole('button', { name: '查看详情' }).click()

  await expect(page).toHaveURL(/#\/pages\/supplyDemand\/detail\?isself=true&id=4&type=0$/)
  const detail = screenOf(page, 'detail')
  await expect(detail.locator('.post-card__title')).toHaveText('企业级低代码开发平台免费试用')
  await detail.getByRole('button', { name: '立即联系' }).click()
  const confirm = page.locator('.van-dialog')
  await expect(confirm).toContainText('0571-86668888')
  await shot(page, info, 'detail with the number')
  // Cancelled once the number has been seen, so no call is started.
  await confirm.getByRole('button', { name: '取消' }).click()

  // The buttons' names carry their counts, so these steps need the post to stand at 88 likes, 31
  // favourites and 25 shares. Waiting for 89 and 32 shows that the screen itself was updated,
  // beyond the toast.
  await detail.getByRole('button', { name: '点赞 88' }).click()
  await expect(toast(page)).toHaveText('点赞成功')
  await expect(detail.getByRole('button', { name: '点赞 89' })).toBeVisible()
  await detail.getByRole('button', { name: '收藏 31' }).click()
  await expect(toast(page)).toHaveText('收藏成功')
  await expect(detail.getByRole('button', { name: '收藏 32' })).toBeVisible()

  await detail.getByRole('button', { name: '分享 25' }).click()
  const sheet = page.locator('[data-test="share-sheet"]:visible')
  await expect(sheet).toContainText('分享到')
  await expect(sheet.getByRole('button', { name: '微信好友' })).toBeVisible()
  await shot(page, info, 'share sheet')
})

test('my posts refresh once a day, and a post deleted from its detail leaves the list', async ({ page }, info) => {
  await signInAndSkipOffer(page)
  // Only the fragment of the address changes, so the app moves to the screen without loading the
  // document again.
  await page.goto('#/pages/supplyDemand/mygongxv')
  const mine = screenOf(page, 'mygongxv')
  const card = cardOf(page, 'mygongxv', '企业数据中台建设方案')
  await expect(card).toBeVisible()
  await card.getByRole('button', { name: '刷新' }).click()
  await expect(toast(page)).toHaveText('刷新成功')
  // The second try is turned down for the day, so the first must have been this post's first
  // refresh today.
  await card.getByRole('button', { name: '刷新' }).click()
  await expect(toast(page)).toHaveText('今天已经刷新过了')
  await shot(page, info, 'refreshed')

  await mine.getByRole('tab', { name: '需求' }).click()
  await expect(cardOf(page, 'mygongxv', '寻找杭州本地冷链配送合作伙伴')).toBeVisible()
  // Back to the supply tab, because the post to be deleted is listed there.
  await mine.getByRole('tab', { name: '供应' }).click()

  await cardOf(page, 'mygongxv', '中央厨房').locator('.post-card__title').click()
  const detail = screenOf(page, 'detail')
  await expect(detail.locator('.post-card__title')).toHaveText('西湖小馆中央厨房承接团餐定制')
  // One's own post offers no button for leaving a message.
  await expect(detail.getByRole('button', { name: '留言' })).toHaveCount(0)
  await shot(page, info, 'own detail')
  await detail.getByRole('button', { name: '删除' }).click()
  await expect(toast(page)).toHaveText('删除成功')
  await expect(mine).toBeVisible()
  // Checked before the absence below: a list that has not loaded yet would also contain no deleted
  // post.
  await expect(cardOf(page, 'mygongxv', '企业数据中台建设方案')).toBeVisible()
  await expect(cardOf(page, 'mygongxv', '中央厨房')).toHaveCount(0)
  await shot(page, info, 'after deleting')
})
