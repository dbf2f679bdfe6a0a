import type { Page } from '@playwright/test'
import { expect, test } from './test'
import { shot } from './shot'

const beforeTheApp = 'jeecg-boot/front/carousel/getRollMessage'

/** The screen on top is the one the address names, and it is the one shown. */
async function expectTop(page: Page, route: string) {
  await expect(page).toHaveURL(new RegExp(`#/${route.replace(/[?]/g, '\\?')}$`))
  await expect(page.locator('section.screen:visible')).toHaveAttribute('data-route', route.split('?')[0])
}

/** An address followed in the running app, as a pasted link or a typed hash does it. */
async function follow(page: Page, hash: string) {
  await page.evaluate((next) => {
    location.hash = next
  }, hash)
}

test('back after followed addresses closes one screen at a time and finally leaves the app', async ({ page }, info) => {
  await page.goto(beforeTheApp)
  await page.goto('./#/pages/index/index')
  await expectTop(page, 'pages/index/index')
  await page.locator('[data-test="notice-dialog"] .van-popup__close-icon').click()

  // The invitation link moves on to login in place of itself.
  await follow(page, '#/pages/download/download?scene=ABC')
  await expectTop(page, 'pages/login/login')
  await follow(page, '#/pages/mydate/book?type=1')
  await expectTop(page, 'pages/mydate/book?type=1')
  await shot(page, info, 'second address followed')

  await page.goBack()
  await expectTop(page, 'pages/login/login')
  // A reload keeps the screen the address shows.
  await page.reload()
  await expectTop(page, 'pages/login/login')
  await page.goBack()
  await expectTop(page, 'pages/index/index')
  await page.goBack()
  await expect(page).toHaveURL(new RegExp(`${beforeTheApp}$`))
})

test('a followed address that names no screen changes nothing, and the forward button opens nothing again', async ({
  page,
}) => {
  await page.goto(beforeTheApp)
  await page.goto('./#/pages/index/index')
  await expectTop(page, 'pages/index/index')
  await follow(page, '#/pages/mydate/book?type=1')
  await expectTop(page, 'pages/mydate/book?type=1')
  await follow(page, '#/no/such/screen')
  await expectTop(page, 'pages/mydate/book?type=1')

  await page.goBack()
  await expectTop(page, 'pages/index/index')
  await page.goForward()
  await expectTop(page, 'pages/index/index')
  await page.goBack()
  await expect(page).toHaveURL(new RegExp(`${beforeTheApp}$`))
})
