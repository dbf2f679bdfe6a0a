/*
 * Builds the demo data behind the expert list: twenty expert records, six accounts for some of
 * those experts, and one exceptional balance. Member ids tie the three together: experts 41 to 46
 * are the accounts from `seedExpertMembers`, and the balance keyed 43 belongs to one of them.
 * Nothing here checks these ids, so a changed one must be changed in each function. Region
 * constants are created once at module load and shared by reference, while the seed functions
 * return new containers on every call.
 */
import { recordPicture } from '../record-pictures'
import type { IndustryPath, Place } from './places'
import { demoHash, inviteCodeOf, type StoredMember } from './members'

/** What a member told the community about their background, as the expert list shows it. */
export interface StoredExpert {
  memberId: number
  /**
   * Left out when not given, not set to 0: members 43, 46 and 30 have no `age` key.
   */
  age?: number
  /** 1: identity verified. */
  authentication: 0 | 1
  /** Region ids; an expert may name no area, or no region at all. */
  place: Partial<Place>
  /** Industry ids of grades 0, 1 and 2 of the industry tree. */
  industry: IndustryPath
  /** An id of the expert industry list. */
  geniusId: number
  /**
   * Members 23, 25 and 30 have no school, and member 26 has no unit.
   */
  school?: string
  unit?: string
  /**
   * This key is required, so a missing text is an explicit null (members 43, 26 and 31); a test
   * for undefined alone would miss it.
   */
  synopsis: string | null
  /** Captions of the expert's pictures (certificates, projects), in order. */
  pictures: string[]
}

/**
 * Omitted arguments still produce keys: `at(510000, 510100)` has `areaId` present with the value
 * undefined, while member 3's literal `{}` has no keys at all. JSON.stringify drops the undefined
 * key, but an `in` test sees it.
 */
const at = (provinceId: number, cityId?: number, areaId?: number): Partial<Place> => ({ provinceId, cityId, areaId })

// Region ids of the national division codes.
const hangzhouXihu = at(330000, 330100, 330106)
/**
 * Members 41 and 31 share this one object, and `hangzhouXihu`, `ningboYinzhou` and
 * `shenzhenNanshan` also serve two experts each. Editing a field of one expert's `place` would
 * move the other too and persist into later `seedExperts` results, so assign a new object instead.
 */
const hangzhouBinjiang = at(330000, 330100, 330108)
/**
 * The ids nest by their leading digits: 33 for the province, 3301 for the city, 330110 for the
 * area. A new constant must keep these prefixes consistent, or its three levels would contradict
 * each other.
 */
const hangzhouYuhang = at(330000, 330100, 330110)
const ningboYinzhou = at(330000, 330200, 330212)
const wenzhouLucheng = at(330000, 330300, 330302)
const suzhouGusu = at(320000, 320500, 320508)
const nanjingXuanwu = at(320000, 320100, 320102)
const shenzhenNanshan = at(440000, 440300, 440305)
const shenzhenFutian = at(440000, 440300, 440304)
const guangzhouTianhe = at(440000, 440100, 440106)
const xiamenSiming = at(350000, 350200, 350203)
/**
 * A municipality has no separate city below it, so 110100 just fills the middle level; Shanghai
 * does the same with 310100.
 */
const beijingHaidian = at(110000, 110100, 110108)
const shanghaiPudong = at(310000, 310100, 310115)
const chengduWuhou = at(510000, 510100, 510107)

/** Members who are experts but run no demo enterprise; they sign in with the demo password too. */
const expertMembers: [id: number, nickname: string, deptNo: string, picture: boolean][] = [
  [41, '沈一鸣', '合伙人', true],
  [42, '陆清妍', '财务总监', true],
  [43, '韩卫东', '总工程师', false],
  [44, '唐若溪', '品牌总监', true],
  [45, '蒋振华', '律师', false],
  [46, '叶知秋', '讲师', true],
]

/**
 * Each two-digit id completes nine fixed digits to an eleven-digit mobile number: 41 gives
 * 13700000041, and the invite code OMB00041. A three-digit id would make the number too long.
 * `avatar` is spread in only where the last tuple value is true, so members 43 and 45 lack the key
 * altogether. All six share the hash that `demoHash` caches, which avoids a slow derivation per
 * member.
 */
export function seedExpertMembers(): StoredMember[] {
  return expertMembers.map(([id, nickname, deptNo, picture]) => ({
    id,
    mobile: `137000000${id}`,
    nickname,
    score: 30,
    deptName: '专家顾问',
    deptNo,
    inviteCode: inviteCodeOf(id),
    passwordHash: demoHash(),
    ...(picture ? { avatar: recordPicture('member', id) } : {}),
  }))
}

/** Ombre币 of the expert members beyond the usual: 韩卫东 holds less than one expert's price. */
export function seedExpertBalances(): Record<number, number> {
  // Holds only the exception: looking up another member id gives undefined, not 0, so the caller
  // has to supply the usual amount.
  return { 43: 10 }
}

/** Twenty experts across regions and industries, in the order the list shows them. */
export function seedExperts(): StoredExpert[] {
  // Position decides the display order, not `memberId`. The ids in `industry` nest by two more
  // digits per grade: 7, 702, 70201. The records include the gaps a reader must handle: member 29
  // has no area, member 3 no region, and the five with `authentication` 0 (43, 23, 26, 30, 3) have
  // no pictures.
  return [
    {
      memberId: 22,
      age: 46,
      authentication: 1,
      place: hangzhouXihu,
      industry: [7, 702, 70201],
      geniusId: 1,
      school: '浙江大学',
      unit: '浙江云帆软件股份有限公司',
      synopsis: '深耕企业软件二十年，主导过多个省级政务云平台建设，擅长数字化转型咨询与研发团队管理。',
      pictures: ['高新技术企业证书', '年度创新人物', '项目交付现场'],
    },
    {
      memberId: 41,
      age: 39,
      authentication: 1,
      place: hangzhouBinjiang,
      industry: [8, 802, 80202],
      geniusId: 2,
      school: '复旦大学',
      unit: '钱塘资本管理有限公司',
      synopsis: '专注早期科技项目投资，累计参与投资企业四十余家，熟悉股权融资与投后管理。',
      pictures: ['基金从业资格', '投资峰会演讲'],
    },
    {
      memberId: 1,
      age: 42,
      authentication: 1,
      place: hangzhouXihu,
      industry: [10, 1001, 100101],
      geniusId: 4,
      school: '浙江工商大学',
      unit: '杭州晓峰企业管理咨询有限公司',
      synopsis: '商会常务理事，长期为中小企业提供经营诊断和组织管理咨询。',
      pictures: ['商会理事聘书'],
    },
    {
      memberId: 42,
      age: 36,
      authentication: 1,
      place: ningboYinzhou,
      industry: [10, 1001, 100103],
      geniusId: 4,
      school: '上海财经大学',
      unit: '甬信会计师事务所',
      synopsis: '注册会计师、税务师，服务制造业客户的财税合规、股权架构与上市前梳理。',
      pictures: ['注册会计师证书', '税务师证书'],
    },
    {
      memberId: 43,
      authentication: 0,
      place: ningboYinzhou,
      industry: [2, 203, 20302],
      geniusId: 5,
      school: '哈尔滨工业大学',
      unit: '宁波恒立精密机械有限公司',
      synopsis: null,
      pictures: [],
    },
    {
      memberId: 21,
      age: 55,
      authentication: 1,
      place: hangzhouYuhang,
      industry: [2, 204, 20403],
      geniusId: 5,
      school: '浙江工业大学',
      unit: '杭州华辰电子科技有限公司',
      synopsis: '电子元件行业从业三十年，带领企业从代工走向自主品牌，关注智能制造与精益生产。',
      pictures: ['智能工厂', '省级技术中心'],
    },
    {
      memberId: 44,
      age: 33,
      authentication: 1,
      place: shanghaiPudong,
      industry: [10, 1001, 100104],
      geniusId: 6,
      school: '中国传媒大学',
      unit: '沪上品牌策划有限公司',
      synopsis: '为消费品牌做定位与传播策划，操盘过多个新锐品牌的全渠道上市。',
      pictures: ['广告节获奖', '品牌发布会', '团队合影'],
    },
    {
      memberId: 45,
      age: 48,
      authentication: 1,
      place: suzhouGusu,
      industry: [10, 1001, 100102],
      geniusId: 3,
      school: '华东政法大学',
      unit: '姑苏律师事务所',
      synopsis: '执业律师，擅长公司治理、合同纠纷与知识产权保护，为多家商会担任法律顾问。',
      pictures: ['律师执业证'],
    },
    {
      memberId: 23,
      age: 41,
      authentication: 0,
      place: shenzhenNanshan,
      industry: [7, 701, 70103],
      geniusId: 1,
      unit: '深圳数联科技有限公司',
      synopsis: '数据服务创业者，关注企业数据治理与数据要素流通。',
      pictures: [],
    },
    {
      memberId: 24,
      age: 52,
      authentication: 1,
      place: guangzhouTianhe,
      industry: [5, 502, 50202],
      geniusId: 10,
      school: '中山大学',
      unit: '广州穗通供应链管理有限公司',
      synopsis: '冷链物流与跨境供应链专家，熟悉东南亚市场的通关与仓配。',
      pictures: ['冷链仓储中心', '跨境物流论坛'],
    },
    {
      memberId: 46,
      authentication: 1,
      place: xiamenSiming,
      industry: [12, 1202, 120201],
      geniusId: 7,
      school: '厦门大学',
      unit: '鹭岛职业培训学校',
      synopsis: '职业技能培训讲师，开发过电商运营与直播带货系列课程。',
      pictures: ['讲师资格证', '课堂现场'],
    },
    {
      memberId: 25,
      age: 38,
      authentication: 1,
      place: shenzhenFutian,
      industry: [4, 402, 40202],
      geniusId: 10,
      unit: '深圳海拓跨境贸易有限公司',
      synopsis: '跨境电商卖家，主营家居品类，擅长亚马逊与独立站运营。',
      pictures: ['年度优秀卖家'],
    },
    {
      memberId: 26,
      age: 44,
      authentication: 0,
      place: nanjingXuanwu,
      industry: [13, 1301, 130101],
      geniusId: 8,
      school: '南京医科大学',
      synopsis: null,
      pictures: [],
    },
    {
      memberId: 27,
      age: 35,
      authentication: 1,
      place: wenzhouLucheng,
      industry: [2, 202, 20201],
      geniusId: 6,
      school: '浙江理工大学',
      unit: '温州锦程服饰有限公司',
      synopsis: '服装设计出身，把家族代工厂做成了原创设计品牌。',
      pictures: ['时装周秀场', '设计手稿'],
    },
    {
      memberId: 28,
      age: 50,
      authentication: 1,
      place: beijingHaidian,
      industry: [11, 1101, 110101],
      geniusId: 1,
      school: '清华大学',
      unit: '中关村智算研究院',
      synopsis: '人工智能方向研究员，推动科研成果在制造与医疗领域落地。',
      pictures: ['科技进步奖', '实验室'],
    },
    {
      memberId: 29,
      age: 47,
      authentication: 1,
      place: at(510000, 510100),
      industry: [1, 101, 10104],
      geniusId: 11,
      school: '四川农业大学',
      unit: '天府茶业有限公司',
      synopsis: '茶叶种植与深加工，带动周边三千余户茶农增收。',
      pictures: ['有机茶园'],
    },
    {
      memberId: 30,
      authentication: 0,
      place: chengduWuhou,
      industry: [14, 1402, 140201],
      geniusId: 12,
      unit: '蓉城文化传播有限公司',
      synopsis: '文化活动策划人，承办过多届城市音乐节与非遗展演。',
      pictures: [],
    },
    {
      memberId: 31,
      age: 29,
      authentication: 1,
      place: hangzhouBinjiang,
      industry: [7, 701, 70101],
      geniusId: 1,
      school: '浙江大学',
      unit: '杭州链动网络科技有限公司',
      synopsis: null,
      pictures: ['创业大赛金奖'],
    },
    {
      memberId: 3,
      age: 34,
      authentication: 0,
      place: {},
      industry: [10, 1001, 100101],
      geniusId: 9,
      school: '杭州电子科技大学',
      unit: '启明人力资源服务有限公司',
      synopsis: '人力资源外包与灵活用工，服务园区企业的招聘与培训。',
      pictures: [],
    },
    {
      memberId: 32,
      age: 40,
      authentication: 1,
      place: shenzhenNanshan,
      industry: [8, 803, 80302],
      geniusId: 2,
      school: '北京大学',
      unit: '前海诺信保险经纪有限公司',
      synopsis: '保险经纪与企业风险管理顾问，为企业设计员工福利与财产保障方案。',
      pictures: ['保险经纪资格'],
    },
  ]
}
