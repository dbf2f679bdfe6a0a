/*
 * Builds the demo organizations and the members' applications to join them. Each compact row of
 * `seeds` becomes a full record whose id is its position plus one, and the review states, both
 * logo sets and the membership rows refer to organizations by that number. New rows therefore
 * belong at the end: one inserted in the middle would shift all later ids and attach those
 * references to the wrong organizations.
 */
import { brokenPicture, recordPicture } from '../record-pictures'
import { organizationTypes, type PlaceName } from './places'

/** An organization as the service keeps it. */
export interface StoredOrganization {
  id: number
  organizationName: string
  logo: string
  /** Whole years since it was founded. */
  setupYear: number
  /**
   * First of the three numbers in a row's `counts`; `likesum` and `money` follow in that order.
   */
  collect: number
  likesum: number
  /** Popularity score. */
  money: number
  /** Its creator. */
  userId: number
  /** 0 under review, 1 approved, 2 rejected. */
  status: number
  /** Why it was rejected. */
  reject: string
  organizationTypeId: number
  place: PlaceName
}

/** A member's application to join an organization, personally or for an enterprise. */
export interface StoredOrganizationMembership {
  /**
   * Together with `memberId` this occurs once in the seeds: a member who joined both ways has one
   * row with both names, as member 1 has in organization 10.
   */
  organizationId: number
  memberId: number
  /** 0 under review, 1 joined, 2 rejected. */
  auditStatus: number
  /**
   * Null when the member did not apply personally. The two names show how the application was
   * made, so each seeded row fills at least one, and the single `auditStatus` covers both.
   */
  joinUserName: string | null
  /**
   * Plain text, not an enterprise id, so renaming the enterprise elsewhere does not change it
   * here.
   */
  joinEnterpriseName: string | null
}

const { chamber, association, alumni, club } = organizationTypes

/**
 * Type, years, counts and owner are all plain numbers, so the compiler accepts them in the wrong
 * order; check a new row against these labels.
 */
type Seed = [
  name: string,
  type: number,
  years: number,
  counts: [number, number, number],
  owner: number,
  place: PlaceName,
]

// Rows 1, 5 and 9 belong to demo member 1: approved, under review and rejected.
const seeds: Seed[] = [
  ['杭州市青年企业家商会', chamber, 8, [326, 1280, 15600], 1, 'hangzhouXihu'],
  ['浙江省温州商会', chamber, 21, [1840, 12345, 156000], 2, 'hangzhouXihu'],
  ['余杭区数字经济协会', association, 4, [210, 860, 9998], 3, 'hangzhouYuhang'],
  ['宁波市服装行业协会', association, 15, [980, 4520, 99999], 21, 'ningboYinzhou'],
  ['西湖区创业者联盟', club, 0, [0, 0, 0], 1, 'hangzhouXihu'],
  ['苏州工业园区企业联合会', association, 12, [760, 3890, 42000], 22, 'suzhouGusu'],
  ['南京大学杭州校友会', alumni, 6, [455, 2100, 18800], 23, 'hangzhouXihu'],
  ['深圳市跨境电商协会', association, 9, [1320, 9999, 123456], 24, 'shenzhenNanshan'],
  ['钱塘江读书会', club, 2, [12, 40, 300], 1, 'hangzhouYuhang'],
  ['广州天河商会', chamber, 18, [1105, 6020, 88000], 25, 'guangzhouTianhe'],
  ['厦门市台商协会', association, 26, [640, 2950, 36000], 26, 'xiamenSiming'],
  ['浙江大学宁波校友会', alumni, 11, [388, 1760, 15000], 27, 'ningboYinzhou'],
  ['姑苏非遗文化促进会', association, 7, [96, 530, 5400], 28, 'suzhouGusu'],
  ['南京玄武青年商会', chamber, 5, [270, 1320, 12800], 29, 'nanjingXuanwu'],
  ['杭州智能制造产业联盟', association, 10, [845, 4300, 61000], 30, 'hangzhouYuhang'],
  ['南山科技企业家俱乐部', club, 3, [512, 2280, 27500], 31, 'shenzhenNanshan'],
  ['鄞州区餐饮协会', association, 14, [150, 720, 8600], 32, 'ningboYinzhou'],
  ['厦门大学深圳校友会', alumni, 9, [603, 2870, 31000], 21, 'shenzhenNanshan'],
  ['杭州女企业家协会', association, 13, [720, 3500, 47000], 2, 'hangzhouXihu'],
  ['苏州冷链物流商会', chamber, 4, [88, 410, 4900], 22, 'suzhouGusu'],
  ['天河区青年创客会', club, 1, [35, 120, 1500], 23, 'guangzhouTianhe'],
  ['浙江省福建商会', chamber, 19, [1560, 7800, 104000], 24, 'hangzhouXihu'],
  ['宁波市电子商务协会', association, 8, [430, 1990, 22000], 25, 'ningboYinzhou'],
  ['思明区茶文化交流会', club, 6, [74, 360, 3900], 26, 'xiamenSiming'],
  ['南京软件行业协会', association, 16, [910, 4700, 58000], 27, 'nanjingXuanwu'],
  ['余杭区新农人联合会', association, 3, [60, 280, 2600], 3, 'hangzhouYuhang'],
  ['深圳市潮汕商会', chamber, 23, [2010, 11200, 143000], 28, 'shenzhenNanshan'],
  ['杭州跑者俱乐部', club, 5, [240, 1450, 9000], 29, 'hangzhouXihu'],
  ['苏州科技大学校友会', alumni, 10, [330, 1510, 17000], 30, 'suzhouGusu'],
  ['广州汽车零部件协会', association, 20, [690, 3300, 45000], 31, 'guangzhouTianhe'],
  ['上城区工商业联合会', chamber, 12, [186, 930, 4800], 25, 'hangzhouShangcheng'],
  ['湖滨青年企业家俱乐部', club, 4, [57, 310, 2300], 26, 'hangzhouShangcheng'],
  ['杭州上城区校友总会', alumni, 7, [98, 470, 3600], 27, 'hangzhouShangcheng'],
  ['北京浙江企业商会', chamber, 17, [402, 2040, 4950], 28, 'beijingDongcheng'],
  ['东城区文化创意产业协会', association, 9, [133, 620, 3100], 29, 'beijingDongcheng'],
]

/** Rows under review or rejected besides member 1's own, so the badges show elsewhere too. */
const reviewState: Record<number, { status: number; reject?: string }> = {
  5: { status: 0 },
  9: { status: 2, reject: '组织简介与证明材料不符，请补充登记证书后重新提交' },
  21: { status: 0 },
  26: { status: 2, reject: '联系电话无法接通' },
}

/** Rows with an empty logo and one whose picture has gone, to show the default logo. */
const logoless = new Set([13, 24])
/**
 * Ids in this set get `brokenPicture` instead of the picture made for their id, which exercises a
 * failing load, not a missing logo.
 */
const brokenLogo = new Set([17])

/**
 * Expands the rows in order. Row 9 arrives with `at` 8 and gets id 9, `setupYear` 2, `collect` 12,
 * `likesum` 40, `money` 300 and creator 1, then status 2 and its reason from `reviewState`.
 */
export function seedOrganizations(): StoredOrganization[] {
  return seeds.map(
    ([organizationName, organizationTypeId, setupYear, [collect, likesum, money], userId, place], at) => {
      // The lookups below are keyed by this id, not by the zero-based index; using `at` there
      // would move each badge and logo by one row.
      const id = at + 1
      // `reviewState` lists only the exceptions, so an id without an entry counts as approved: row
      // 6 gets status 1, while row 5 has an entry and gets 0. Neither has a reason, and the
      // fallback for `reject` below keeps that field a string.
      const review = reviewState[id] ?? { status: 1 }
      let logo = recordPicture('org', id)
      if (logoless.has(id)) logo = ''
      // Checked last, so an id in both sets would end with the broken picture. The sets do not
      // overlap at present.
      if (brokenLogo.has(id)) logo = brokenPicture
      return {
        id,
        organizationName,
        logo,
        setupYear,
        collect,
        likesum,
        money,
        userId,
        status: review.status,
        reject: review.reject ?? '',
        organizationTypeId,
        place,
      }
    },
  )
}

/**
 * Demo member 1's applications: joined personally (2), for an enterprise (6), both ways (10), under
 * review (3), rejected (4); the members of organizations 1, 2, 8 and 10; and demo member 7, who joined
 * one personally, one for the enterprise on whose staff the member is, and applied to a third.
 */
export function seedOrganizationMemberships(): StoredOrganizationMembership[] {
  // The organizations named here are all approved ones (none is 5, 9, 21 or 26); keep that in mind
  // when changing `reviewState`. `auditStatus` is separate from the organization's own `status`:
  // member 1 is rejected (2) by organization 4, which is itself approved (1). Member names are
  // written out, not looked up by `memberId`, so a changed nickname has to be changed here too.
  return [
    { organizationId: 2, memberId: 1, auditStatus: 1, joinUserName: '林晓峰', joinEnterpriseName: null },
    { organizationId: 6, memberId: 1, auditStatus: 1, joinUserName: null, joinEnterpriseName: '星河智能科技有限公司' },
    { organizationId: 3, memberId: 1, auditStatus: 0, joinUserName: '林晓峰', joinEnterpriseName: null },
    { organizationId: 4, memberId: 1, auditStatus: 2, joinUserName: '林晓峰', joinEnterpriseName: null },
    {
      organizationId: 10,
      memberId: 1,
      auditStatus: 1,
      joinUserName: '林晓峰',
      joinEnterpriseName: '星河智能科技有限公司',
    },
    { organizationId: 1, memberId: 2, auditStatus: 1, joinUserName: '陈婉清', joinEnterpriseName: null },
    { organizationId: 1, memberId: 3, auditStatus: 0, joinUserName: '周启明', joinEnterpriseName: null },
    { organizationId: 1, memberId: 21, auditStatus: 1, joinUserName: null, joinEnterpriseName: '苏州锦绣服饰有限公司' },
    {
      organizationId: 1,
      memberId: 22,
      auditStatus: 1,
      joinUserName: '李思远',
      joinEnterpriseName: '深圳海拓跨境贸易有限公司',
    },
    { organizationId: 2, memberId: 21, auditStatus: 1, joinUserName: '王建国', joinEnterpriseName: null },
    {
      organizationId: 2,
      memberId: 3,
      auditStatus: 1,
      joinUserName: null,
      joinEnterpriseName: '宁波恒立精密机械有限公司',
    },
    {
      organizationId: 2,
      memberId: 24,
      auditStatus: 1,
      joinUserName: '刘海涛',
      joinEnterpriseName: '广州驰远汽车配件有限公司',
    },
    {
      organizationId: 8,
      memberId: 29,
      auditStatus: 1,
      joinUserName: '郑凯',
      joinEnterpriseName: '深圳前海智慧物流有限公司',
    },
    {
      organizationId: 8,
      memberId: 22,
      auditStatus: 1,
      joinUserName: null,
      joinEnterpriseName: '深圳海拓跨境贸易有限公司',
    },
    { organizationId: 10, memberId: 25, auditStatus: 1, joinUserName: '赵明轩', joinEnterpriseName: null },
    { organizationId: 7, memberId: 7, auditStatus: 1, joinUserName: '郑明远', joinEnterpriseName: null },
    {
      organizationId: 19,
      memberId: 7,
      auditStatus: 1,
      joinUserName: null,
      joinEnterpriseName: '南京启航信息技术有限公司',
    },
    { organizationId: 14, memberId: 7, auditStatus: 0, joinUserName: '郑明远', joinEnterpriseName: null },
  ]
}
