/*
 * Posts card edits to an in-process service and reads the outcome back through the home page
 * endpoint, so what is judged is what a client would see. Each test calls setUp for its own
 * service, a session for member 6 and a complete valid body. Tests then spread that body and
 * override single fields, which ties a refusal to the one field changed.
 */
import { describe, expect, it } from 'vitest'
import { createService } from '../app'

const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]).buffer

describe('card save', () => {
  const setUp = () => {
    const { app, db } = createService()
    const token = db.sessions.issue(6)
    const stored = `http://127.0.0.1/jeecg-boot/front/file/stored/${db.files.save(png)}`
    const body = {
      avatar: stored,
      nickname: '郑可欣',
      orgName: '杭州可欣文化创意有限公司',
      deptName: '设计部',
      deptNo: '主理人',
      email: 'zkx@kexin-wc.cn',
      orgAddress: '杭州市拱墅区莫干山路100号',
      composing: '1',
      theme: 'http://127.0.0.1/jeecg-boot/front/file/demo/theme-jade.svg',
    }
    // Passing an empty `as` sends the request as a visitor; left out, member 6 is used.
    const save = async (values: Record<string, string>, as = token) =>
      (
        await app.request('/jeecg-boot/front/qmzUserInfo/editCmfUserInfo', {
          method: 'POST',
          headers: { token: as, 'Content-Type': 'application/json' },
          body: JSON.stringify(values),
        })
      ).json()
    const homepage = async () =>
      (await app.request('/jeecg-boot/front/qmzUserInfo/getUserHomepage', { headers: { token } })).json()
    return { db, body, save, homepage, stored }
  }

  it("keeps the token's member's card, never the phone, and the home page answers it", async () => {
    const { db, body, save, homepage } = setUp()
    // The extra mobile, userId and id try to redirect the save; the checks below expect all three
    // to be ignored.
    expect(await save({ ...body, mobile: '13999999999', userId: '1', id: '1' })).toMatchObject({ code: 200 })
    const record = (await homepage()).result
    expect(record).toMatchObject({
      nickname: '郑可欣',
      mobile: '13800000006',
      deptName: '设计部',
      email: 'zkx@kexin-wc.cn',
      composing: 1,
    })
    expect(record.avatar).toMatch(/\/front\/file\/stored\/[0-9a-f]{32}\.png$/)
    expect(record.theme).toMatch(/theme-jade\.svg$/)
    expect(db.members.find((m) => m.id === 1)?.nickname).toBe('林晓峰')
    // An empty theme is a valid choice that clears the earlier one, unlike an unknown theme, which
    // is refused.
    expect(await save({ ...body, theme: '' })).toMatchObject({ code: 200 })
    expect((await homepage()).result.theme).toBe('')
  })

  // The long texts are one character over their limits: 31 against 30 and 51 against 50.
  it.each([
    ['a name beyond 30 characters', { nickname: '名'.repeat(31) }, '姓名不能超过30个字'],
    ['an address beyond 50 characters', { orgAddress: '路'.repeat(51) }, '公司地址不能超过50个字'],
    ['no name', { nickname: ' ' }, '请填写姓名'],
    ['a picture from elsewhere', { avatar: 'https://elsewhere.example/a.png' }, '请上传头像'],
    ['a theme that is not a theme picture', { theme: 'javascript:alert(1)' }, '名片主题无效'],
    ['an unknown layout', { composing: '7' }, '名片排版无效'],
  ])('refuses %s with its reason and keeps the card', async (_, change, message) => {
    const { body, save, homepage } = setUp()
    expect(await save({ ...body, ...change })).toMatchObject({ code: 500, message })
    expect((await homepage()).result.nickname).toBe('郑可欣')
    // The body's nickname equals the seeded one, so this empty department is what would reveal a
    // partly applied save.
    expect((await homepage()).result.deptName).toBe('')
  })

  it('asks a visitor to sign in', async () => {
    const { body, save } = setUp()
    expect(await save(body, '')).toMatchObject({ code: 500, message: '请先登录' })
  })
})
