/** One heading of the city index: its letter (also in the index bar) and its cities. */
export interface CityGroup {
  letter: string
  data: { name: string }[]
}

/** The popular cities, in the order the picker shows them; written without "市". */
export const popularCities: readonly string[] = Object.freeze([
  '青岛',
  '上海',
  '大连',
  '武汉',
  '北京',
  '杭州',
  '深圳',
  '厦门',
  '成都',
  '西安',
  '苏州',
  '广州',
  '南京',
  '郑州',
  '咸阳',
])
