import { expect, test } from './test'
import { shot } from './shot'
import { signIn } from './sign-in'

test('the push stand-in registers this browser, and a tapped system notice opens its detail', async ({
  page,
}, info) => {
  await signIn(page, '13800000003', 'ombre123')
  // The phone of the journeys reports Android, whose set-up stores the registration id at once.
  await expect
    .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('ombrevia:registrationid') ?? '""')))
    .toMatch(/^web[0-9a-f]{16}$/)
  expect(await page.evaluate(() => window.ombreviaPush?.branch)).toBe('android')

  await page.evaluate(() => window.ombreviaPush!.tapAbout(4, 3001))
  await expect(page).toHaveURL(/#\/pages\/message\/detail\?id=3001&type=0$/)
  await expect(page.locator('[data-route="pages/message/detail"]')).toBeVisible()
  await shot(page, info, 'system notice opened from a notification')

  // A payload whose extras do not parse opens nothing.
  await page.evaluate(() => window.ombreviaPush!.tap({ notificationExtras: 'not%20json' }))
  await page.waitForTimeout(500)
  await expect(page.locator('[data-route="pages/message/detail"]')).toHaveCount(1)
})
