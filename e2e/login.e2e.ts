/*
 * Drives the login screen through four outcomes: password sign-in, refusal of a wrong password,
 * sign-in from a remembered password, and the one-click button that a browser cannot use. The
 * `ombrevia:` entries in local storage are read directly, because they decide whether a member
 * counts as signed in.
 */
import { expect, test } from './test'
import { shot } from './shot'
import { agreementTick, signIn } from './sign-in'

const demoMember = { mobile: '13800000001', password: 'ombre123' }

test('a demo member signs in with phone and password and lands on home', async ({ page }, info) => {
  await page.goto('#/pages/login/login')
  await shot(page, info, 'login screen')
  await signIn(page, demoMember.mobile, demoMember.password)
  await expect(page.locator('.van-tabbar')).toBeVisible()
  // The password flag searches the values under every key, so the plain text turning up anywhere
  // makes it true.
  const stored = await page.evaluate(() => ({
    token: localStorage.getItem('ombrevia:token'),
    uid: localStorage.getItem('ombrevia:uid'),
    password: Object.values(localStorage).some((value) => value.includes('ombre123')),
  }))
  // The token is stored as a JSON string, so its quote marks are part of the value, while the uid
  // is a bare number.
  expect(stored.token).toMatch(/^"[0-9a-f]{48}"$/)
  expect(stored.uid).toBe('1')
  expect(stored.password).toBe(false)
})

test('a wrong password is refused with the reason, and the screen stays', async ({ page }, info) => {
  await page.goto('#/pages/login/login')
  await page.getByPlaceholder('请输入手机号').fill(demoMember.mobile)
  await page.getByPlaceholder('请输入密码').fill('not-it')
  await page.getByRole('checkbox', agreementTick).click()
  // Without `exact`, 登录 would also match the 本机一键登录 button.
  await page.getByRole('button', { name: '登录', exact: true }).click()
  await expect(page.locator('.van-toast')).toHaveText('密码错误')
  await shot(page, info, 'refused')
  await expect(page).toHaveURL(/pages\/login\/login/)
})

test('after a reload the remembered password signs in by itself', async ({ page }, info) => {
  await signIn(page, demoMember.mobile, demoMember.password)
  // The sign-in expires (the token goes) and the member comes back to the login screen.
  await page.evaluate(() => localStorage.removeItem('ombrevia:token'))
  await page.goto('#/pages/login/login')
  // Going to another hash keeps the running app in memory; only the reload makes it start afresh
  // from local storage.
  await page.reload()
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  await shot(page, info, 'home again')
  expect(await page.evaluate(() => localStorage.getItem('ombrevia:token'))).toMatch(/[0-9a-f]{48}/)
})

test('one-click sign-in in a browser says why it cannot be used', async ({ page }, info) => {
  await page.goto('#/pages/login/login')
  await page.getByRole('checkbox', agreementTick).click()
  await page.getByRole('button', { name: '本机一键登录' }).click()
  await expect(page.locator('.van-toast')).toContainText('本机号码一键登录')
  await shot(page, info, 'one-click refused')
})
