import type { Db } from './db'

/**
 * Removes a member and what belongs to the member alone: sessions, card, memberships, sign-ups
 * and the expert entry. Organizations and enterprises the member created stay for their members.
 */
export function deleteMember(db: Db, memberId: number): void {
  db.sessions.endAll(memberId)
  db.members = db.members.filter((member) => member.id !== memberId)
  db.cards.delete(memberId)
  db.organizationMemberships = db.organizationMemberships.filter((m) => m.memberId !== memberId)
  db.enterpriseMemberships = db.enterpriseMemberships.filter((m) => m.memberId !== memberId)
  db.signUps = db.signUps.filter((signUp) => signUp.memberId !== memberId)
  db.experts = db.experts.filter((expert) => expert.memberId !== memberId)
  db.renown = db.renown.filter((renown) => renown.memberId !== memberId)
}
