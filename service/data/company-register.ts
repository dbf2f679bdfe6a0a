// The simulated company register: a handful of demo companies in the provider's shape. No outside
// register is asked; every record here is made up for the demo.
import type {
  AbnormalOperation,
  BasicRecord,
  Branch,
  RegistrationChange,
  Shareholder,
} from '../../src/types/company-register'

/**
 * One company of the register. Apart from the id and the name, everything can be missing, in two
 * different ways: basic is null when there is no record, while a section without data is left out
 * altogether. Company 3 shows the barest case, with a null basic and no section at all; company 5
 * has all four sections.
 */
export interface RegisterCompany {
  /**
   * The register's own numbering, which is not the enterprise id of the seed in enterprises.ts.
   * The company with id 5 here is enterprise 3 there, and id 4 here is enterprise 6 there, so the
   * two can be matched by name but not by id.
   */
  id: number
  /**
   * Kept outside basic so that a company with a null basic still has a name. Where basic exists,
   * its name repeats this one and the two must stay equal.
   */
  name: string
  /** Null: the provider knows the name but sends no basic record. */
  basic: BasicRecord | null
  /** An absent section is one the provider has no data for. */
  branches?: Branch[]
  /**
   * Newest first where a company has several, as in company 1 with 2021, 2020 and 2019. The
   * contents are plain text that may hold characters such as &, =, # and even a <b> tag, so they
   * need escaping or encoding wherever they enter a page or an address.
   */
  changes?: RegistrationChange[]
  /**
   * An entry that has been lifted carries the remove fields, as in companies 4 and 8. The entry of
   * company 5 has none of them, so code that reads removeDate or removeReason must cope with their
   * absence.
   */
  abnormal?: AbnormalOperation[]
  /**
   * Both capital lists of a shareholder are always present but may be empty, as for the second
   * shareholder of company 4, so their first element cannot be taken for granted. Only the capital
   * entries carry a percent. Where each shareholder has a capital entry, the amounts add up to
   * regCapital: in company 5, 6600 and 2200 make 8800, split 75 to 25.
   */
  shareholders?: Shareholder[]
}

/** Midnight of a day in China, as the provider's milliseconds. */
function day(year: number, month: number, date: number): number {
  // Date.UTC counts months from 0, hence the minus 1. China is eight hours ahead of UTC, so its
  // midnight comes 28,800,000 ms before UTC midnight of the same date: day(2012, 3, 15) gives
  // 1331740800000, which is 16:00 UTC on 14 March. Going through UTC keeps the result the same
  // whatever time zone the server runs in; a local Date would shift with it. The fixed offset
  // suits the dates used here, all from 2008 on, when China keeps no daylight saving time.
  return Date.UTC(year, month - 1, date) - 8 * 3600 * 1000
}

/**
 * Completes a basic record from the fields a company states; only the name is required. Times left
 * out become 0, which stands for no date and not for 1970: companies 2, 4, 6 and 8 give no toTime
 * and so end with 0. Other text becomes empty, but regStatus falls back to a real value, so a
 * company in another state must say so itself.
 */
function basic(fields: Partial<BasicRecord> & Pick<BasicRecord, 'name'>): BasicRecord {
  // The defaults come first and the given fields overwrite them, which is how company 4 replaces
  // the default regStatus with a longer text. A field passed as undefined would overwrite its
  // default too, so leave it out instead.
  return {
    regNumber: '',
    regInstitute: '',
    legalPersonName: '',
    estiblishTime: 0,
    regStatus: '存续',
    base: '',
    updateTimes: 0,
    creditCode: '',
    regCapital: '',
    industry: '',
    regLocation: '',
    businessScope: '',
    fromTime: 0,
    toTime: 0,
    approvedTime: 0,
    orgNumber: '',
    ...fields,
  }
}

/**
 * These three names are constants because each is used twice, as the company's name and inside its
 * basic record. They must stand above the list, which is evaluated as soon as the module loads.
 */
const yunfan = '浙江云帆软件股份有限公司'
/**
 * The same text also names an enterprise in enterprises.ts and appears in cards.ts. An exact match
 * between them depends on every character, so a change here has to be made there as well.
 */
const xianda = '杭州鲜达冷链物流有限公司'
/**
 * The branch names of this company are written out in full below and do not follow a change to
 * this constant.
 */
const hengli = '宁波恒立精密机械有限公司'

/**
 * Built once at load and shared by every importer, unlike the seed functions that build new
 * records on each call. The freeze is shallow: adding, removing or replacing a company throws in
 * module code, but the records and sections inside can still be changed, and such a change would
 * be seen everywhere. Copy a company before altering it. The names of companies 1, 2 and 3 share a
 * fragment, so a search by part of a name can meet several companies, one of them without a basic
 * record.
 */
export const registerCompanies: readonly RegisterCompany[] = Object.freeze([
  {
    id: 1,
    name: yunfan,
    basic: basic({
      name: yunfan,
      regNumber: '330100000168423',
      regInstitute: '杭州市市场监督管理局',
      legalPersonName: '林晓峰',
      estiblishTime: day(2012, 3, 15),
      base: '浙江省',
      updateTimes: 1654041600000,
      creditCode: '91330100MA2AX3Y61K',
      regCapital: '5000万人民币',
      industry: '股份有限公司（非上市、自然人投资或控股）',
      regLocation: '浙江省杭州市西湖区文三路478号华星时代广场A座12层',
      businessScope: '软件开发；信息系统集成服务；数据处理和存储支持服务；技术服务、技术开发、技术咨询、技术交流。',
      fromTime: day(2012, 3, 15),
      toTime: day(2042, 3, 14),
      approvedTime: day(2022, 5, 20),
      orgNumber: 'MA2AX3Y6-1',
    }),
    branches: [
      {
        id: '330106000271345',
        name: '浙江云帆软件股份有限公司宁波分公司',
        authority: '宁波市鄞州区市场监督管理局',
        creditNo: '91330212MA2GQ8LU3P',
        legalPersonName: '周启明',
      },
      {
        id: '320594000412087',
        name: '浙江云帆软件股份有限公司苏州研发中心',
        authority: '苏州工业园区市场监督管理局',
        creditNo: '91320594MA1WBN7F2D',
        legalPersonName: '陈婉清',
      },
    ],
    changes: [
      {
        changeItem: '经营范围变更',
        contentBefore: '软件开发；技术咨询',
        contentAfter: '软件开发；技术咨询&数据服务；参数配置 a=b #2 版（完成率100%）',
        changeTime: '2021-08-16',
      },
      {
        changeItem: '注册资本变更',
        contentBefore: '3000万人民币',
        contentAfter: '5000万人民币',
        changeTime: '2020-04-09',
      },
      {
        changeItem: '高级管理人员备案',
        contentBefore: '<b>张伟</b>（董事）',
        contentAfter: '林晓峰（董事长）；周启明（董事）',
        changeTime: '2019-11-02',
      },
    ],
    shareholders: [
      {
        name: '林晓峰',
        stockType: '自然人股东',
        capital: [{ percent: '60.00%', amomon: '3000万人民币', time: '2032-03-14', paymet: '货币' }],
        capitalActl: [{ amomon: '1800万人民币', time: '2019-06-30', paymet: '货币' }],
      },
      {
        name: '杭州云帆投资合伙企业（有限合伙）',
        stockType: '合伙企业',
        capital: [{ percent: '40.00%', amomon: '2000万人民币', time: '2032-03-14', paymet: '货币' }],
        capitalActl: [],
      },
    ],
  },
  {
    id: 2,
    name: '杭州云帆数字科技有限公司',
    basic: basic({
      name: '杭州云帆数字科技有限公司',
      regNumber: '330108000593216',
      regInstitute: '杭州市滨江区市场监督管理局',
      legalPersonName: '王建国',
      estiblishTime: day(2018, 9, 3),
      base: '浙江省',
      updateTimes: day(2023, 2, 10),
      creditCode: '91330108MA2CF4R59W',
      regCapital: '1000万人民币',
      industry: '有限责任公司（自然人投资或控股）',
      regLocation: '浙江省杭州市滨江区长河街道江南大道3888号',
      businessScope: '数字内容制作服务；互联网数据服务；广告设计、代理。',
      fromTime: day(2018, 9, 3),
      approvedTime: day(2023, 2, 10),
    }),
    shareholders: [
      {
        name: '王建国',
        stockType: '自然人股东',
        capital: [{ percent: '100.00%', amomon: '1000万人民币', time: '2038-09-02', paymet: '货币' }],
        capitalActl: [],
      },
    ],
  },
  {
    id: 3,
    name: '杭州云帆旅行社有限公司',
    basic: null,
  },
  {
    id: 4,
    name: xianda,
    basic: basic({
      name: xianda,
      regNumber: '330109000187654',
      regInstitute: '杭州市萧山区市场监督管理局',
      legalPersonName: '赵子轩',
      estiblishTime: 0,
      regStatus: '存续（在营、开业、在册）',
      base: '浙江省',
      updateTimes: day(2022, 11, 8),
      creditCode: '91330109MA27WQ2E8H',
      regCapital: '2000万人民币',
      industry: '有限责任公司（自然人投资或控股）',
      regLocation: '浙江省杭州市萧山区经济技术开发区鸿达路159号',
      businessScope: '道路货物运输（含冷藏保鲜）；低温仓储；供应链管理服务；食用农产品批发。',
      fromTime: day(2016, 7, 1),
      approvedTime: day(2022, 11, 8),
    }),
    changes: [
      {
        changeItem: '住所变更',
        contentBefore: '杭州市萧山区北干街道金城路358号',
        contentAfter: '杭州市萧山区经济技术开发区鸿达路159号',
        changeTime: '2022-11-08',
      },
    ],
    abnormal: [
      {
        putReason: '未按照《企业信息公示暂行条例》第八条规定的期限公示年度报告',
        putDate: '2020-07-15',
        removeReason: '补报未报年份的年度报告并公示',
        removeDate: '2020-10-21',
        putDepartment: '杭州市萧山区市场监督管理局',
        removeDepartment: '杭州市萧山区市场监督管理局',
      },
    ],
    shareholders: [
      {
        name: '赵子轩',
        stockType: '自然人股东',
        capital: [{ percent: '70.00%', amomon: '1400万人民币', time: '2036-06-30', paymet: '货币' }],
        capitalActl: [{ amomon: '700万人民币', time: '2018-12-31', paymet: '货币' }],
      },
      {
        name: '孙悦',
        stockType: '自然人股东',
        capital: [],
        capitalActl: [],
      },
    ],
  },
  {
    id: 5,
    name: hengli,
    basic: basic({
      name: hengli,
      regNumber: '330203000112398',
      regInstitute: '宁波市北仑区市场监督管理局',
      legalPersonName: '刘振华',
      estiblishTime: day(2008, 5, 26),
      base: '浙江省',
      updateTimes: day(2023, 6, 19),
      creditCode: '91330206MA28CK0P7L',
      regCapital: '8800万人民币',
      industry: '有限责任公司（台港澳与境内合资）',
      regLocation: '浙江省宁波市北仑区大碶街道庐山西路66号',
      businessScope: '精密液压件、机械零部件的研发、制造、加工；货物进出口。',
      fromTime: day(2008, 5, 26),
      toTime: day(2038, 5, 25),
      approvedTime: day(2023, 6, 19),
      orgNumber: '67476523-9',
    }),
    branches: [
      {
        id: '330206000345120',
        name: '宁波恒立精密机械有限公司杭州销售分公司',
        authority: '杭州市上城区市场监督管理局',
        creditNo: '91330102MA2H0K5L1B',
        legalPersonName: '刘振华',
      },
    ],
    changes: [
      {
        changeItem: '投资人变更',
        contentBefore: '恒立控股（香港）有限公司',
        contentAfter: '恒立控股（香港）有限公司；宁波恒远投资有限公司',
        changeTime: '2023-06-19',
      },
    ],
    abnormal: [
      {
        putReason: '通过登记的住所或者经营场所无法联系',
        putDate: '2023-09-04',
        putDepartment: '宁波市北仑区市场监督管理局',
      },
    ],
    shareholders: [
      {
        name: '恒立控股（香港）有限公司',
        stockType: '外国（地区）企业',
        capital: [{ percent: '75.00%', amomon: '6600万人民币', time: '2028-05-25', paymet: '货币、实物' }],
        capitalActl: [{ amomon: '6600万人民币', time: '2010-03-18', paymet: '货币、实物' }],
      },
      {
        name: '宁波恒远投资有限公司',
        stockType: '企业法人',
        capital: [{ percent: '25.00%', amomon: '2200万人民币', time: '2028-05-25', paymet: '货币' }],
        capitalActl: [{ amomon: '2200万人民币', time: '2023-07-01', paymet: '货币' }],
      },
    ],
  },
  {
    id: 6,
    name: '深圳海拓跨境贸易有限公司',
    basic: basic({
      name: '深圳海拓跨境贸易有限公司',
      regNumber: '440301116543210',
      regInstitute: '深圳市市场监督管理局',
      legalPersonName: '郑海涛',
      estiblishTime: day(2015, 1, 12),
      base: '广东省',
      updateTimes: day(2021, 12, 30),
      creditCode: '91440300MA5DQ1XN3R',
      regCapital: '500万人民币',
      industry: '有限责任公司（自然人独资）',
      regLocation: '深圳市南山区粤海街道科技园社区科苑路15号科兴科学园B栋',
      businessScope: '跨境电子商务；国内贸易代理；货物及技术进出口。',
      fromTime: day(2015, 1, 12),
    }),
    branches: [
      {
        id: '440306116789012',
        name: '深圳海拓跨境贸易有限公司宝安分公司',
        authority: '深圳市市场监督管理局宝安监管局',
        creditNo: '91440300MA5F8T2K6C',
        legalPersonName: '郑海涛',
      },
    ],
  },
  {
    id: 7,
    name: '苏州锦绣服饰有限公司',
    basic: basic({
      name: '苏州锦绣服饰有限公司',
      regNumber: '320508000218765',
      regInstitute: '苏州市姑苏区市场监督管理局',
      legalPersonName: '沈雨桐',
      estiblishTime: day(2010, 10, 8),
      base: '江苏省',
      updateTimes: day(2022, 3, 1),
      creditCode: '91320508566812345T',
      regCapital: '300万人民币',
      industry: '有限责任公司（自然人投资或控股）',
      regLocation: '苏州市姑苏区人民路1588号',
      businessScope: '服装设计、加工、销售；刺绣工艺品销售。',
      fromTime: day(2010, 10, 8),
      toTime: day(2030, 10, 7),
    }),
    shareholders: [
      {
        name: '沈雨桐',
        stockType: '自然人股东',
        capital: [{ percent: '80.00%', amomon: '240万人民币', time: '2030-10-07', paymet: '货币' }],
        capitalActl: [{ amomon: '240万人民币', time: '2011-01-20', paymet: '货币' }],
      },
      {
        name: '沈雨桥',
        stockType: '自然人股东',
        capital: [{ percent: '20.00%', amomon: '60万人民币', time: '2030-10-07', paymet: '货币' }],
        capitalActl: [{ amomon: '60万人民币', time: '2011-01-20', paymet: '货币' }],
      },
    ],
  },
  {
    id: 8,
    name: '厦门鹭岛茶业有限公司',
    basic: basic({
      name: '厦门鹭岛茶业有限公司',
      regNumber: '350203200045678',
      regInstitute: '厦门市思明区市场监督管理局',
      legalPersonName: '黄志强',
      estiblishTime: day(2013, 4, 18),
      base: '福建省',
      updateTimes: day(2022, 8, 25),
      creditCode: '91350203MA2XN5E94G',
      regCapital: '1200万人民币',
      industry: '有限责任公司（自然人投资或控股）',
      regLocation: '厦门市思明区鹭江道8号国际银行大厦18层',
      businessScope: '茶叶种植、加工及销售；预包装食品销售；茶具销售。',
      fromTime: day(2013, 4, 18),
      approvedTime: day(2022, 8, 25),
    }),
    changes: [
      {
        changeItem: '名称变更',
        contentBefore: '厦门鹭岛茶叶贸易有限公司',
        contentAfter: '厦门鹭岛茶业有限公司',
        changeTime: '2017-05-12',
      },
    ],
    abnormal: [
      {
        putReason: '公示企业信息隐瞒真实情况、弄虚作假',
        putDate: '2019-06-03',
        removeReason: '依法更正公示信息',
        removeDate: '2019-08-29',
        putDepartment: '厦门市思明区市场监督管理局',
        removeDepartment: '厦门市思明区市场监督管理局',
      },
    ],
  },
])
