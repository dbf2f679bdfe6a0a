/*
 * Checks the expert detail screen from its two requests to the lines, pictures and actions it
 * offers. `detailScreen` signs in as user 1, scripts the record answer a test passes in, and opens
 * expert 22. The industry answer stays the same throughout, so the record alone decides what
 * differs between tests. Failed sign-ins and refusals go in through the same parameter.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp } from '../../testing/test-app'
import type { ExpertRecord } from '../../types/expert'
import type ExpertDetailScreen from './detail'

const paths = {
  record: 'front/qmzUserInfo/selectGeniusInfo',
  industries: 'front/qmzUserInfo/getGeniusIndustryList',
}

const ok = (result: unknown) => ({ code: 200, message: '', success: true, result })

/**
 * The defaults are chosen to match the other fixtures: `geniusId` 2 is the second industry, id 22
 * is not the signed-in user, and `orgNo` is a comma list of three pictures.
 */
function record(fields: Partial<ExpertRecord> = {}): ExpertRecord {
  return {
    id: 22,
    avatar: '',
    nickname: '李思远',
    authentication: 1,
    synopsis: null,
    issc: 1,
    isPurchase: 0,
    mobile: '13900000022',
    school: '浙江大学',
    geniusId: 2,
    unit: '浙江云帆软件股份有限公司',
    orgNo: 'http://pictures.test/a.svg,http://pictures.test/b.svg,http://pictures.test/c.svg',
    ...fields,
  }
}

const industries = ok([
  { id: 1, industryName: '互联网' },
  { id: 2, industryName: '金融投资' },
])

const store = { token: 't-1', uid: 1, nickname: '林晓峰', mobile: '13800000001', hide: false }

async function detailScreen(answer: unknown = ok(record())) {
  const app = createTestApp({ store })
  app.service.on(paths.record, answer as { code: number }).on(paths.industries, industries)
  const model = await app.start<ExpertDetailScreen>('pages/findfish/detail', { isself: true, id: 22 })
  // Settling has to cover two requests in a row, because the industry list is asked for only after
  // the record has been accepted.
  await app.settle()
  return { app, model }
}

describe('expert detail', () => {
  it('loads the record with the token and id, splits the pictures and names the industry by geniusId', async () => {
    const { app, model } = await detailScreen()
    // The token travels twice, as a request value and as a header.
    expect(app.service.lastCall(paths.record)?.values).toEqual({ token: 't-1', id: '22' })
    expect(app.service.lastCall(paths.record)?.headers.token).toBe('t-1')
    expect(model.pictures).toEqual([
      'http://pictures.test/a.svg',
      'http://pictures.test/b.svg',
      'http://pictures.test/c.svg',
    ])
    expect(model.profileLines).toEqual([
      { label: '毕业院校：', text: '浙江大学' },
      { label: '所在行业：', text: '金融投资' },
      { label: '所属单位：', text: '浙江云帆软件股份有限公司' },
    ])
  })

  it('leaves out the lines with nothing to say', async () => {
    // Each field is absent in its own way: null, an empty string, the text "null", and an id 99
    // that matches no industry and so leaves the name empty.
    const { model } = await detailScreen(ok(record({ school: null, geniusId: 99, unit: '', orgNo: 'null' })))
    expect(model.profileLines).toEqual([])
    expect(model.pictures).toEqual([])
  })

  it('a picture opens the preview of all of them at that picture, with the long-press actions', async () => {
    const { app, model } = await detailScreen()
    model.preview(1)
    expect(app.preview.shown).toEqual([
      { urls: model.pictures, current: 1, name: '李思远', longPressActions: ['发送给朋友', '收藏'] },
    ])
  })

  it('another member: "留言" opens the conversation and "立即联系" hands the number to the dialer', async () => {
    const { app, model } = await detailScreen()
    expect(model.isViewer).toBe(false)
    // The call reaches the dialer at once, so it can be checked without settling, unlike the
    // navigation below.
    model.contact()
    expect(app.dialer.dialed).toEqual(['13900000022'])
    model.message()
    await app.settle()
    expect(app.route).toBe('pages/chat/chat')
    expect(app.nav.top!.params).toEqual({ id: '22' })
  })

  it('one’s own record is the viewer’s', async () => {
    // Id 1 equals the stored `uid` 1; the screen compares the two as numbers.
    expect((await detailScreen(ok(record({ id: 1 })))).model.isViewer).toBe(true)
  })

  it('a collect in the card loads the record again', async () => {
    const { app, model } = await detailScreen()
    app.service.on(paths.record, ok(record({ issc: 0 })))
    model.loadRecord()
    await app.settle()
    expect(model.record?.issc).toBe(0)
    expect(app.service.callsTo(paths.record)).toHaveLength(2)
  })

  it('an expired sign-in shows its reason and removes only the token', async () => {
    // The expiry code is in the nested `data`, and the screen checks it before the outer code.
    // That is why `data.msg` is shown and the outer message is not.
    const expired = {
      code: 500,
      message: '登录已过期',
      result: null,
      data: { code: 700, msg: '登录已过期,请重新登录' },
    }
    const { app, model } = await detailScreen(expired)
    // The screen itself shows only the second text. The first toast and the removal of the token
    // happen outside it.
    expect(app.ui.toastTexts).toEqual(['登录过期,请登录', '登录已过期,请重新登录'])
    expect(model.record).toBeNull()
    expect(app.kv.values.has('token')).toBe(false)
    expect(Object.fromEntries(app.kv.values)).toEqual({
      uid: 1,
      nickname: '林晓峰',
      mobile: '13800000001',
      hide: false,
    })
  })

  it('a refusal shows the service’s reason', async () => {
    // Without `data` the expiry check does not match, so the outer message is shown and the screen
    // returns before setting a record.
    const { app, model } = await detailScreen({ code: 500, message: '该牛人不存在', result: null })
    expect(app.ui.toastTexts).toEqual(['该牛人不存在'])
    expect(model.record).toBeNull()
  })
})
