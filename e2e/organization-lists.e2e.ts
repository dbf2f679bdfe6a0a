/*
 * Walks the organization list, a member's own enterprises and organizations, and the full lists
 * behind 查看更多. Each journey signs in and closes the offer on home before going on. The expected
 * names and their order come from the demo data, so changing that data means changing these lists
 * too.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './test'
import { shot } from './shot'
import { signIn } from './sign-in'

/**
 * The route alone could also match a screen that is still in the page but hidden; `:visible` keeps
 * to the one being shown.
 */
const screen = (page: Page, route: string) => page.locator(`section.screen[data-route="${route}"]:visible`)

/** Signs in as the demo member who owns and joined organizations, and closes home's update offer. */
async function signedInHome(page: Page) {
  await signIn(page, '13800000001', 'ombre123')
  const home = page.locator('[data-route="pages/index/index"]')
  const offer = home.locator('[data-test="notice-dialog"]')
  // Waits for the offer to appear instead of closing it if present, so a sign-in that brings no
  // offer fails here.
  await expect(offer).toBeVisible()
  await offer.locator('.van-popup__close-icon').click()
  return home
}

test('the organization list: a type and a province filter at once, likes order both ways, a suggestion', async ({
  page,
}, info) => {
  const home = await signedInHome(page)
  await home.locator('[data-test="organizations"] .home__more').click()
  await expect(page).toHaveURL(/#\/pages\/list\/list$/)
  const list = screen(page, 'pages/list/list')
  const names = list.locator('.org-card__name')
  await expect(names.first()).toBeVisible()
  await shot(page, info, 'organization list')

  await list.getByRole('button', { name: '全部类型' }).click()
  const types = list.getByRole('group', { name: '组织类型' })
  await expect(types.getByRole('button', { name: '全部' })).toHaveClass(/is-chosen/)
  await shot(page, info, 'type popup')
  // A type applies as soon as it is tapped: the popup closes without a confirm button and the list
  // narrows to five names.
  await types.getByRole('button', { name: '校友会', exact: true }).click()
  await expect(types).toBeHidden()
  await expect(names).toHaveText([
    '厦门大学深圳校友会',
    '南京大学杭州校友会',
    '苏州科技大学校友会',
    '浙江大学宁波校友会',
    '杭州上城区校友总会',
  ])

  await list.getByRole('button', { name: '全部地区' }).click()
  const regions = list.getByRole('group', { name: '地区' })
  // A province applies at once too, but the popup stays open for a finer choice. A city and a
  // district are chosen along with it, here 杭州市 and 上城区, and because the type filter still holds,
  // the five names shrink to one.
  await regions.locator('[data-column="province"]').getByText('浙江省', { exact: true }).click()
  await expect(names).toHaveText(['杭州上城区校友总会'])
  await expect(regions).toBeVisible()
  await expect(regions.locator('[data-column="city"] .is-chosen')).toHaveText('杭州市')
  await expect(regions.locator('[data-column="area"] .is-chosen')).toHaveText('上城区')
  await shot(page, info, 'region popup after a province')
  // 不限 lifts the region and closes the popup. Five names again, not the whole list, show that the
  // type filter outlived it.
  await regions.getByText('不限', { exact: true }).click()
  await expect(regions).toBeHidden()
  await expect(names).toHaveCount(5)

  // The button still answers to 全部类型 although 校友会 is chosen, so its name must keep that text.
  // Clearing the type lets the sorting below run over all types.
  await list.getByRole('button', { name: '全部类型' }).click()
  await types.getByRole('button', { name: '全部' }).click()
  const likes = list.getByRole('button', { name: /点赞量/ })
  // The first tap puts the most liked first, the second the fewest. The 人气值 button keeps its
  // neutral icon throughout, since only one order is active at a time.
  await likes.click()
  await expect(likes.locator('.van-icon')).toHaveClass(/van-icon-descending/)
  await expect(names.first()).toHaveText('浙江省温州商会')
  await likes.click()
  await expect(likes.locator('.van-icon')).toHaveClass(/van-icon-ascending/)
  await expect(names.first()).toHaveText('西湖区创业者联盟')
  await expect(list.getByRole('button', { name: /人气值/ }).locator('.van-icon')).toHaveClass(/van-icon-sort/)
  await shot(page, info, 'fewest likes first')

  await list.getByPlaceholder('输入关键字搜索').fill('温州')
  const suggestion = list.getByRole('button', { name: '浙江省温州商会', exact: true })
  await expect(suggestion).toBeVisible()
  await shot(page, info, 'suggestions')
  // Tapping a suggestion replaces the typed 温州 with the full name and searches for it in the same
  // step.
  await suggestion.click()
  await expect(suggestion).toBeHidden()
  await expect(names).toHaveText(['浙江省温州商会'])
  await expect(list.getByPlaceholder('输入关键字搜索')).toHaveValue('浙江省温州商会')
})

test('my enterprises and organizations show their review states; a rejected own organization opens its correction', async ({
  page,
}, info) => {
  await signedInHome(page)
  await page.goto('#/pages/list/enterpriceList')
  const own = screen(page, 'pages/list/enterpriceList')
  await expect(page.locator('.van-nav-bar__title:visible')).toHaveText('企业/组织')
  const enterprises = own.locator('[data-test="own-enterprises"] .enterprise-data')
  await expect(enterprises).toHaveCount(3)
  // States are checked by position: the second row is under review and the third rejected, in both
  // lists.
  await expect(enterprises.nth(1)).toContainText('审核中')
  await expect(enterprises.nth(2)).toContainText('被驳回')
  const organizations = own.locator('[data-test="own-organizations"] .org-card')
  await expect(organizations.locator('.org-card__name')).toHaveText([
    '杭州市青年企业家商会',
    '西湖区创业者联盟',
    '钱塘江读书会',
  ])
  await expect(organizations.nth(1)).toContainText('审核中')
  await expect(organizations.nth(2)).toContainText('被驳回')
  await shot(page, info, 'my enterprises and organizations')
  // A rejected organization leads to the create form, with its type and id in the address, instead
  // of a detail page.
  await organizations.nth(2).click()
  await expect(page).toHaveURL(/#\/pagesA\/create\/create\?type=1&id=9$/)
})

test('"查看更多" lists all of an enterprise’s activities and an organization’s members', async ({ page }, info) => {
  await signedInHome(page)
  await page.goto('#/pages/enterpriseIndex/enterpriseIndex?id=2')
  await screen(page, 'pages/enterpriseIndex/enterpriseIndex')
    .locator('[data-test="yearbook"]')
    .getByRole('button', { name: '查看更多' })
    .click()
  await expect(page.locator('.van-nav-bar__title:visible')).toHaveText('活动列表')
  // The same screen lists activities here and members below; the `data-test` section tells which
  // of the two it is showing.
  const activities = screen(page, 'pages/list/memberUnit').locator('[data-test="activities"] .activity-card')
  await expect(activities).toHaveCount(4)
  await expect(screen(page, 'pages/list/memberUnit')).toContainText('已经到底啦~')
  await shot(page, info, 'all activities of an enterprise')

  await page.goto('#/pages/sxhDetail/sxhDetail?id=8')
  await screen(page, 'pages/sxhDetail/sxhDetail')
    .locator('[data-test="member-units"]')
    .getByRole('button', { name: '查看更多' })
    .click()
  await expect(page.locator('.van-nav-bar__title:visible')).toHaveText('会员单位列表')
  const members = screen(page, 'pages/list/memberUnit').locator('[data-test="members"]')
  await expect(members.locator('.member-unit__name')).toHaveText(['郑凯'])
  // With an array, the locator must find exactly as many elements, in this order. One member name
  // above two enterprises means that both belong to a single member entry.
  await expect(members.locator('.enterprise-data')).toContainText([
    '深圳前海智慧物流有限公司',
    '深圳海拓跨境贸易有限公司',
  ])
  await shot(page, info, 'all members of an organization')
})
