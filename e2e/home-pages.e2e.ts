/*
 * Drives the organization and enterprise profile screens as a signed-in member. Each test starts
 * with signedInHome, which leaves home open and clear of its dialog. The first test then reaches
 * an organization by tapping its card, while the others go straight to a profile address, whose id
 * decides how the member stands to it: joined, own, someone else's or rejected. Three of the
 * journeys end on the address the profile hands on to, with the id carried along in the query.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './test'
import { shot } from './shot'
import { signIn } from './sign-in'
import { touchHold } from './touch'

/**
 * The visible filter leaves out a hidden section of the same route, which would otherwise make the
 * locator ambiguous.
 */
const organizationPage = (page: Page) => page.locator('section.screen[data-route="pages/sxhDetail/sxhDetail"]:visible')
const enterprisePage = (page: Page) =>
  page.locator('section.screen[data-route="pages/enterpriseIndex/enterpriseIndex"]:visible')

/** Signs in as the demo member and closes home's update offer. */
async function signedInHome(page: Page) {
  await signIn(page, '13800000001', 'ombre123')
  const home = page.locator('[data-route="pages/index/index"]')
  const offer = home.locator('[data-test="notice-dialog"]')
  await expect(offer).toBeVisible()
  await offer.locator('.van-popup__close-icon').click()
  return home
}

test('an organization from home: members, activities, a picture, the collect button, saving its code and applying', async ({
  page,
}, info) => {
  const home = await signedInHome(page)
  await home.locator('[data-test="organizations"] .org-card', { hasText: '深圳市跨境电商协会' }).click()
  const org = organizationPage(page)
  await expect(page.locator('.van-nav-bar__title:visible')).toHaveText('商协主页')
  await expect(org.locator('.detail-card__name')).toHaveText('深圳市跨境电商协会')
  await expect(org.getByRole('heading', { name: '组织简介' })).toBeVisible()
  const members = org.locator('[data-test="member-units"]')
  await expect(members.getByText('郑凯')).toBeVisible()
  await expect(members.locator('.enterprise-data', { hasText: '深圳前海智慧物流有限公司' })).toBeVisible()
  // With a list, toContainText accepts further cards beside the named one, whereas toHaveText
  // would demand exactly this list.
  await expect(org.locator('[data-test="activities"] .activity-card')).toContainText(['跨境电商出海实战训练营'])
  await shot(page, info, 'organization page')
  await members.scrollIntoViewIfNeeded()
  await shot(page, info, 'member units and activities')

  await org.getByRole('button', { name: '查看大图 1' }).click()
  const preview = page.locator('.van-image-preview')
  await expect(preview).toBeVisible()
  await shot(page, info, 'picture preview')
  // Exact matching leaves out buttons whose names merely contain the word, and first() avoids the
  // error Playwright raises when a click matches several elements.
  await page.getByRole('button', { name: '关闭', exact: true }).first().click()
  await expect(preview).toBeHidden()

  // The organization has to start uncollected for this member: a button already reading 已收藏 fails
  // the check before the tap.
  const collect = org.locator('.detail-card__button')
  await expect(collect).toHaveText('收藏')
  await collect.click()
  await expect(collect).toHaveText('已收藏')

  const code = org.getByAltText('小程序码')
  // The box is measured in viewport coordinates, so the picture must be scrolled into view before
  // measuring. The hold lands on its centre: x 100 and width 80 give 140.
  await code.scrollIntoViewIfNeeded()
  const box = (await code.boundingBox())!
  // The wait is set up before the hold, because a download that starts earlier than the wait would
  // be missed.
  const download = page.waitForEvent('download')
  await touchHold(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 })
  expect((await download).suggestedFilename()).toMatch(/^org-8-code-1\.svg$/)
  await expect(page.locator('.van-toast--bottom')).toHaveText('保存图片到相册成功')

  await org.getByRole('button', { name: '申请加入' }).click()
  const dialog = page.getByRole('dialog', { name: '申请加入' })
  // The list fixes the number and order of the buttons, so the test below, which expects two, also
  // proves that the personal application is gone.
  await expect(dialog.getByRole('button')).toHaveText(['个人申请加入', '企业加入申请', '取消'])
  await shot(page, info, 'join dialog')
  await dialog.getByRole('button', { name: '企业加入申请' }).click()
  await expect(page).toHaveURL(/#\/pages\/apply\/apply\?type=2&id=8$/)
})

test('an organization joined personally offers only the enterprise application', async ({ page }) => {
  await signedInHome(page)
  await page.goto('#/pages/sxhDetail/sxhDetail?id=2')
  const org = organizationPage(page)
  await org.getByRole('button', { name: '申请加入' }).click()
  const dialog = page.getByRole('dialog', { name: '申请加入' })
  await expect(dialog.getByRole('button')).toHaveText(['企业加入申请', '取消'])
  await dialog.getByRole('button', { name: '取消' }).click()
  await expect(dialog).toBeHidden()
  await expect(page).toHaveURL(/sxhDetail\?id=2$/)
})

test('one’s own enterprise offers editing and posting; another shows tags, colleagues and three activities', async ({
  page,
}, info) => {
  await signedInHome(page)
  await page.goto('#/pages/enterpriseIndex/enterpriseIndex?id=1')
  const own = enterprisePage(page)
  await expect(own.locator('.detail-card__name')).toHaveText('星河智能科技有限公司')
  await expect(own.locator('.detail-card__button')).toHaveText('编辑')
  const bar = own.locator('[data-test="action-bar"]')
  // This button is awaited first because the zero counts that follow would also pass on a bar that
  // has not been drawn yet.
  await expect(bar.getByRole('button', { name: '发布活动' })).toBeVisible()
  await expect(bar.getByRole('button', { name: '留言' })).toHaveCount(0)
  await expect(bar.getByRole('button', { name: '礼物' })).toHaveCount(0)
  await expect(own.locator('.profile-page__join')).toHaveCount(0)
  await shot(page, info, 'own enterprise')

  await page.goto('#/pages/enterpriseIndex/enterpriseIndex?id=2')
  // Both enterprises use the same route, so this locator equals the one above; the name check that
  // follows waits until the second enterprise has replaced the first.
  const other = enterprisePage(page)
  await expect(other.locator('.detail-card__name')).toHaveText('浙江云帆软件股份有限公司')
  await expect(other.locator('[data-test="tags"] .profile-page__tag')).toContainText(['企业软件', 'SaaS'])
  await expect(other.locator('[data-test="colleagues"]')).toContainText('周启明')
  await expect(other.locator('[data-test="yearbook"] .activity-card')).toHaveCount(3)
  await expect(other.getByRole('heading', { name: '企业简介' })).toBeVisible()
  await shot(page, info, 'another enterprise')
  await other.locator('[data-test="yearbook"]').getByRole('button', { name: '查看更多' }).click()
  await expect(page).toHaveURL(/#\/pages\/list\/memberUnit\?type=1&id=2&enterid=0$/)
})

test('a rejected application to an enterprise shows the reason and applies again', async ({ page }) => {
  await signedInHome(page)
  await page.goto('#/pages/enterpriseIndex/enterpriseIndex?id=4')
  const ent = enterprisePage(page)
  await expect(ent.locator('[data-test="reject-cause"]')).toContainText('职务')
  await ent.getByRole('button', { name: '重新申请' }).click()
  // An application to an enterprise carries type=0, while the enterprise application to an
  // organization above carries type=2.
  await expect(page).toHaveURL(/#\/pages\/apply\/apply\?type=0&id=4$/)
})
