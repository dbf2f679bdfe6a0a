/*
 * Follows a company lookup from the search field through the fee to the report and its detail
 * sections, then covers a company without a basic record and a member short of coins. The screens
 * are separate routes, so helpers find each by its route, while the title helper reads whichever
 * screen is visible. The paid journey is one chain: the report is reached from the payment dialog,
 * and the sections from the report's grid.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './test'
import { shot } from './shot'
import { signIn } from './sign-in'

// The report's instants read in the phone's zone; the journey's phone is in China.
test.use({ timezoneId: 'Asia/Shanghai' })

const screen = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)
const search = (page: Page) => screen(page, 'pagesA/checkPrie/checkPrie')
const report = (page: Page) => screen(page, 'pagesA/checkPrie/index')
const detail = (page: Page) => screen(page, 'pagesA/checkPrie/detail')
/**
 * Screens passed on the way can stay in the page while hidden, so only the visible one's title is
 * taken; several matches would fail the assertion.
 */
const title = (page: Page) => page.locator('section.screen:visible .van-nav-bar__title')
const payDialog = (page: Page) => page.locator('[data-test="coin-pay"]')

/**
 * Searches with Enter and hands back a live locator, not a snapshot. The caller can therefore use
 * the same value to read the list and later to see that it has gone.
 */
async function suggestionsFor(page: Page, text: string) {
  const field = search(page).getByPlaceholder('输入关键字搜索')
  await field.fill(text)
  await field.press('Enter')
  return search(page).getByRole('list', { name: '搜索建议' }).getByRole('button')
}

test('a member with coins looks up a company from home and reads its report and shareholders', async ({
  page,
}, info) => {
  await signIn(page, '13800000001', 'ombre123')
  const home = screen(page, 'pages/index/index')
  const offer = home.locator('[data-test="notice-dialog"]')
  await expect(offer).toBeVisible()
  await offer.locator('.van-popup__close-icon').click()
  await home.locator('[data-test="entry"]', { hasText: '查企业' }).click()

  await expect(title(page)).toHaveText('查企业')
  await expect(search(page).getByText('暂无信息，请搜索查询')).toBeVisible()
  await expect(search(page).getByText('查询工商信息须支付30Ombre币')).toBeVisible()
  // An empty search must be answered with a hint.
  await search(page).getByPlaceholder('输入关键字搜索').press('Enter')
  await expect(page.locator('.van-toast')).toHaveText('请输入查询的企业')

  const suggestions = await suggestionsFor(page, '云帆')
  // An array demands exactly these entries in this order, so an extra or missing suggestion fails
  // too.
  await expect(suggestions).toHaveText([
    '浙江云帆软件股份有限公司',
    '杭州云帆数字科技有限公司',
    '杭州云帆旅行社有限公司',
  ])
  await shot(page, info, 'suggestions')
  await suggestions.first().click()
  await expect(suggestions).toHaveCount(0)
  await expect(search(page).getByPlaceholder('输入关键字搜索')).toHaveValue('浙江云帆软件股份有限公司')
  await expect(payDialog(page)).toContainText('查询工商信息须支付30Ombre币')
  await shot(page, info, 'fee')
  await payDialog(page).getByRole('button', { name: '确定' }).click()
  // The same dialog moves from asking for the fee to confirming it, and only then offers the way
  // to the report.
  await expect(payDialog(page)).toContainText('支付成功')
  await expect(payDialog(page)).toContainText('已支付30Ombre币')
  await shot(page, info, 'paid')
  await payDialog(page).getByRole('button', { name: '查看详情' }).click()

  await expect(title(page)).toHaveText('企业首页')
  const head = report(page).locator('.report-head')
  await expect(head.getByRole('heading')).toHaveText('浙江云帆软件股份有限公司')
  await expect(head).toContainText('法人名:林晓峰')
  await expect(head).toContainText('成立日期:Thu Mar 15 2012 00:00:00 GMT+0800')
  // These texts hold only in the zone set above: 08:00 at +0800 is midnight in UTC, so a phone on
  // UTC would show 00:00 instead.
  await expect(head).toContainText('更新日期:Wed Jun 01 2022 08:00:00 GMT+0800')
  await expect(head).toContainText('社会统一信用代码：91330100MA2AX3Y61K')
  await shot(page, info, 'report head')
  const grid = report(page).locator('.section-grid')
  await grid.scrollIntoViewIfNeeded()
  // Exactly three sections hold data. Two of them are opened below, and one outside this list is
  // tapped to see the refusal.
  await expect(grid.locator('.is-available')).toHaveText(['分支机构', '企业变更', '股东信息'])
  await shot(page, info, 'section grid')

  await grid.getByRole('button', { name: '股东信息' }).click()
  await expect(title(page)).toHaveText('详情')
  await expect(detail(page).getByRole('heading', { level: 2 })).toHaveText('股东信息')
  const blocks = detail(page).locator('.section-detail__block')
  await expect(blocks).toHaveCount(2)
  await expect(blocks.first()).toContainText('出资比例：60.00%')
  await expect(blocks.first()).toContainText('实缴出资额：1800万人民币')
  await expect(blocks.nth(1)).toContainText('认缴出资额：2000万人民币')
  // A shareholder without a paid-in amount gets no such line at all, rather than a label with
  // nothing behind it.
  await expect(blocks.nth(1)).not.toContainText('实缴')
  await shot(page, info, 'shareholders')

  // Limited to the visible screen, as the ones beneath may have a back arrow of their own.
  await page.locator('section.screen:visible .van-nav-bar__left').click()
  await expect(report(page)).toBeVisible()
  await grid.getByRole('button', { name: '经营异常' }).click()
  await expect(page.locator('.van-toast')).toHaveText('暂无数据')
  // A section without data only shows the toast; the report stays where it is.
  await expect(title(page)).toHaveText('企业首页')

  await grid.getByRole('button', { name: '企业变更' }).click()
  const changes = detail(page).locator('.section-detail__block')
  // The text holds &, =, # and %, which carry meaning in an address and would cut or garble the
  // entry if passed on unescaped. The reload below depends on this as well.
  await expect(changes.first()).toContainText(
    '变更后内容：软件开发；技术咨询&数据服务；参数配置 a=b #2 版（完成率100%）',
  )
  // The tags have to appear as plain characters. Were they rendered as markup, the text content
  // would hold the name without them.
  await expect(changes.nth(2)).toContainText('变更前内容：<b>张伟</b>（董事）')
  await shot(page, info, 'changes')
  // A reload opens the same entries from the address alone.
  await page.reload()
  await expect(detail(page).locator('.section-detail__block').first()).toContainText('参数配置 a=b #2 版（完成率100%）')
})

test('a company the register holds no basic record for shows "暂无数据"', async ({ page }, info) => {
  await signIn(page, '13800000003', 'ombre123')
  await page.goto(`#/pagesA/checkPrie/index?name=${encodeURIComponent('杭州云帆旅行社有限公司')}`)
  // Awaited before the count below, since a grid that has not loaded yet would also count as zero.
  await expect(report(page).getByText('暂无数据')).toBeVisible()
  await expect(report(page).locator('.section-grid')).toHaveCount(0)
  await shot(page, info, 'no basic record')
})

test('a member with too few coins is asked to recharge', async ({ page }, info) => {
  await signIn(page, '13800000005', 'ombre123')
  await page.goto('#/pagesA/checkPrie/checkPrie')
  const suggestions = await suggestionsFor(page, '恒立')
  await suggestions.first().click()
  await expect(payDialog(page)).toContainText('温馨提示')
  await expect(payDialog(page)).toContainText('Ombre币不足请充值')
  await shot(page, info, 'short balance')
  await payDialog(page).getByRole('button', { name: '去充值' }).click()
  await expect(page).toHaveURL(/#\/pages\/recharge\/recharge$/)

  // The report opened by its address is refused by the service and keeps looking up.
  const answered = page.waitForResponse(/tencentSelectEnterprise/)
  await page.goto(`#/pagesA/checkPrie/index?name=${encodeURIComponent('宁波恒立精密机械有限公司')}`)
  // The refusal is read from the code in the JSON body; the other fields are left open.
  expect(await (await answered).json()).toMatchObject({ code: 500 })
  await expect(report(page).getByText('查询中……')).toBeVisible()
})
