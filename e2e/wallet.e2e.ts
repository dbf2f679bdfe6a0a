/*
 * Drives a member's own tab and her two ledgers, coins and income, through the running app, from
 * the signed-out state to a recharge and a withdrawal. The member journeys sign in first, then
 * check exact balances before and after each payment, so they rely on the service's seed: 300
 * coins and 860 of income. The recharge touches only the coins and the withdrawal only the income,
 * so the order of those two journeys does not matter. A second run of either against the same
 * service would start from changed balances and fail.
 */
import { writeFileSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { expect, test } from './test'
import { shot } from './shot'
import { signIn } from './sign-in'

// 苏雨晴 recharges and withdraws; no other journey signs in as her, so her coins and income are her own.
const member = { mobile: '13800000008', password: 'ombre123' }
/**
 * Scopes lookups to one screen by its route, because a label such as 提现 or 充值 can stand on more
 * than one screen. A locator looks its element up anew at each use, so one taken before leaving a
 * screen still works after coming back.
 */
const screenOf = (page: Page, route: string) => page.locator(`section.screen[data-route="${route}"]`)
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })

test('signed out, the me tab offers "去登录", and a service asks to sign in above its screen', async ({
  page,
}, info) => {
  await page.goto('#/pages/my/my')
  const my = screenOf(page, 'pages/my/my')
  await expect(my.getByRole('button', { name: '去登录' })).toBeVisible()
  await expect(my.locator('[data-test="company-box"]')).toHaveCount(0)
  await shot(page, info, 'signed out')
  // The service's screen opens first and the login screen is put above it. That is why going back
  // lands on the income ledger (type=1) and not on the me tab.
  await my.getByRole('button', { name: '收益' }).click()
  await expect(toast(page, '请登录')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/login\/login$/)
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/mydate\/mydate\?type=1$/)
})

test.describe('a member', () => {
  test.beforeEach(async ({ page }) => {
    // Each test gets a fresh browser context with no stored session, so signing in has to happen
    // before every one.
    await signIn(page, member.mobile, member.password)
  })

  test('the me tab shows the own card, the company and the counts, and shares the card', async ({ page }, info) => {
    await page.locator('.van-tabbar-item', { hasText: '我的' }).click()
    const my = screenOf(page, 'pages/my/my')
    await expect(my.locator('[data-test="name-card"]')).toContainText('苏雨晴')
    const company = my.locator('[data-test="company-box"]')
    await expect(company.getByRole('heading', { name: '我的企业/商协会' })).toBeVisible()
    await expect(company).toContainText('苏州雨晴文化传播有限公司')
    await expect(company).toContainText('18')
    await expect(my.locator('[data-test="other-list"]')).toContainText('去认证')
    await shot(page, info, 'me tab')

    await company.getByRole('button', { name: /苏州雨晴文化传播有限公司/ }).click()
    await expect(toast(page, '审核中')).toBeVisible()

    // The wait is set up before the press and awaited only later. Started after the press, it
    // could miss an upload that had already been answered.
    const upload = page.waitForResponse((response) => response.url().includes('/front/file/upload'))
    await my.locator('[data-test="name-card"]').getByRole('button', { name: '分享' }).click()
    // One locator serves both openings of the sheet below, since it is resolved at each use.
    const sheet = page.getByRole('dialog', { name: '分享到' })
    // The card picture is drawn, exported a second later and stored; it is kept for review beside the shots.
    const stored = JSON.parse(decodeURIComponent(await (await upload).text()))
    // The service answers with URI-encoded JSON, decoded above. Fetching the stored address shows
    // that the picture can be read back as a PNG, not merely that the upload was accepted.
    const picture = await page.request.get(stored.data.info[0].url)
    expect(picture.headers()['content-type']).toContain('image/png')
    // The write creates no folders, so the screenshots folder has to exist by now.
    writeFileSync('e2e-results/screenshots/wallet - card picture.png', await picture.body())
    await expect(sheet.getByRole('button', { name: '微信好友' })).toBeVisible()
    await expect(sheet.getByRole('button', { name: '朋友圈' })).toBeVisible()
    await shot(page, info, 'share sheet')
    await sheet.getByRole('button', { name: '关闭' }).click()
    await expect(sheet).toBeHidden()

    await my.locator('[data-test="name-card"]').getByRole('button', { name: '分享' }).click()
    await sheet.getByRole('button', { name: '微信好友' }).click()
    await expect(sheet).toBeHidden()
    await expect(toast(page, '当前环境无法分享到微信')).toBeVisible()
  })

  test('recharges through the simulated payment sheet and sees the coins in the ledger', async ({ page }, info) => {
    await page.goto('#/pages/mydate/mydate?type=0')
    const ledger = screenOf(page, 'pages/mydate/mydate')
    await expect(ledger.locator('[data-test="ledger-amount"]')).toHaveText('300')
    await ledger.getByRole('button', { name: '去充值' }).click()

    const recharge = screenOf(page, 'pages/recharge/recharge')
    await expect(recharge.locator('.van-nav-bar__title')).toHaveText('Ombre币充值')
    // Pressed with no package chosen, the button only asks for a choice. The exact name keeps
    // longer labels that contain 充值 from matching.
    await recharge.getByRole('button', { name: '充值', exact: true }).click()
    await expect(toast(page, '请选择充值Ombre币')).toBeVisible()
    await recharge.getByRole('button', { name: /￥30\s*300Ombre币/ }).click()
    await expect(recharge.getByRole('button', { name: /￥30/ })).toHaveAttribute('aria-pressed', 'true')
    await shot(page, info, 'recharge')
    // Keeps two seconds between the refused press and the next press of the same button, as the
    // withdrawal journey does too.
    await page.waitForTimeout(2000)
    await recharge.getByRole('button', { name: '充值', exact: true }).click()

    const sheet = page.getByRole('dialog').filter({ hasText: '模拟微信支付' })
    await expect(sheet).toContainText('模拟支付，不会产生真实扣款')
    await shot(page, info, 'simulated sheet')
    await sheet.getByRole('button', { name: '支付' }).click()
    await expect(toast(page, '已到账300Ombre币')).toBeVisible()

    await page.goBack()
    // The 300 coins of the seed and the 300 bought for ￥30 make 600. The ledger has to show this
    // on return, without the journey reloading it.
    await expect(ledger.locator('[data-test="ledger-amount"]')).toHaveText('600')
    await expect(ledger.locator('[data-test="ledger-rows"] li').first()).toContainText('微信充值')
    await expect(ledger.locator('[data-test="ledger-rows"] li').first()).toContainText('+300Ombre币')
    await shot(page, info, 'coin ledger')
  })

  test('in the income ledger, withdraws 250 (refused) and then 300', async ({ page }, info) => {
    await page.goto('#/pages/mydate/mydate?type=1')
    const ledger = screenOf(page, 'pages/mydate/mydate')
    await expect(ledger.locator('[data-test="ledger-amount"]')).toHaveText('860')
    await expect(ledger.locator('[data-test="ledger-rows"]')).toContainText('收到:林晓峰送的金元宝')
    await shot(page, info, 'income ledger')
    await ledger.getByRole('button', { name: '提现' }).click()

    const withdraw = screenOf(page, 'pages/withdraw/withdraw')
    await expect(withdraw.locator('[data-test="withdraw-income"]')).toHaveText('可提现金额：860元')
    const amount = withdraw.getByRole('textbox', { name: '提现金额' })
    await amount.fill('250')
    // The preview shows 85 % of the amount typed: 250 × 0.85 = 212.50. It appears although 250 is
    // refused on submission for not being a multiple of 100.
    await expect(withdraw.locator('[data-test="withdraw-received"]')).toContainText('212.50元！')
    await withdraw.getByPlaceholder('请输入手机号').fill('13800000008')
    await withdraw.getByPlaceholder('请输入微信号').fill('suyuqing_sz')
    await withdraw.getByRole('button', { name: '提交' }).click()
    await expect(toast(page, '提现金额必须是100的倍数')).toBeVisible()
    await shot(page, info, 'refused')

    await amount.fill('300')
    await page.waitForTimeout(2000)
    await withdraw.getByRole('button', { name: '提交' }).click()
    await expect(toast(page, '提现成功，请等待打款')).toBeVisible()
    // The full 300 leaves the income, not the 85 % paid out: 860 − 300 = 560.
    await expect(withdraw.locator('[data-test="withdraw-income"]')).toHaveText('可提现金额：560元')
    await expect(amount).toHaveValue('')
    // A count of zero asks that the phone field be gone from the page, not just emptied like the
    // amount.
    await expect(withdraw.getByPlaceholder('请输入手机号')).toHaveCount(0)
    await shot(page, info, 'withdrawn')

    await page.goBack()
    await expect(ledger.locator('[data-test="ledger-amount"]')).toHaveText('560')
    // The newest entry comes first, so the withdrawal just made is the top row, still under review
    // (审核中) though already deducted.
    const row = ledger.locator('[data-test="ledger-rows"] li').first()
    await expect(row).toContainText('提现至微信')
    await expect(row).toContainText('审核中')
    await expect(row).toContainText('-300Ombre币')
    await shot(page, info, 'income after withdrawal')
  })
})
