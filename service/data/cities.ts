/** Cities that the geocoder stand-in knows, with the position of their centre. */
export const knownCities: { city: string; province: string; latitude: number; longitude: number }[] = [
  { city: '北京市', province: '北京市', latitude: 39.9042, longitude: 116.4074 },
  { city: '上海市', province: '上海市', latitude: 31.2304, longitude: 121.4737 },
  { city: '青岛市', province: '山东省', latitude: 36.0671, longitude: 120.3826 },
  { city: '广州市', province: '广东省', latitude: 23.1291, longitude: 113.2644 },
  { city: '深圳市', province: '广东省', latitude: 22.5431, longitude: 114.0579 },
  { city: '杭州市', province: '浙江省', latitude: 30.2741, longitude: 120.1551 },
  { city: '南京市', province: '江苏省', latitude: 32.0603, longitude: 118.7969 },
  { city: '武汉市', province: '湖北省', latitude: 30.5928, longitude: 114.3055 },
  { city: '成都市', province: '四川省', latitude: 30.5728, longitude: 104.0668 },
  { city: '西安市', province: '陕西省', latitude: 34.3416, longitude: 108.9398 },
  { city: '厦门市', province: '福建省', latitude: 24.4798, longitude: 118.0894 },
  { city: '大连市', province: '辽宁省', latitude: 38.914, longitude: 121.6147 },
]
