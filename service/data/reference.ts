/*
 * Turns a nested table of names into three flat industry lists, one per grade, with ids and parent
 * ids derived from each entry's position. The lists are built once, when the module loads, and are
 * then handed out by grade. Position therefore carries meaning: inserting a name anywhere but at
 * the end of its list renumbers its later siblings and all that hangs below them, while the demo
 * data holds such ids as plain numbers. The two dictionaries after the tree have ids of their own,
 * written out by hand.
 */
import type { ExpertIndustry, Industry, IndustryGrade, OrganizationType } from '../../src/types/site'

// The industry tree follows the sections of the national industry classification:
// each section with some of its divisions and, under them, some groups.
const industryTree: [string, [string, string[]][]][] = [
  [
    '农、林、牧、渔业',
    [
      ['农业', ['谷物种植', '蔬菜种植', '水果种植', '茶叶种植']],
      ['畜牧业', ['牲畜饲养', '家禽饲养']],
      ['渔业', ['水产养殖', '水产捕捞']],
    ],
  ],
  [
    '制造业',
    [
      ['食品制造业', ['焙烤食品制造', '乳制品制造', '调味品制造']],
      ['纺织服装、服饰业', ['机织服装制造', '针织服装制造', '服饰制造']],
      ['汽车制造业', ['汽车整车制造', '汽车零部件及配件制造', '新能源汽车制造']],
      ['计算机、通信和其他电子设备制造业', ['计算机制造', '通信设备制造', '电子元件制造']],
    ],
  ],
  [
    '建筑业',
    [
      ['房屋建筑业', ['住宅房屋建筑', '体育场馆建筑']],
      ['建筑装饰、装修业', ['公共建筑装饰', '住宅装饰和装修']],
    ],
  ],
  [
    '批发和零售业',
    [
      ['批发业', ['农产品批发', '食品饮料批发', '机械设备批发']],
      ['零售业', ['超级市场零售', '互联网零售', '便利店零售']],
    ],
  ],
  [
    '交通运输、仓储和邮政业',
    [
      ['道路运输业', ['道路货物运输', '城市公共交通']],
      ['仓储业', ['通用仓储', '冷链仓储']],
      ['快递服务', ['同城快递', '跨境快递']],
    ],
  ],
  [
    '住宿和餐饮业',
    [
      ['住宿业', ['酒店', '民宿服务']],
      ['餐饮业', ['正餐服务', '快餐服务', '饮料及冷饮服务']],
    ],
  ],
  [
    '信息传输、软件和信息技术服务业',
    [
      ['互联网和相关服务', ['互联网平台', '互联网信息服务', '互联网数据服务']],
      ['软件和信息技术服务业', ['软件开发', '信息系统集成服务', '信息技术咨询服务']],
      ['电信、广播电视和卫星传输服务', ['固定电信服务', '移动电信服务']],
    ],
  ],
  [
    '金融业',
    [
      ['货币金融服务', ['商业银行服务', '小额贷款服务']],
      ['资本市场服务', ['证券经纪交易服务', '创业投资', '基金管理服务']],
      ['保险业', ['人身保险', '财产保险']],
    ],
  ],
  [
    '房地产业',
    [
      ['房地产开发经营', ['住宅开发', '商业地产开发']],
      ['物业管理', ['住宅物业管理', '商业物业管理']],
    ],
  ],
  [
    '租赁和商务服务业',
    [
      ['商务服务业', ['企业管理咨询', '法律服务', '会计、审计及税务服务', '广告业']],
      ['租赁业', ['机械设备租赁', '汽车租赁']],
    ],
  ],
  [
    '科学研究和技术服务业',
    [
      ['研究和试验发展', ['工程和技术研究', '医学研究']],
      ['专业技术服务业', ['工程设计', '检验检测服务']],
    ],
  ],
  [
    '教育',
    [
      ['学前及初等教育', ['学前教育', '小学教育']],
      ['技能培训、教育辅助', ['职业技能培训', '体育培训', '艺术培训']],
    ],
  ],
  [
    '卫生和社会工作',
    [
      ['卫生', ['综合医院', '专科医院', '门诊部']],
      ['社会工作', ['养老服务', '社会看护与帮助服务']],
    ],
  ],
  [
    '文化、体育和娱乐业',
    [
      ['新闻和出版业', ['图书出版', '数字出版']],
      ['文化艺术业', ['文艺创作与表演', '文化活动服务']],
      ['体育', ['体育场馆服务', '健身休闲活动']],
    ],
  ],
]

/** Ids say where an industry hangs: 7, 702 (its second division), 70201 (that division's first group). */
function flatten(): Industry[][] {
  const grades: Industry[][] = [[], [], []]
  industryTree.forEach(([section, divisions], s) => {
    const sectionId = s + 1
    // Section ids start at 1, so a parent of 0 can only mean the top of the tree.
    grades[0].push({ id: sectionId, industryName: section, parentLevel: 0 })
    divisions.forEach(([division, groups], d) => {
      // Each level below the section takes two decimal digits. 冷链仓储 is the second group of the
      // second division of section 5: 5 * 100 + 1 + 1 = 502, then 502 * 100 + 1 + 1 = 50202. A
      // 101st division of section 1 would get 201, the id of the first division of section 2.
      const divisionId = sectionId * 100 + d + 1
      grades[1].push({ id: divisionId, industryName: division, parentLevel: sectionId })
      groups.forEach((group, g) =>
        grades[2].push({ id: divisionId * 100 + g + 1, industryName: group, parentLevel: divisionId }),
      )
    })
  })
  return grades
}

/**
 * Has to stay below the tree: flatten reads that constant, which cannot be used before its own
 * line has run.
 */
const industries = flatten()

export function industriesOfGrade(grade: IndustryGrade): Industry[] {
  // Callers get the shared array itself, not a copy, so sorting or changing it would alter it for
  // everyone, including code that counts positions in it.
  return industries[grade]
}

/**
 * These ids do not depend on the order of the rows, but organizations store them, so an id in use
 * must keep its meaning.
 */
export const organizationTypes: OrganizationType[] = [
  { id: 1, organizationName: '商会' },
  { id: 2, organizationName: '行业协会' },
  { id: 3, organizationName: '校友会' },
  { id: 4, organizationName: '同乡会' },
  { id: 5, organizationName: '总裁班' },
  { id: 6, organizationName: '企业家俱乐部' },
  { id: 7, organizationName: '私董会' },
  { id: 8, organizationName: '高尔夫球队' },
  { id: 9, organizationName: '车友会' },
  { id: 10, organizationName: '慈善公益组织' },
]

/**
 * Numbered apart from the industry tree: 7 is 教育培训 here and the information technology section
 * there.
 */
export const expertIndustries: ExpertIndustry[] = [
  { id: 1, industryName: '互联网' },
  { id: 2, industryName: '金融投资' },
  { id: 3, industryName: '法律服务' },
  { id: 4, industryName: '财税咨询' },
  { id: 5, industryName: '智能制造' },
  { id: 6, industryName: '品牌营销' },
  { id: 7, industryName: '教育培训' },
  { id: 8, industryName: '医疗健康' },
  { id: 9, industryName: '人力资源' },
  { id: 10, industryName: '跨境电商' },
  { id: 11, industryName: '现代农业' },
  { id: 12, industryName: '文化传媒' },
]
