/*
 * Follows applications and messages between two members who take turns in one browser page.
 * switchTo ends one member's session and signs in the other, so what one side sends is then read
 * on the other side. The long test builds up its own data step by step: the application must exist
 * before the owner can refuse it, and the refusal before the applicant can read it. screenOf and
 * titleOf limit the lookups to the section on show, and noticeRow finds the message that belongs
 * to a step by its text.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './test'
import { shot } from './shot'
import { agreementTick, signIn } from './sign-in'

// 吴思雨 applies to 杭州鲜达冷链物流有限公司, whose owner is 张雨桐 (member 23); no other journey uses either.
const applicant = { mobile: '13800000005', name: '吴思雨' }
/**
 * The mobile signs the owner in, and the id opens the chat with the owner at chat?id=23.
 */
const owner = { mobile: '13900000023', id: 23 }
const password = 'ombre123'
const enterprise = '杭州鲜达冷链物流有限公司'

const screenOf = (page: Page, route: string) => page.locator(`section.screen[data-route="${route}"]:visible`)
const titleOf = (page: Page, route: string) => screenOf(page, route).locator('.van-nav-bar__title')

/**
 * Another member on the same phone: the stored sign-in goes and the app starts afresh on the login
 * screen, where the agreement may still be ticked from the last sign-in.
 */
async function switchTo(page: Page, mobile: string) {
  // Must run while a page of the app is still open, because the browser keeps localStorage per
  // origin and about:blank cannot reach it.
  await page.evaluate(() => localStorage.clear())
  // Going from one hash to another would leave the running app in place, with the former member
  // still in its memory. The blank page in between forces a full load.
  await page.goto('about:blank')
  await page.goto('#/pages/login/login')
  const login = page.locator('[data-route="pages/login/login"]')
  await login.getByPlaceholder('请输入手机号').fill(mobile)
  await login.getByPlaceholder('请输入密码').fill(password)
  const tick = login.getByRole('checkbox', agreementTick)
  // A click toggles the box, so clicking one that is already ticked would withdraw the agreement.
  if (!(await tick.isChecked())) await tick.click()
  await login.getByRole('button', { name: '登录', exact: true }).click()
  // Callers may go on at once, because the function returns after the sign-in has reached home.
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
}

const noticeRow = (page: Page, text: string) =>
  screenOf(page, 'pages/message/systemList').locator('[data-test="notice"]', { hasText: text })

/**
 * Expects the tab bar on show, as it is right after signing in. The names are matched by their
 * start, so an unread count behind them does no harm.
 */
async function openSystemMessages(page: Page) {
  await page.getByRole('navigation').getByRole('tab', { name: /^消息/ }).click()
  await page.getByRole('button', { name: /^系统消息/ }).click()
  await expect(titleOf(page, 'pages/message/systemList')).toHaveText('系统消息')
}

test('an application refused with a reason, seen by the applicant, and a message shown as typed on both sides', async ({
  page,
}, info) => {
  // One test holds four sign-ins and the whole exchange, hence the longer limit of 120 seconds.
  test.setTimeout(120_000)
  await signIn(page, applicant.mobile, password)
  await page.goto('#/pages/enterpriseIndex/enterpriseIndex?id=6')
  await screenOf(page, 'pages/enterpriseIndex/enterpriseIndex').getByRole('button', { name: '申请加入' }).click()
  const apply = screenOf(page, 'pages/apply/apply')
  await expect(titleOf(page, 'pages/apply/apply')).toHaveText('申请加入')
  await expect(apply.getByText(enterprise)).toBeVisible()
  // The form comes with the signed-in member's name filled in; the test types nothing but the
  // reason.
  await expect(apply.locator('input[name="userName"]')).toHaveValue(applicant.name)
  await apply.locator('textarea[name="joinReason"]').fill('负责冷链仓储对接，希望加入贵公司。')
  await shot(page, info, 'application')
  await apply.getByRole('button', { name: '提交' }).click()
  // Both checks must pass before switchTo clears the session, or the application could be cut off
  // on its way.
  await expect(page.getByText('提交成功,等待审核')).toBeVisible()
  await expect(screenOf(page, 'pages/enterpriseIndex/enterpriseIndex')).toBeVisible()

  // The owner refuses it from the system messages.
  await switchTo(page, owner.mobile)
  await openSystemMessages(page)
  await noticeRow(page, `${applicant.name}申请加入${enterprise}`).click()
  const review = screenOf(page, 'pages/apply/feedback')
  await expect(titleOf(page, 'pages/apply/feedback')).toHaveText('申请加入')
  await expect(review.getByText('负责冷链仓储对接，希望加入贵公司。')).toBeVisible()
  await shot(page, info, 'review')
  await review.getByRole('button', { name: '拒绝' }).click()
  const dialog = page.getByRole('dialog', { name: '拒绝原因' })
  await dialog.getByPlaceholder('请填写').fill('本岗位名额已满，感谢关注')
  // The counter includes the comma: seven characters before it and four after it make 12 of the 50
  // allowed.
  await expect(dialog.getByText('12/50')).toBeVisible()
  await shot(page, info, 'refusal dialog')
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(titleOf(page, 'pages/message/systemList')).toHaveText('系统消息')

  // The applicant reads the refusal.
  await switchTo(page, applicant.mobile)
  await openSystemMessages(page)
  await noticeRow(page, `您申请加入${enterprise}，已驳回`).click()
  // The applicant gets the same route as the owner did, but with another title and other buttons.
  await expect(titleOf(page, 'pages/apply/feedback')).toHaveText('驳回详情')
  const refused = screenOf(page, 'pages/apply/feedback')
  await expect(refused.getByText('驳回原因')).toBeVisible()
  await expect(refused.getByText('本岗位名额已满，感谢关注')).toBeVisible()
  await expect(refused.getByRole('button', { name: '重新申请' })).toBeVisible()
  // Comes after the visible 重新申请 button, since a count of zero would also hold on a screen that is
  // still empty.
  await expect(refused.getByRole('button', { name: '通过' })).toHaveCount(0)
  await shot(page, info, 'refusal seen by the applicant')

  // A message with markup in it goes to the owner as typed.
  await page.goto(`#/pages/chat/chat?id=${owner.id}`)
  const chat = screenOf(page, 'pages/chat/chat')
  await expect(titleOf(page, 'pages/chat/chat')).not.toHaveText('')
  await chat.getByPlaceholder('请输入').fill('你好 <b>x</b>')
  await chat.getByRole('button', { name: '发送' }).click()
  const sent = chat.locator('[data-side="right"]').last()
  await expect(sent).toContainText('你好 <b>x</b>')
  // The tags must appear as letters in the bubble; a b element there would mean the message had
  // been read as HTML.
  await expect(chat.locator('.chat__bubble b')).toHaveCount(0)
  await expect(chat.getByPlaceholder('请输入')).toHaveValue('')
  await shot(page, info, 'message sent')

  await switchTo(page, owner.mobile)
  await page.getByRole('navigation').getByRole('tab', { name: /^消息/ }).click()
  const row = screenOf(page, 'pages/message/message').locator('[data-test="conversation"]', { hasText: applicant.name })
  // Exactly one unread message is expected, so another unread one from the applicant would break
  // this number.
  await expect(row.locator('.van-badge')).toHaveText('1')
  await shot(page, info, 'conversation unread')
  await row.click()
  await expect(titleOf(page, 'pages/chat/chat')).toHaveText(applicant.name)
  // A message stands on the right for its sender and on the left for its receiver.
  const received = screenOf(page, 'pages/chat/chat').locator('[data-side="left"]').last()
  await expect(received).toContainText('你好 <b>x</b>')
  await shot(page, info, 'message received')
})

test('a group notice shows its text without the script in it', async ({ page }, info) => {
  await signIn(page, owner.mobile, password)
  await page.getByRole('navigation').getByRole('tab', { name: /^消息/ }).click()
  await page.getByRole('button', { name: /^组内消息/ }).click()
  await noticeRow(page, '校友会年终聚会报名').click()
  const detail = screenOf(page, 'pages/message/detail')
  await expect(detail.getByRole('heading', { name: '校友会年终聚会报名' })).toBeVisible()
  await expect(detail.getByText('报名请回复本消息。')).toBeVisible()
  // The text is awaited first, so the absence of a script element is judged on a filled page. The
  // title check adds that the page was not renamed to 被改写.
  await expect(detail.locator('.rich-text script')).toHaveCount(0)
  await expect(page).not.toHaveTitle('被改写')
  await shot(page, info, 'group notice')
})

test('the enterprise chooser offers to create one when there is none, and chooses by a tap on a name', async ({
  page,
}, info) => {
  await signIn(page, applicant.mobile, password)
  await page.goto('#/pages/apply/apply?type=2&id=3')
  const apply = screenOf(page, 'pages/apply/apply')
  await apply.getByRole('button', { name: /企业名称/ }).click()
  const chooser = page.getByRole('dialog', { name: '选择要加入商协的企业' })
  await expect(chooser.getByText('什么也没有呢？')).toBeVisible()
  await expect(chooser.getByRole('button', { name: '立即创建企业' })).toBeVisible()
  await shot(page, info, 'no enterprise')

  // The same address is opened by the owner, who has an enterprise to choose, where the applicant
  // had none.
  await switchTo(page, owner.mobile)
  await page.goto('#/pages/apply/apply?type=2&id=3')
  const again = screenOf(page, 'pages/apply/apply')
  await again.getByRole('button', { name: /企业名称/ }).click()
  const wheel = page.getByRole('dialog', { name: '选择要加入商协的企业' })
  // Showing the wheel chooses nothing.
  await expect(again.locator('[data-test="enterprise-row"]')).toContainText('选择要加入商协的企业')
  await wheel.getByRole('button', { name: enterprise }).click()
  await shot(page, info, 'wheel')
  // The tap on the name leaves the dialog open; the row is read after closing it, and must have
  // kept the choice.
  await wheel.getByRole('button', { name: '关闭' }).first().click()
  await expect(again.locator('[data-test="enterprise-row"]')).toContainText(enterprise)
  await shot(page, info, 'enterprise chosen')
})
