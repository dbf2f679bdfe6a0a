// The messages between members and the conversation summaries of the message tab that follow them.
import type { StoredChatMessage } from './data/chats'
import type { StoredConversation } from './data/messages'
import type { Db } from './db'
import { timeText } from './publish-values'

/** The service keeps this many messages in all; the oldest go first. */
export const keptMessages = 5000
export const messageLimit = 500

/** The name and picture of a member, or of a conversation partner the service only knows from a summary. */
export function personOf(db: Db, memberId: number, viewerId: number): { nickName: string; avatar: string } | undefined {
  const member = db.members.find((m) => m.id === memberId)
  const row = db.messages.conversations.find((r) => r.targetId === memberId)
  if (member) return { nickName: member.nickname, avatar: member.avatar ?? row?.avatar ?? '' }
  const known = db.messages.conversations.find((r) => r.memberId === viewerId && r.targetId === memberId)
  return known ? { nickName: known.nickName, avatar: known.avatar } : undefined
}

export function between(db: Db, one: number, other: number): StoredChatMessage[] {
  return db.chats.filter(
    (m) => (m.senderId === one && m.recipientId === other) || (m.senderId === other && m.recipientId === one),
  )
}

/** Loading a conversation reads it: its messages to the viewer and the viewer's unread count. */
export function markRead(db: Db, viewerId: number, otherId: number): void {
  for (const message of db.chats)
    if (message.senderId === otherId && message.recipientId === viewerId) message.read = true
  const row = db.messages.conversations.find((r) => r.memberId === viewerId && r.targetId === otherId)
  if (row) row.unreadSum = 0
}

function summaryRow(db: Db, memberId: number, otherId: number): StoredConversation | undefined {
  const existing = db.messages.conversations.find((r) => r.memberId === memberId && r.targetId === otherId)
  if (existing) return existing
  const other = personOf(db, otherId, memberId)
  if (!other) return undefined
  const row: StoredConversation = { memberId, targetId: otherId, ...other, content: '', createTime: '', unreadSum: 0 }
  db.messages.conversations.push(row)
  return row
}

/** Stores one message and brings both summaries up to date; the recipient has one more unread. */
export function send(db: Db, senderId: number, recipientId: number, content: string): void {
  const createTime = timeText()
  db.chats.push({ id: db.ids.chat.next(), senderId, recipientId, content, createTime, read: false })
  if (db.chats.length > keptMessages) db.chats.splice(0, db.chats.length - keptMessages)
  for (const [memberId, otherId] of [
    [senderId, recipientId],
    [recipientId, senderId],
  ]) {
    // A partner who is no member of the service has no summary of his own.
    if (!db.members.some((m) => m.id === memberId)) continue
    const row = summaryRow(db, memberId, otherId)
    if (!row) continue
    Object.assign(row, { content, createTime })
    if (memberId === recipientId) row.unreadSum += 1
  }
}
