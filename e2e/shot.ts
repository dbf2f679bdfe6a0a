import type { Page, TestInfo } from '@playwright/test'
import { expectAccessible } from './axe'

/**
 * Leaves a phone-sized screenshot of where a journey stands, for review in e2e-results/, and checks
 * that state with axe-core (no critical or serious finding).
 */
export async function shot(page: Page, info: TestInfo, name: string): Promise<void> {
  const file = `${info.titlePath.slice(1).join(' - ')} - ${name}`.replace(/[^\p{L}\p{N} ._-]+/gu, '_')
  await page.screenshot({ path: `e2e-results/screenshots/${file}.png` })
  await expectAccessible(page, name)
}
