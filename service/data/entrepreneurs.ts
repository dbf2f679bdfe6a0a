import { recordPicture } from '../record-pictures'
import { demoHash, inviteCodeOf, type StoredMember } from './members'

/** A member's renown, as the entrepreneur ranking orders by it. */
export interface StoredRenown {
  memberId: number
  collect: number
  likesum: number
  /** Popularity score. */
  money: number
}

type Seed = [id: number, nickname: string, deptNo: string, renown: [number, number, number]]

// Members 21 to 32 run the demo enterprises; they sign in with the demo password like members 1 to 4.
const seeds: Seed[] = [
  [21, '王建国', '董事长', [540, 2300, 31000]],
  [22, '李思远', '总经理', [860, 3900, 52000]],
  [23, '张雨桐', '创始人', [310, 1500, 18500]],
  [24, '刘海涛', '董事长', [720, 2800, 40500]],
  [25, '赵明轩', 'CEO', [260, 1100, 14200]],
  [26, '孙佳怡', '总经理', [180, 900, 9600]],
  [27, '周文博', '创始人', [95, 640, 7200]],
  [28, '吴晓雯', '董事长', [430, 1700, 26800]],
  [29, '郑凯', '总经理', [150, 2600, 12100]],
  [30, '冯雅琴', '创始人', [620, 1250, 35600]],
  [31, '何志强', 'CEO', [70, 380, 4800]],
  [32, '许诺', '合伙人', [205, 820, 61000]],
]

export function seedEntrepreneurs(): StoredMember[] {
  return seeds.map(([id, nickname, deptNo]) => ({
    id,
    mobile: `139000000${id}`,
    nickname,
    score: 50,
    deptName: '管理层',
    deptNo,
    inviteCode: inviteCodeOf(id),
    passwordHash: demoHash(),
    avatar: recordPicture('member', id),
  }))
}

/** Renown of the entrepreneurs and of demo members 1 to 3. */
export function seedRenown(): StoredRenown[] {
  return [
    { memberId: 1, collect: 88, likesum: 420, money: 5600 },
    { memberId: 2, collect: 132, likesum: 610, money: 8900 },
    { memberId: 3, collect: 41, likesum: 230, money: 2700 },
    ...seeds.map(([memberId, , , [collect, likesum, money]]) => ({ memberId, collect, likesum, money })),
  ]
}
