/*
 * Covers the publish tab: the sign-in demand for visitors, a supply post filled in field by field,
 * and an activity posted from its own screen. Both publishing journeys choose values in popups,
 * check that the form row shows the choice, submit, and then look at what the form or the address
 * has become.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './test'
import { shot } from './shot'
import { signIn } from './sign-in'

// Publishing adds posts and activities to the shared service; 周启明 is the member
// the other journeys leave alone.
const member = { mobile: '13800000003', password: 'ombre123' }

/**
 * Held in memory, so the upload needs no image file on disk.
 */
const greenPixel = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGNgaGAAAAGEAIE0Rg+zAAAAAElFTkSuQmCC',
  'base64',
)

/**
 * Matching by text keeps a toast with another message, still on the page, from being taken for the
 * expected one.
 */
function toast(page: Page, text: string) {
  return page.locator('.van-toast').filter({ hasText: text })
}

test('signed out, a tap on the publish form asks to sign in and opens the login screen', async ({ page }, info) => {
  await page.goto('#/pages/release/release')
  const screen = page.locator('section.screen[data-route="pages/release/release"]')
  await screen.getByText('供需类型').click()
  await expect(toast(page, '请登录')).toBeVisible()
  // The toast alone would not prove that the tap was stopped; the kind sheet must stay closed as
  // well.
  await expect(page.locator('.van-action-sheet')).toBeHidden()
  await shot(page, info, 'sign in first')
  await expect(page).toHaveURL(/#\/pages\/login\/login$/)
})

test('a member publishes a supply post with its industry, a picture and a duration', async ({ page }, info) => {
  await signIn(page, member.mobile, member.password)
  await page.locator('.van-tabbar-item', { hasText: '发布' }).click()
  const screen = page.locator('section.screen[data-route="pages/release/release"]')
  await expect(screen.locator('.van-nav-bar__title')).toHaveText('供需发布')

  // A row's accessible name holds its label and its current value, so a pattern on the label finds
  // it before and after the choice.
  await screen.getByRole('button', { name: /供需类型/ }).click()
  // Every sheet shares one class, so each is recognized by an option that it alone offers: 需求
  // here, 三个月 for the duration.
  const kinds = page.locator('.van-action-sheet').filter({ hasText: '需求' })
  await expect(kinds.getByRole('button', { name: '取消' })).toBeVisible()
  await shot(page, info, 'kind sheet')
  await kinds.getByRole('button', { name: '供应' }).click()
  await expect(screen.getByRole('button', { name: /供需类型/ })).toContainText('供应')

  await screen.getByRole('button', { name: /行业分类/ }).click()
  const picker = page.locator('.industry-picker')
  await picker.locator('[data-grade="0"]').getByText('农、林、牧、渔业').click()
  await picker.locator('[data-grade="1"]').getByText('农业', { exact: true }).click()
  // Two grades are not enough on this form. Confirming now only brings the toast and leaves the
  // picker open, until a third grade is chosen.
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(toast(page, '请选择行业类型')).toBeVisible()
  await picker.locator('[data-grade="2"]').getByText('茶叶种植').click()
  await shot(page, info, 'industry picker')
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(picker).toBeHidden()
  await expect(screen.getByRole('button', { name: /行业分类/ })).toContainText('茶叶种植')

  await screen.getByPlaceholder('请输入').fill('13912345678')
  const title = screen.locator('textarea[name="title"]')
  // The phrase has 8 characters, so 8 repeats make 64 and the field must cut them to 50. The
  // expected value is the first 50 of 56, and the counter reads 50/50. The next `fill` replaces
  // the whole text, so the post carries the short title.
  await title.fill('明前龙井新茶批发'.repeat(8))
  await expect(title).toHaveValue('明前龙井新茶批发'.repeat(7).slice(0, 50))
  await expect(screen.locator('.van-field__word-limit').first()).toHaveText('50/50')
  await title.fill('明前龙井新茶批发')
  await screen.locator('textarea[name="content"]').fill('西湖产区茶园直供，支持小批量试样。')

  // Listening starts before the click, or the event could pass unnoticed. The promise is awaited
  // only after the click, because waiting for it first would never end.
  const chooser = page.waitForEvent('filechooser')
  await screen.getByRole('button', { name: '添加图片' }).click()
  await (await chooser).setFiles({ name: '茶园.png', mimeType: 'image/png', buffer: greenPixel })
  await expect(screen.getByRole('img', { name: '图片1' })).toBeVisible()

  await screen.getByRole('button', { name: /发布时长/ }).click()
  await page.locator('.van-action-sheet').filter({ hasText: '三个月' }).getByRole('button', { name: '一个月' }).click()
  await shot(page, info, 'filled form')

  await screen.getByRole('button', { name: '发布', exact: true }).click()
  await expect(toast(page, '发布成功')).toBeVisible()
  // Success leaves the member on the form with its rows back at their prompts, the title empty and
  // the picture gone, ready for another post.
  await expect(screen.getByRole('button', { name: /供需类型/ })).toContainText('请选择类型')
  await expect(screen.getByRole('button', { name: /行业分类/ })).toContainText('请选择类型')
  await expect(screen.getByRole('button', { name: /发布时长/ })).toContainText('请选择')
  await expect(title).toHaveValue('')
  await expect(screen.getByRole('img', { name: '图片1' })).toHaveCount(0)
  await shot(page, info, 'published')
})

test('the post-activity screen opened by its address posts an activity and goes back', async ({ page }, info) => {
  await signIn(page, member.mobile, member.password)
  // The publish tab is opened first so that there is a screen to go back to; the last address
  // check expects to land on it.
  await page.locator('.van-tabbar-item', { hasText: '发布' }).click()
  await page.goto('#/pages/release/PostActivity')
  const screen = page.locator('section.screen[data-route="pages/release/PostActivity"]')
  await expect(screen.locator('.van-nav-bar__title')).toHaveText('发布活动')

  await screen.getByRole('button', { name: /发布类型/ }).click()
  const types = page.locator('.van-action-sheet').filter({ hasText: '企业' })
  await expect(types.getByRole('button', { name: '商会' })).toBeVisible()
  await types.getByRole('button', { name: '企业', exact: true }).click()
  await expect(screen.getByRole('button', { name: /发布类型/ })).toContainText('企业')

  // Today for both ends of the sign-up period: the same day is allowed.
  for (const row of ['报名起始', '报名结束']) {
    await screen.getByRole('button', { name: new RegExp(row) }).click()
    // Action sheets are popups too, so the one wanted is picked out by the date picker inside it.
    const wheels = page.locator('.van-popup').filter({ has: page.locator('.van-picker') })
    await expect(wheels.locator('.van-picker__title')).toHaveText(row)
    if (row === '报名结束') await shot(page, info, 'date picker')
    // The wheels are not turned, so confirming takes the day they open on, which the check below
    // expects to be today.
    await wheels.getByRole('button', { name: '确认' }).click()
    // Waits until the popup has left the page; otherwise the next round could find two popups and
    // the locator would be ambiguous.
    await expect(wheels).toHaveCount(0)
  }
  // `getMonth()` counts from 0, so March gives 2, becomes 3 and is padded to 03, matching the
  // form's year-month-day text.
  const today = new Date()
  const two = (n: number) => String(n).padStart(2, '0')
  const day = `${today.getFullYear()}-${two(today.getMonth() + 1)}-${two(today.getDate())}`
  await expect(screen.getByRole('button', { name: /报名起始/ })).toContainText(day)
  await expect(screen.getByRole('button', { name: /报名结束/ })).toContainText(day)

  await screen.locator('input[name="peopleSum"]').fill('60')
  await screen.locator('textarea[name="title"]').fill('茶园采摘体验日')
  await screen.locator('textarea[name="content"]').fill('走进龙井茶园，体验采茶与炒茶。')
  await shot(page, info, 'filled form')
  await screen.getByRole('button', { name: '确认发布此活动' }).click()
  await expect(toast(page, '发布成功')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/release\/release$/)
  await shot(page, info, 'back on the publish tab')
})
