/*
 * Takes a member through certification and card editing, and checks that a certified member finds
 * the stored answers again. The first test submits papers, industry, address and a certificate,
 * sees the status change on the me tab, and hands the same page to the card editing helper. The
 * second only reads a stored certification, so it signs in as a different member. Uploads go
 * through the browser's file chooser, using pictures kept with the demo papers.
 */
import { readFileSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { expect, test } from './test'
import { shot } from './shot'
import { signIn } from './sign-in'

/**
 * Matches by text, so a toast left over from an earlier step cannot stand in for the expected one.
 */
function toast(page: Page, text: string) {
  return page.locator('.van-toast').filter({ hasText: text })
}

/** Signs in and closes home's update offer of the demo service. */
async function signedInHome(page: Page, mobile: string) {
  await signIn(page, mobile, 'ombre123')
  // The offer is awaited before it is closed, so it cannot turn up later on top of a journey's
  // steps. A home without the offer fails here.
  const offer = page.locator('[data-route="pages/index/index"] [data-test="notice-dialog"]')
  await expect(offer).toContainText('发现新版本')
  await offer.locator('.van-popup__close-icon').click()
  await expect(offer).toBeHidden()
}

/**
 * Builds an upload from memory. The path is resolved against this module, so the working directory
 * does not matter, and a missing picture throws as soon as the paper is asked for.
 */
const paper = (name: string) => ({
  name,
  mimeType: 'image/png',
  buffer: readFileSync(new URL(`../docs/demo-papers/${name}`, import.meta.url)),
})

/**
 * Takes the tap as a function so that it runs only after the wait for the chooser has begun; a
 * chooser that opened earlier would be missed.
 */
async function upload(page: Page, tap: () => Promise<void>, file: ReturnType<typeof paper>) {
  const chooser = page.waitForEvent('filechooser')
  await tap()
  await (await chooser).setFiles(file)
}

const screenOf = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)

/**
 * Expects the page to be on the me tab, with the member's card still under its original name. It
 * changes name, layout, theme, company and portrait, saves, and goes back to see the card there.
 */
async function editCard(page: Page, info: Parameters<typeof shot>[1]) {
  const my = screenOf(page, 'pages/my/my')
  // The position counts from the card's top left corner, so the card has to stay larger than 200
  // by 110 for the tap to land on it.
  await my.locator('[data-test="name-card"]').click({ position: { x: 200, y: 110 } })
  await expect(page).toHaveURL(/#\/pages\/my\/update$/)
  const editor = screenOf(page, 'pages/my/update')
  const preview = editor.locator('[data-test="name-card"]')
  await expect(preview).toContainText('何嘉怡')
  await expect(editor.locator('textarea[name="mobile"]')).toHaveAttribute('readonly', '')
  await editor.locator('textarea[name="nickname"]').fill('何嘉怡（策划）')
  // The preview has to follow the typing before anything is saved.
  await expect(preview).toContainText('何嘉怡（策划）')
  await editor.getByRole('button', { name: '头像在右' }).click()
  await expect(preview.locator('.name-card__head--reversed .name-card__picture')).toBeVisible()
  await editor.getByRole('button', { name: '主题2' }).click()
  await expect(preview).toHaveClass(/name-card--themed/)
  await editor.locator('textarea[name="orgName"]').fill('杭州嘉怡品牌策划有限公司')
  await shot(page, info, 'card editor')

  const chooser = page.waitForEvent('filechooser')
  // The pattern also matches the layout button tapped above, so the last match is taken for the
  // portrait.
  await editor.getByRole('button', { name: /头像/ }).last().click()
  await (
    await chooser
  ).setFiles({
    name: 'portrait.png',
    mimeType: 'image/png',
    buffer: Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
      'base64',
    ),
  })
  // Waits until the picture points at a stored file. Saving sooner could send the card while the
  // upload is still under way.
  await expect(editor.locator('.card-editor__picture')).toHaveAttribute('src', /front\/file\/stored\//)
  await editor.getByRole('button', { name: '确认并保存' }).click()
  await expect(toast(page, '保存成功')).toBeVisible()
  await page.goBack()
  // Seeing the new name here shows that the me tab picked up the saved card after going back.
  await expect(my.locator('[data-test="name-card"]')).toContainText('何嘉怡（策划）')
  await expect(my.locator('[data-test="name-card"]')).toContainText('杭州嘉怡品牌策划有限公司')
  await shot(page, info, 'me tab with the new card')
}

test('an uncertified member certifies as an expert with a watermarked certificate, then edits the card', async ({
  page,
}, info) => {
  await signedInHome(page, '13800000010')
  await page.locator('.van-tabbar-item', { hasText: '我的' }).click()
  const my = screenOf(page, 'pages/my/my')
  // Found by its label alone, since the same locator is read again after submitting, when the
  // status beside the label has changed.
  const certification = my.getByRole('button', { name: /补充认证/ })
  await expect(certification).toContainText('去认证')
  await certification.click()
  const screen = screenOf(page, 'pagesA/create/replenishCreate')
  await expect(screen.getByRole('button', { name: '确认并提交' })).toBeVisible()
  // The industry row is absent until a kind is chosen, which is why the kind comes first.
  await expect(screen.locator('[data-test="industry"]')).toHaveCount(0)
  await shot(page, info, 'nothing certified yet')

  await screen.getByRole('button', { name: /认证类型/ }).click()
  const kinds = page.getByRole('dialog', { name: '认证类型' })
  await shot(page, info, 'kind list')
  await kinds.getByRole('button', { name: '牛人' }).click()
  await expect(kinds).toBeHidden()
  await expect(screen.locator('[data-test="kind"] .van-cell__value')).toHaveText('牛人')

  await upload(page, () => screen.locator('[data-test="id-front"]').click(), paper('id-card-front.png'))
  await expect(screen.getByRole('img', { name: '身份证正面' })).toBeVisible()
  await upload(page, () => screen.locator('[data-test="id-back"]').click(), paper('id-card-back.png'))
  await expect(screen.getByRole('img', { name: '身份证反面' })).toBeVisible()

  await screen.getByRole('button', { name: /认证行业/ }).click()
  const picker = page.locator('.industry-picker')
  // Takes the first row that is not a heading in each of the three grades, in order, so the test
  // does not depend on particular industry names. Afterwards it only checks that the placeholder
  // is gone.
  for (const grade of [0, 1, 2])
    await picker.locator(`[data-grade="${grade}"] .industry-picker__row:not(.industry-picker__heading)`).first().click()
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(picker).toBeHidden()
  await expect(screen.locator('[data-test="industry"] .van-cell__value')).not.toHaveText('请选择')

  await screen.getByRole('button', { name: /认证地址/ }).click()
  const wheels = page.getByRole('dialog', { name: '认证地址' })
  await shot(page, info, 'address wheels')
  // A province turned puts its first city and area under the wheels.
  await wheels.locator('.van-picker-column').nth(0).getByText('浙江省', { exact: true }).click()
  // Confirms that the city wheel now belongs to the chosen province. Confirming the dialog before
  // that could take an address from the old wheels.
  await expect(wheels.locator('.van-picker-column').nth(1)).toContainText('宁波市')
  await wheels.getByRole('button', { name: '确定' }).click()
  await expect(wheels).toBeHidden()
  await expect(screen.locator('[data-test="address"] .van-cell__value')).toHaveText('浙江省杭州市上城区')
  await screen.locator('input[name="age"]').fill('32')

  // The wait begins before the upload so that its answer cannot slip past.
  const stored = page.waitForResponse((response) => response.url().includes('/front/file/upload'))
  await upload(page, () => screen.getByRole('button', { name: '添加图片' }).click(), paper('not-a-card.png'))
  // The body arrives percent-encoded, so it is decoded before being parsed as JSON.
  const answer = JSON.parse(decodeURIComponent(await (await stored).text()))
  const stamped = await page.request.get(answer.data.info[0].url)
  expect(stamped.headers()['content-type']).toContain('image/png')
  const thumbnail = screen.locator('[data-test="certificates"] img')
  // The form must show the very address the service answered with, not a local copy of the chosen
  // picture.
  await expect(thumbnail).toHaveAttribute('src', answer.data.info[0].url)
  // A screenshot taken before the image has finished loading could miss the watermark.
  await expect(thumbnail).toHaveJSProperty('complete', true)
  await thumbnail.screenshot({ path: 'e2e-results/screenshots/certification - watermarked certificate.png' })
  await shot(page, info, 'ready to submit')

  await screen.getByRole('button', { name: '确认并提交' }).click()
  await expect(toast(page, '提交成功')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/my\/my$/)
  await expect(certification).toContainText('审核中')

  // Runs on the me tab that submitting returned to, still signed in as the same member.
  await editCard(page, info)
})

test('a certified expert finds the stored certification filled in', async ({ page }, info) => {
  await signedInHome(page, '13800000001')
  // Opens the form by its address instead of through the me tab, so the values below have to come
  // from what is stored for this member.
  await page.goto('#/pagesA/create/replenishCreate?status=1')
  const screen = screenOf(page, 'pagesA/create/replenishCreate')
  await expect(screen.locator('[data-test="kind"] .van-cell__value')).toHaveText('牛人')
  await expect(screen.locator('[data-test="industry"] .van-cell__value')).toHaveText('软件开发')
  await expect(screen.locator('[data-test="address"] .van-cell__value')).toHaveText('浙江省杭州市上城区')
  await expect(screen.locator('textarea[name="synopsis"]')).toHaveValue(/工业软件/)
  await expect(screen.locator('[data-test="certificates"] img')).toHaveCount(2)
  await shot(page, info, 'stored expert certification')
})
