/*
 * Tests the accessibility check itself on two small pages: an unnamed button has to make it fail
 * with the rule and the element in the message, and a named one has to pass.
 */
import { expect, test } from './test'
import { expectAccessible } from './axe'

test('the accessibility check fails on serious findings and names the rule and the element', async ({ page }) => {
  await page.setContent(
    '<html lang="zh-CN"><title>检查</title><main><h1>检查</h1><div role="button" class="cross"></div></main></html>',
  )
  await expect(expectAccessible(page, 'a cross without a name')).rejects.toThrow(
    /aria-command-name[\s\S]*class=\W*cross/,
  )

  await page.setContent(
    '<html lang="zh-CN"><title>检查</title><main><h1>检查</h1><button aria-label="关闭">×</button></main></html>',
  )
  await expectAccessible(page, 'a named cross')
})
