/*
 * Goes through sign-in, dialogs and tabs with key presses alone, so each step depends on where the
 * step before left the focus. tabTo moves the focus to a control and focusedIn tells whether a
 * dialog holds it.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, test } from './test'
import { shot } from './shot'
import { agreementTick } from './sign-in'

/** Presses Tab (or Shift+Tab) until the control has the focus, as a keyboard user moves through a screen. */
async function tabTo(page: Page, control: Locator, key: 'Tab' | 'Shift+Tab' = 'Tab') {
  for (let presses = 0; presses < 80; presses++) {
    // The focus is checked before a key is pressed, so a control that already has it costs no
    // press. A lookup that fails counts as not focused, and the limit of 80 rounds ends the search
    // with an error instead of an endless loop.
    if (await control.evaluate((element) => element === document.activeElement).catch(() => false)) return
    await page.keyboard.press(key)
  }
  throw new Error(`the keyboard never reached ${control}`)
}

const focusedIn = (area: Locator) => area.evaluate((element) => element.contains(document.activeElement))

test('with the keyboard alone a member signs in, closes the update offer and switches the four tabs', async ({
  page,
}, info) => {
  await page.goto('#/pages/login/login')
  const login = page.locator('[data-route="pages/login/login"]')
  await tabTo(page, login.getByPlaceholder('请输入手机号'))
  await page.keyboard.type('13800000001')
  await page.keyboard.press('Tab')
  await page.keyboard.type('ombre123')
  await tabTo(page, login.getByRole('checkbox', agreementTick))
  await page.keyboard.press('Space')
  await expect(login.getByRole('checkbox', agreementTick)).toBeChecked()
  // Searches backwards from the checkbox that was just ticked.
  await tabTo(page, login.getByRole('button', { name: '登录', exact: true }), 'Shift+Tab')
  await shot(page, info, 'login by keyboard')
  await page.keyboard.press('Enter')
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)

  // The update offer takes the focus when it opens, and its cross closes it.
  const offer = page.getByRole('dialog', { name: '发现新版本V1.1.0' })
  await expect(offer).toBeVisible()
  // Polled, because the focus may arrive a moment after the dialog becomes visible.
  await expect.poll(() => focusedIn(offer)).toBe(true)
  await tabTo(page, offer.getByRole('button', { name: '关闭' }))
  await page.keyboard.press('Enter')
  await expect(offer).toBeHidden()

  // A sheet opened from a tile gives the focus back to the tile when it closes.
  const tile = page.getByRole('button', { name: /^企业入驻/ })
  await tabTo(page, tile)
  await page.keyboard.press('Enter')
  const sheet = page.getByRole('dialog', { name: '企业入驻' })
  await expect.poll(() => focusedIn(sheet)).toBe(true)
  await tabTo(page, sheet.getByRole('button', { name: '取消' }))
  await page.keyboard.press('Space')
  await expect(sheet).toBeHidden()
  await expect.poll(() => tile.evaluate((element) => element === document.activeElement)).toBe(true)

  const tabs = page.getByRole('navigation', { name: '主菜单' })
  // The tabs are listed from last to first, which suits Shift+Tab: from 我的 the next one back is
  // 消息.
  for (const [name, route] of [
    ['我的', 'pages/my/my'],
    [/^消息/, 'pages/message/message'],
    ['发布', 'pages/release/release'],
    ['首页', 'pages/index/index'],
  ] as const) {
    await tabTo(page, tabs.getByRole('tab', { name }), 'Shift+Tab')
    await page.keyboard.press('Enter')
    await expect(page).toHaveURL(new RegExp(`#/${route}$`))
    await expect(tabs.getByRole('tab', { name })).toHaveAttribute('aria-selected', 'true')
  }
  await shot(page, info, 'home again by keyboard')
})
