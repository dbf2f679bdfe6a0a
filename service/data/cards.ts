/** The parts of a member's business card kept beside the member. */
export interface StoredCard {
  /** The member's picture where the member record has none. */
  avatar?: string
  orgName: string
  email: string
  orgAddress: string
  /** 0 picture at the left, 1 at the right; one card keeps it as a digit text, as the service may send it. */
  composing: number | string
  /** Name of a theme picture of the site pictures, or empty for a white card. */
  theme: string
  homeApprove: number
  allProve: number
}

type Seed = [
  memberId: number,
  orgName: string,
  email: string,
  orgAddress: string,
  composing: number | string,
  theme: string,
  homeApprove: number,
  allProve: number,
]

// Both layouts, themed and white cards, and every certification state.
const seeds: Seed[] = [
  [1, '星河智能科技有限公司', 'lin.xf@xinghe-tech.cn', '杭州市西湖区文三路478号华星时代广场A座', 0, 'theme-blue', 1, 1],
  [2, '浙江云帆软件股份有限公司', '', '', '1', '', 0, 3],
  [3, '宁波恒立精密机械有限公司', 'zhouqm@hengli-nb.com', '宁波市鄞州区首南街道天童南路588号', 1, 'theme-ink', 0, 0],
  [4, '钱塘数据服务有限公司', 'wujq@qiantang-data.cn', '杭州市余杭区五常街道文一西路998号', 1, '', 0, 3],
  [21, '苏州锦绣服饰有限公司', 'wangjg@jinxiu-fs.com', '苏州市姑苏区人民路1208号', 0, '', 1, 1],
  [
    22,
    '深圳海拓跨境贸易有限公司',
    'lisy@haituo-trade.com',
    '深圳市南山区科技园南区高新南一道9号',
    1,
    'theme-gold',
    1,
    1,
  ],
  [
    23,
    '杭州鲜达冷链物流有限公司',
    'zhangyt@xianda-cold.cn',
    '杭州市余杭区仓前街道文一西路1500号',
    0,
    'theme-jade',
    0,
    2,
  ],
  [24, '广州驰远汽车配件有限公司', '', '广州市天河区天河北路233号中信广场', 1, '', 1, 1],
  [25, '南京启航信息技术有限公司', 'zhaomx@qihang-it.com', '南京市玄武区珠江路88号', 0, 'theme-blue', 0, 3],
  [26, '厦门鹭岛茶业有限公司', 'sunjy@ludao-tea.com', '厦门市思明区湖滨南路357号', 1, 'theme-ink', 1, 1],
  [27, '宁波甬江电商产业园有限公司', '', '', 0, '', 0, 0],
  [28, '苏州天工智能装备有限公司', 'wuxw@tiangong-ai.com', '苏州市姑苏区干将西路1188号', '0', 'theme-gold', 1, 1],
  [29, '深圳前海智慧物流有限公司', 'zhengk@qianhai-wl.com', '深圳市南山区前海大道前海嘉里中心', 1, '', 0, 2],
  [30, '杭州织梦女装有限公司', 'fengyq@zhimeng-fs.com', '杭州市西湖区西溪路550号', 0, 'theme-jade', 1, 1],
  [31, '广州天河味道餐饮有限公司', '', '广州市天河区体育西路103号', 1, 'theme-blue', 0, 3],
  [32, '南京金陵汽车部件有限公司', 'xunuo@jinling-auto.com', '南京市玄武区中山路18号德基广场', 0, '', 1, 1],
]

const pictures: Record<number, string> = {
  1: '/jeecg-boot/front/file/static/avatar-lin.svg',
  2: '/jeecg-boot/front/file/static/avatar-chen.svg',
  3: '/jeecg-boot/front/file/static/avatar-zhou.svg',
}

export function seedCards(): Map<number, StoredCard> {
  return new Map(
    seeds.map(([memberId, orgName, email, orgAddress, composing, theme, homeApprove, allProve]) => [
      memberId,
      { avatar: pictures[memberId], orgName, email, orgAddress, composing, theme, homeApprove, allProve },
    ]),
  )
}
