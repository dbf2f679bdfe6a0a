// @vitest-environment happy-dom
import { createApp, nextTick } from 'vue'
import { describe, expect, it } from 'vitest'
import { hashOfTarget, parseTarget, targetOfHash } from '../../app/target'
import { listPart, part } from '../../testing/company-register'
import { createTestApp } from '../../testing/test-app'
import type SectionDetailScreen from './detail'
import DetailView from './detail.vue'

/**
 * Opens the section detail in a fresh app with route parameters as the report would hand them on.
 * The screen calls trim on enterid, so a number given here has to reach it as text.
 */
async function detailScreen(enterid: string | number, detail: string) {
  const app = createTestApp()
  const model = await app.start<SectionDetailScreen>('pagesA/checkPrie/detail', { enterid, detail })
  return model
}

/**
 * Percent-encodes once, as openSection does, because the screen decodes exactly once.
 */
const encoded = (entries: unknown[]) => encodeURIComponent(listPart(entries))
/**
 * Joins label and value, so one comparison covers wording, values and order; an entry without
 * lines stays as an empty array.
 */
const shown = (model: SectionDetailScreen) => model.blocks.map((block) => block.map((l) => l.label + l.value))

describe('section detail', () => {
  // The entries name their fields in another order than the expected lines, so the order can only
  // come from the screen's own line tables. In the shareholder case the second paid-in element,
  // "9", must not appear: only the first element of a capital list is read.
  it.each([
    [
      0,
      '分支机构',
      {
        legalPersonName: '周启明',
        creditNo: '91330212MA2GQ8LU3P',
        authority: '鄞州区市场监督管理局',
        name: '宁波分公司',
        id: '330106',
      },
      [
        '注册号:330106',
        '名称：宁波分公司',
        '登记机关：鄞州区市场监督管理局',
        '社会信用代码：91330212MA2GQ8LU3P',
        '法人姓名：周启明',
      ],
    ],
    [
      1,
      '企业变更',
      { changeTime: '2021-08-16', contentAfter: '5000万', contentBefore: '3000万', changeItem: '注册资本变更' },
      ['变更事项：注册资本变更', '变更前内容：3000万', '变更后内容：5000万', '变更日期：2021-08-16'],
    ],
    [
      5,
      '经营异常',
      {
        removeDepartment: '乙局',
        putDepartment: '甲局',
        removeDate: '2020-10-21',
        removeReason: '补报',
        putDate: '2020-07-15',
        putReason: '未公示年报',
      },
      [
        '列入经营异常名录原因：未公示年报',
        '列入日期：2020-07-15',
        '移出经营异常名录原因：补报',
        '移出日期：2020-10-21',
        '做出决定机关：甲局',
        '移出决定机关：乙局',
      ],
    ],
    [
      10,
      '股东信息',
      {
        capitalActl: [{ paymet: '货币', time: '2019-06-30', amomon: '1800万' }, { amomon: '9' }],
        capital: [{ paymet: '货币', time: '2032-03-14', amomon: '3000万', percent: '60%' }],
        stockType: '自然人股东',
        name: '林晓峰',
      },
      [
        '股东：林晓峰',
        '股东类型：自然人股东',
        '出资比例：60%',
        '认缴出资额：3000万',
        '认缴出资时间：2032-03-14',
        '认缴出资方式：货币',
        '实缴出资额：1800万',
        '实缴时间：2019-06-30',
        '实际出资方式：货币',
      ],
    ],
  ])('section %i heads "%s" and lists the fields in order', async (enterid, heading, entry, lines) => {
    // The added {} is still an object, so it is kept as an entry and gives an empty block instead
    // of vanishing.
    const model = await detailScreen(enterid, encoded([entry, {}]))
    expect(model.heading).toBe(heading)
    expect(shown(model)).toEqual([lines, []])
  })

  it('leaves out absent fields and the lines of an empty capital list', async () => {
    const model = await detailScreen(
      '10',
      encoded([
        { name: '孙悦', capital: [], capitalActl: [] },
        { name: '云帆合伙', capital: [{ percent: '40%' }], capitalActl: [] },
        { name: '钱塘', stockType: null, capital: [], capitalActl: [{ amomon: '1万' }] },
      ]),
    )
    expect(shown(model)).toEqual([
      ['股东：孙悦'],
      ['股东：云帆合伙', '出资比例：40%'],
      ['股东：钱塘', '实缴出资额：1万'],
    ])
  })

  it('receives a change holding "&", "=", "#" and "%" intact, also through the address bar', async () => {
    const tricky = '软件&数据；a=b #2 版（100%）'
    const detail = encoded([{ changeItem: tricky }])
    const target = `pagesA/checkPrie/detail?enterid=1&detail=${detail}`
    // The detail must come back from the address still encoded, since the screen decodes it
    // itself. One decoding too many would meet the bare "%" after 100, throw, and leave the screen
    // empty.
    const reloaded = parseTarget(targetOfHash(hashOfTarget(target))).params
    for (const text of [detail, reloaded.detail]) {
      const model = await detailScreen(1, text)
      expect(shown(model)).toEqual([[`变更事项：${tricky}`]])
    }
  })

  it.each([
    ['an edited text', '%7B%22result'],
    ['a broken escape', '%E0%A4%A'],
    ['no text', ''],
  ])('shows an empty screen for %s', async (_case, detail) => {
    const model = await detailScreen(1, detail)
    expect([model.heading, model.blocks]).toEqual(['', []])
  })

  // Section 7 is in the grid but feeds no detail. The blank text needs its own check in the
  // screen, because Number('') is 0 and would open the branches.
  it.each([['7'], [''], ['x']])('shows an empty screen for the section number %j', async (enterid) => {
    const model = await detailScreen(enterid, encoded([{ name: '甲' }]))
    expect(model.heading).toBe('')
  })

  it('shows a value holding markup as typed', async () => {
    const model = await detailScreen(1, encodeURIComponent(part({ items: [{ changeItem: '<b>x</b>' }] })))
    const host = document.createElement('div')
    createApp(DetailView, { model }).mount(host)
    await nextTick()
    expect(host.querySelector('dd')!.textContent).toBe('<b>x</b>')
    // Had the value been inserted as markup, a b element would exist and the text above would read
    // only "x".
    expect(host.querySelector('b')).toBeNull()
  })
})
