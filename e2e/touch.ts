import type { Locator, Page } from '@playwright/test'

/** Drags a finger across an element from right to left, as a swipe on the phone. */
export async function swipeLeft(page: Page, target: Locator, distance: number): Promise<void> {
  const box = await target.boundingBox()
  if (!box) throw new Error('swipe target is not visible')
  const y = box.y + box.height / 2
  const startX = box.x + box.width - 20
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] })
  await touch('touchStart', startX)
  for (let step = 1; step <= 8; step++) await touch('touchMove', startX - (distance * step) / 8)
  await touch('touchEnd', startX - distance)
  await cdp.detach()
}
