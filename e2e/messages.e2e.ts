/*
 * Follows unread counts and notices through the message tab. The first two journeys use the
 * service's own data and depend on its exact counts; the last rewrites one answer on its way to
 * the browser to reach a count which that data does not have.
 */
import { expect, test } from './test'
import { shot } from './shot'
import { signIn } from './sign-in'
import { touchDrag } from './touch'

const member = { mobile: '13800000001', password: 'ombre123' }

test('the message tab shows conversations and both notice entries, and its badge is the unread total', async ({
  page,
}, info) => {
  await signIn(page, member.mobile, member.password)
  // The exact accessible name checks that the tab announces the total, not only that the badge
  // draws it.
  await page.getByRole('navigation').getByRole('tab', { name: '消息，9条未读', exact: true }).click()
  const screen = page.locator('[data-route="pages/message/message"]')
  await expect(screen.locator('[data-test="conversation"]')).toHaveCount(3)
  await expect(screen.locator('[data-test="system-entry"]')).toContainText('系统消息')
  await expect(screen.locator('[data-test="system-entry"] .van-badge')).toHaveText('5')
  await expect(screen.locator('[data-test="group-entry"] .van-badge')).toHaveText('1')
  await expect(screen.getByText('已经到底啦~')).toBeVisible()
  // 3 conversation messages, 5 system notices and 1 group message are unread.
  await expect(page.locator('.van-tabbar-item', { hasText: '消息' }).locator('.van-badge')).toHaveText('9')
  await shot(page, info, 'message tab')
})

test('a notice is swiped open, deleted after confirmation, and the list loads again', async ({ page }, info) => {
  await signIn(page, member.mobile, member.password)
  await page.getByRole('navigation').getByRole('tab', { name: /^消息/ }).click()
  // The count is left open in this pattern, so the entry is found however many notices are unread.
  await page.getByRole('button', { name: /^系统消息 ?，\d+条未读/ }).click()
  const list = page.locator('[data-route="pages/message/systemList"]')
  await expect(list.locator('.van-nav-bar__title')).toHaveText('系统消息')
  const rows = list.locator('[data-test="notice"]')
  await expect(rows).toHaveCount(12)
  await shot(page, info, 'system messages')

  // A read notice: the journeys running beside this one on the same service count the unread ones.
  const row = list.locator('.van-swipe-cell').last()
  await expect(row.locator('[data-test="unread-dot"]')).toHaveCount(0)
  // Bounding boxes are measured from the viewport, so the last row has to be scrolled into view
  // before its position is read.
  await row.scrollIntoViewIfNeeded()
  // Read before the deletion: `row` means whichever row is last at the moment of use, so
  // afterwards it would point at another notice.
  const title = await row.locator('.notices__title').textContent()
  const box = (await row.boundingBox())!
  const y = box.y + box.height / 2
  // Starts 20 px inside the right edge and ends 160 px inside it, a drag of 140 px to the left at
  // half the row's height.
  await touchDrag(page, { x: box.x + box.width - 20, y }, { x: box.x + box.width - 160, y })
  await expect(row.getByRole('button', { name: '删除' })).toBeInViewport()
  await shot(page, info, 'swiped')
  await row.getByRole('button', { name: '删除' }).click()
  const confirmation = page.getByRole('dialog', { name: '是否确认删除系统消息？' })
  await expect(confirmation).toContainText('是否确认删除系统消息？')
  await shot(page, info, 'confirmation')
  await confirmation.getByRole('button', { name: '确定' }).click()
  // The count falls from 12 to 11 only after 确定; the title check then proves that the swiped
  // notice is the one that went.
  await expect(rows).toHaveCount(11)
  await expect(list).not.toContainText(title!)
})

test('unread counts inside the tab show as they come, above 99 too', async ({ page }, info) => {
  // Set up before signing in, so no request for the list can slip past it. The real answer is
  // fetched and only the first conversation's count changes, which leaves the rest of the screen
  // with ordinary data.
  await page.route('**/front/qmzNews/selectNewsList*', async (route) => {
    const answer = await (await route.fetch()).json()
    answer.result.NewsVoList[0].unreadSum = 100
    await route.fulfill({ json: answer })
  })
  await signIn(page, member.mobile, member.password)
  await page.locator('.van-tabbar-item', { hasText: '消息' }).click()
  const screen = page.locator('[data-route="pages/message/message"]')
  await expect(screen.locator('[data-test="conversation"]').first().locator('.van-badge')).toHaveText('100')
  await shot(page, info, 'a hundred unread')
})
