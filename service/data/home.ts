import type { HomeStatus, RollNotice, VersionRecord } from '../../src/types/home'

/** Version records by `getVersion` type: 0 Android (and the browser), 1 iOS. */
export const versions: Record<number, VersionRecord> = {
  0: {
    version: '1.1.0',
    auditVersion: '0.9.0',
    title: '发现新版本',
    content: '1. 活动支持现场签到\n2. 名片新增三款主题\n3. 消息提醒更及时',
  },
  1: {
    version: '1.0.0',
    auditVersion: '0.9.0',
    title: '发现新版本',
    content: '1. 活动支持现场签到\n2. 名片新增三款主题',
  },
}

export function seedRollNotices(): RollNotice[] {
  return [
    { yname: '热烈祝贺青岛茶叶商会年度总结大会圆满召开' },
    { yname: '山海科技有限公司诚聘销售经理三名，欢迎联系' },
    { yname: '2026年岁末企业家沙龙报名通道已开启' },
    { yname: '青年企业家协会招募新会员，名额有限' },
    { yname: '平台上线企业工商信息查询功能' },
  ]
}

/** Each demo member's applications to create an enterprise and an organization. */
export function seedHomeStatus(): Record<number, HomeStatus> {
  return {
    1: { qyStatus: 1, qyId: 1, zzStatus: 0, zzId: 11 },
    2: { qyStatus: 2, qyId: 7, zzStatus: 3, zzId: null },
  }
}
