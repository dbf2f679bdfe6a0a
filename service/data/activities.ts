import { recordPicture } from '../record-pictures'

/** Who posted an activity: an enterprise (0) or an organization (1), as the activity form sends it. */
export type PosterKind = 0 | 1

/** An activity as the service keeps it; dates are days from the service's start, so the demo stays current. */
export interface StoredActivity {
  id: number
  userId: number
  title: string
  content: string
  /** Picture addresses joined by ",". */
  pictureOne: string
  createDay: number
  startDay: number
  endDay: number
  /** Null on an activity a member posted for himself. */
  qyzzType: PosterKind | null
  /** The posting enterprise or organization. */
  qyzzId: number | null
  /** 1 when cancelled. */
  remark: number
  /** How many may sign up; a posted activity keeps what its form said in `posted`. */
  places?: number
  /** 0 no closing report, 1 submitted. */
  pictureTwo: number
  additionContent: string
  additionImg: string
  /** Set on activities that members post: what they sent, the days as YYYY-MM-DD. */
  posted?: PostedDetails
}

export interface PostedDetails {
  /** YYYY-MM-DD HH:MM:SS */
  createTime: string
  startDate: string
  endDate: string
  /** -1 for "企业", else an organization type. */
  typeId: number
  peopleSum: number
}

/** A member's sign-up: status 0 signed up, any other value left. */
export interface StoredSignUp {
  activityId: number
  memberId: number
  status: number
}

type Seed = [
  title: string,
  owner: number,
  poster: [PosterKind, number],
  days: [create: number, start: number, end: number],
  pictures: number,
]

// Activities of member 1 are rows 1, 5, 9 and 14; enterprise 2 posted rows 4, 25, 26 and 27. The days
// spread them over open, ended and not started.
const seeds: Seed[] = [
  ['星河科技开放日：走进人工智能实验室', 1, [0, 1], [-6, -5, 9], 2],
  ['温州商会2027新春团拜会', 2, [1, 2], [-3, 12, 30], 1],
  ['数字经济沙龙第12期：中小企业上云实践', 3, [1, 3], [-20, -18, -4], 2],
  ['云帆软件产品发布会', 2, [0, 2], [-2, -1, 14], 1],
  ['青年企业家商会会员交流夜', 1, [1, 1], [-30, -28, -10], 3],
  ['跨境电商出海实战训练营', 24, [1, 8], [-4, -3, 20], 2],
  ['园区企业联合会年度答谢会', 22, [1, 6], [-1, 5, 25], 1],
  ['校友企业家高尔夫邀请赛', 23, [1, 7], [-12, -10, 3], 2],
  ['西湖小馆新店试吃体验', 1, [0, 7], [-1, 6, 16], 1],
  ['智能制造产业联盟工厂参访', 30, [1, 15], [-9, -7, 7], 2],
  ['南山科技企业家读书会', 31, [1, 16], [-40, -38, -30], 1],
  ['天河商会粤港澳合作论坛', 25, [1, 10], [-15, -14, 1], 3],
  ['恒立精密机械校企合作签约仪式', 3, [0, 3], [-25, -24, -20], 1],
  ['钱塘江读书会·城市漫步', 1, [1, 9], [-2, 3, 18], 1],
  ['深圳海拓跨境选品分享会', 22, [0, 5], [-5, -4, 6], 2],
  ['杭州跑者俱乐部秋季半程马拉松', 29, [1, 28], [-60, -58, -45], 2],
  ['宁波校友会创新创业大赛', 27, [1, 12], [-8, -6, 22], 1],
  ['锦绣服饰秋冬新品订货会', 21, [0, 4], [-3, 2, 12], 2],
  ['温州商会公益助学行', 2, [1, 2], [-35, -33, -20], 2],
  ['数字经济协会政策解读会', 3, [1, 3], [-1, -1, 10], 1],
  ['天工智能装备技术开放周', 28, [0, 12], [-7, -6, 8], 2],
  ['前海智慧物流行业峰会', 29, [0, 14], [-2, 9, 19], 1],
  ['苏州园区企业家徒步活动', 22, [1, 6], [-18, -16, -9], 1],
  ['南京启航技术沙龙：大模型落地', 25, [0, 9], [-4, -2, 11], 2],
  ['云帆软件客户答谢会', 2, [0, 2], [-14, -12, -6], 1],
  ['云帆软件校园招聘宣讲', 2, [0, 2], [-9, -8, 4], 2],
  ['云帆低代码平台公开课', 2, [0, 2], [-5, 2, 15], 1],
]

/** What the seed sets beyond its rows: the cancelled one, a full one and a closing report. */
const extras = new Map<number, Partial<StoredActivity>>([
  [17, { remark: 1 }],
  [24, { places: 2 }],
  [
    3,
    {
      pictureTwo: 1,
      additionContent:
        '<p>本期沙龙共有<strong>42位</strong>企业主到场，围绕中小企业上云的成本、数据安全与人才培养展开交流。</p>' +
        '<ul><li>三家云服务商分享了迁移案例</li><li>现场对接合作意向11项</li></ul>' +
        '<p>感谢各位会员的参与，下期再会！</p>',
      additionImg: `${recordPicture('activity', 3)}?n=report-1,${recordPicture('activity', 3)}?n=report-2`,
    },
  ],
])

/** Sign-up places of a seeded activity without a limit of its own. */
export const seedPlaces = 100

export function seedActivities(): StoredActivity[] {
  return seeds.map(([title, userId, [qyzzType, qyzzId], [createDay, startDay, endDay], pictures], at) => {
    const id = at + 1
    const pictureOne = Array.from({ length: pictures }, (_, n) => `${recordPicture('activity', id)}?n=${n + 1}`).join(
      ',',
    )
    return {
      id,
      userId,
      title,
      content: `${title}。欢迎各位会员报名参加，现场交流、资源对接，名额有限，先到先得。`,
      pictureOne,
      createDay,
      startDay,
      endDay,
      qyzzType,
      qyzzId,
      remark: 0,
      places: seedPlaces,
      pictureTwo: 0,
      additionContent: '',
      additionImg: '',
      ...extras.get(id),
    }
  })
}

/**
 * Demo member 1 signed up for activities 2, 3 and 6 and left 8. His open activity 1 has four
 * sign-ups and one member who left; the full activity 24 has its two.
 */
export function seedSignUps(): StoredSignUp[] {
  return [
    { activityId: 2, memberId: 1, status: 0 },
    { activityId: 3, memberId: 1, status: 0 },
    { activityId: 6, memberId: 1, status: 0 },
    { activityId: 8, memberId: 1, status: 1 },
    { activityId: 1, memberId: 2, status: 0 },
    { activityId: 1, memberId: 3, status: 0 },
    { activityId: 1, memberId: 21, status: 0 },
    { activityId: 1, memberId: 5, status: 1 },
    { activityId: 1, memberId: 22, status: 0 },
    { activityId: 20, memberId: 2, status: 0 },
    { activityId: 24, memberId: 2, status: 0 },
    { activityId: 24, memberId: 3, status: 0 },
    { activityId: 3, memberId: 21, status: 0 },
  ]
}
