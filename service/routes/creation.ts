// Creating and editing enterprises and organizations through the form: every save goes to review.
import type { Area } from '.'
import { smsTypes } from '../../src/types/login'
import { CreationResult, SiteId } from '../../src/types/creation'
import { fail, ok } from '../answers'
import { actingMember, type ServiceContext } from '../context'
import { industries, type IndustryName } from '../data/places'
import { enterpriseProfile, organizationProfile } from '../data/profiles'
import { industriesOfGrade, organizationTypes } from '../data/reference'
import type { StoredMember } from '../data/members'
import type { Db } from '../db'
import { bodyValues, idFilter } from '../request-values'
import type { Submission, SubmissionKind } from '../submissions'

/** The charge type of the official link and mini-program code. */
export const siteChargeType = 5

/**
 * The tags and pictures limits are counts; the others are string lengths, picture being the length
 * of one image address.
 */
const limits = { name: 50, short: 20, text: 100, picture: 1000, introductory: 500, tags: 10, tag: 10, pictures: 6 }

type Values = Record<string, string>

/** A text the form sends as empty when it was empty or "null". */
const plain = (value: string | undefined) => (value === undefined || value === 'null' ? '' : value.trim())

function isPastDay(text: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text)
  if (!match) return false
  // Date rolls impossible days over, so the month is compared again: 2023-02-30 becomes 2 March,
  // which is not February, and is refused. Today passes, since its local midnight is already
  // behind Date.now().
  const day = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]))
  return day.getMonth() === Number(match[2]) - 1 && day.getTime() <= Date.now()
}

/**
 * Gives an age in calendar years, not a year: 2022-03-02 gives 2 all through 2024. It counts on a
 * text that passed isPastDay, and the stored result stays as it was at the save.
 */
function yearsSince(day: string): number {
  const years = new Date().getFullYear() - Number(day.slice(0, 4))
  return Math.max(0, years)
}

/** The first problem of the values both kinds share, in the form's own order. */
function commonProblem(values: Values, name: string): string | undefined {
  if (!plain(values.identityFront) || !plain(values.identityBack)) return '请上传身份证正面'
  if (!name) return '请输入名称'
  if (name.length > limits.name) return `名称最多${limits.name}个字`
  if (!isPastDay(plain(values.setupTime))) return '请选择成立时间'
  if (!plain(values.register)) return '请添加登记区域'
  if (!plain(values.addName)) return '请填写创建者姓名'
  if (!/^1\d{10}$/.test(plain(values.addPhone))) return '请填写正确手机号'
  if (plain(values.introductory).length > limits.introductory) return `简介最多${limits.introductory}个字`
  if (plain(values.abbreviation).length > limits.short) return `简称最多${limits.short}个字`
  const texts = ['officialLink', 'creditCode', 'email', 'workSite', 'register', 'addName']
  if (texts.some((key) => plain(values[key]).length > limits.text)) return `每项最多${limits.text}个字`
  const pictures = ['logo', 'businessImg', 'identityFront', 'identityBack', 'officialLogo']
  if (pictures.some((key) => plain(values[key]).length > limits.picture)) return '图片地址过长'
  // Empty pieces do not count: "a,,b," holds two pictures.
  if (plain(values.outlineDiagram).split(',').filter(Boolean).length > limits.pictures) return '最多6张图片'
  return undefined
}

/**
 * Copies named fields only, so nothing else in the body reaches the stored submission. siteId
 * comes from the caller, already reduced to paid or unpaid, and the values must have passed
 * commonProblem first.
 */
function submissionOf(values: Values, siteId: number): Submission {
  return {
    abbreviation: plain(values.abbreviation),
    setupTime: plain(values.setupTime),
    logo: plain(values.logo),
    businessImg: plain(values.businessImg),
    identityFront: plain(values.identityFront),
    identityBack: plain(values.identityBack),
    // Without the paid feature the link and code are not shown, whatever was sent.
    officialLink: siteId === SiteId.paid ? plain(values.officialLink) : '',
    officialLogo: siteId === SiteId.paid ? plain(values.officialLogo) : '',
    siteId,
    creditCode: plain(values.creditCode),
    email: plain(values.email),
    workSite: plain(values.workSite),
    introductory: plain(values.introductory),
    register: plain(values.register),
    addName: plain(values.addName),
    addPhone: plain(values.addPhone),
    outlineDiagram: plain(values.outlineDiagram).split(',').filter(Boolean).slice(0, limits.pictures).join(','),
  }
}

/** 2 when no code was asked for the phone, 3 when the code is wrong, undefined when it is good. */
function codeVerdict(db: Db, phone: string, kind: 4 | 5, code: string): number | undefined {
  // Asked first, so that a code that was not requested gets its own number instead of wrongCode.
  if (!db.smsCodes.pending(phone, kind)) return CreationResult.noCodeAsked
  return db.smsCodes.use(phone, kind, code) ? undefined : CreationResult.wrongCode
}

/**
 * `siteId` 0 on a record not yet paid for costs the member the feature's price while it is charged.
 * Undefined when the save may go on, else the refusal.
 */
function chargeSite(db: Db, member: StoredMember, siteId: number, alreadyPaid: boolean): string | undefined {
  if (siteId !== SiteId.paid || alreadyPaid) return undefined
  const rule = db.chargeRules.find((candidate) => candidate.type === siteChargeType)
  // A missing rule or one switched off makes the feature free, and the save goes on without
  // touching the wallet.
  if (!rule || Number(rule.switchStatus) !== 1) return undefined
  return db.wallet.take(member.id, Number(rule.integral) || 0) ? undefined : 'Ombre币不足，请先充值'
}

/**
 * Rewrites only the half of its own kind and keeps the other. A member with no entry yet starts
 * from 3 and null on both sides; after a first enterprise the entry has qyStatus 0 with its id,
 * and zzStatus is still 3.
 */
function setHomeStatus(db: Db, memberId: number, kind: SubmissionKind, id: number): void {
  const status = db.home.status[memberId] ?? { qyStatus: 3, qyId: null, zzStatus: 3, zzId: null }
  db.home.status[memberId] =
    kind === 'ent' ? { ...status, qyStatus: 0, qyId: id } : { ...status, zzStatus: 0, zzId: id }
}

/** The named industry of a level-3 id, for the lists' filters; a level outside the demo set keeps the nearest. */
function industryNameOf(levelOne: number, levelThree: number): IndustryName {
  const names = Object.keys(industries) as IndustryName[]
  return (
    names.find((name) => industries[name][2] === levelThree) ??
    names.find((name) => industries[name][0] === levelOne) ??
    'enterpriseSoftware'
  )
}

/**
 * The position in the list is the grade: the first id must be known at grade 0, the second at 1,
 * the third at 2. One missing or unknown id makes the whole answer undefined.
 */
function industryIds(values: Values): [number, number, number] | undefined {
  const ids = [values.industryOneId, values.industryTwoId, values.industryThreeId].map((id) => idFilter(id))
  const known = ids.every(
    (id, grade) => id !== undefined && industriesOfGrade(grade as 0 | 1 | 2).some((entry) => entry.id === id),
  )
  return known ? (ids as [number, number, number]) : undefined
}

/**
 * Blank pieces vanish, so "a, ,b" gives two tags. An empty text gives an empty list, which is
 * allowed; only undefined means refusal, so callers must not test the length.
 */
function tagsOf(text: string): string[] | undefined {
  const tags = text
    .split(',')
    .map((tag) => tag.trim())
    .filter(Boolean)
  return tags.length <= limits.tags && tags.every((tag) => tag.length <= limits.tag) ? tags : undefined
}

/** The record to update: only one the member created; undefined with no `id` (a new record). */
function editedRecord<T extends { id: number; userId: number }>(
  records: T[],
  values: Values,
  member: StoredMember,
): T | undefined | 'refused' {
  if (plain(values.id) === '') return undefined
  // An id that cannot be read, one that no record has and one of another member's record all end
  // as 'refused', so a bad id does not create a new record. On success the result is the stored
  // object, not a copy.
  const id = idFilter(values.id)
  const record = id === undefined ? undefined : records.find((candidate) => candidate.id === id)
  return record && record.userId === member.id ? record : 'refused'
}

/**
 * Every refusal comes before the first write to the record, and the charge is the last of them, so
 * a form turned down for a field or a code costs nothing. Reading the body is the only await; from
 * there to the answer no other request runs in between.
 */
async function saveEnterprise(c: ServiceContext) {
  const member = actingMember(c)
  if (member instanceof Response) return member
  const db = c.get('db')
  const values = await bodyValues(c)
  const name = plain(values.enterpriseName)
  const edited = editedRecord(db.enterprises, values, member)
  if (edited === 'refused') return c.json(fail('只能编辑自己创建的企业'))
  const ids = industryIds(values)
  if (!ids) return c.json(fail('请选择行业类型'))
  if (!plain(values.businessImg)) return c.json(fail('请上传营业执照'))
  const problem = commonProblem(values, name)
  if (problem) return c.json(fail(problem))
  const tags = tagsOf(plain(values.labelsName))
  if (!tags) return c.json(fail('业务标签最多10个，每个最多10个字'))
  const verdict = codeVerdict(db, plain(values.addPhone), smsTypes.createEnterprise, plain(values.code))
  // A missing or wrong code is answered with ok and the number 2 or 3, not with fail.
  if (verdict !== undefined) return c.json(ok(verdict))
  // Only 0 asks for the paid feature; a missing or other siteId counts as unpaid and is not
  // charged.
  const siteId = plain(values.siteId) === '0' ? SiteId.paid : SiteId.unpaid
  // Must be asked before the record and its submission are overwritten below, since the answer is
  // read from them.
  const paidBefore = edited !== undefined && isPaid(c, 'ent', edited.id)
  const refusal = chargeSite(db, member, siteId, paidBefore)
  if (refusal) return c.json(fail(refusal))

  const submission = {
    ...submissionOf(values, siteId),
    industryOneId: ids[0],
    industryTwoId: ids[1],
    industryThreeId: ids[2],
    labelsName: tags.join(','),
  }
  // The id is drawn only for a new record. Its name, logo, industry and setupYear are set again by
  // the Object.assign below, so a change to how they are derived belongs there.
  const record = edited ?? {
    id: db.ids.enterprise.next(),
    userId: member.id,
    place: 'hangzhouXihu' as const,
    collect: 0,
    likesum: 0,
    money: 0,
    reject: '',
    status: 0,
    enterpriseName: name,
    logo: '',
    industry: industryNameOf(ids[0], ids[2]),
    setupYear: 0,
  }
  // Runs for new and edited records alike. An edited one keeps its id, owner, place and counters,
  // while status 0 and an empty reject send it back to review.
  Object.assign(record, {
    enterpriseName: name,
    logo: submission.logo,
    status: 0,
    reject: '',
    industry: industryNameOf(ids[0], ids[2]),
    setupYear: yearsSince(submission.setupTime),
  })
  // An edited record is already in the list; pushing it again would list it twice.
  if (!edited) db.enterprises.push(record)
  db.submissions.keep('ent', record.id, submission)
  setHomeStatus(db, member.id, 'ent', record.id)
  return c.json(ok(CreationResult.saved))
}

/**
 * Follows the steps of saveEnterprise in the same order, with a known organization type in place
 * of the industries, licence and tags.
 */
async function saveOrganization(c: ServiceContext) {
  const member = actingMember(c)
  if (member instanceof Response) return member
  const db = c.get('db')
  const values = await bodyValues(c)
  const name = plain(values.organizationName)
  const edited = editedRecord(db.organizations, values, member)
  if (edited === 'refused') return c.json(fail('只能编辑自己创建的组织'))
  const typeId = idFilter(values.organizationTypeId)
  // An undefined id matches no type, so this check is also what makes the later typeId! hold.
  if (!organizationTypes.some((type) => type.id === typeId)) return c.json(fail('请选择组织类型'))
  const problem = commonProblem(values, name)
  if (problem) return c.json(fail(problem))
  const verdict = codeVerdict(db, plain(values.addPhone), smsTypes.createOrganization, plain(values.code))
  if (verdict !== undefined) return c.json(ok(verdict))
  const siteId = plain(values.siteId) === '0' ? SiteId.paid : SiteId.unpaid
  const paidBefore = edited !== undefined && isPaid(c, 'org', edited.id)
  const refusal = chargeSite(db, member, siteId, paidBefore)
  if (refusal) return c.json(fail(refusal))

  const submission = submissionOf(values, siteId)
  const record = edited ?? {
    id: db.ids.organization.next(),
    userId: member.id,
    place: 'hangzhouXihu' as const,
    collect: 0,
    likesum: 0,
    money: 0,
    reject: '',
    status: 0,
    organizationName: name,
    logo: '',
    organizationTypeId: typeId!,
    setupYear: 0,
  }
  Object.assign(record, {
    organizationName: name,
    logo: submission.logo,
    status: 0,
    reject: '',
    organizationTypeId: typeId!,
    setupYear: yearsSince(submission.setupTime),
  })
  if (!edited) db.organizations.push(record)
  db.submissions.keep('org', record.id, submission)
  setHomeStatus(db, member.id, 'org', record.id)
  return c.json(ok(CreationResult.saved))
}

/**
 * Whether the record already has the paid feature: from its last submission, else from what its
 * page shows (a seeded record with a website or code was paid for).
 */
function isPaid(c: ServiceContext, kind: SubmissionKind, id: number): boolean {
  const submission = c.get('db').submissions.of(kind, id)
  // The last submission outweighs the seed and any earlier payment: after a save with siteId 1, a
  // later save with siteId 0 is charged again while the charge is on.
  if (submission) return submission.siteId === SiteId.paid
  return paidSeeds(c.get('db'), kind, id)
}

/** A seeded record shows the paid feature when its drawn profile has a website or a code, as its page says. */
function paidSeeds(db: Db, kind: SubmissionKind, id: number): boolean {
  const enterprise = kind === 'ent' ? db.enterprises.find((candidate) => candidate.id === id) : undefined
  const organization = kind === 'org' ? db.organizations.find((candidate) => candidate.id === id) : undefined
  // The profile is drawn from the record's current name and setupYear, which is why it has to be
  // taken before a save changes them.
  const profile = enterprise
    ? enterpriseProfile(enterprise.id, enterprise.enterpriseName, enterprise.setupYear)
    : organization && organizationProfile(organization.id, organization.organizationName, organization.setupYear)
  return profile !== undefined && Boolean(profile.officialLink || profile.officialLogo)
}

export const creationArea: Area = (api) => {
  api.post('front/enterprise/addEnterprise', saveEnterprise)
  api.post('front/organization/addOrganization', saveOrganization)
}
