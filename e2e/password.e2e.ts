/*
 * Changes a password and follows its effect on the next sign-in. The change lasts in the service,
 * so a later journey that signs this member in with ombre123 would be refused.
 */
import { expect, test } from './test'
import { shot } from './shot'
import { signIn } from './sign-in'

test('a member changes his password; the login screen then tries the old one and he signs in with the new', async ({
  page,
}, info) => {
  await signIn(page, '13800000002', 'ombre123')
  await page.goto('#/pages/my/password')
  const form = page.locator('[data-route="pages/my/password"]')
  await expect(form.locator('.van-nav-bar__title')).toHaveText('修改密码')
  await expect(form.locator('input[name="mobile"]')).toHaveValue('13800000002')
  await form.getByText('获取验证码').click()
  await expect(page.locator('.van-toast')).toHaveText('发送成功')
  // A second may pass before the check, so both 60 and 59 are accepted.
  await expect(form.locator('.code-link')).toHaveText(/^(60|59)s$/)
  await form.getByPlaceholder('请输入验证码').fill('123456')
  await form.getByPlaceholder('请设置密码').fill('changed1')
  await form.getByPlaceholder('请再次输入密码').fill('changed1')
  await shot(page, info, 'filled in')
  await form.getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.van-toast')).toHaveText('密码修改成功')
  await expect(page).toHaveURL(/pages\/login\/login$/)
  // Nothing was typed here: the login screen tried the remembered old password by itself, and the
  // service refused it.
  await expect(page.locator('.van-toast')).toHaveText('密码错误')
  const login = page.locator('[data-route="pages/login/login"]')
  await login.getByPlaceholder('请输入密码').fill('changed1')
  await login.getByRole('button', { name: '登录', exact: true }).click()
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
})
