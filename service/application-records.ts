// Join applications: whose they are, whom they reach, and the notices they leave in both inboxes.
import type { StoredApplication } from './data/applications'
import type { StoredEnterprise } from './data/enterprises'
import type { StoredOrganization } from './data/organizations'
import type { Db } from './db'
import { timeText } from './publish-values'

export interface ApplicationTarget {
  ownerId: number
  name: string
  logo: string
}

/** What an application is for: the enterprise of kind 0, else the organization. */
export function targetOf(db: Db, application: StoredApplication): ApplicationTarget | undefined {
  const body: StoredEnterprise | StoredOrganization | undefined =
    application.kind === 0
      ? db.enterprises.find((e) => e.id === application.enterpriseId)
      : db.organizations.find((o) => o.id === application.organizationId)
  if (!body) return undefined
  const name = 'enterpriseName' in body ? body.enterpriseName : body.organizationName
  return { ownerId: body.userId, name, logo: body.logo }
}

/** The id a verdict names as `organizationId`: the enterprise for kind 0, else the organization. */
export function verdictTargetId(application: StoredApplication): number | null {
  return application.kind === 0 ? application.enterpriseId : application.organizationId
}

export function applyingEnterprise(db: Db, application: StoredApplication): StoredEnterprise | undefined {
  return application.kind === 2 ? db.enterprises.find((e) => e.id === application.enterpriseId) : undefined
}

/** The nested list of `AppliesList`: personal applications first, those with an enterprise second. */
const noticeKind = (application: StoredApplication) => (application.kind === 2 ? 1 : 0)

/** Adds or replaces one member's notice about an application; a new notice is unread. */
export function noticeApplication(db: Db, memberId: number, application: StoredApplication, remark: string): void {
  const notices = db.messages.notices
  const at = notices.findIndex(
    (stored) => stored.memberId === memberId && stored.list === 'AppliesList' && stored.notice.id === application.id,
  )
  if (at >= 0) notices.splice(at, 1)
  notices.push({
    memberId,
    list: 'AppliesList',
    kind: noticeKind(application),
    notice: {
      id: application.id,
      title: '',
      remark,
      status: application.status,
      readStatus: 0,
      createTime: timeText(),
    },
  })
}

/** The owner's notice follows the verdict and counts as read: the owner gave it. */
export function settleOwnerNotice(db: Db, ownerId: number, application: StoredApplication): void {
  for (const stored of db.messages.notices) {
    if (stored.memberId !== ownerId || stored.list !== 'AppliesList' || stored.notice.id !== application.id) continue
    Object.assign(stored.notice, { status: application.status, readStatus: 1 })
  }
}

/** What the owner reads about a new application. */
export function applicationRemark(db: Db, application: StoredApplication, targetName: string): string {
  if (application.kind === 2) return `${applyingEnterprise(db, application)?.enterpriseName ?? ''}申请加入${targetName}`
  if (application.kind === 1) return `${application.userName}申请以个人身份加入${targetName}`
  return `${application.userName}申请加入${targetName}`
}

/** What the applicant reads about the verdict. */
export function verdictRemark(application: StoredApplication, targetName: string): string {
  const who = application.kind === 2 ? '您的企业' : '您'
  return `${who}申请加入${targetName}，${application.status === 1 ? '已通过' : '已驳回'}`
}

/** Keeps the membership of the applicant in step with the application (a new one starts under review). */
export function followMembership(db: Db, application: StoredApplication): void {
  const auditStatus = application.status
  if (application.kind === 0) {
    const enterpriseId = application.enterpriseId ?? 0
    const row = db.enterpriseMemberships.find(
      (m) => m.enterpriseId === enterpriseId && m.memberId === application.applicantId,
    )
    const rejectCause = auditStatus === 2 ? application.rejectReason : undefined
    if (row) Object.assign(row, { auditStatus, rejectCause })
    else db.enterpriseMemberships.push({ enterpriseId, memberId: application.applicantId, auditStatus, rejectCause })
    return
  }
  const organizationId = application.organizationId ?? 0
  const joinEnterpriseName = applyingEnterprise(db, application)?.enterpriseName ?? null
  const joinUserName = application.kind === 1 ? application.userName : null
  const row = db.organizationMemberships.find(
    (m) =>
      m.organizationId === organizationId &&
      m.memberId === application.applicantId &&
      (m.joinEnterpriseName ?? null) === joinEnterpriseName,
  )
  if (row) Object.assign(row, { auditStatus, joinUserName: row.joinUserName ?? joinUserName })
  else
    db.organizationMemberships.push({
      organizationId,
      memberId: application.applicantId,
      auditStatus,
      joinUserName,
      joinEnterpriseName,
    })
}
