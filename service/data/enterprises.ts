/*
 * Produces the demo enterprises and the staff applications to them. Enterprises come from compact
 * rows whose position decides their id, and the review states and logo exceptions are looked up by
 * that id, so the order of the rows is part of the data. The memberships refer to the same ids.
 * Both functions build new records on each call and keep no state.
 */
import { brokenPicture, recordPicture } from '../record-pictures'
import type { IndustryName, PlaceName } from './places'

/** An enterprise as the service keeps it. */
export interface StoredEnterprise {
  /**
   * Row position plus one, so the first row is enterprise 1.
   */
  id: number
  enterpriseName: string
  logo: string
  /** Its creator. */
  userId: number
  /** 0 under review, 1 approved, 2 rejected. */
  status: number
  /**
   * Empty unless the enterprise was rejected.
   */
  reject: string
  industry: IndustryName
  place: PlaceName
  /** Whole years since it was founded. */
  setupYear: number
  collect: number
  likesum: number
  /** Popularity score. */
  money: number
}

/** A member's application to join an enterprise's staff. */
export interface StoredEnterpriseMembership {
  /**
   * The owner of an enterprise is not listed among its memberships in the seed, so a full staff
   * list has to take the owner from userId.
   */
  enterpriseId: number
  memberId: number
  /** 0 under review, 1 joined, 2 rejected. */
  auditStatus: number
  /** Why a rejected application was turned down. */
  rejectCause?: string
}

/**
 * The counts are collect, likesum and money in that order. All are plain numbers, as are years and
 * owner, so the compiler will not notice two that are swapped.
 */
type Seed = [
  name: string,
  industry: IndustryName,
  place: PlaceName,
  years: number,
  counts: [number, number, number],
  owner: number,
]

// Rows 1, 7 and 13 belong to demo member 1: approved, under review and rejected.
const seeds: Seed[] = [
  ['星河智能科技有限公司', 'dataServices', 'hangzhouXihu', 6, [128, 460, 5200], 1],
  ['浙江云帆软件股份有限公司', 'enterpriseSoftware', 'hangzhouYuhang', 12, [342, 1210, 16800], 2],
  ['宁波恒立精密机械有限公司', 'electronics', 'ningboYinzhou', 18, [96, 388, 7400], 3],
  ['苏州锦绣服饰有限公司', 'apparel', 'suzhouGusu', 9, [75, 260, 3100], 21],
  ['深圳海拓跨境贸易有限公司', 'onlineRetail', 'shenzhenNanshan', 4, [410, 1650, 21000], 22],
  ['杭州鲜达冷链物流有限公司', 'coldChain', 'hangzhouYuhang', 3, [58, 190, 2400], 23],
  ['西湖小馆餐饮管理有限公司', 'restaurants', 'hangzhouXihu', 1, [0, 0, 0], 1],
  ['广州驰远汽车配件有限公司', 'autoParts', 'guangzhouTianhe', 22, [220, 870, 11800], 24],
  ['南京启航信息技术有限公司', 'enterpriseSoftware', 'nanjingXuanwu', 7, [165, 640, 8300], 25],
  ['厦门鹭岛茶业有限公司', 'restaurants', 'xiamenSiming', 15, [132, 505, 6900], 26],
  ['宁波甬江电商产业园有限公司', 'onlineRetail', 'ningboYinzhou', 5, [88, 350, 4600], 27],
  ['苏州天工智能装备有限公司', 'electronics', 'suzhouGusu', 11, [276, 990, 13900], 28],
  ['钱塘数据服务有限公司', 'enterpriseSoftware', 'hangzhouYuhang', 2, [4, 9, 120], 1],
  ['深圳前海智慧物流有限公司', 'coldChain', 'shenzhenNanshan', 8, [190, 720, 9800], 29],
  ['杭州织梦女装有限公司', 'apparel', 'hangzhouXihu', 10, [150, 610, 7700], 30],
  ['广州天河味道餐饮有限公司', 'restaurants', 'guangzhouTianhe', 6, [64, 240, 2900], 31],
  ['南京金陵汽车部件有限公司', 'autoParts', 'nanjingXuanwu', 25, [305, 1120, 15200], 32],
  ['厦门海峡数智科技有限公司', 'dataServices', 'xiamenSiming', 3, [112, 430, 5600], 2],
  ['宁波港城冷链仓储有限公司', 'coldChain', 'ningboYinzhou', 13, [70, 280, 3500], 3],
  ['苏州姑苏绣坊文化有限公司', 'apparel', 'suzhouGusu', 30, [240, 900, 12500], 21],
  ['杭州未来视觉科技有限公司', 'dataServices', 'hangzhouYuhang', 4, [380, 1500, 19500], 22],
  ['深圳蛇口机器人有限公司', 'electronics', 'shenzhenNanshan', 9, [260, 1010, 14100], 23],
  ['广州穗通供应链管理有限公司', 'onlineRetail', 'guangzhouTianhe', 7, [140, 520, 6400], 24],
  ['南京紫金企业服务有限公司', 'enterpriseSoftware', 'nanjingXuanwu', 16, [90, 330, 4100], 25],
  ['杭州西溪茶点连锁有限公司', 'restaurants', 'hangzhouXihu', 5, [46, 170, 2100], 26],
  ['宁波四明汽配制造有限公司', 'autoParts', 'ningboYinzhou', 19, [118, 450, 5900], 27],
  ['苏州园区云算科技有限公司', 'dataServices', 'suzhouGusu', 2, [22, 80, 900], 28],
  ['厦门思明文创服饰有限公司', 'apparel', 'xiamenSiming', 8, [66, 250, 3000], 29],
  ['深圳南山跨境云仓有限公司', 'onlineRetail', 'shenzhenNanshan', 6, [175, 660, 8800], 30],
  ['杭州余杭智造装备有限公司', 'electronics', 'hangzhouYuhang', 14, [205, 780, 10300], 31],
]

/**
 * Keyed by enterprise id, and only for those not approved. Inserting or moving a row above one of
 * these shifts the state onto another enterprise; new rows belong at the end.
 */
const reviewState: Record<number, { status: number; reject?: string }> = {
  7: { status: 0 },
  13: { status: 2, reject: '营业执照照片不清晰，请重新上传' },
  19: { status: 0 },
  27: { status: 2, reject: '企业名称与营业执照不一致' },
}

/**
 * Enterprises with an empty logo, to show how the app copes with none.
 */
const logoless = new Set([11, 25])
/**
 * Enterprises whose logo has an address that fails to load, a different case from having no
 * address.
 */
const brokenLogo = new Set([16])

export function seedEnterprises(): StoredEnterprise[] {
  return seeds.map(([enterpriseName, industry, place, setupYear, [collect, likesum, money], userId], at) => {
    const id = at + 1
    // An id without an entry counts as approved: id 8 gets status 1, while id 13 gets status 2
    // with its reason.
    const review = reviewState[id] ?? { status: 1 }
    // Starts from the generated picture, then lets the exceptions replace it. An id in both sets
    // would end with the broken address, since that check runs last.
    let logo = recordPicture('ent', id)
    if (logoless.has(id)) logo = ''
    if (brokenLogo.has(id)) logo = brokenPicture
    return {
      id,
      enterpriseName,
      logo,
      userId,
      status: review.status,
      reject: review.reject ?? '',
      industry,
      place,
      setupYear,
      collect,
      likesum,
      money,
    }
  })
}

/** Demo member 1 on the staff of enterprise 2 (with colleagues), applying to 3 and turned down by 4; member 7 on two staffs. */
export function seedEnterpriseMemberships(): StoredEnterpriseMembership[] {
  // The rejection by enterprise 4 repeats the reason of application 1006 in applications.ts word
  // for word, and its state matches too. Change the two together, or the membership and the
  // application will tell different stories.
  return [
    { enterpriseId: 2, memberId: 1, auditStatus: 1 },
    { enterpriseId: 3, memberId: 1, auditStatus: 0 },
    { enterpriseId: 4, memberId: 1, auditStatus: 2, rejectCause: '申请信息中的职务与本公司登记不符，请核实后重新申请' },
    { enterpriseId: 1, memberId: 2, auditStatus: 1 },
    { enterpriseId: 1, memberId: 3, auditStatus: 0 },
    { enterpriseId: 2, memberId: 3, auditStatus: 1 },
    { enterpriseId: 2, memberId: 4, auditStatus: 1 },
    { enterpriseId: 9, memberId: 7, auditStatus: 1 },
    { enterpriseId: 12, memberId: 7, auditStatus: 1 },
    { enterpriseId: 3, memberId: 7, auditStatus: 0 },
  ]
}
