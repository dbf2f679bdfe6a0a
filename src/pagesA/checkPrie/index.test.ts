/*
 * Runs the enterprise report screen against a prepared answer of the register call and checks what
 * loading leaves on the model, the lines of the head and the way into a section. Each case starts
 * its own signed-in app, and the fixtures form a complete report of which a case replaces single
 * parts. The process time zone is shared by the whole file, set before the first case and put back
 * after the last. The final case follows the navigation into the section detail, so it covers the
 * handover between both screens.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { signedIn } from '../../testing/component-host'
import { listPart, noDataPart, part } from '../../testing/company-register'
import { createTestApp } from '../../testing/test-app'
import type SectionDetailScreen from './detail'
import type CompanyReportScreen from './index'

const reportPath = 'front/tripartite/tencentSelectEnterprise'
const ok = (result: unknown) => ({ code: 200, message: '', success: true, result })

// The phone's time zone decides how instants read; fixed here so the texts are known.
const zone = process.env.TZ
beforeAll(() => {
  process.env.TZ = 'Asia/Shanghai'
})
afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a zone
  // that was unset before is deleted.
  if (zone === undefined) delete process.env.TZ
  else process.env.TZ = zone
})

/**
 * Three fields are there to be left out of the head: estiblishTime 0, the empty base and toTime
 * null. Of the sixteen labels thirteen lines remain.
 */
const basic = {
  name: '浙江云帆软件股份有限公司',
  regNumber: '330100000168423',
  regInstitute: '杭州市市场监督管理局',
  legalPersonName: '林晓峰',
  estiblishTime: 0,
  regStatus: '存续',
  base: '',
  updateTimes: 1654041600000,
  creditCode: '91330100MA2AX3Y61K',
  regCapital: '5000万人民币',
  industry: '股份有限公司',
  regLocation: '杭州市西湖区文三路478号',
  businessScope: '软件开发',
  fromTime: 1331740800000,
  toTime: null,
  approvedTime: 1653004800000,
  orgNumber: 'MA2AX3Y6-1',
}

const shareholders = listPart([{ name: '林晓峰', stockType: '自然人股东', capital: [], capitalActl: [] }])

/**
 * Parts are JSON texts, not objects, and mix data, "no data" and an unparsable text. The given
 * fields are spread last, so they replace the defaults.
 */
function report(fields: Record<string, string> = {}) {
  return {
    jibenxinxi: part(basic),
    fenzhijigou: noDataPart,
    qiyebiangeng: listPart([{ changeItem: '名称变更' }]),
    jingyingyichang: 'not json',
    gudongxinxi: shareholders,
    zhuyaorenyuan: noDataPart,
    ...fields,
  }
}

async function reportScreen(name: string, answer: unknown = ok(report())) {
  const app = createTestApp({ store: signedIn })
  app.service.on(reportPath, answer as { code: number })
  const model = await app.start<CompanyReportScreen>('pagesA/checkPrie/index', { name })
  // onLoad starts the request without awaiting it, so the model is filled only once the app has
  // settled.
  await app.settle()
  return { app, model }
}

describe('enterprise report: loading', () => {
  it('asks for the named company with the stored token', async () => {
    const { app, model } = await reportScreen('浙江云帆软件股份有限公司')
    expect(app.service.lastCall(reportPath)!.values).toEqual({
      token: 'member-token',
      content: '浙江云帆软件股份有限公司',
    })
    expect(model.arrived).toBe(true)
  })

  it('makes no call for an empty name and keeps "查询中……"', async () => {
    const { app, model } = await reportScreen('')
    expect(app.service.callsTo(reportPath)).toHaveLength(0)
    expect(model.arrived).toBe(false)
  })

  // Both answers end loading before arrived is set. The second has its expiry code in data.code,
  // which the screen checks ahead of the outer code; the screen itself toasts only the data.msg
  // text.
  it.each([
    ['a refusal', { code: 500, message: 'Ombre币不足，请充值', result: null }, []],
    [
      'an expired sign-in, showing its reason',
      { code: 500, message: '', result: null, data: { code: 700, msg: '登录已过期,请重新登录' } },
      ['登录过期,请登录', '登录已过期,请重新登录'],
    ],
  ])('keeps "查询中……" after %s', async (_case, answer, toasts) => {
    const { app, model } = await reportScreen('某公司', answer)
    expect(model.arrived).toBe(false)
    expect(app.ui.toastTexts).toEqual(toasts)
  })

  // The outer code is 200 in each case, so the report counts as arrived even though its basic
  // record is unusable.
  it.each([
    ['null', part(null)],
    ['empty', part({})],
    ['without data', noDataPart],
    ['unparsable', '{"result":'],
  ])('shows "暂无数据" and no grid for a basic record that is %s', async (_case, jibenxinxi) => {
    const { model } = await reportScreen('某公司', ok(report({ jibenxinxi })))
    expect([model.arrived, model.hasRecord]).toEqual([true, false])
  })
})

describe('enterprise report: head', () => {
  it('lists the filled fields in order with their labels, instants in the phone’s zone', async () => {
    const { model } = await reportScreen('浙江云帆软件股份有限公司')
    expect(model.title).toBe('浙江云帆软件股份有限公司')
    // 1654041600000 is midnight UTC on 1 June, hence 08:00 at +0800; 1331740800000 is 16:00 UTC on
    // 14 March, hence midnight on the 15th.
    expect(model.lines.map((line) => line.label + line.value)).toEqual([
      '注册号:330100000168423',
      '登记机关:杭州市市场监督管理局',
      '法人名:林晓峰',
      '企业状态:存续',
      '更新日期:Wed Jun 01 2022 08:00:00 GMT+0800',
      '社会统一信用代码：91330100MA2AX3Y61K',
      '注册资本：5000万人民币',
      '企业类型：股份有限公司',
      '地址：杭州市西湖区文三路478号',
      '经营范围：软件开发',
      '营业开始日期：Thu Mar 15 2012 00:00:00 GMT+0800',
      '核准时间：Fri May 20 2022 08:00:00 GMT+0800',
      '组织机构代码：MA2AX3Y6-1',
    ])
  })
})

describe('enterprise report: sections', () => {
  it('marks available only the parts with data', async () => {
    const { model } = await reportScreen('浙江云帆软件股份有限公司')
    const available = Array.from({ length: 17 }, (_, n) => n).filter((n) => model.isAvailable(n))
    // Branches say "no data", abnormal operations do not parse, the other thirteen never hold data.
    expect(available).toEqual([1, 10])
  })

  it('toasts "暂无数据" for a grey section and opens nothing', async () => {
    const { app, model } = await reportScreen('浙江云帆软件股份有限公司')
    // 0 and 5 are data sections whose part gave no text to keep; 2 and 16 are no data sections at
    // all. Both ways end in the same toast.
    for (const number of [0, 2, 5, 16]) model.openSection(number)
    await app.settle()
    expect(app.ui.toastTexts).toEqual(['暂无数据', '暂无数据', '暂无数据', '暂无数据'])
    expect(app.route).toBe('pagesA/checkPrie/index')
  })

  it('opens the shareholders with their number and their text, encoded once', async () => {
    const { app, model } = await reportScreen('浙江云帆软件股份有限公司')
    model.openSection(10)
    await app.settle()
    expect(app.route).toBe('pagesA/checkPrie/detail')
    const detail = app.nav.top!.model as SectionDetailScreen
    expect(detail.heading).toBe('股东信息')
    // The empty capital lists add no lines, so only name and type remain.
    expect(detail.blocks).toEqual([
      [
        { label: '股东：', value: '林晓峰' },
        { label: '股东类型：', value: '自然人股东' },
      ],
    ])
  })
})
