/*
 * Checks which title, text and server calls the info page produces for its `type` parameter.
 * `open` scripts all three endpoints, starts the page and returns the model with its title and the
 * calls made, so a test can also see that no other endpoint was asked.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp } from '../../testing/test-app'
import type { SiteTexts } from '../../types/site'
import type BookScreen from './book'

/**
 * The HTML texts all differ, so a type that reads the wrong field fails on its text.
 */
const about: SiteTexts = {
  imgOne: '欢迎语',
  phone: '400-820-6688',
  content: '<p>关于我们</p>',
  jfExplain: '<p>Ombre币</p>',
  syExplain: '<p>收益</p>',
  czExplain: '<p>充值</p>',
  txExplain: '<p>提现</p>',
  giftExplain: '<p>礼物</p>',
  qyInitiation: '<p>加入企业</p>',
  zzInitiation: '<p>加入组织</p>',
  serve: '<p>用户协议正文</p>',
  privacy: '<p>隐私协议正文</p>',
}
const banners = [
  { id: 3, remark: '<p>第三条横幅的文章</p>', photo: 'b3.svg', sort: 1, updateTime: '2026-01-01 00:00:00' },
  { id: 4, remark: '', photo: 'b4.svg', sort: null, updateTime: '2026-01-01 00:00:00' },
]
const paths = {
  about: 'front/carousel/getAbout',
  manual: 'front/carousel/getManualList',
  banners: 'front/carousel/getCarousle',
}

async function open(params: Record<string, string | number>) {
  const app = createTestApp()
  app.service
    .on(paths.about, { code: 200, result: about })
    .on(paths.manual, { code: 200, result: { content: '<p>使用手册正文</p>' } })
    .on(paths.banners, { code: 200, result: banners })
  const book = await app.start<BookScreen>('pages/mydate/book', params)
  // Each call becomes its path, followed by its `type` value if it has one: the banner call reads
  // as the path and " 0", the site text call as the path alone.
  const called = app.service.calls.map(
    (call) => `${call.path}${call.values.type === undefined ? '' : ` ${call.values.type}`}`,
  )
  return { book, title: app.nav.top!.title, called }
}

describe('info page', () => {
  // Types come as numbers and as strings, and both must work. -2 and '-1' share a title, so only
  // the text tells them apart.
  it.each([
    [-3, '礼物说明', '<p>礼物</p>'],
    [-2, '入会说明', '<p>加入组织</p>'],
    ['-1', '入会说明', '<p>加入企业</p>'],
    [0, 'Ombre币说明', '<p>Ombre币</p>'],
    [1, '收益说明', '<p>收益</p>'],
    [2, '充值说明', '<p>充值</p>'],
    [3, '提现说明', '<p>提现</p>'],
    ['4', '关于我们', '<p>关于我们</p>'],
    [6, '用户协议', '<p>用户协议正文</p>'],
    [7, '隐私协议', '<p>隐私协议正文</p>'],
  ])('type %s is titled %s and shows its site text from one call', async (type, title, html) => {
    const page = await open({ type })
    expect(page.title).toBe(title)
    expect(page.book.html).toBe(html)
    expect(page.called).toEqual([paths.about])
  })

  it('type 5 shows the user manual', async () => {
    const page = await open({ type: 5 })
    expect(page).toMatchObject({ title: '使用手册', called: [paths.manual] })
    expect(page.book.html).toBe('<p>使用手册正文</p>')
  })

  it('type 8 shows the article of the home banner with that id', async () => {
    // The id is a string here while the banner's is the number 3, and the two must still match.
    const page = await open({ type: 8, id: '3' })
    expect(page).toMatchObject({ title: '详情', called: [`${paths.banners} 0`] })
    expect(page.book.html).toBe('<p>第三条横幅的文章</p>')
  })

  // A blank type must not count as 0, although `Number('')` is 0; it would then show the text of
  // type 0.
  it.each([
    ['an id that no banner has', { type: 8, id: 99 }],
    ['no id', { type: 8 }],
    ['an unknown type', { type: 9 }],
    ['a blank type', { type: '' }],
  ])('stays empty under "详情" for %s', async (_, params) => {
    const page = await open(params)
    expect(page.title).toBe('详情')
    expect(page.book.html).toBe('')
    expect(page.called).toHaveLength(1)
  })

  it('stays empty when the text call fails', async () => {
    // Built without `open`, which scripts successful answers. The title still appears, as it
    // depends on the type and not on the answer.
    const app = createTestApp()
    app.service.on(paths.about, { code: 500, message: '系统繁忙', result: null })
    const book = await app.start<BookScreen>('pages/mydate/book', { type: 6 })
    expect(app.nav.top!.title).toBe('用户协议')
    expect(book.html).toBe('')
  })
})
