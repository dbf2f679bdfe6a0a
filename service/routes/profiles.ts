// The home pages of organizations and enterprises: their detail records as the token's member
// sees them, their members and staff, the activities they published, and their pictures.
import { serviceAddress } from '../addresses'
import { fail, ok } from '../answers'
import type { ServiceContext } from '../context'
import type { StoredEnterprise } from '../data/enterprises'
import type { StoredMember } from '../data/members'
import type { StoredOrganization } from '../data/organizations'
import { businessTags, enterpriseProfile, organizationProfile, streets, type StoredProfile } from '../data/profiles'
import { industries } from '../data/places'
import type { Db } from '../db'
import { renderDemoPicture } from '../demo-pictures'
import { visibleTo } from '../listing'
import { idFilter, queryValues } from '../request-values'
import { activityRecord } from './activity'
import { enterpriseRankingRow } from './ranking'
import { sentAddress } from './record-pictures'
import { ItemType } from '../../src/types/collect'
import type { MemberEntry, PersonEntry } from '../../src/types/organization'
import type { AppliedMember, EnterpriseDetail, OrganizationDetail } from '../../src/types/profile'
import type { ServiceApi } from '.'

/** Where the service serves the drawn pictures of the home pages, under its base path. */
export const profilePicturePath = 'front/file/profiles/'

/**
 * These words open the picture file names, and the pattern in drawnPicture spells them out again,
 * so a new kind has to be added in both places.
 */
type ProfileKind = 'org' | 'ent'
type PictureKind = 'photo' | 'cert' | 'code' | 'licence' | 'idfront' | 'idback'

/**
 * Names follow kind-id-picture-n, for example `org-3-photo-2.svg`, the shape drawnPicture takes
 * apart again. Pictures that exist once per record leave `n` at 1.
 */
function pictureAddress(c: ServiceContext, kind: ProfileKind, id: number, picture: PictureKind, n = 1): string {
  return serviceAddress(c, `${profilePicturePath}${kind}-${id}-${picture}-${n}.svg`)
}

/**
 * Numbers run from 1, so a count of 2 gives the addresses ending in `-1.svg` and `-2.svg` joined
 * by a comma, and a count of 0 gives an empty string. drawnPicture refuses numbers above 6, so a
 * larger count would list addresses that answer 404.
 */
function pictureList(c: ServiceContext, kind: ProfileKind, id: number, picture: PictureKind, count: number): string {
  return Array.from({ length: count }, (_, n) => pictureAddress(c, kind, id, picture, n + 1)).join(',')
}

/** The sections both records share, and the owner-only licence and identity pictures. */
function profileFields(c: ServiceContext, kind: ProfileKind, id: number, profile: StoredProfile, owned: boolean) {
  const own = (picture: PictureKind) => (owned ? pictureAddress(c, kind, id, picture) : '')
  // The value `code` in `officialLogo` is a marker that is swapped for the address of the drawn
  // code picture; other values pass through unchanged. `siteId` is 1 only when both the link and
  // the logo are empty.
  return {
    abbreviation: profile.abbreviation,
    setupTime: profile.setupTime,
    introductory: profile.introductory,
    outlineDiagram: pictureList(c, kind, id, 'photo', profile.photos),
    zizhizs: pictureList(c, kind, id, 'cert', profile.certificates),
    officialLink: profile.officialLink,
    officialLogo: profile.officialLogo === 'code' ? pictureAddress(c, kind, id, 'code') : profile.officialLogo,
    siteId: profile.officialLink || profile.officialLogo ? 0 : 1,
    // Licence and identity card pictures are the creator's papers: nobody else is sent them.
    businessImg: own('licence'),
    identityFront: own('idfront'),
    identityBack: own('idback'),
    creditCode: profile.creditCode,
    email: profile.email,
  }
}

/**
 * The flags are inverted: 0 means the viewer has done it, 1 means not. A viewer who collected the
 * record without liking it gets `collectStatus` 0, `isCollect` 0 and `likeStatus` 1. The collect
 * state goes out under two names that must stay equal.
 */
function viewerStates(c: ServiceContext, type: ItemType, id: number) {
  const db = c.get('db')
  const viewerId = c.get('member')?.id
  const collected = db.toggles.hasCollected(viewerId, type, id) ? 0 : 1
  return {
    collectStatus: collected,
    isCollect: collected,
    likeStatus: db.toggles.hasLiked(viewerId, type, id) ? 0 : 1,
  }
}

/**
 * Gives undefined when the creator is not among the members; both detail records then send an
 * empty name and phone.
 */
function ownerOf(db: Db, userId: number): StoredMember | undefined {
  return db.members.find((member) => member.id === userId)
}

function organizationDetail(c: ServiceContext, org: StoredOrganization): OrganizationDetail {
  const db = c.get('db')
  const viewerId = c.get('member')?.id
  const memberships = db.organizationMemberships.filter((m) => m.organizationId === org.id)
  // Looks at memberships in every audit state, so a pending or refused application is also
  // reported back to its applicant. Without a membership the record says 3.
  const mine = memberships.find((m) => m.memberId === viewerId)
  const owner = ownerOf(db, org.userId)
  const applyList: AppliedMember[] = memberships
    .filter((m) => m.auditStatus === 1)
    .flatMap((m) => {
      // One membership can stand for a person, an enterprise or both. If member 5 joined both
      // ways, the list gets two entries with `userId` 5, and only the personal one carries
      // `cmfUser`.
      const applications: AppliedMember[] = []
      if (m.joinUserName)
        applications.push({ userId: m.memberId, cmfUser: { id: m.memberId, nickname: m.joinUserName } })
      if (m.joinEnterpriseName) applications.push({ userId: m.memberId })
      return applications
    })
  return {
    id: org.id,
    organizationName: org.organizationName,
    enterpriseName: null,
    logo: sentAddress(c, org.logo),
    userId: org.userId,
    organizationTypeId: org.organizationTypeId,
    setupYear: org.setupYear,
    status: org.status,
    reject: org.reject,
    auditStatus: mine?.auditStatus ?? 3,
    applyList,
    ...profileFields(
      c,
      'org',
      org.id,
      organizationProfile(org.id, org.organizationName, org.setupYear),
      viewerId === org.userId,
    ),
    register: '',
    workSite: streets[org.place],
    addName: owner?.nickname ?? '',
    addPhone: owner?.mobile ?? '',
    collect: org.collect,
    likesum: org.likesum,
    money: org.money,
    ...viewerStates(c, ItemType.organization, org.id),
  }
}

function enterpriseDetail(c: ServiceContext, enterprise: StoredEnterprise): EnterpriseDetail {
  const db = c.get('db')
  const viewerId = c.get('member')?.id
  // Only the viewer's own membership matters here, since staff are answered by a separate route;
  // its state becomes `auditStatus`, with 3 for none.
  const mine = db.enterpriseMemberships.find((m) => m.enterpriseId === enterprise.id && m.memberId === viewerId)
  const owner = ownerOf(db, enterprise.userId)
  // Each industry entry holds its ids in grade order, and the enterprise ranking filter indexes
  // the same entry by grade, so the order must not change.
  const [industryOneId, industryTwoId, industryThreeId] = industries[enterprise.industry]
  const profile = enterpriseProfile(enterprise.id, enterprise.enterpriseName, enterprise.setupYear)
  // `rejectCause` is filled only while the viewer's own membership has state 2, so a cause left on
  // a membership in another state is not sent. `labelsName` stays empty until the profile has an
  // introduction.
  return {
    id: enterprise.id,
    enterpriseName: enterprise.enterpriseName,
    logo: sentAddress(c, enterprise.logo),
    userId: enterprise.userId,
    setupYear: enterprise.setupYear,
    industryOneId,
    industryTwoId,
    industryThreeId,
    labelsName: profile.introductory ? businessTags[enterprise.industry] : '',
    status: enterprise.status,
    reject: enterprise.reject,
    auditStatus: mine?.auditStatus ?? 3,
    rejectCause: mine?.auditStatus === 2 ? (mine.rejectCause ?? '') : '',
    ...profileFields(c, 'ent', enterprise.id, profile, viewerId === enterprise.userId),
    register: '',
    workSite: streets[enterprise.place],
    addName: owner?.nickname ?? '',
    addPhone: owner?.mobile ?? '',
    collect: enterprise.collect,
    likesum: enterprise.likesum,
    money: enterprise.money,
    ...viewerStates(c, ItemType.enterprise, enterprise.id),
  }
}

/**
 * A given `name` replaces the nickname in `userName` only; `cmfUser` keeps the nickname. The email
 * comes from the member's card and is empty without one. An unknown member gives undefined, which
 * callers must drop.
 */
function personEntry(db: Db, memberId: number, name?: string): PersonEntry | undefined {
  const member = db.members.find((candidate) => candidate.id === memberId)
  if (!member) return undefined
  return {
    cmfUser: { id: member.id, nickname: member.nickname },
    userName: name ?? member.nickname,
    phone: member.mobile,
    email: db.cards.get(member.id)?.email ?? '',
  }
}

/** An organization's members in the order they joined: each personal and each enterprise membership. */
function organizationMembers(c: ServiceContext, org: StoredOrganization): MemberEntry[] {
  const db = c.get('db')
  // Filtering and flattening keep the stored order, which is what puts the entries in joining
  // order; only memberships with state 1 count.
  return db.organizationMemberships
    .filter((m) => m.organizationId === org.id && m.auditStatus === 1)
    .flatMap((m) => {
      // A membership yields up to two entries, the person before the enterprise, and none when
      // neither can be found.
      const entries: MemberEntry[] = []
      const person = m.joinUserName ? personEntry(db, m.memberId, m.joinUserName) : undefined
      if (person) entries.push(person)
      // The membership keeps the enterprise's name, not its id, so the match is by exact name: a
      // name that fits no stored enterprise leaves the entry out.
      const enterprise = m.joinEnterpriseName
        ? db.enterprises.find((candidate) => candidate.enterpriseName === m.joinEnterpriseName)
        : undefined
      if (enterprise) entries.push(enterpriseRankingRow(c, enterprise))
      return entries
    })
}

/** The creator first, then the approved staff. */
function enterpriseStaff(db: Db, enterprise: StoredEnterprise): PersonEntry[] {
  // The creator is filtered out here because the return line puts them in front; a creator who
  // also holds a membership would otherwise appear twice.
  const staff = db.enterpriseMemberships
    .filter((m) => m.enterpriseId === enterprise.id && m.auditStatus === 1 && m.memberId !== enterprise.userId)
    .map((m) => m.memberId)
  // The empty array makes flatMap drop ids without a member: creator 1 with staff 4 and 99, where
  // 99 is unknown, gives two entries.
  return [enterprise.userId, ...staff].flatMap((id) => personEntry(db, id) ?? [])
}

/**
 * A missing id, an unknown id and an organization the viewer may not see all end as undefined, so
 * the routes give the same answer for each and don't reveal that a hidden record exists.
 */
function organizationOf(c: ServiceContext): StoredOrganization | undefined {
  const id = idFilter(queryValues(c).id)
  const org = id === undefined ? undefined : c.get('db').organizations.find((candidate) => candidate.id === id)
  return org && visibleTo(c.get('member')?.id)(org) ? org : undefined
}

/**
 * Works as organizationOf does, on enterprises. Both read the query parameter `id`, which lets the
 * activity route choose between them by type.
 */
function enterpriseOf(c: ServiceContext): StoredEnterprise | undefined {
  const id = idFilter(queryValues(c).id)
  const found = id === undefined ? undefined : c.get('db').enterprises.find((candidate) => candidate.id === id)
  return found && visibleTo(c.get('member')?.id)(found) ? found : undefined
}

/**
 * Color pairs picked in drawnPicture by remainder, so the list can grow or shrink without other
 * changes but must not be empty.
 */
const palette: [string, string][] = [
  ['#1f6feb', '#6f42c1'],
  ['#0e8a6e', '#1f6feb'],
  ['#d9480f', '#e8590c'],
  ['#5f3dc4', '#d6336c'],
  ['#1864ab', '#0b7285'],
]

const pictureTitles: Record<PictureKind, string> = {
  photo: '风采展示',
  cert: '荣誉证书',
  code: '小程序码',
  licence: '营业执照',
  idfront: '身份证人像面',
  idback: '身份证国徽面',
}

/**
 * Width comes before height, the order in which drawnPicture unpacks the pair.
 */
const pictureSizes: Record<PictureKind, [number, number]> = {
  photo: [360, 220],
  cert: [240, 170],
  code: [200, 200],
  licence: [240, 170],
  idfront: [240, 150],
  idback: [240, 150],
}

/**
 * Turns a requested file name back into its record and draws it on the spot; nothing is read from
 * disk. Undefined covers a malformed name, an unknown record and a number out of range alike.
 */
function drawnPicture(db: Db, file: string): string | undefined {
  // Anchored at both ends, so the whole name has to fit. The cast of the third group below relies
  // on these alternatives matching PictureKind.
  const match = /^(org|ent)-(\d+)-(photo|cert|code|licence|idfront|idback)-(\d+)\.svg$/.exec(file)
  if (!match) return undefined
  const id = Number(match[2])
  const picture = match[3] as PictureKind
  const n = Number(match[4])
  const name =
    match[1] === 'org'
      ? db.organizations.find((o) => o.id === id)?.organizationName
      : db.enterprises.find((e) => e.id === id)?.enterpriseName
  // Numbers run from 1 to 6, so `org-3-photo-7.svg` is refused even when organization 3 exists.
  if (name === undefined || n < 1 || n > 6) return undefined
  const [width, height] = pictureSizes[picture]
  const title = picture === 'photo' ? `${pictureTitles.photo} ${n}` : pictureTitles[picture]
  // Adding `n` varies the colors within one record: with five pairs, record 3 gets index 4 for
  // picture 1 and index 0 for picture 2.
  return renderDemoPicture({ width, height, colors: palette[(id + n) % palette.length], title, subtitle: name })
}

/**
 * The JSON routes answer an absent record with a failure body carrying a message, while the
 * picture route answers a plain 404.
 */
export function profileArea(api: ServiceApi): void {
  api.get('front/organization/getOrganizationInfo', (c) => {
    const org = organizationOf(c)
    if (!org) return c.json(fail('该组织不存在'))
    return c.json(ok({ result: organizationDetail(c, org) }))
  })

  api.get('front/organization/getEnterpriseList', (c) => {
    const org = organizationOf(c)
    if (!org) return c.json(fail('该组织不存在'))
    return c.json(ok({ result: organizationMembers(c, org) }))
  })

  api.get('front/enterprise/getEnterpriseInfo', (c) => {
    const enterprise = enterpriseOf(c)
    if (!enterprise) return c.json(fail('该企业不存在'))
    return c.json(ok({ result: enterpriseDetail(c, enterprise) }))
  })

  api.get('front/enterprise/getEnterpriseMemberList', (c) => {
    const enterprise = enterpriseOf(c)
    if (!enterprise) return c.json(fail('该企业不存在'))
    // Unlike the three routes above, the list is the answer's result itself, without a further
    // `result` level.
    return c.json(ok(enterpriseStaff(c.get('db'), enterprise)))
  })

  api.get('front/activity/selectConferenceActivityList', (c) => {
    const q = queryValues(c)
    const type = idFilter(q.type)
    // Compared with the numbers themselves because 0 is a valid type: a truthiness test would
    // refuse every request for an enterprise's activities.
    if (type !== 0 && type !== 1) return c.json(fail('参数错误'))
    const publisher = type === 0 ? enterpriseOf(c) : organizationOf(c)
    if (!publisher) return c.json(fail(type === 0 ? '该企业不存在' : '该组织不存在'))
    // Both fields have to match, since an enterprise and an organization can share an id. Newest
    // come first, with the higher id deciding between equal creation times; filtering has already
    // made a new array, so the stored order stays untouched.
    const records = c
      .get('db')
      .activities.filter((a) => a.qyzzType === type && a.qyzzId === publisher.id)
      .map((a) => activityRecord(c, a))
      .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id - a.id)
    return c.json(ok(records))
  })

  api.get(`${profilePicturePath}:name`, (c) => {
    const svg = drawnPicture(c.get('db'), c.req.param('name'))
    if (svg === undefined) return c.notFound()
    // Clients may keep the drawing for an hour, so a renamed record can show its old name in the
    // picture that long.
    return c.body(svg, 200, { 'Content-Type': 'image/svg+xml; charset=utf-8', 'Cache-Control': 'public, max-age=3600' })
  })
}
