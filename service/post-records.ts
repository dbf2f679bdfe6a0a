// Supply and demand posts as the service sends them to the acting member (or a visitor).
import type { ServiceContext } from './context'
import { postTime, type StoredSupplyDemand } from './data/supply-demand'
import type { Db } from './db'
import { sentAddress, sentAddresses } from './routes/record-pictures'
import { ItemType } from '../src/types/collect'
import type { SupplyDemandRecord } from '../src/types/supply-demand'

export function itemTypeOf(post: Pick<StoredSupplyDemand, 'type'>): ItemType {
  return post.type === 0 ? ItemType.supplyPost : ItemType.demandPost
}

/** The time a list shows and orders by: the last refresh, or the publishing. */
export function newstime(post: StoredSupplyDemand): string {
  return post.refreshTime ?? post.createTime
}

/** Whether the post was refreshed on the day of `now` (the service's own day). */
export function refreshedToday(post: StoredSupplyDemand, now = new Date()): boolean {
  return post.refreshTime?.slice(0, 10) === postTime(now).slice(0, 10)
}

/** Whether the member must pay before seeing the post's detail and numbers. */
export function mustPay(db: Db, memberId: number | undefined, post: StoredSupplyDemand): boolean {
  if (memberId !== undefined && post.userId === memberId) return false
  const rule = db.chargeRules.find((candidate) => candidate.type === post.type)
  if (rule?.switchStatus !== 1) return false
  return !db.wallet.hasBought(memberId, post.type, post.id)
}

/** The publisher's enterprise (an approved one first), else organization, else the member. */
function publisherOf(c: ServiceContext, userId: number) {
  const db = c.get('db')
  const enterprise = db.enterprises.find((entry) => entry.userId === userId && entry.status === 1)
  if (enterprise) {
    const staff = db.enterpriseMemberships.filter((m) => m.enterpriseId === enterprise.id && m.auditStatus === 1)
    return {
      qyzzName: enterprise.enterpriseName,
      qyzzAvatar: sentAddress(c, enterprise.logo),
      qyzzLimit: enterprise.setupYear,
      qyzzMember: staff.length + 1,
    }
  }
  const organization = db.organizations.find((entry) => entry.userId === userId && entry.status === 1)
  if (organization) {
    const members = db.organizationMemberships.filter(
      (m) => m.organizationId === organization.id && m.auditStatus === 1,
    )
    return {
      qyzzName: organization.organizationName,
      qyzzAvatar: sentAddress(c, organization.logo),
      qyzzLimit: organization.setupYear,
      qyzzMember: members.length + 1,
    }
  }
  const member = db.members.find((entry) => entry.id === userId)
  return { qyzzName: member?.nickname ?? '', qyzzAvatar: '', qyzzLimit: null, qyzzMember: null }
}

/**
 * A post for the acting member. The numbers are left out while a charged post is neither bought nor
 * the member's own, so that a list cannot give away what the detail charges for.
 */
export function postRecord(c: ServiceContext, post: StoredSupplyDemand): SupplyDemandRecord {
  const db = c.get('db')
  const viewerId = c.get('member')?.id
  const locked = mustPay(db, viewerId, post)
  const type = itemTypeOf(post)
  const record: SupplyDemandRecord = {
    id: post.id,
    userId: post.userId,
    type: post.type,
    title: post.title,
    content: post.content,
    imgOne: sentAddresses(c, post.imgOne),
    ...publisherOf(c, post.userId),
    newstime: newstime(post),
    likeStatus: db.toggles.hasLiked(viewerId, type, post.id) ? 0 : 1,
    collectStatus: db.toggles.hasCollected(viewerId, type, post.id) ? 0 : 1,
    isRefresh: refreshedToday(post) ? 1 : 0,
    isPurchase: locked ? 1 : 0,
  }
  if (post.sharesum !== undefined) record.sharesum = post.sharesum
  if (post.likesum !== undefined) record.likesum = post.likesum
  if (post.collect !== undefined) record.collectsum = post.collect
  if (!locked) {
    record.phone = post.phone
    if (post.mobile) record.mobile = post.mobile
  }
  return record
}

/** Newest first, a refreshed post counting from its refresh. */
export function byNewest(a: StoredSupplyDemand, b: StoredSupplyDemand): number {
  return newstime(b).localeCompare(newstime(a)) || b.id - a.id
}
