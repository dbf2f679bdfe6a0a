/*
 * Builds the starting list of join applications as full records. Each entry is written in short
 * form with only what sets it apart, and one helper fills in the rest, so a reader of the result
 * finds null or empty text rather than a missing field. The list is built inside the function, so
 * every call gives new objects and a change to one result does not reach the next.
 */
import type { ApplicationStatus, ApplyKind } from '../../src/types/apply'

/** A join application as the service keeps it; the reviewer is always the target's owner of the moment. */
export interface StoredApplication {
  id: number
  applicantId: number
  kind: ApplyKind
  status: ApplicationStatus
  /** The enterprise applied to (kind 0) or the one that joins (kind 2). */
  enterpriseId: number | null
  /** The organization applied to (kinds 1 and 2). */
  organizationId: number | null
  userName: string
  phone: string
  department: string
  duty: string
  idcard: string
  joinReason: string
  /**
   * Filled in the seeds with status 2 only; the others keep the empty text.
   */
  rejectReason: string
  createTime: string
}

/**
 * The picked fields must be given in every seed. The target ids are optional and nothing ties them
 * to the kind, so a kind 0 seed without enterpriseId still compiles and ends up with null.
 */
type Seed = Pick<StoredApplication, 'id' | 'applicantId' | 'kind' | 'status' | 'userName' | 'phone' | 'createTime'> &
  Partial<StoredApplication>

/**
 * The seed is spread last so that its values win over the defaults. Moved above them, it would
 * lose its target ids and reasons to null and empty text.
 */
function application(seed: Seed): StoredApplication {
  return {
    enterpriseId: null,
    organizationId: null,
    department: '',
    duty: '',
    idcard: '',
    joinReason: '',
    rejectReason: '',
    ...seed,
  }
}

/**
 * Applications of every kind and state, matching the memberships of the seed and the application
 * notices of service/data/messages.ts (a notice has its application's id).
 */
export function seedApplications(): StoredApplication[] {
  // Ordered by id, not by time: 1007 dates from 21 December but follows 1006 from 3 December.
  return [
    application({
      id: 1001,
      applicantId: 3,
      kind: 1,
      status: 0,
      organizationId: 1,
      userName: '周启明',
      phone: '13800000003',
      joinReason: '从事工业软件研发十年，希望与青年企业家们多交流。',
      createTime: '2026-12-22 09:30:00',
    }),
    application({
      id: 1002,
      applicantId: 2,
      kind: 0,
      status: 1,
      enterpriseId: 1,
      userName: '陈婉清',
      phone: '13800000002',
      department: '市场部',
      duty: '市场专员',
      joinReason: '已入职市场部，申请加入企业名片。',
      createTime: '2026-12-20 14:12:45',
    }),
    application({
      id: 1003,
      applicantId: 1,
      kind: 1,
      status: 2,
      organizationId: 4,
      userName: '林晓峰',
      phone: '13800000001',
      rejectReason: '本协会仅接收服装行业从业者，请补充相关从业经历后重新申请。',
      createTime: '2026-12-19 16:40:00',
    }),
    application({
      id: 1004,
      applicantId: 1,
      kind: 2,
      status: 1,
      enterpriseId: 1,
      organizationId: 6,
      userName: '林晓峰',
      phone: '13800000001',
      joinReason: '星河科技长期服务园区企业，希望加入联合会。',
      createTime: '2026-12-08 10:20:00',
    }),
    application({
      id: 1005,
      applicantId: 21,
      kind: 2,
      status: 1,
      enterpriseId: 4,
      organizationId: 1,
      userName: '王建国',
      phone: '13900000021',
      createTime: '2026-12-05 15:00:00',
    }),
    application({
      id: 1006,
      applicantId: 1,
      kind: 0,
      status: 2,
      enterpriseId: 4,
      userName: '林晓峰',
      phone: '13800000001',
      department: '市场部',
      duty: '总经理',
      rejectReason: '申请信息中的职务与本公司登记不符，请核实后重新申请',
      createTime: '2026-12-03 11:30:00',
    }),
    application({
      id: 1007,
      applicantId: 1,
      kind: 0,
      status: 0,
      enterpriseId: 3,
      userName: '林晓峰',
      phone: '13800000001',
      department: '市场部',
      duty: '总经理',
      joinReason: '负责与恒立精密的战略合作对接。',
      createTime: '2026-12-21 16:05:00',
    }),
    application({
      id: 1008,
      applicantId: 1,
      kind: 1,
      status: 0,
      organizationId: 3,
      userName: '林晓峰',
      phone: '13800000001',
      createTime: '2026-12-18 13:45:00',
    }),
  ]
}
