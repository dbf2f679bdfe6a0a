// The reference ids the demo organizations, enterprises and activities point at: regions of the
// region tree, industries of the three grades and organization types, as the site area serves them.

export interface Place {
  provinceId: number
  cityId: number
  areaId: number
}

export const places = {
  // The first city and area of their province in the region tree: what choosing the province shows.
  hangzhouShangcheng: { provinceId: 330000, cityId: 330100, areaId: 330102 },
  beijingDongcheng: { provinceId: 110000, cityId: 110100, areaId: 110101 },
  hangzhouXihu: { provinceId: 330000, cityId: 330100, areaId: 330106 },
  hangzhouYuhang: { provinceId: 330000, cityId: 330100, areaId: 330110 },
  ningboYinzhou: { provinceId: 330000, cityId: 330200, areaId: 330212 },
  suzhouGusu: { provinceId: 320000, cityId: 320500, areaId: 320508 },
  nanjingXuanwu: { provinceId: 320000, cityId: 320100, areaId: 320102 },
  shenzhenNanshan: { provinceId: 440000, cityId: 440300, areaId: 440305 },
  guangzhouTianhe: { provinceId: 440000, cityId: 440100, areaId: 440106 },
  xiamenSiming: { provinceId: 350000, cityId: 350200, areaId: 350203 },
} satisfies Record<string, Place>

export type PlaceName = keyof typeof places

/** Industry ids of grades 0, 1 and 2. */
export type IndustryPath = [number, number, number]

export const industries = {
  electronics: [2, 204, 20403],
  autoParts: [2, 203, 20302],
  apparel: [2, 202, 20201],
  enterpriseSoftware: [7, 702, 70201],
  dataServices: [7, 701, 70103],
  onlineRetail: [4, 402, 40202],
  coldChain: [5, 502, 50202],
  restaurants: [6, 602, 60202],
} satisfies Record<string, IndustryPath>

export type IndustryName = keyof typeof industries

/** Organization type ids: 商会, 行业协会, 校友会, 企业家俱乐部. */
export const organizationTypes = {
  chamber: 1,
  association: 2,
  alumni: 3,
  club: 6,
} as const
