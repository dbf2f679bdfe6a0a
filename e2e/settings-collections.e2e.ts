/*
 * Exercises what the me tab leads to: the favourites, the joined organizations, the settings with
 * a purchase and the sign-out, and the feedback form. The setup signs in, closes the offer and
 * stops on the me tab, from which openFromMe enters each screen and back returns. Screens, titles
 * and dialogs are looked up among visible elements or by their footer, since more than one can be
 * in the page. Removing, leaving and buying change the account's data, so the counts hold only for
 * the state the account starts with.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './test'
import { shot } from './shot'
import { signIn } from './sign-in'
import { touchDrag, touchHold } from './touch'

/**
 * The :visible filter leaves out a screen that is in the page but hidden.
 */
const screenOf = (page: Page, route: string) => page.locator(`[data-route="${route}"]:visible`)
const title = (page: Page) => page.locator('section.screen:visible .van-nav-bar__title')
/**
 * Only a dialog with a button footer counts, so another popup with the same role does not match.
 */
const dialog = (page: Page) => page.getByRole('dialog').filter({ has: page.locator('.van-dialog__footer') })

async function balance(page: Page): Promise<number> {
  // Asks the service itself and not the screen, so it needs a signed-in page: the stored token
  // goes along as a header. Number makes the result fit for the subtraction in the purchase test.
  return page.evaluate(async () => {
    const token = JSON.parse(localStorage.getItem('ombrevia:token') ?? '""') as string
    const answer = await fetch('/jeecg-boot/front/qmzUserInfo/getMyIntegral', { headers: { token } })
    return Number((await answer.json()).result)
  })
}

/** Signs in (home opens with the demo service's update offer, closed first) and shows the me tab. */
test.beforeEach(async ({ page }) => {
  await signIn(page, '13800000007', 'ombre123')
  const offer = page.locator('[data-test="notice-dialog"]')
  await expect(offer).toBeVisible()
  await offer.locator('.van-popup__close-icon').click()
  await expect(offer).toBeHidden()
  await page.locator('.van-tabbar-item', { hasText: '我的' }).click()
  await expect(screenOf(page, 'pages/my/my')).toBeVisible()
})

/** One of the me tab's entries; their names also carry an icon glyph and a count. */
async function openFromMe(page: Page, title: string): Promise<void> {
  // The title must stand between spaces or the ends of the name: "3 收藏" matches 收藏, "收藏夹" does
  // not. It goes into the pattern unescaped, so it has to be free of pattern characters.
  const name = new RegExp(`(^|\\s)${title}(\\s|$)`)
  await screenOf(page, 'pages/my/my').getByRole('button', { name }).click()
}

async function back(page: Page): Promise<void> {
  await page.locator('section.screen:visible .van-nav-bar__left').click()
}

test('favourites: a person swiped and removed is gone; a joined organization left by a long press is gone', async ({
  page,
}, info) => {
  await openFromMe(page, '收藏')
  const screen = screenOf(page, 'pages/my/collect')
  await expect(title(page)).toHaveText('收藏')
  const people = screen.locator('[data-test="favourite-person"]')
  await expect(people).toHaveCount(2)
  await expect(screen.locator('.post-card')).toHaveCount(2)
  await expect(screen.locator('.bigfish-card')).toHaveCount(1)
  await shot(page, info, 'favourites')

  const first = people.first()
  // Read before the removal, because first() is resolved at each use and would then point to the
  // next person.
  const name = (await first.locator('.enterprise-data__name').textContent())!.trim()
  const box = (await first.boundingBox())!
  // Drags left at mid-height, which uncovers the delete button. On a card 390 px wide at x 0 the
  // finger goes from 360 to 40.
  await touchDrag(
    page,
    { x: box.x + box.width - 30, y: box.y + box.height / 2 },
    { x: box.x + 40, y: box.y + box.height / 2 },
  )
  await first.getByRole('button', { name: /删除/ }).click()
  await expect(dialog(page)).toContainText('是否确认删除收藏？')
  await shot(page, info, 'remove asked')
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(people).toHaveCount(1)
  await expect(screen.getByText(name)).toHaveCount(0)
  await shot(page, info, 'person removed')

  await back(page)
  await openFromMe(page, '加入的组织')
  // The joined organizations use the same route as the favourites, so the title and the data-test
  // name tell the two apart.
  const joined = screenOf(page, 'pages/my/collect').locator('[data-test="joined-organization"]')
  await expect(title(page)).toHaveText('加入的组织')
  // Two joined and one application under review, which shows its badge.
  await expect(joined).toHaveCount(3)
  await shot(page, info, 'joined organizations')
  const org = (await joined.first().boundingBox())!
  await touchHold(page, { x: org.x + org.width / 2, y: org.y + org.height / 2 })
  await expect(dialog(page)).toContainText('是否退出？')
  // The long press must not count as a tap as well, which would open the organization's detail.
  await expect(page.locator('[data-route="pages/sxhDetail/sxhDetail"]')).toHaveCount(0)
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(joined).toHaveCount(2)
  await shot(page, info, 'organization left')
})

test('settings: 3 carousel days are bought for a lower balance, then sign-out opens the login screen', async ({
  page,
}, info) => {
  const before = await balance(page)
  await openFromMe(page, '设置')
  const screen = screenOf(page, 'pagesA/setting/setting')
  await expect(title(page)).toHaveText('设置')
  await expect(screen.getByText('1.0.0')).toBeVisible()
  await expect(screen.getByRole('button', { name: /拨打客服电话/ })).toBeVisible()
  await shot(page, info, 'settings')

  await screen.getByText('版本更新').click()
  await expect(dialog(page)).toContainText('请更新')
  // Confirming closes the update dialog, which would otherwise stand over the entries used next.
  await dialog(page).getByRole('button', { name: '确定' }).click()

  await screen.getByText('首页小喇叭轮播').click()
  const panel = page.locator('[data-test="roll-purchase"]')
  await expect(panel).toContainText('轮播天数购买')
  await expect(panel).toContainText('5Ombre币/天')
  // Confirming with no days entered is refused and leaves the panel open, so the same panel is
  // then filled and confirmed.
  await panel.getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.van-toast')).toHaveText('请输入天数')
  await panel.getByRole('textbox', { name: '天数' }).fill('3')
  await shot(page, info, 'purchase panel')
  await panel.getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.van-toast')).toContainText('购买成功')
  await expect(panel).toBeHidden()
  // Three days at 5 coins make 15. The balance is read once, without retry, so the success toast
  // and the closed panel have to come first.
  expect(await balance(page)).toBe(before - 15)
  await shot(page, info, 'bought')

  await screen.getByRole('button', { name: '退出登录' }).click()
  await expect(page).toHaveURL(/#\/pages\/login\/login$/)
  // Read once after the address has changed, so the token must be gone by the time the login
  // screen opens.
  expect(await page.evaluate(() => localStorage.getItem('ombrevia:token'))).toBeNull()
  await shot(page, info, 'signed out')
})

test('feedback is sent with a contact number', async ({ page }, info) => {
  await openFromMe(page, '意见反馈')
  const screen = screenOf(page, 'pages/my/feedback')
  await expect(title(page)).toHaveText('意见反馈')
  await screen.getByPlaceholder('请填写您的宝贵意见').fill('希望收藏列表可以按时间排序，方便查找最近收藏的企业。')
  // The counter includes punctuation: the sentence has 26 characters.
  await expect(screen.getByText('26/200')).toBeVisible()
  // Ten digits, one fewer than the number filled in afterwards, so the form refuses it and keeps
  // the text already entered.
  await screen.getByPlaceholder('请填写您联系方式').fill('1380000000')
  await screen.getByRole('button', { name: '提交' }).click()
  await expect(page.locator('.van-toast')).toHaveText('请填写您正确的联系方式')
  await screen.getByPlaceholder('请填写您联系方式').fill('13800000007')
  await shot(page, info, 'feedback filled')
  await page.waitForTimeout(2000)
  await screen.getByRole('button', { name: '提交' }).click()
  await expect(page.locator('.van-toast')).toHaveText('提交成功')
})
