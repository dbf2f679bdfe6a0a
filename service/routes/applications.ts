// Join applications and their verdicts, and the person record the app asks for beside them.
import { fail, ok } from '../answers'
import {
  applicationRemark,
  followMembership,
  noticeApplication,
  settleOwnerNotice,
  targetOf,
  verdictRemark,
  verdictTargetId,
} from '../application-records'
import { actingMember, type ServiceContext } from '../context'
import type { StoredApplication } from '../data/applications'
import type { StoredMember } from '../data/members'
import type { Db } from '../db'
import { timeText } from '../publish-values'
import { bodyValues, idFilter, queryValues } from '../request-values'
import type { ApplicationRefusal, ApplyKind, PersonPushRecord } from '../../src/types/apply'
import type { ServiceApi } from '.'

/**
 * The refusal texts below spell these numbers out, so a changed limit needs its message changed
 * too.
 */
export const limits = { userName: 20, phone: 11, department: 11, duty: 11, joinReason: 100, rejectReason: 50 }
/** A card picture is an address; anything longer is no address the storage upload gave. */
const addressLimit = 500

/**
 * Counts code points rather than UTF-16 units, so a character stored as a surrogate pair counts
 * once: '😀a' gives 2, where .length gives 3.
 */
const length = (text: string) => Array.from(text).length

/** The person whom `getCreatePersonInfo` names: an enterprise's creator, an organization's, or a member. */
function personOf(db: Db, type: string, id: number | undefined): StoredMember | undefined {
  if (id === undefined) return undefined
  // The type decides what id refers to: for '0' and '1' it is an enterprise or organization whose
  // creator is then looked up, for '2' it is the member himself. Any other type finds nobody.
  const ownerId =
    type === '0'
      ? db.enterprises.find((e) => e.id === id)?.userId
      : type === '1'
        ? db.organizations.find((o) => o.id === id)?.userId
        : type === '2'
          ? id
          : undefined
  return ownerId === undefined ? undefined : db.members.find((m) => m.id === ownerId)
}

/**
 * The push addresses stay with the service, which notifies from its own records; the app gets
 * empty ones back, and the name.
 */
function personRecord(member: StoredMember): PersonPushRecord {
  return { openid: '', registrationId: '', registrationIdIos: '', nickname: member.nickname }
}

/**
 * Only these exact texts count; a missing value or '01' gives undefined, which apply refuses as a
 * bad parameter.
 */
const kindOf = (text: string | undefined): ApplyKind | undefined =>
  text === '0' ? 0 : text === '1' ? 1 : text === '2' ? 2 : undefined

/** The refusal a kind 2 application answers inside a 200: the enterprise cannot join, and why. */
const enterpriseRefused = (c: ServiceContext, message: string) =>
  c.json(ok<ApplicationRefusal>({ code: 500, message }, message))

/**
 * Returns the first problem found, or undefined for a form that can be taken.
 */
function formProblem(v: Record<string, string>, kind: ApplyKind): string | undefined {
  const userName = (v.userName ?? '').trim()
  if (!userName) return '请输入真实姓名'
  if (length(userName) > limits.userName) return '真实姓名不能超过20个字'
  // A 1 followed by exactly ten digits. The phone is not trimmed, unlike the name, so a
  // surrounding space is refused.
  if (!/^1\d{10}$/.test(v.phone ?? '')) return '请输入正确手机号'
  if (length(v.joinReason ?? '') > limits.joinReason) return '补充说明不能超过100个字'
  // The remaining checks concern department, duty and card, which apply stores for kind 0 only and
  // blanks for the others.
  if (kind !== 0) return undefined
  if (length(v.department ?? '') > limits.department || length(v.duty ?? '') > limits.duty)
    return '部门和职务不能超过11个字'
  if ((v.idcard ?? '').length > addressLimit) return '名片图片地址无效'
  return undefined
}

/**
 * Checks the form, then the target, then earlier memberships, and writes only once everything has
 * passed. Kind 0 is a member joining an enterprise, 1 a member joining an organization, 2 an
 * enterprise joining an organization through its owner.
 */
function apply(c: ServiceContext, member: StoredMember, v: Record<string, string>): Response {
  const db = c.get('db')
  const kind = kindOf(v.applyType)
  if (kind === undefined) return c.json(fail('参数错误'))
  const problem = formProblem(v, kind)
  if (problem) return c.json(fail(problem))

  // Both ids are looked up whatever the kind; the branches below decide which of the two must
  // exist.
  const enterpriseId = idFilter(v.enterpriseId)
  const organizationId = idFilter(v.organizationId)
  const enterprise = enterpriseId === undefined ? undefined : db.enterprises.find((e) => e.id === enterpriseId)
  const organization = organizationId === undefined ? undefined : db.organizations.find((o) => o.id === organizationId)

  if (kind === 0) {
    if (!enterprise) return c.json(fail('该企业不存在'))
    if (enterprise.userId === member.id) return c.json(fail('不能申请加入自己创建的企业'))
    const joined = db.enterpriseMemberships.find((m) => m.enterpriseId === enterprise.id && m.memberId === member.id)
    // Audit status 2 is a rejection, after which a new application is allowed. Status 1 means
    // already joined, and any other value counts as still waiting.
    if (joined && joined.auditStatus !== 2) return c.json(fail(pendingOrJoined(joined.auditStatus)))
  } else {
    // The same fault is answered in two ways: kind 2 gets its refusal inside a successful answer,
    // the other kinds get a plain failure.
    if (!organization) return kind === 2 ? enterpriseRefused(c, '该组织不存在') : c.json(fail('该组织不存在'))
    if (kind === 1) {
      if (organization.userId === member.id) return c.json(fail('不能申请加入自己创建的组织'))
      // A null joinEnterpriseName marks a membership held in person, so one the member has through
      // an enterprise does not block his own application.
      const joined = db.organizationMemberships.find(
        (m) => m.organizationId === organization.id && m.memberId === member.id && m.joinEnterpriseName === null,
      )
      if (joined && joined.auditStatus !== 2) return c.json(fail(pendingOrJoined(joined.auditStatus)))
    } else {
      // An enterprise that does not exist and one owned by someone else get the same answer.
      if (!enterprise || enterprise.userId !== member.id) return enterpriseRefused(c, '只能以您创建的企业申请加入')
      if (enterprise.status !== 1) return enterpriseRefused(c, '该企业尚未通过审核，暂不能申请加入')
      // The enterprise's membership is found by name, not by id, so it depends on the stored name
      // still matching the enterprise's current one.
      const joined = db.organizationMemberships.find(
        (m) => m.organizationId === organization.id && m.joinEnterpriseName === enterprise.enterpriseName,
      )
      if (joined && joined.auditStatus !== 2)
        return enterpriseRefused(c, joined.auditStatus === 1 ? '该企业已加入该组织' : '该企业已提交申请，请等待审核')
    }
  }

  // Only the ids that fit the kind are stored: a kind 1 form that also names an enterprise still
  // gets null there, while kind 2 keeps both. Trimming userName cannot fail, because formProblem
  // has already required it.
  const application: StoredApplication = {
    id: db.ids.application.next(),
    applicantId: member.id,
    kind,
    status: 0,
    enterpriseId: kind === 1 ? null : (enterprise?.id ?? null),
    organizationId: kind === 0 ? null : (organization?.id ?? null),
    userName: v.userName.trim(),
    phone: v.phone,
    department: kind === 0 ? (v.department ?? '') : '',
    duty: kind === 0 ? (v.duty ?? '') : '',
    idcard: kind === 0 ? (v.idcard ?? '') : '',
    joinReason: v.joinReason ?? '',
    rejectReason: '',
    createTime: timeText(),
  }
  // targetOf works from the finished application, so this check comes after the object is built
  // but before it is stored; a missing target leaves no row behind.
  const target = targetOf(db, application)
  if (!target) return c.json(fail('参数错误'))
  db.applications.push(application)
  // This leaves the pending membership that the checks above find when the same application is
  // sent again.
  followMembership(db, application)
  noticeApplication(db, target.ownerId, application, applicationRemark(db, application, target.name))
  return c.json(ok(null, '提交成功'))
}

/**
 * A const is not hoisted with its value, but apply runs only when a request arrives, long after
 * the module has loaded.
 */
const pendingOrJoined = (auditStatus: number) =>
  auditStatus === 1 ? '您已加入，无需重复申请' : '您已提交申请，请等待审核'

/**
 * Settles a pending application once. The checks run from existence through ownership to state, so
 * a member who is not the owner does not learn whether it has been decided.
 */
function decide(c: ServiceContext, member: StoredMember, v: Record<string, string>): Response {
  const db = c.get('db')
  const applyId = idFilter(v.applyId)
  const application = applyId === undefined ? undefined : db.applications.find((a) => a.id === applyId)
  const target = application && targetOf(db, application)
  if (!application || !target) return c.json(fail('该申请不存在'))
  if (target.ownerId !== member.id) return c.json(fail('只有创建者可以审核该申请'))
  if (application.status !== 0) return c.json(fail('该申请已审核'))
  // The verdict must name the application's own target: for application 1001, addressed to
  // organization 1, a verdict naming 2 is refused. For kind 0 the field carries the enterprise's
  // id.
  if (idFilter(v.organizationId) !== verdictTargetId(application)) return c.json(fail('参数错误'))
  const status = v.status === '1' ? 1 : v.status === '2' ? 2 : undefined
  if (status === undefined) return c.json(fail('参数错误'))
  // A reason sent along with an approval is dropped. For a rejection it is trimmed first, so one
  // made of spaces counts as missing.
  const rejectReason = status === 2 ? (v.rejectReason ?? '').trim() : ''
  if (status === 2 && !rejectReason) return c.json(fail('请填写拒绝原因'))
  if (length(rejectReason) > limits.rejectReason) return c.json(fail('拒绝原因不能超过50个字'))

  // The calls below are handed the application, not the verdict, so it must carry the new status
  // and reason before they run. The non-zero status also closes it to further verdicts.
  Object.assign(application, { status, rejectReason })
  followMembership(db, application)
  settleOwnerNotice(db, member.id, application)
  // This notice goes to the applicant, whereas the one sent by apply goes to the target's owner.
  noticeApplication(db, application.applicantId, application, verdictRemark(application, target.name))
  return c.json(ok(null, status === 1 ? '审核通过' : '已驳回'))
}

export function applicationArea(api: ServiceApi): void {
  api.get('front/enterprise/getCreatePersonInfo', (c) => {
    const member = actingMember(c)
    if (member instanceof Response) return member
    const q = queryValues(c)
    // A missing type becomes an empty string, which personOf treats as unknown, so the answer is
    // that there is no such user.
    const person = personOf(c.get('db'), q.type ?? '', idFilter(q.id))
    return c.json(person ? ok(personRecord(person)) : fail('用户不存在'))
  })

  // One path for both sides: `isAudit` 1 is the owner's verdict, anything else an application.
  api.post('front/organization/joinOrganization', async (c) => {
    const member = actingMember(c)
    if (member instanceof Response) return member
    const v = await bodyValues(c)
    // Sending isAudit 1 grants nothing by itself, since decide checks that the member owns the
    // target.
    return v.isAudit === '1' ? decide(c, member, v) : apply(c, member, v)
  })
}
