// What the home pages of the demo organizations and enterprises show beyond their list rows:
// introduction, pictures, certificates, website, mini-program code, tags and contact data.
import type { IndustryName, PlaceName } from './places'

/** One record's public sections; pictures are named, the service serves them drawn. */
export interface StoredProfile {
  abbreviation: string
  introductory: string
  /** How many pictures the introduction carries (at most six). */
  photos: number
  /** How many certificate pictures it shows. */
  certificates: number
  /** Official website: an address, empty, or the text "null" as older records carry it. */
  officialLink: string
  /** Whether it shows a mini-program code; "null" as older records carry it. */
  officialLogo: 'code' | '' | 'null'
  email: string
  setupTime: string
  creditCode: string
}

export const streets: Record<PlaceName, string> = {
  hangzhouXihu: '浙江省杭州市西湖区文三路478号',
  hangzhouYuhang: '浙江省杭州市余杭区文一西路998号',
  ningboYinzhou: '浙江省宁波市鄞州区天童南路588号',
  suzhouGusu: '江苏省苏州市姑苏区人民路1208号',
  nanjingXuanwu: '江苏省南京市玄武区中山路18号',
  shenzhenNanshan: '广东省深圳市南山区科技园南区深南大道9988号',
  guangzhouTianhe: '广东省广州市天河区天河路385号',
  xiamenSiming: '福建省厦门市思明区湖滨南路90号',
  hangzhouShangcheng: '浙江省杭州市上城区解放路138号',
  beijingDongcheng: '北京市东城区东长安街1号',
}

export const businessTags: Record<IndustryName, string> = {
  electronics: '精密加工,智能装备,工业自动化,售后维保',
  autoParts: '汽车零部件,模具开发,OEM配套',
  apparel: '服装设计,面料研发,品牌代工,直播带货',
  enterpriseSoftware: '企业软件,SaaS,数字化转型,系统集成,技术外包',
  dataServices: '人工智能,大数据,云计算,数据治理',
  onlineRetail: '跨境电商,品牌出海,海外仓,供应链金融',
  coldChain: '冷链运输,仓储配送,生鲜供应链',
  restaurants: '餐饮连锁,中央厨房,团餐服务',
}

function setupDate(years: number, id: number): string {
  const year = new Date().getFullYear() - years
  const month = String((id % 12) + 1).padStart(2, '0')
  const day = String((id % 27) + 1).padStart(2, '0')
  return `${year}-${month}-${day}`
}

function creditCode(prefix: string, id: number): string {
  return `91${prefix}${String(id * 7919).padStart(8, '0')}MA2K`
}

interface Variant {
  intro: 'long' | 'short' | 'none'
  photos: number
  certificates: number
  link: 'site' | '' | 'null'
  code: 'code' | '' | 'null'
}

/** The common variant, and the records that show each other case. */
function variantOf(id: number, special: Record<number, Partial<Variant>>): Variant {
  const plain: Variant = {
    intro: id % 5 === 0 ? 'short' : 'long',
    photos: id % 3,
    certificates: id % 2,
    link: id % 4 === 0 ? '' : 'site',
    code: id % 3 === 0 ? '' : 'code',
  }
  return { ...plain, ...special[id] }
}

// Organizations: 1 and 8 everything, 2 pictures without a website, 3 an introduction alone,
// 4 links given as "null", 11 nothing beyond its head.
const organizationVariants: Record<number, Partial<Variant>> = {
  1: { intro: 'long', photos: 3, certificates: 2, link: 'site', code: 'code' },
  2: { intro: 'long', photos: 2, certificates: 3, link: '', code: 'code' },
  3: { intro: 'short', photos: 0, certificates: 0, link: 'null', code: '' },
  4: { intro: 'long', photos: 1, certificates: 0, link: 'null', code: 'null' },
  8: { intro: 'long', photos: 2, certificates: 2, link: 'site', code: 'code' },
  11: { intro: 'none', photos: 0, certificates: 0, link: '', code: '' },
}

// Enterprises: 1 (the demo member's own) everything, 2 an introduction without pictures,
// 4 "null" links, 5 nothing beyond its head.
const enterpriseVariants: Record<number, Partial<Variant>> = {
  1: { intro: 'long', photos: 2, certificates: 2, link: 'site', code: 'code' },
  2: { intro: 'long', photos: 0, certificates: 1, link: 'site', code: 'code' },
  4: { intro: 'short', photos: 1, certificates: 0, link: 'null', code: 'null' },
  5: { intro: 'none', photos: 0, certificates: 0, link: '', code: '' },
}

function introduction(kind: 'org' | 'ent', name: string, years: number, variant: Variant['intro']): string {
  if (variant === 'none') return ''
  if (variant === 'short')
    return kind === 'org' ? `${name}，服务会员，连接资源，共谋发展。` : `${name}，专注主业，诚信经营。`
  return kind === 'org'
    ? `${name}成立于${years > 0 ? `${years}年前` : '今年'}，是由本地企业家自愿组成的非营利性社会组织。` +
        '商会坚持“服务会员、团结互助、合作共赢”的宗旨，定期举办政策解读、项目对接、企业参访等活动，' +
        '帮助会员企业拓展市场、对接资源，推动区域经济高质量发展。'
    : `${name}深耕行业${years > 0 ? `${years}年` : '一年'}，拥有专业的研发、生产与服务团队，` +
        '坚持以客户为中心，以技术创新驱动发展，产品与服务覆盖全国二十余个省市，' +
        '欢迎各界朋友洽谈合作。'
}

function linkOf(variant: Variant['link'], slug: string): string {
  if (variant === 'site') return `https://www.${slug}.com.cn`
  return variant
}

export function organizationProfile(id: number, name: string, years: number): StoredProfile {
  const variant = variantOf(id, organizationVariants)
  return {
    abbreviation: [...name].slice(0, 4).join(''),
    introductory: introduction('org', name, years, variant.intro),
    photos: variant.photos,
    certificates: variant.certificates,
    officialLink: linkOf(variant.link, `shanghui${id}`),
    officialLogo: variant.code,
    email: `office${id}@shanghui${id}.com.cn`,
    setupTime: setupDate(years, id),
    creditCode: creditCode('3301', id),
  }
}

export function enterpriseProfile(id: number, name: string, years: number): StoredProfile {
  const variant = variantOf(id, enterpriseVariants)
  return {
    abbreviation: [...name.replace(/(股份)?有限公司$/, '')].slice(-4).join(''),
    introductory: introduction('ent', name, years, variant.intro),
    photos: variant.photos,
    certificates: variant.certificates,
    officialLink: linkOf(variant.link, `qiye${id}`),
    officialLogo: variant.code,
    email: `hr@qiye${id}.com.cn`,
    setupTime: setupDate(years, id),
    creditCode: creditCode('3300', id),
  }
}
