// Join applications and the person push record, shared by the app and the local service.

/** The kind of an application: 0 a member joins an enterprise, 1 an organization, 2 an enterprise joins an organization. */
export type ApplyKind = 0 | 1 | 2

/** `type` of `getCreatePersonInfo`: 0 the creator of an enterprise, 1 of an organization, 2 a member by user id. */
export type PersonInfoKind = 0 | 1 | 2

/** Whom a notice about an application reaches, and the name shown in a conversation's title. */
export interface PersonPushRecord {
  openid: string
  registrationId: string
  registrationIdIos: string
  nickname: string
}

/** The push addresses the app sends back with an application or a verdict. */
export type PushAddresses = Pick<PersonPushRecord, 'openid' | 'registrationId' | 'registrationIdIos'>

/** The body of an application; each kind leaves out the fields it does not send. */
export interface ApplicationBody extends PushAddresses {
  enterpriseId?: number
  organizationId?: number
  idcard?: string
  userName: string
  phone: string
  department?: string
  duty?: string
  joinReason: string
  applyType: string
  isAudit: '0'
}

/** The owner's verdict: `status` 1 approves, 2 refuses with `rejectReason`. */
export interface VerdictBody {
  applyId: number
  organizationId: number
  isAudit: 1
  status: 1 | 2
  rejectReason?: string
  openid: string
  registrationId: string
}

/** What a kind 2 application may answer inside `result`: the enterprise cannot join, and why. */
export interface ApplicationRefusal {
  code: number
  message: string
}

/** 0 pending, 1 approved, 2 refused. */
export type ApplicationStatus = 0 | 1 | 2

/** An application as the review screen reads it (`qmzApply`). */
export interface ApplicationRecord {
  id: number
  /** The applicant. */
  userId: number
  applyType: ApplyKind
  /**
   * Which side the record is shown to: 1 the reviewer (the owner of the target), who decides;
   * 0 the applicant, who sees a refusal as rejection details.
   */
  applyFor: 0 | 1
  status: ApplicationStatus
  /** The owner of the target, who decides. */
  adminUserId: number
  /** The enterprise applied to (kind 0) or the one that joins (kind 2). */
  enterpriseId: number | null
  /** The organization applied to (kinds 1 and 2). */
  organizationId: number | null
  enterpriseName: string
  logo: string
  idcard: string
  userName: string
  phone: string
  department: string
  duty: string
  joinReason: string
  rejectReason: string
  createTime: string
}
