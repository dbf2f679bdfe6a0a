import { industriesOfGrade } from './reference'
import type { IndustryMarkers, PublishDuration, SupplyDemandKind } from '../../src/types/supply-demand'

/** A supply or demand post as the service keeps it. */
export interface StoredSupplyDemand extends IndustryMarkers {
  id: number
  userId: number
  type: SupplyDemandKind
  title: string
  content: string
  phone: string
  /** Picture addresses joined by ",", relative to the service. */
  imgOne: string
  aging: PublishDuration
  /** YYYY-MM-DD HH:MM:SS */
  createTime: string
  /** A second contact number. */
  mobile?: string
  /** When the publisher last refreshed it (YYYY-MM-DD HH:MM:SS); the list orders by it. */
  refreshTime?: string
  /** Counts; the demo leaves some out, and the app then shows none. */
  sharesum?: number
  likesum?: number
  collect?: number
}

type Counts = [share?: number, like?: number, collect?: number]

type Seed = [
  userId: number,
  type: SupplyDemandKind,
  title: string,
  content: string,
  /** The grade-2 industry the post is filed under. */
  industry: string,
  pictures: number,
  counts: Counts,
  /** Days before the start of the service the post was published. */
  age: number,
  phone: string,
  mobile?: string,
]

// One post a row: publisher, kind, title, description, industry, pictures, counts, age in days, numbers.
// prettier-ignore
const seeds: Seed[] = [
  [1, 0, '企业数据中台建设方案，支持私有化部署', '提供从数据采集、治理到可视化的一体化数据中台，已服务制造、零售行业客户三十余家，支持私有化部署和按需定制，欢迎来电洽谈。', '互联网数据服务', 3, [12, 36, 8], 1, '0571-88886666', '13800000001'],
  [1, 1, '寻找杭州本地冷链配送合作伙伴', '餐饮门店每日需要生鲜冷链配送，覆盖西湖区、余杭区共12家门店，希望找到稳定的冷链物流合作方，长期合作。', '冷链仓储', 1, [3, 9, 2], 2, '13800000001'],
  [1, 0, '西湖小馆中央厨房承接团餐定制', '中央厨房日产能三千份，可承接企业团餐、会议餐和活动餐定制，菜品可按需搭配，杭州市区免费配送。', '正餐服务', 4, [0, 0, 0], 6, '13800000001'],
  [2, 0, '企业级低代码开发平台免费试用', '云帆低代码平台支持流程审批、报表和移动端应用快速搭建，提供三十天免费试用和上门培训服务。', '软件开发', 2, [25, 88, 31], 0, '0571-86668888'],
  [2, 1, '采购一批高性能服务器', '因业务扩展，计划采购机架式服务器20台，要求双路处理器、内存不低于256G，请有渠道的供应商联系报价。', '计算机制造', 0, [4, 15, 6], 3, '13800000002', '0571-86668889'],
  [3, 0, '精密数控加工，来图来样定制', '恒立精密拥有五轴加工中心十二台，可承接精密零部件加工，公差可达0.005毫米，交期准时。', '电子元件制造', 6, [8, 40, 12], 4, '0574-87776666'],
  [3, 1, '求购工业机器人二手设备', '工厂自动化改造，求购六轴工业机器人5台，九成新以上，需提供维保记录，宁波周边优先。', '通信设备制造', 0, [undefined, 7, undefined], 9, '13800000003'],
  [21, 0, '苏绣旗袍定制，支持企业团购', '姑苏手工苏绣旗袍，可按企业年会、接待需求定制，量大从优，提供上门量体服务。', '服饰制造', 9, [30, 120, 45], 2, '0512-65556666'],
  [21, 1, '寻找真丝面料长期供应商', '服饰工厂每月需要真丝面料约两万米，要求品质稳定、可开具发票，欢迎面料厂家联系。', '机织服装制造', 2, [2, 11, 4], 12, '13900000021'],
  [22, 0, '跨境电商海外仓一件代发', '深圳海拓在美国、德国设有海外仓，提供头程物流、仓储和一件代发服务，时效稳定，价格透明。', '互联网零售', 5, [18, 66, 20], 1, '0755-86661234'],
  [22, 1, '招募亚马逊店铺运营合作团队', '公司拓展欧洲站业务，寻找有经验的亚马逊运营团队合作，可按销售额分成，欢迎洽谈。', '互联网平台', 0, [undefined, undefined, undefined], 5, '13900000022'],
  [23, 0, '冷链仓储库位出租，温区可选', '余杭冷库新增库位三千平方米，零下十八度到零上四度多温区可选，配套城配车辆，按月结算。', '冷链仓储', 3, [9, 27, 10], 3, '0571-85553333'],
  [23, 1, '采购冷藏车十辆', '因城配业务扩张，计划采购4.2米冷藏车十辆，要求国六排放，欢迎车企及经销商报价。', '道路货物运输', 1, [1, 5, 1], 15, '13900000023'],
  [24, 0, '汽车零部件批量供货，品质可靠', '驰远汽配主营制动系统、悬挂系统零部件，通过质量体系认证，可为整车厂和维修连锁稳定供货。', '汽车零部件及配件制造', 4, [14, 52, 17], 7, '020-38886666'],
  [24, 1, '寻找新能源汽车电池检测服务', '需要对一批动力电池做安全性能检测，希望找到有资质的第三方检测机构，广州及周边优先。', '新能源汽车制造', 0, [0, 3, 0], 4, '13900000024'],
  [25, 0, '政企信息系统集成服务', '启航信息提供政务、园区信息化系统集成和运维服务，具备相关资质，可提供成功案例参考。', '信息系统集成服务', 2, [6, 21, 9], 8, '025-84447777'],
  [25, 1, '寻找软件测试外包团队', '项目进入测试阶段，需要10人左右的测试外包团队驻场三个月，南京本地优先。', '信息技术咨询服务', 0, [2, 8, 3], 2, '13900000025'],
  [26, 0, '武夷岩茶、白茶批发，支持贴牌', '鹭岛茶业自有茶园，供应岩茶、白茶等，支持企业定制礼盒和贴牌，全国发货。', '茶叶种植', 7, [40, 150, 60], 1, '0592-52223333'],
  [26, 1, '茶饮门店寻找鲜奶供应商', '连锁茶饮门店每日需要鲜奶约五百升，要求冷链配送到店，欢迎乳品企业联系。', '乳制品制造', 0, [3, 12, 5], 10, '13900000026'],
  [27, 0, '电商产业园办公及仓储空间招租', '甬江电商产业园提供办公、直播间和仓储一体化空间，入驻企业享受租金优惠和运营扶持。', '互联网零售', 3, [11, 34, 13], 6, '0574-88881111'],
  [27, 1, '寻找直播带货主播合作', '产业园多家家居企业寻找带货主播合作，佣金比例面议，有家居类目经验者优先。', '互联网平台', 1, [undefined, 19, 7], 3, '13900000027'],
  [28, 0, '智能装备整线方案定制', '天工智能提供自动化产线设计、装配和调试服务，已交付产线五十余条，欢迎制造企业咨询。', '通信设备制造', 5, [16, 58, 22], 9, '0512-62228888'],
  [29, 1, '寻找华南区域仓储合作伙伴', '物流网络扩张，需在东莞、佛山各租用五千平方米标准仓，欢迎仓储企业联系。', '通用仓储', 0, [2, 6, 2], 11, '13900000029'],
  [30, 0, '女装原创设计打版服务', '织梦女装设计团队提供原创设计、打版和小批量生产服务，快速响应，支持一件起订打样。', '针织服装制造', 8, [22, 77, 33], 2, '0571-87779999'],
  [31, 1, '餐饮连锁采购调味品', '连锁门店统一采购酱料、调味品，年采购额约三百万元，欢迎调味品厂家报价。', '调味品制造', 0, [1, 4, 1], 6, '13900000031'],
  [32, 0, '汽车部件铸造加工产能释放', '金陵汽车部件铸造车间有富余产能，可承接铝合金压铸件、铸铁件加工，价格优惠。', '汽车零部件及配件制造', 2, [5, 18, 6], 13, '025-86663333'],
  [2, 0, '大数据分析与可视化报表定制', '为企业提供经营数据分析、可视化大屏和报表定制开发，两周内交付首版。', '互联网数据服务', 1, [7, 23, 8], 5, '0592-56667777'],
  [3, 1, '寻找食品级包装材料供应商', '新产品线需要食品级包装袋和纸盒，月用量约十万只，要求具备相关检测报告。', '焙烤食品制造', 0, [0, 2, 0], 8, '13800000003'],
  [28, 1, '采购工业视觉检测相机', '产线升级需采购工业视觉检测相机30套，需提供算法调试支持，欢迎厂家联系。', '电子元件制造', 1, [undefined, 10, 3], 4, '13900000028'],
  [30, 1, '寻找服装面料检测机构', '需要对新季面料进行色牢度、成分检测，希望合作周期稳定、出具正规报告的检测机构。', '机织服装制造', 0, [1, 3, 1], 14, '13900000030'],
]

/** The positions of a grade-2 industry and the entries above it, each counted from 1 ("全部" is 0). */
function markersOf(name: string): IndustryMarkers {
  const [one, two, three] = [industriesOfGrade(0), industriesOfGrade(1), industriesOfGrade(2)]
  const group = three.findIndex((entry) => entry.industryName === name)
  if (group < 0) throw new Error(`no such industry in the seed: ${name}`)
  const division = two.findIndex((entry) => entry.id === three[group].parentLevel)
  const section = one.findIndex((entry) => entry.id === two[division].parentLevel)
  return { hyId: section + 1, imgTwo: division + 1, imgThree: group + 1 }
}

/** Where the service draws a post's demo pictures, under its base path. */
export const postPicturePath = 'front/file/posts/'

function two(n: number): string {
  return String(n).padStart(2, '0')
}

/** A time text as the service sends it: YYYY-MM-DD HH:MM:SS. */
export function postTime(at: Date): string {
  const date = `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}`
  return `${date} ${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`
}

/** Ten minutes before `now`, or the start of its day when that is sooner. */
function earlierToday(now: Date): Date {
  const startOfDay = new Date(now.getFullYear(), now.getMonth(), now.getDate())
  return new Date(Math.max(startOfDay.getTime(), now.getTime() - 600_000))
}

/**
 * The demo posts, dated back from `now`. Supply posts cost coins to see (charge type 0), demand
 * posts are free. Demo member 1 has three: one of them refreshed today already.
 */
export function seedSupplyDemands(now = new Date()): StoredSupplyDemand[] {
  return seeds.map(([userId, type, title, content, industry, pictures, counts, age, phone, mobile], at) => {
    const id = at + 1
    const created = new Date(now.getTime() - age * 86_400_000 - (at % 7) * 3_600_000 - 60_000)
    const [sharesum, likesum, collect] = counts
    const post: StoredSupplyDemand = {
      id,
      userId,
      type,
      title,
      content,
      phone,
      imgOne: Array.from({ length: pictures }, (_, n) => `/jeecg-boot/${postPicturePath}post-${id}-${n + 1}.svg`).join(
        ',',
      ),
      ...markersOf(industry),
      aging: 0,
      createTime: postTime(created),
    }
    if (mobile) post.mobile = mobile
    if (sharesum !== undefined) post.sharesum = sharesum
    if (likesum !== undefined) post.likesum = likesum
    if (collect !== undefined) post.collect = collect
    // Member 1's cold chain post was refreshed today already: "刷新" says so instead of sending.
    if (id === 2) post.refreshTime = postTime(earlierToday(now))
    return post
  })
}
