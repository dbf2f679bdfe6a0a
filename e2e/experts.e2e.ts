/*
 * Follows the expert list from home through its filters to a paid detail screen, a paid phone
 * number and a member who cannot pay. The list is checked by comparing the names on its cards,
 * polled where a filter makes it load again. Payment always runs through the same dialog, whose
 * text and buttons depend on what is bought and on the balance. The first journey ends by
 * reopening the expert it bought, so its steps cannot be reordered freely.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './test'
import { shot } from './shot'
import { signIn } from './sign-in'
import { touchHold } from './touch'

const listOf = (page: Page) => page.locator('section.screen[data-route="pages/findfish/findfish"]')
const detailOf = (page: Page) => page.locator('section.screen[data-route="pages/findfish/detail"]')
/**
 * Matches the text anywhere in a card, not only in its name, so the name given must not turn up in
 * another expert's card.
 */
const cardOf = (page: Page, name: string) => listOf(page).locator('.bigfish-card', { hasText: name })
/**
 * Only a visible dialog counts, so a count of zero means that none is showing, even if a closed
 * one remains in the page.
 */
const payDialog = (page: Page) => page.locator('[data-test="coin-pay"]:visible')
/**
 * Reads the cards as they are at this moment without waiting, so callers poll it after a change.
 */
const names = (page: Page) => listOf(page).locator('.bigfish-card__name').allTextContents()

// 沈一鸣 and 韩卫东 are signed in by these journeys only, so their coins and collections are theirs to spend.
const viewer = '13700000041'

/** Signs in and opens the expert list from home's "找牛人", past the update offer. */
async function openExperts(page: Page, mobile: string) {
  await signIn(page, mobile, 'ombre123')
  const home = page.locator('[data-route="pages/index/index"]')
  const offer = home.locator('[data-test="notice-dialog"]')
  await expect(offer).toBeVisible()
  await offer.locator('.van-popup__close-icon').click()
  await home.locator('[data-test="entry"]', { hasText: '找牛人' }).click()
  await expect(page.locator('.van-nav-bar__title:visible')).toHaveText('找牛人')
  // The list has to hold at least one card before a test reads its names, as that reading does not
  // wait.
  await expect(listOf(page).locator('.bigfish-card').first()).toBeVisible()
}

test('the list narrows by region and keyword; a charged expert is bought, viewed and called', async ({
  page,
}, info) => {
  await openExperts(page, viewer)
  // Kept as the reference for the whole list; the filters below must leave it alone or bring it
  // back.
  const everyone = await names(page)
  expect(everyone.length).toBeGreaterThanOrEqual(20)
  await expect(listOf(page).getByText('已经到底啦~')).toBeVisible()
  // One's own card has no quick contact.
  await expect(cardOf(page, '沈一鸣').getByRole('button', { name: '快捷联系' })).toHaveCount(0)
  await expect(cardOf(page, '李思远').getByRole('button', { name: '快捷联系' })).toBeVisible()
  await shot(page, info, 'expert list')

  await listOf(page).getByRole('button', { name: '全部地区' }).click()
  const region = listOf(page).locator('.region-picker')
  await region.locator('[data-column="province"]').getByText('浙江省', { exact: true }).click()
  await shot(page, info, 'province chosen')
  await expect(region).toBeVisible()
  // A province on its own neither closes the picker nor filters the list. Only the choice of an
  // area does both.
  expect(await names(page)).toEqual(everyone)
  await region.locator('[data-column="city"]').getByText('杭州市', { exact: true }).click()
  await region.locator('[data-column="area"]').getByText('滨江区', { exact: true }).click()
  await expect(region).toBeHidden()
  await expect.poll(() => names(page)).toEqual(['沈一鸣', '何志强'])
  await shot(page, info, 'experts in Binjiang')

  await listOf(page).getByRole('button', { name: '全部地区' }).click()
  await region.getByText('不限').click()
  // Lifting the region limit has to restore the same names in the same order.
  await expect.poll(() => names(page)).toEqual(everyone)
  const search = listOf(page).getByPlaceholder('输入关键字搜索')
  await search.press('Enter')
  await expect(page.locator('.van-toast')).toHaveText('请输入关键字搜索')
  // The hint is allowed to disappear first, so it cannot be mistaken for the result of a later
  // step.
  await expect(page.locator('.van-toast')).toBeHidden()
  await search.fill('云帆')
  await search.press('Enter')
  // The keyword is not part of this expert's name; it occurs in the employer shown on the detail
  // screen, so the search looks beyond names.
  await expect.poll(() => names(page)).toEqual(['李思远'])
  await shot(page, info, 'keyword search')

  await cardOf(page, '李思远').locator('.bigfish-card__main').click()
  await expect(payDialog(page)).toContainText('查询牛人信息须支付20Ombre币')
  await shot(page, info, 'pay dialog')
  await payDialog(page).getByRole('button', { name: '确定' }).click()
  await expect(payDialog(page)).toContainText('支付成功')
  await expect(payDialog(page)).toContainText('已支付20Ombre币')
  await shot(page, info, 'paid')
  await payDialog(page).getByRole('button', { name: '查看详情' }).click()

  await expect(page).toHaveURL(/#\/pages\/findfish\/detail\?isself=true&id=22$/)
  const detail = detailOf(page)
  await expect(detail.locator('.bigfish-card__name')).toHaveText('李思远')
  await expect(detail.getByText('履历简介')).toBeVisible()
  await expect(detail.locator('.expert-profile__line')).toHaveText([
    '毕业院校：浙江大学',
    '所在行业：互联网',
    '所属单位：浙江云帆软件股份有限公司',
  ])
  await expect(detail.getByRole('button', { name: '收藏' })).toBeVisible()
  await shot(page, info, 'detail')

  // The second picture is tapped, counting from zero, so the preview must open at 2 of 3 and not
  // at the start.
  await detail.locator('.expert-profile__picture').nth(1).click()
  const preview = page.locator('.van-image-preview')
  await expect(preview).toBeVisible()
  await expect(preview.locator('.van-image-preview__index')).toHaveText('2 / 3')
  await shot(page, info, 'picture preview')
  // A long press offers the picture's actions.
  const picture = (await preview.getByRole('img', { name: '李思远 图片 2' }).boundingBox())!
  // Held at the centre of the picture, whose position is measured once the preview shows it.
  await touchHold(page, { x: picture.x + picture.width / 2, y: picture.y + picture.height / 2 })
  const actions = page.locator('.van-action-sheet:visible')
  await expect(actions.locator('.van-action-sheet__name')).toHaveText(['发送给朋友', '收藏'])
  // Being in the page is not enough for a sheet at the screen's edge; its last button has to be
  // within view.
  await expect(actions.getByRole('button', { name: '取消' })).toBeInViewport()
  await shot(page, info, 'long press actions')
  await actions.getByRole('button', { name: '收藏' }).click()
  // Choosing an action closes the sheet alone and leaves the preview open beneath it.
  await expect(actions).toHaveCount(0)
  await expect(preview).toBeVisible()
  await preview.getByRole('button', { name: '关闭' }).click()
  await expect(preview).toBeHidden()

  await detail.getByRole('button', { name: '立即联系' }).click()
  const confirm = page.locator('.van-dialog')
  await expect(confirm).toContainText('13900000022')
  await shot(page, info, 'call confirmation')
  // Cancelled after the number has been read, so the journey never goes on to a call.
  await confirm.getByRole('button', { name: '取消' }).click()

  await detail.getByRole('button', { name: '收藏' }).click()
  await expect(page.locator('.van-toast')).toHaveText('收藏成功')
  // The button's label changes with its state, which shows that the collection reached the screen
  // and not just the toast.
  await expect(detail.getByRole('button', { name: '已收藏' })).toBeVisible()

  // Back on the list the bought expert opens at once, without the dialog.
  await detail.locator('.van-nav-bar__left').click()
  await expect(listOf(page)).toBeVisible()
  await cardOf(page, '李思远').locator('.bigfish-card__main').click()
  await expect(detailOf(page).locator('.bigfish-card__name')).toHaveText('李思远')
  // Checked after the detail has appeared, when a dialog would already have had its chance to
  // open.
  await expect(payDialog(page)).toHaveCount(0)
})

// Buys from a different expert than the journey above, so neither purchase makes the other free.
// Both spend 20 as the same member, so on one service state that account needs at least 40.
test('quick contact buys the number, then dials it after the list reloads', async ({ page }, info) => {
  await openExperts(page, viewer)
  const card = cardOf(page, '陆清妍')
  await card.getByRole('button', { name: '快捷联系' }).click()
  await expect(payDialog(page)).toContainText('快捷联系牛人须支付20Ombre币')
  await payDialog(page).getByRole('button', { name: '确定' }).click()
  await expect(payDialog(page)).toContainText('支付成功')
  await payDialog(page).getByRole('button', { name: '快捷联系' }).click()
  // The payment dialog has to be gone before the call confirmation is read, since the number is
  // offered in a dialog of its own.
  await expect(payDialog(page)).toHaveCount(0)
  const confirm = page.locator('.van-dialog')
  await expect(confirm).toContainText('13700000042')
  await shot(page, info, 'dial after paying')
  await confirm.getByRole('button', { name: '取消' }).click()
})

test('a member short of coins is offered a recharge', async ({ page }, info) => {
  // Another member is used because this journey needs a balance below the fee, while the viewer
  // above must be able to pay.
  await openExperts(page, '13700000043')
  await cardOf(page, '叶知秋').locator('.bigfish-card__main').click()
  // The shortage is shown at once, without the fee having to be confirmed first.
  await expect(payDialog(page)).toContainText('Ombre币不足请充值')
  await shot(page, info, 'short of coins')
  await payDialog(page).getByRole('button', { name: '去充值' }).click()
  await expect(page).toHaveURL(/#\/pages\/recharge\/recharge$/)
})
