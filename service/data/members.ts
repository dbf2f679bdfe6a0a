import { hashPasswordSync } from '../passwords'

/** A member as the service keeps it; what the app sees of it is picked per endpoint. */
export interface StoredMember {
  id: number
  mobile: string
  nickname: string
  score: number
  /** `scrypt$salt$hash`; absent for a member who only ever signed in with the carrier. */
  passwordHash?: string
  deptName: string
  deptNo: string
  /** The member's own invite code, carried as `sence` by what the member shares. */
  inviteCode: string
  /** The invite code of the member who brought this one in. */
  invitedBy?: string
  /** Push registration id and platform code of the last sign-in. */
  registrationId?: string
  platform?: number
  /** Address of the member's picture; absent shows the default logo. */
  avatar?: string
  /** The service has withdrawn the member's right to publish posts and activities. */
  publishingBlocked?: boolean
}

/** Every demo member signs in with this password (see the README). */
export const demoPassword = 'ombre123'

// Hashing is slow by design, and every demo member has the same published password: one salted hash,
// made once per process, serves them all, so a fresh service starts without dozens of derivations.
let demoPasswordHash: string | undefined
export function demoHash(): string {
  demoPasswordHash ??= hashPasswordSync(demoPassword)
  return demoPasswordHash
}

export function inviteCodeOf(id: number): string {
  return `OMB${String(id).padStart(5, '0')}`
}

export function seedMembers(): StoredMember[] {
  const members: Omit<StoredMember, 'passwordHash' | 'inviteCode'>[] = [
    { id: 1, mobile: '13800000001', nickname: '林晓峰', score: 120, deptName: '市场部', deptNo: '总经理' },
    { id: 2, mobile: '13800000002', nickname: '陈婉清', score: 0, deptName: '', deptNo: '' },
    { id: 3, mobile: '13800000003', nickname: '周启明', score: 45, deptName: '技术部', deptNo: '工程师' },
    {
      id: 4,
      mobile: '13800000004',
      nickname: '吴佳琪',
      score: 10,
      deptName: '销售部',
      deptNo: '销售经理',
      publishingBlocked: true,
    },
    { id: 5, mobile: '13800000005', nickname: '吴思雨', score: 10, deptName: '行政部', deptNo: '专员' },
    { id: 6, mobile: '13800000006', nickname: '郑可欣', score: 5, deptName: '', deptNo: '' },
    { id: 7, mobile: '13800000007', nickname: '郑明远', score: 60, deptName: '运营部', deptNo: '运营总监' },
    { id: 10, mobile: '13800000010', nickname: '何嘉怡', score: 0, deptName: '', deptNo: '' },
  ]
  return members.map((member) => ({
    ...member,
    passwordHash: demoHash(),
    inviteCode: inviteCodeOf(member.id),
  }))
}
