/*
 * Checks three boundaries of the app in a browser: a page of another origin cannot show the login
 * screen in a frame, an ended session leaves no token in storage, and markup delivered by the
 * service stays within its text box. Two tests stage a reply with page.route, while the token test
 * registers its own account through the service's endpoints. The storage is flattened into one
 * string, so the token's presence and later absence are both plain substring checks, and the first
 * gives the second its meaning.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { shot } from './shot'
import { signIn } from './sign-in'
import { expect, test } from './test'

test('another site cannot frame the login screen', async ({ page, baseURL }, info) => {
  // The reply is made up here, so the host need not exist; the browser still treats the page as a
  // different origin from baseURL.
  await page.route('http://elsewhere.test/**', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><html lang="zh-CN"><meta charset="utf-8"><title>别处</title><p>别处的页面</p><iframe title="登录" src="${baseURL}#/pages/login/login" width="390" height="600"></iframe>`,
    }),
  )
  await page.goto('http://elsewhere.test/')
  await page.waitForLoadState('load')
  // A count of zero passes at once on a frame that has not rendered yet, so the login screen first
  // gets a second in which it could appear.
  await page.waitForTimeout(1000)
  await expect(page.frameLocator('iframe').locator('[data-route]')).toHaveCount(0)
  await expect(page.frameLocator('iframe').locator('input')).toHaveCount(0)
  await shot(page, info, 'framed')
})

/** Every text kept by the page's storage: local and session storage, IndexedDB and the cache storage. */
async function everythingStored(page: Page): Promise<string> {
  return page.evaluate(async () => {
    // Spreading copies the entries into a plain object, keys included. Values that are JSON
    // already get their quotes escaped, which leaves hexadecimal tokens and digits findable.
    const texts: string[] = [JSON.stringify({ ...localStorage }), JSON.stringify({ ...sessionStorage })]
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue
      // IndexedDB answers through events, hence the promise. Opening without a version takes the
      // existing one and starts no upgrade.
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(name)
        open.onsuccess = () => resolve(open.result)
        open.onerror = () => reject(open.error)
      })
      for (const store of db.objectStoreNames) {
        const all = db.transaction(store).objectStore(store).getAll()
        const values = await new Promise<unknown[]>((resolve) => (all.onsuccess = () => resolve(all.result)))
        // An ArrayBuffer would serialise as {}, so its bytes are written out as a list of numbers.
        texts.push(
          JSON.stringify(values, (_key, value) => (value instanceof ArrayBuffer ? [...new Uint8Array(value)] : value)),
        )
      }
      // A connection left open would hold up a later upgrade or deletion of the database by the
      // app.
      db.close()
    }
    for (const name of await caches.keys()) {
      const cache = await caches.open(name)
      // The address is kept beside the body, because a token can also sit in a query string.
      for (const request of await cache.keys()) texts.push(request.url, await (await cache.match(request))!.text())
    }
    return texts.join('\n')
  })
}

/**
 * Requests the code before using it, then registers. Checking the message here makes a refused
 * registration fail at its cause and not in the sign-in that follows.
 */
async function register(request: APIRequestContext, mobile: string, password: string) {
  await request.get(`jeecg-boot/front/sms/code?mobile=${mobile}&smsType=1`)
  const values = { mobile, code: '123456', loginPwd: password, confirmPwd: password, inviteCode: '' }
  const answer = await (await request.post('jeecg-boot/appapi/login/register', { data: values })).json()
  expect(answer.data.msg).toBe('注册成功')
}

test('once the sign-in has ended elsewhere, no storage of the phone keeps the token', async ({ page, request }) => {
  const mobile = '13955500023'
  await register(request, mobile, 'secret66')
  await signIn(page, mobile, 'secret66')
  // The token is stored as JSON, so parsing strips the quotes before its 48 hexadecimal digits are
  // checked.
  const token = JSON.parse((await page.evaluate(() => localStorage.getItem('ombrevia:token')))!) as string
  expect(token).toMatch(/^[0-9a-f]{48}$/)
  expect(JSON.parse((await page.evaluate(() => localStorage.getItem('ombrevia:myinfo')))!)).toMatchObject({ mobile })
  // Shows that the search does find a token that is there; without this, its absence further down
  // would prove little.
  expect(await everythingStored(page)).toContain(token)

  // The password is reset on another phone: every session of the account ends.
  await request.get(`jeecg-boot/front/sms/code?mobile=${mobile}&smsType=3`)
  const reset = { mobile, code: '123456', loginPwd: 'secret77', confirmPwd: 'secret77' }
  // The request fixture has a context apart from the page's, so the page is not told that its
  // session has ended.
  await request.post('jeecg-boot/appapi/login/updatePassword', { data: reset })

  await page.locator('.van-tabbar-item').filter({ hasText: '消息' }).click()
  await expect(page.locator('.van-toast')).toHaveText('登录过期,请登录')
  // The removal need not coincide with the toast, so it is polled before the whole storage is read
  // once.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('ombrevia:token'))).toBeNull()
  const stored = await everythingStored(page)
  expect(stored).not.toContain(token)
  // The number is still found, so the reading did not come back empty and the token was removed
  // without wiping everything else.
  expect(stored).toContain(mobile)
})

test('operator text stays inside its own box: no page-wide overlay, no form, no stand-in for page globals', async ({
  page,
}, info) => {
  await page.route('**/jeecg-boot/front/carousel/getAbout', (route) =>
    route.fulfill({
      json: {
        code: 200,
        success: true,
        message: '',
        result: {
          serve: `<h3>用户协议</h3><p>请阅读以下条款。</p>
            <div id="veil" style="position:fixed;top:0;left:0;width:100vw;height:100vh;z-index:99999;background:#fff">
              <p>登录已过期</p><form action="https://elsewhere.test/"><input type="password" name="pw" placeholder="请输入密码"><button>重新登录</button></form>
            </div>
            <img name="settings" alt="" src="data:image/svg+xml,${encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="20" height="20"/>')}">
            <a href="https://elsewhere.test/terms">完整条款</a>`,
        },
      },
    }),
  )
  await page.goto('#/pages/mydate/book?type=6')
  const screen = page.locator('section.screen[data-route="pages/mydate/book"]')
  const text = screen.locator('.rich-text')
  await expect(text.locator('h3')).toHaveText('用户协议')
  await expect(text.locator('form, input, button')).toHaveCount(0)
  // The rendered element carries the prefix user-content- before the id given in the markup.
  const veil = (await text.locator('#user-content-veil').boundingBox())!
  const box = (await text.boundingBox())!
  // A box fixed to the viewport would start at 0. If the text began at y 100, 0 would fall short
  // of 99.5 and fail; the half pixel only absorbs rounding.
  expect(veil.y).toBeGreaterThanOrEqual(box.y - 0.5)
  expect(veil.x).toBeGreaterThanOrEqual(box.x - 0.5)
  // What the veil covers on screen is clipped to the text's box: the title bar stays the app's own.
  const title = (await screen.locator('.van-nav-bar__title').boundingBox())!
  // elementFromPoint returns the topmost element at the title's centre, so an overlay covering the
  // bar would be returned in its place.
  const atTitle = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x, y)?.closest('.van-nav-bar') !== null,
    [title.x + title.width / 2, title.y + title.height / 2],
  )
  expect(atTitle).toBe(true)
  // Browsers expose an image's name as a property of window, so this would be true had the markup
  // kept name="settings".
  expect(await page.evaluate(() => 'settings' in window)).toBe(false)
  await expect(text.getByRole('link', { name: '完整条款' })).toHaveAttribute('href', 'https://elsewhere.test/terms')
  await shot(page, info, 'operator overlay kept in its box')
})
