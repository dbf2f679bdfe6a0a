// The app's identity, its screens in registry order with their window options, and the tab bar.

export const appIdentity = {
  displayName: 'Ombrevia',
  versionName: '1.0.0',
  versionCode: 202206141,
  entryRoute: 'pages/login/load',
} as const

export interface RouteOptions {
  /** Text of the title bar; empty until the screen sets one at run time. */
  title: string
  pullDownRefresh?: boolean
  /** No system title bar: the screen draws its own top area. */
  customNavigation?: boolean
  /** System back leaves the app here instead of closing the screen. */
  exitPoint?: boolean
  /** Light title text on a grey bar. */
  greyTitleBar?: boolean
}

export const routeTable = {
  'pages/login/load': { title: '', exitPoint: true },
  'pages/login/login': { title: '', customNavigation: true },
  'pages/index/index': { title: '', exitPoint: true, customNavigation: true },
  'pages/regist/regist': { title: '' },
  'pages/release/release': { title: '供需发布', exitPoint: true },
  'pages/message/message': { title: '消息', exitPoint: true, pullDownRefresh: true },
  'pages/my/my': { title: '我的', exitPoint: true },
  'pages/activityInfo/activityInfo': { title: '活动资讯' },
  'pages/activityInfo/detail': { title: '' },
  'pages/activityInfo/joinlist': { title: '参与列表' },
  'pages/dataList/dataList': { title: '' },
  'pages/businessCard/businessCard': { title: '详情', greyTitleBar: true },
  'pages/enterpriseIndex/enterpriseIndex': { title: '公司主页' },
  'pages/recharge/recharge': { title: 'Ombre币充值' },
  'pages/supplyDemand/supplyDemand': { title: '找供需' },
  'pages/supplyDemand/detail': { title: '供需详情' },
  'pages/findfish/findfish': { title: '找牛人' },
  'pages/findfish/detail': { title: '详情' },
  'pages/search/search': { title: '搜索' },
  'pages/sxhDetail/sxhDetail': { title: '' },
  'pages/list/list': { title: '组织列表' },
  'pages/list/memberUnit': { title: '' },
  'pages/apply/apply': { title: '' },
  'pages/message/systemList': { title: '' },
  'pages/chat/chat': { title: '' },
  'pages/message/detail': { title: '' },
  'pages/apply/feedback': { title: '' },
  'pages/my/update': { title: '我的名片' },
  'pages/list/enterpriceList': { title: '企业/组织' },
  'pages/release/PostActivity': { title: '发布活动' },
  'pages/supplyDemand/mygongxv': { title: '我的供需' },
  'pages/activityInfo/myActivity': { title: '我的活动' },
  'pages/mydate/mydate': { title: '' },
  'pages/mydate/book': { title: '' },
  'pages/withdraw/withdraw': { title: '提现' },
  'pages/my/collect': { title: '收藏' },
  'pages/my/feedback': { title: '意见反馈' },
  'pages/my/password': { title: '修改密码' },
  'pages/download/download': { title: '' },
  'pagesA/start/start': { title: '' },
  'pagesA/checkPrie/checkPrie': { title: '查企业' },
  'pagesA/checkPrie/index': { title: '企业首页' },
  'pagesA/checkPrie/detail': { title: '详情' },
  'pagesA/location/location': { title: '定位' },
  'pagesA/setting/setting': { title: '设置' },
  'pagesA/findService/findService': { title: '找服务' },
  'pagesA/create/create': { title: '' },
  'pagesA/create/replenishCreate': { title: '补充认证' },
  'pagesA/share/share': { title: '邀请好友' },
  'pagesA/preview/preview': { title: '', customNavigation: true },
} as const satisfies Record<string, RouteOptions>

export type Route = keyof typeof routeTable

export interface Tab {
  route: Route
  text: string
  /** Vant icon names for the plain and the selected state. */
  icon: string
  selectedIcon: string
}

export const tabBar: readonly Tab[] = [
  { route: 'pages/index/index', text: '首页', icon: 'wap-home-o', selectedIcon: 'wap-home' },
  { route: 'pages/release/release', text: '发布', icon: 'add-o', selectedIcon: 'add' },
  { route: 'pages/message/message', text: '消息', icon: 'chat-o', selectedIcon: 'chat' },
  { route: 'pages/my/my', text: '我的', icon: 'user-o', selectedIcon: 'user' },
]

/** The messages tab, the only one that carries a badge. */
export const messageTabIndex = 2

export function isRoute(path: string): path is Route {
  return Object.prototype.hasOwnProperty.call(routeTable, path)
}

export function routeOptions(route: Route): RouteOptions {
  return routeTable[route]
}

export function tabIndex(route: Route): number {
  return tabBar.findIndex((tab) => tab.route === route)
}

export function isTab(route: Route): boolean {
  return tabIndex(route) >= 0
}
