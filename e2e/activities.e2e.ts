/*
 * Walks through the activity screens as two members: finding, joining and leaving an open
 * activity, reporting on an ended one, the member's own lists, and a news item. Each test signs in
 * afresh through home, where the update offer has to be closed first, then goes on by tapping or
 * by opening a hash route directly. The expected counts and names come from the service's seed
 * data, so the joining test undoes its own change. The report is submitted for good, as its
 * confirmation says.
 */
import type { Page } from '@playwright/test'
import { tapGuardMs } from '../src/http/tap-guard'
import { expect, test } from './test'
import { shot } from './shot'
import { signIn } from './sign-in'

// 刘海涛, whom no other journey signs in, signs up for 周启明's open activity and leaves it again, so the
// seed stays as it was for others; 林晓峰 reports on his own ended activity.
const visitor = { mobile: '13900000024', password: 'ombre123' }
const creator = { mobile: '13800000001', password: 'ombre123' }
const openActivity = '数字经济协会政策解读会'

/**
 * Handed to the file chooser from memory, so the report test needs no picture on disk.
 */
const greenPixel = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGNgaGAAAAGEAIE0Rg+zAAAAAElFTkSuQmCC',
  'base64',
)

/**
 * Limits a search to one route's screen, so a button of the same name on another screen cannot
 * match.
 */
const screenOf = (page: Page, route: string) => page.locator(`section.screen[data-route="${route}"]`)
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })

/** Signs in and closes the update offer home shows with the demo service. */
async function signInHome(page: Page, who: { mobile: string; password: string }) {
  // The dialog is looked up by its full title, version included, so a change of the offered
  // version has to be followed here. Home's buttons are used only after it is closed.
  await signIn(page, who.mobile, who.password)
  const home = screenOf(page, 'pages/index/index')
  await page.getByRole('dialog', { name: '发现新版本V1.1.0' }).getByRole('button', { name: '关闭' }).click()
  return home
}

test('a member finds an activity from home, signs up, sees the participants and leaves', async ({ page }, info) => {
  const home = await signInHome(page, visitor)
  await home.getByRole('button', { name: '查看更多活动资讯' }).click()
  const list = screenOf(page, 'pages/activityInfo/activityInfo')
  await expect(list.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true')
  // Names match by substring unless told otherwise; without `exact`, any tab whose name merely
  // contains these characters would match too.
  await expect(list.getByRole('tab', { name: '企业', exact: true })).toBeVisible()
  await expect(list.getByRole('tab', { name: '商会' })).toBeVisible()
  await expect(list.getByText('已经到底啦~')).toBeVisible()
  await shot(page, info, 'activity list')

  await list.getByRole('button', { name: new RegExp(openActivity) }).click()
  const detail = screenOf(page, 'pages/activityInfo/detail')
  await expect(detail.locator('.van-nav-bar__title')).toHaveText('活动详情')
  await expect(detail.getByRole('heading', { name: openActivity })).toBeVisible()
  const count = detail.locator('[data-test="sign-up-count"]')
  const avatars = detail.locator('[data-test="participant-avatar"]')
  // The seed holds one participant. A count of two here would mean that an earlier visit was not
  // undone.
  await expect(count).toHaveText('当前报名人数：1人')
  await expect(avatars).toHaveCount(1)
  await shot(page, info, 'open activity')

  await detail.getByRole('button', { name: '报名参加' }).click()
  // Read once the click has finished, so it is never earlier than the tap. With a guard of 2000 ms
  // and 1500 ms spent on the checks below, 500 ms are left to wait before leaving.
  const signedUpAt = Date.now()
  await expect(toast(page, '参与成功')).toBeVisible()
  await expect(count).toHaveText('当前报名人数：2人')
  await expect(avatars).toHaveCount(2)
  await expect(detail.getByRole('button', { name: '退出活动' })).toBeVisible()
  await shot(page, info, 'signed up')

  await detail.getByRole('button', { name: '参与列表' }).click()
  const participants = screenOf(page, 'pages/activityInfo/joinlist')
  // The participant from the seed and the visitor who has just joined.
  await expect(participants.locator('[data-test="name-card"]')).toHaveCount(2)
  await expect(participants).toContainText('陈婉清')
  await expect(participants).toContainText('刘海涛')
  await shot(page, info, 'participants')
  await participants.getByRole('button', { name: '返回' }).click()

  await detail.getByRole('button', { name: '分享' }).click()
  const sheet = page.getByRole('dialog', { name: '分享到' })
  await expect(sheet.getByRole('button', { name: '微信好友' })).toBeVisible()
  await shot(page, info, 'share sheet')
  // More than one element in the sheet can match this name; taking the first keeps Playwright from
  // rejecting an ambiguous click.
  await sheet.getByRole('button', { name: '关闭' }).first().click()
  await expect(sheet).toBeHidden()

  // The screen takes one of these taps per two seconds; a quick run gets here sooner.
  await page.waitForTimeout(Math.max(0, tapGuardMs - (Date.now() - signedUpAt)))
  await detail.getByRole('button', { name: '退出活动' }).click()
  await expect(toast(page, '退出成功')).toBeVisible()
  // Back at the seed's count, so the test can run again against the same service.
  await expect(count).toHaveText('当前报名人数：1人')
  await expect(detail.getByRole('button', { name: '报名参加' })).toBeVisible()
})

test('the creator of an ended activity submits its report, which replaces the editor', async ({ page }, info) => {
  await signInHome(page, creator)
  await page.goto('#/pages/activityInfo/detail?id=5&type=1')
  const detail = screenOf(page, 'pages/activityInfo/detail')
  await expect(detail.getByRole('heading', { name: '青年企业家商会会员交流夜' })).toBeVisible()
  const bar = detail.locator('[data-test="detail-bar"]')
  // An array checks number, order and text together, so an additional button would fail here too.
  await expect(bar.getByRole('button')).toHaveText(['删除', '添加活动详情'])

  // The same button is tapped three times, and each tap gets one step further: first the missing
  // text is reported, then the missing picture, and only with both present does the confirmation
  // open.
  await bar.getByRole('button', { name: '添加活动详情' }).click()
  await expect(toast(page, '请输入活动详情')).toBeVisible()
  // Whatever is typed is shown through the sanitising display: the script below never runs.
  const text = "交流夜圆满结束，感谢各位会员。<script>document.title='ran'</script>"
  await detail.getByRole('textbox', { name: '活动详情' }).fill(text)
  // The counter is compared with the number of code points, markup included: this text has 52, so
  // "52/500" is expected.
  await expect(detail.getByText(`${Array.from(text).length}/500`)).toBeVisible()
  await bar.getByRole('button', { name: '添加活动详情' }).click()
  await expect(toast(page, '请上传活动图片')).toBeVisible()

  // Waiting starts before the tap, because the event could otherwise pass unheard. It is awaited
  // only after the tap that causes it.
  const chooser = page.waitForEvent('filechooser')
  await detail.getByRole('button', { name: '添加图片' }).click()
  await (await chooser).setFiles({ name: '交流夜.png', mimeType: 'image/png', buffer: greenPixel })
  await expect(detail.getByRole('img', { name: '图片1', exact: true })).toBeVisible()
  await shot(page, info, 'report editor')

  await bar.getByRole('button', { name: '添加活动详情' }).click()
  const confirm = page.getByRole('dialog', { name: /提交后不可修改/ })
  await expect(confirm).toBeVisible()
  await confirm.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '提交成功')).toBeVisible()
  const report = detail.locator('[data-test="closing-report"]')
  await expect(report).toContainText('交流夜圆满结束，感谢各位会员。')
  await expect(report.getByRole('button', { name: /活动详情 图片1|活动详情$/ })).toBeVisible()
  // The report takes the editor's place, so the text field has to be gone from the page, not
  // merely hidden.
  await expect(detail.getByRole('textbox', { name: '活动详情' })).toHaveCount(0)
  await expect(bar.getByRole('button')).toHaveText(['删除'])
  await expect(bar).toContainText('已结束')
  // Checked after the report is drawn, when a script that did run would already have changed the
  // title.
  expect(await page.title()).not.toBe('ran')
  await shot(page, info, 'report submitted')
})

test('my activities lists the member’s own and opens the post-activity screen', async ({ page }, info) => {
  await signInHome(page, creator)
  await page.goto('#/pages/activityInfo/myActivity')
  const mine = screenOf(page, 'pages/activityInfo/myActivity')
  await expect(mine.getByRole('tab', { name: '创建列表' })).toHaveAttribute('aria-selected', 'true')
  await expect(mine.getByRole('button', { name: /青年企业家商会会员交流夜/ })).toBeVisible()
  // The end-of-list line shows that the list has finished loading before the picture is taken.
  await expect(mine.getByText('已经到底啦~')).toBeVisible()
  await shot(page, info, 'created')

  await mine.getByRole('tab', { name: '参与列表' }).click()
  await expect(mine.getByRole('button', { name: /温州商会2027新春团拜会/ })).toBeVisible()
  // Publishing is offered only beside the created list, so the test returns to that tab before
  // tapping it.
  await expect(mine.getByRole('button', { name: '发布活动' })).toHaveCount(0)
  await mine.getByRole('tab', { name: '创建列表' }).click()

  await mine.getByRole('button', { name: '发布活动' }).click()
  await expect(page).toHaveURL(/#\/pages\/release\/PostActivity$/)
  await expect(screenOf(page, 'pages/release/PostActivity').locator('.van-nav-bar__title')).toHaveText('发布活动')
})

test('a news item reads as rich text without collect, share or bar', async ({ page }, info) => {
  await signInHome(page, visitor)
  // Opened with type=0, the detail route shows a news item; the report test opens the same route
  // with type=1 for an activity.
  await page.goto('#/pages/activityInfo/detail?id=501&type=0')
  const detail = screenOf(page, 'pages/activityInfo/detail')
  await expect(detail.locator('.van-nav-bar__title')).toHaveText('阅读分享')
  await expect(detail.getByRole('heading', { name: '政策要点' })).toBeVisible()
  await expect(detail.getByRole('img', { name: '政策宣讲会现场' })).toBeVisible()
  // These absences are checked after the heading and the picture are visible; on a screen still
  // loading they would pass without proving anything.
  await expect(detail.getByRole('button', { name: '收藏' })).toHaveCount(0)
  await expect(detail.locator('[data-test="detail-bar"]')).toHaveCount(0)
  await shot(page, info, 'news item')
})
