/*
 * Takes registration and password reset through the slider check that stands before the code
 * request. Both run on the same screen: registering ends on home already signed in, while a reset
 * returns to the login screen, where the new password must be typed. A missed slider is covered as
 * well, and must not start the code countdown.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './test'
import { shot } from './shot'
import { agreementTick } from './sign-in'
import { touchDrag } from './touch'

/** Drags the slider's handle until the piece lies over the gap, as a person lining it up by eye. */
async function solvePuzzle(page: Page) {
  const slider = page.locator('.slider-verify')
  await expect(slider).toBeVisible()
  // The piece has to travel the distance between its left edge and the gap's, and the handle is
  // dragged just as far plus one pixel. With the piece at 20 and the gap at 150, that is 131 px.
  // This holds only while piece and handle move by equal amounts.
  const gap = (await slider.locator('.slider-verify__gap').boundingBox())!
  const piece = (await slider.locator('.slider-verify__piece').boundingBox())!
  const handle = (await slider.getByRole('slider').boundingBox())!
  const from = { x: handle.x + handle.width / 2, y: handle.y + handle.height / 2 }
  await touchDrag(page, from, { x: from.x + (gap.x - piece.x) + 1, y: from.y })
}

test('a new member registers with the slider and the demo code, and lands on home signed in', async ({
  page,
}, info) => {
  await page.goto('#/pages/login/login')
  await page.getByRole('button', { name: '注册账号' }).click()
  await expect(page).toHaveURL(/pages\/regist\/regist\?type=1/)
  const regist = page.locator('[data-route="pages/regist/regist"]')
  await expect(regist.getByText('您好，欢迎来到Ombrevia')).toBeVisible()
  await regist.getByPlaceholder('请输入手机号').fill('13912345678')
  await regist.getByRole('button', { name: '获取验证码' }).click()
  await expect(page.getByText('请拖动滑块完成拼图')).toBeVisible()
  await shot(page, info, 'slider check')
  await solvePuzzle(page)
  await expect(page.locator('.van-toast')).toHaveText('验证成功')
  await expect(page.locator('.slider-verify')).toBeHidden()
  // The countdown proves that the code was requested once the slider passed. Any value from 50s to
  // 59s will do, so the time spent on the checks before it does not matter.
  await expect(regist.locator('.code-link')).toHaveText(/^5\ds$/)
  await regist.getByPlaceholder('请输入6位验证码').fill('123456')
  await regist.getByPlaceholder('请设置密码').fill('secret66')
  await regist.getByPlaceholder('请再次输入密码').fill('secret66')
  await regist.getByRole('checkbox', agreementTick).click()
  await shot(page, info, 'filled in')
  await regist.getByRole('button', { name: '提交' }).click()
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  const stored = await page.evaluate(() => ({
    token: localStorage.getItem('ombrevia:token'),
    mobile: localStorage.getItem('ombrevia:mobile'),
  }))
  expect(stored.token).toMatch(/[0-9a-f]{48}/)
  // Stored as a JSON string, so the quote marks belong to the value.
  expect(stored.mobile).toBe('"13912345678"')
})

test('a missed puzzle brings a new one and asks again', async ({ page }) => {
  await page.goto('#/pages/regist/regist?type=1')
  await page.getByPlaceholder('请输入手机号').fill('13912345679')
  await page.getByRole('button', { name: '获取验证码' }).click()
  const handle = (await page.getByRole('slider').boundingBox())!
  const from = { x: handle.x + handle.width / 2, y: handle.y + handle.height / 2 }
  // The drag covers half of the distance from handle to gap less 40 px: with the handle at 30 and
  // the gap at 170, (170 - 30 - 40) / 2 = 50 px. `Math.max` keeps a very near gap from turning the
  // drag leftwards.
  const gap = (await page.locator('.slider-verify__gap').boundingBox())!
  // Well short of the gap: never within 5 px of it.
  await touchDrag(page, from, { x: from.x + Math.max(0, gap.x - handle.x - 40) / 2, y: from.y })
  // After a miss the handle is back at zero, the slider stays open and the button still offers the
  // code, so no countdown has begun.
  await expect(page.getByRole('slider')).toHaveAttribute('aria-valuenow', '0')
  await expect(page.locator('.slider-verify')).toBeVisible()
  await expect(page.getByRole('button', { name: '获取验证码' })).toBeVisible()
})

// A member no other journey signs in: a reset ends every session of the member and changes the password.
const forgetful = '13900000030'

test('a forgotten password is reset with a code and the new one signs in', async ({ page }, info) => {
  await page.goto('#/pages/login/login')
  await page.getByRole('button', { name: '忘记密码？' }).click()
  const reset = page.locator('[data-route="pages/regist/regist"]')
  // The reset form leaves out the link for people who already have an account, which tells it
  // apart from registration on the same route.
  await expect(reset.getByText('已有账号？')).toHaveCount(0)
  await reset.getByPlaceholder('请输入手机号').fill(forgetful)
  await reset.getByRole('button', { name: '获取验证码' }).click()
  await solvePuzzle(page)
  await expect(reset.locator('.code-link')).toHaveText(/^5\ds$/)
  await reset.getByPlaceholder('请输入6位验证码').fill('123456')
  await reset.getByPlaceholder('请设置密码').fill('another1')
  await reset.getByPlaceholder('请再次输入密码').fill('another1')
  await reset.getByRole('checkbox', agreementTick).click()
  await reset.getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.van-toast')).toHaveText('密码修改成功')
  await shot(page, info, 'reset')
  await expect(page).toHaveURL(/pages\/login\/login$/)
  // Searching inside the login screen matters because the reset form has a phone field with the
  // same placeholder and could still be in the page.
  const login = page.locator('[data-route="pages/login/login"]')
  await login.getByPlaceholder('请输入手机号').fill(forgetful)
  await login.getByPlaceholder('请输入密码').fill('another1')
  await login.getByRole('checkbox', agreementTick).click()
  await login.getByRole('button', { name: '登录', exact: true }).click()
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
})
