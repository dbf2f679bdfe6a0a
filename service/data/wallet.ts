import type { LedgerEntry, TopUpOption } from '../../src/types/wallet'
import type { LedgerSeed } from '../ledger'
import type { StoredCard } from './cards'
import type { StoredEnterprise } from './enterprises'
import { demoHash, inviteCodeOf, type StoredMember } from './members'
import { recordPicture } from '../record-pictures'

/** The packages of Ombre币 for sale, cheapest first. */
export function seedTopUpOptions(): TopUpOption[] {
  return [
    { money: 6, moneyPresented: 60 },
    { money: 30, moneyPresented: 300 },
    { money: 68, moneyPresented: 700 },
    { money: 128, moneyPresented: 1350 },
    { money: 328, moneyPresented: 3500 },
    { money: 648, moneyPresented: 7000 },
  ]
}

/** 苏雨晴: the member of the wallet journey, with income to withdraw and no payout account yet. */
export const walletMemberId = 8

export function seedWalletMember(): StoredMember {
  return {
    id: walletMemberId,
    mobile: '13800000008',
    nickname: '苏雨晴',
    score: 60,
    passwordHash: demoHash(),
    deptName: '品牌部',
    deptNo: '创始人',
    inviteCode: inviteCodeOf(walletMemberId),
    avatar: recordPicture('member', walletMemberId),
  }
}

/** A themed card with the picture at the right, a long address and no e-mail. */
export function seedWalletMemberCard(): StoredCard {
  return {
    orgName: '苏州雨晴文化传播有限公司',
    email: '',
    orgAddress: '苏州市工业园区星湖街328号创意产业园12幢501室',
    composing: 1,
    theme: 'theme-jade',
    homeApprove: 1,
    allProve: 3,
  }
}

/** Her own enterprise, still under review. */
export function seedWalletMemberEnterprise(id: number): StoredEnterprise {
  return {
    id,
    enterpriseName: '苏州雨晴文化传播有限公司',
    logo: recordPicture('ent', id),
    userId: walletMemberId,
    status: 0,
    reject: '',
    industry: 'apparel',
    place: 'suzhouGusu',
    setupYear: 2,
    collect: 18,
    likesum: 64,
    money: 520,
  }
}

/** The company each demo member's me tab shows when it is not the member's first approved enterprise. */
export const homeCompanies: ReadonlyMap<number, { qyzzType: 0 | 1; qyzzId: number }> = new Map([
  [2, { qyzzType: 1, qyzzId: 2 }],
  // 周启明's rejected organization, to be corrected and sent again.
  [3, { qyzzType: 1, qyzzId: 26 }],
])

/** YYYY-MM-DD HH:mm:ss in local time, `daysAgo` days before `now`. */
function timeText(now: Date, daysAgo: number, clock: string): string {
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysAgo)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())} ${clock}`
}

/**
 * Every kind of movement, dated from the service's start so that today's ledger has rows:
 * coin gains (0, 1, 8), spends (3 to 7) and one kind the coin ledger shows no amount for;
 * income from gifts (3), popularity (9), other income, and withdrawals in every state.
 */
export function seedLedger(now: Date): LedgerSeed {
  const at = (daysAgo: number, clock: string) => timeText(now, daysAgo, clock)
  const coin = (consumeType: number, remark: string, integralSum: number, time: string): LedgerEntry => ({
    consumeType,
    remark,
    integralSum,
    createTime: time,
  })
  const income = (entry: Omit<LedgerEntry, 'createTime'>, time: string): LedgerEntry => ({ ...entry, createTime: time })
  return {
    coins: {
      1: [
        coin(1, '新用户注册奖励', 50, at(9, '10:02:11')),
        coin(0, '微信充值', 300, at(2, '09:15:40')),
        coin(4, '购买首页轮播展示', 15, at(2, '09:20:03')),
        coin(8, '活动签到奖励', 10, at(0, '08:31:26')),
        coin(3, '赠送礼物', 5, at(0, '09:12:45')),
        coin(5, '查看官网链接', 100, at(0, '10:05:09')),
        coin(2, 'Ombre币冻结', 20, at(0, '10:40:00')),
        coin(6, '查看牛人名片', 20, at(0, '11:26:37')),
        coin(7, '查询企业信息', 30, at(0, '14:08:52')),
      ],
      [walletMemberId]: [
        coin(1, '新用户注册奖励', 50, at(20, '15:00:00')),
        coin(3, '赠送礼物', 8, at(0, '09:30:12')),
        coin(0, '支付宝充值', 300, at(1, '19:45:00')),
      ],
    },
    income: {
      1: [
        income({ consumeType: 10, remark: '提现至微信', popularitySum: 200, txstatus: 1 }, at(6, '16:20:00')),
        income({ consumeType: 10, remark: '提现至微信', popularitySum: 100, txstatus: 2 }, at(3, '11:00:00')),
        income({ consumeType: 10, remark: '提现至微信', popularitySum: 300, txstatus: 0 }, at(0, '08:10:00')),
        income(
          { consumeType: 3, remark: '礼物收益', popularitySum: 6, nickName: '周启明', giftName: '咖啡' },
          at(0, '09:05:30'),
        ),
        income({ consumeType: 9, remark: '名片人气奖励', popularitySum: 0, popularity: 20 }, at(0, '12:00:00')),
        income({ consumeType: 11, remark: '活动报名分成', popularitySum: 45 }, at(0, '15:42:18')),
      ],
      [walletMemberId]: [
        income({ consumeType: 10, remark: '提现至微信', popularitySum: 100, txstatus: 1 }, at(12, '10:00:00')),
        income(
          { consumeType: 3, remark: '礼物收益', popularitySum: 100, nickName: '林晓峰', giftName: '金元宝' },
          at(0, '08:50:12'),
        ),
        income(
          { consumeType: 3, remark: '礼物收益', popularitySum: 10, nickName: '陈婉清', giftName: '奶茶' },
          at(0, '10:16:44'),
        ),
        income({ consumeType: 9, remark: '名片人气奖励', popularitySum: 0, popularity: 30 }, at(0, '12:00:00')),
      ],
    },
    incomeTotals: { 1: 1260, 2: 0, 3: 85, [walletMemberId]: 860 },
    payoutAccounts: { 1: { userPhone: '13800000001', userWeChat: 'linxf_1988' } },
  }
}
