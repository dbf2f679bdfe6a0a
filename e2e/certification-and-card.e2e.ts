import type { Page } from '@playwright/test'
import { expect, test } from './test'
import { shot } from './shot'
import { signIn } from './sign-in'

function toast(page: Page, text: string) {
  return page.locator('.van-toast').filter({ hasText: text })
}

/** Signs in and closes home's update offer of the demo service. */
async function signedInHome(page: Page, mobile: string) {
  await signIn(page, mobile, 'ombre123')
  const offer = page.locator('[data-route="pages/index/index"] [data-test="notice-dialog"]')
  await expect(offer).toContainText('发现新版本')
  await offer.locator('.van-popup__close-icon').click()
  await expect(offer).toBeHidden()
}

const screenOf = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)

async function editCard(page: Page, info: Parameters<typeof shot>[1]) {
  const my = screenOf(page, 'pages/my/my')
  await my.locator('[data-test="name-card"]').click({ position: { x: 200, y: 110 } })
  await expect(page).toHaveURL(/#\/pages\/my\/update$/)
  const editor = screenOf(page, 'pages/my/update')
  const preview = editor.locator('[data-test="name-card"]')
  await expect(preview).toContainText('何嘉怡')
  await expect(editor.locator('textarea[name="mobile"]')).toHaveAttribute('readonly', '')
  await editor.locator('textarea[name="nickname"]').fill('何嘉怡（策划）')
  await expect(preview).toContainText('何嘉怡（策划）')
  await editor.getByRole('button', { name: '头像在右' }).click()
  await expect(preview.locator('.name-card__head--reversed .name-card__picture')).toBeVisible()
  await editor.getByRole('button', { name: '主题2' }).click()
  await expect(preview).toHaveClass(/name-card--themed/)
  await editor.locator('textarea[name="orgName"]').fill('杭州嘉怡品牌策划有限公司')
  await shot(page, info, 'card editor')

  const chooser = page.waitForEvent('filechooser')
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
  await expect(editor.locator('.card-editor__picture')).toHaveAttribute('src', /front\/file\/stored\//)
  await editor.getByRole('button', { name: '确认并保存' }).click()
  await expect(toast(page, '保存成功')).toBeVisible()
  await page.goBack()
  await expect(my.locator('[data-test="name-card"]')).toContainText('何嘉怡（策划）')
  await expect(my.locator('[data-test="name-card"]')).toContainText('杭州嘉怡品牌策划有限公司')
  await shot(page, info, 'me tab with the new card')
}

test('an uncertified member edits the card with a live preview, and the me tab shows it', async ({ page }, info) => {
  await signedInHome(page, '13800000007')
  await page.locator('.van-tabbar-item', { hasText: '我的' }).click()
  await editCard(page, info)
})
