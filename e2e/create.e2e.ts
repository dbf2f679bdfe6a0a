/*
 * Covers the form that creates an enterprise or an organization: a certified member's papers
 * filled in from storage, an uncertified member's uploads and a fee the balance cannot meet, and a
 * rejected record sent again. Each test starts from home after closing the update offer and uses a
 * member of its own, because submitting changes what the service holds. Both submissions pass the
 * sliding puzzle before the code is typed in.
 */
import { readFileSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { expect, test } from './test'
import { shot } from './shot'
import { signIn } from './sign-in'
import { touchDrag } from './touch'

/**
 * Reads the picture afresh on every call, from a path relative to this module rather than to the
 * working directory.
 */
const paper = (name: string) => ({
  name,
  mimeType: 'image/png',
  buffer: readFileSync(new URL(`../docs/demo-papers/${name}`, import.meta.url)),
})

function toast(page: Page, text: string) {
  return page.locator('.van-toast').filter({ hasText: text })
}

/**
 * Solves the puzzle by measuring instead of guessing. All three boxes are taken before the drag,
 * because the piece moves with the handle afterwards.
 */
async function solvePuzzle(page: Page) {
  const slider = page.locator('.slider-verify')
  await expect(slider).toBeVisible()
  const gap = (await slider.locator('.slider-verify__gap').boundingBox())!
  const piece = (await slider.locator('.slider-verify__piece').boundingBox())!
  const handle = (await slider.getByRole('slider').boundingBox())!
  const from = { x: handle.x + handle.width / 2, y: handle.y + handle.height / 2 }
  // The handle travels as far as the piece is from the gap, plus one pixel: a gap at 200 and a
  // piece at 40 give 161. This holds only while piece and handle move by equal distances.
  await touchDrag(page, from, { x: from.x + (gap.x - piece.x) + 1, y: from.y })
}

/** Signs in and closes home's update offer of the demo service. */
async function signedInHome(page: Page, mobile: string) {
  await signIn(page, mobile, 'ombre123')
  const offer = page.locator('[data-route="pages/index/index"] [data-test="notice-dialog"]')
  // Waiting for the offer first keeps it from covering the tiles that the tests tap next.
  await expect(offer).toContainText('发现新版本')
  await offer.locator('.van-popup__close-icon').click()
  await expect(offer).toBeHidden()
}

/**
 * Must start on home with the offer closed. The button text is matched exactly, so a longer text
 * in the dialog that merely contains it is not tapped.
 */
async function openCreate(page: Page, tile: string, button: string) {
  await page.locator('[data-route="pages/index/index"] [data-test="tile"]', { hasText: tile }).click()
  await page.locator('[data-test="create-dialog"]').getByText(button, { exact: true }).click()
}

test('a certified member creates an enterprise from the stored papers, and home then says it is under review', async ({
  page,
}, info) => {
  await signedInHome(page, '13800000003')
  await openCreate(page, '企业入驻', '创建企业')
  await expect(page).toHaveURL(/pagesA\/create\/create\?type=0$/)
  const screen = page.locator('[data-route="pagesA/create/create"]')
  // Nothing has been uploaded in this test, so both pictures and the fields below have to come
  // from the member's certification.
  await expect(screen.getByRole('img', { name: '身份证正面' })).toBeVisible()
  await expect(screen.getByRole('img', { name: '营业执照' })).toBeVisible()
  await expect(screen.locator('textarea[name="enterpriseName"]')).toHaveValue('杭州启明数控科技有限公司')
  await expect(screen.locator('textarea[name="addName"]')).toHaveValue('周启明')
  await expect(screen.locator('textarea[name="addPhone"]')).toHaveValue('13800000003')
  await shot(page, info, 'filled from the certification')

  // The first choice row asks for the industry here; for an organization the same position asks
  // for its type.
  await screen.locator('.create-form__choice').first().click()
  const picker = page.locator('.industry-picker')
  await expect(page.getByRole('dialog', { name: '行业分类' })).toBeVisible()
  await shot(page, info, 'industry picker')
  // Goes down the three grades in order and takes the first row that is not a heading, whatever it
  // is called. The check after closing is therefore only that the placeholder has been replaced.
  for (const grade of [0, 1, 2])
    await picker.locator(`[data-grade="${grade}"] .industry-picker__row:not(.industry-picker__heading)`).first().click()
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(picker).toBeHidden()
  await expect(screen.locator('.create-form__choice').first()).not.toContainText('请选择')

  await screen.locator('textarea[name="workSite"]').fill('浙江省杭州市余杭区文一西路998号')
  const addTag = screen.getByRole('button', { name: '添加业务标签' })
  await addTag.click()
  const tagDialog = page.getByRole('dialog', { name: '添加业务标签' })
  await tagDialog.getByRole('textbox', { name: '业务标签' }).fill('数控机床')
  await shot(page, info, 'tag dialog')
  await tagDialog.getByRole('button', { name: '确认' }).click()
  await expect(tagDialog).toBeHidden()
  // Focus must return to the button that opened the dialog, so keyboard and screen reader users
  // keep their place.
  await expect(addTag).toBeFocused()
  await expect(screen.getByRole('button', { name: '删除标签数控机床' })).toBeVisible()
  await screen.getByText('获取验证码').click()
  await solvePuzzle(page)
  await expect(toast(page, '验证成功')).toBeVisible()
  // The link turns into a countdown once the puzzle is solved. The pattern accepts any number of
  // seconds, since the value changes while the test looks.
  await expect(screen.locator('.code-link')).toHaveText(/^\d+s$/)
  await screen.locator('input[name="code"]').fill('123456')
  await shot(page, info, 'ready to submit')
  await screen.getByRole('button', { name: '提交', exact: true }).click()
  await expect(toast(page, '已创建成功，请等待审核')).toBeVisible()
  // Going home is awaited with a limit of its own, separate from the toast that comes before it.
  await expect(page).toHaveURL(/#\/pages\/index\/index$/, { timeout: 5000 })

  await openCreate(page, '企业入驻', '创建企业')
  // Depends on the record just sent: the same path that opened the form now ends in a notice.
  await expect(toast(page, '审核中')).toBeVisible()
})

test('an uncertified member starting an organization: a back photo as the front is refused, and 20 Ombre币 are too few for the link', async ({
  page,
}, info) => {
  await signedInHome(page, '13800000006')
  await openCreate(page, '商协组织入驻', '创建组织')
  const screen = page.locator('[data-route="pagesA/create/create"]')
  await expect(screen.getByText('点击上传正面')).toBeVisible()
  // An organization needs no business licence. The upload prompt is awaited first, so this zero is
  // not just an empty screen.
  await expect(screen.getByText('营业执照')).toHaveCount(0)

  await screen.locator('.create-form__choice').first().click()
  await expect(page.getByRole('dialog', { name: '组织类型' })).toBeVisible()
  await shot(page, info, 'organization types')
  await page.locator('[data-test="type-panel"]').getByRole('button', { name: '商会' }).click()
  await expect(screen.locator('.create-form__choice').first()).toContainText('商会')

  // Each wait catches a single chooser, so the variable is given a new one before every tap.
  let chooser = page.waitForEvent('filechooser')
  await screen.locator('[data-test="id-front"]').click()
  await (await chooser).setFiles(paper('id-card-back.png'))
  await expect(toast(page, '请上传身份证正面')).toBeVisible()
  // The prompt is still there, so the refused photo has not taken the front's place.
  await expect(screen.getByText('点击上传正面')).toBeVisible()

  chooser = page.waitForEvent('filechooser')
  await screen.locator('[data-test="id-front"]').click()
  // The same slot accepts the right side straight after the refusal, without reopening the form.
  await (await chooser).setFiles(paper('id-card-front.png'))
  await expect(screen.getByRole('img', { name: '身份证正面' })).toBeVisible()
  chooser = page.waitForEvent('filechooser')
  await screen.locator('[data-test="id-back"]').click()
  await (await chooser).setFiles(paper('id-card-back.png'))
  await expect(screen.getByRole('img', { name: '身份证反面' })).toBeVisible()
  await shot(page, info, 'identity card read')

  await screen.getByRole('switch').click()
  const pay = page.locator('[data-test="pay-dialog"]')
  await expect(pay.getByText('支付Ombre币')).toBeVisible()
  await expect(pay).toContainText('30Ombre币')
  // The fee of 30 is above the balance of 20, yet the dialog still lets the member confirm; the
  // shortage shows only after that.
  await expect(pay).toContainText('当前账户Ombre币余额：20')
  await shot(page, info, 'pay dialog')
  await pay.getByRole('button', { name: '确定' }).click()
  // This is a different dialog from the one just confirmed, and it offers a recharge.
  await expect(page.locator('[data-test="coin-pay"]').getByText('Ombre币不足请充值')).toBeVisible()
  await expect(page.locator('[data-test="coin-pay"]').getByRole('button', { name: '去充值' })).toBeVisible()
  await shot(page, info, 'too few coins')
})

test('the owner opens a rejected enterprise, sees why, and sends it again', async ({ page }, info) => {
  // An entrepreneur no other journey signs in as, so the record's new review state troubles none of them.
  await signedInHome(page, '13900000028')
  await page.goto('#/pagesA/create/create?type=0&id=27')
  const screen = page.locator('[data-route="pagesA/create/create"]')
  // Waiting for the stored name makes sure the record has loaded before the fields are read and
  // changed.
  await expect(screen.locator('textarea[name="enterpriseName"]')).toHaveValue('苏州园区云算科技有限公司')
  await expect(screen.getByText('驳回原因')).toBeVisible()
  await expect(screen.getByText('企业名称与营业执照不一致')).toBeVisible()
  await expect(screen.locator('.create-form__choice').first()).not.toContainText('请选择')
  await expect(screen.getByRole('img', { name: '营业执照' })).toBeVisible()
  await screen.locator('textarea[name="register"]').fill('苏州工业园区市场监督管理局')
  // Sending a record again asks for a new code, so the puzzle has to be solved here too.
  await screen.getByText('获取验证码').click()
  await solvePuzzle(page)
  await screen.locator('input[name="code"]').fill('123456')
  await shot(page, info, 'rejected record')
  await screen.getByRole('button', { name: '重新提交' }).click()
  // The message differs from the one for a new record, which shows that this was saved as a change
  // to an existing one.
  await expect(toast(page, '已保存成功，请等待审核')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/index\/index$/, { timeout: 5000 })
})
