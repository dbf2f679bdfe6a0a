import { expect, type Page } from '@playwright/test'

/** The agreement tick's name: the agreement line it stands for. */
export const agreementTick = { name: '我已阅读并同意《用户协议》及《隐私协议》' }

/** Signs in through the login screen as a person would: phone, password, the agreement tick, "登录". */
export async function signIn(page: Page, mobile: string, password: string): Promise<void> {
  await page.goto('#/pages/login/login')
  const login = page.locator('[data-route="pages/login/login"]')
  await login.getByPlaceholder('请输入手机号').fill(mobile)
  await login.getByPlaceholder('请输入密码').fill(password)
  await login.getByRole('checkbox', agreementTick).click()
  await login.getByRole('button', { name: '登录', exact: true }).click()
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
}
