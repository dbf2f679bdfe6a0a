import type { Page, TestInfo } from '@playwright/test'

/** Leaves a phone-sized screenshot of where a journey stands, for review in e2e-results/. */
export async function shot(page: Page, info: TestInfo, name: string): Promise<void> {
  const file = `${info.titlePath.slice(1).join(' - ')} - ${name}`.replace(/[^\p{L}\p{N} ._-]+/gu, '_')
  await page.screenshot({ path: `e2e-results/screenshots/${file}.png` })
}
