/*
 * Answers a signed-in member's message summary and deletes single notices from it. Both routes
 * first resolve the acting member and pass on the ready-made refusal when there is none. The
 * summary is built anew for each request from one flat store, filtered by member and split into
 * named lists. Deletion removes the notice from that same store, so the next summary no longer has
 * it.
 */
import { serviceAddress } from '../addresses'
import { fail, ok } from '../answers'
import { actingMember, type ServiceContext } from '../context'
import { applicationKinds, type NoticeList, type StoredNotice } from '../data/messages'
import type { MessageSummary, Notice } from '../../src/types/message'
import type { ServiceApi } from './index'

/** The lists that each deletion kind may remove from. */
const listsOfKind = new Map<string, NoticeList[]>([
  ['0', ['versionList', 'organiztionList', 'organizationList', 'enterpriseList']],
  ['1', ['AppliesList']],
  ['2', ['AppliesList']],
  ['3', ['activityList', 'cancelActivityList', 'exitActivityList']],
])

/** Newest first, as the service keeps its lists. */
function newestFirst(notices: StoredNotice[]): Notice[] {
  // The map makes a new array, so sorting in place leaves the stored order alone. Comparing as
  // text gives time order because the times are written year first with fixed widths, as in
  // 2026-12-15 08:00:00.
  return notices.map((stored) => stored.notice).sort((a, b) => b.createTime.localeCompare(a.createTime))
}

function summaryOf(c: ServiceContext, memberId: number): MessageSummary {
  const { conversations, notices } = c.get('db').messages
  const mine = notices.filter((stored) => stored.memberId === memberId)
  const inList = (list: NoticeList) => newestFirst(mine.filter((stored) => stored.list === list))
  // The position in the outer array is the application kind, from 0 to applicationKinds - 1. A
  // kind without notices keeps an empty list, so the later kinds do not shift.
  const applies = Array.from({ length: applicationKinds }, (_, kind) =>
    newestFirst(mine.filter((stored) => stored.list === 'AppliesList' && stored.kind === kind)),
  )
  // The filter copies the conversations before they are sorted, which keeps the store's order. The
  // owner's memberId is taken off each row, and an empty avatar stays empty instead of becoming an
  // address.
  return {
    NewsVoList: conversations
      .filter((row) => row.memberId === memberId)
      .sort((a, b) => b.createTime.localeCompare(a.createTime))
      .map(({ memberId: _owner, ...row }) => ({ ...row, avatar: row.avatar && serviceAddress(c, row.avatar) })),
    AppliesList: applies as MessageSummary['AppliesList'],
    versionList: inList('versionList'),
    activityList: inList('activityList') as MessageSummary['activityList'],
    cancelActivityList: inList('cancelActivityList') as MessageSummary['cancelActivityList'],
    exitActivityList: inList('exitActivityList') as MessageSummary['exitActivityList'],
    organiztionList: inList('organiztionList'),
    organizationList: inList('organizationList'),
    enterpriseList: inList('enterpriseList'),
  }
}

export function messageArea(api: ServiceApi): void {
  api.get('/front/qmzNews/selectNewsList', (c) => {
    const member = actingMember(c)
    if (member instanceof Response) return member
    return c.json(ok(summaryOf(c, member.id)))
  })

  api.get('/front/qmzNews/deleteSystemMessage', (c) => {
    const member = actingMember(c)
    if (member instanceof Response) return member
    // A missing or unknown type gives no lists, so nothing matches and the answer is the same as
    // for a notice that does not exist.
    const lists = listsOfKind.get(c.req.query('type') ?? '') ?? []
    // A missing id becomes NaN, which equals no stored id.
    const id = Number(c.req.query('id'))
    const state = c.get('db').messages
    // Owner, list and id must all match, so another member's notice looks the same as one that was
    // deleted.
    const at = state.notices.findIndex(
      (stored) => stored.memberId === member.id && lists.includes(stored.list) && stored.notice.id === id,
    )
    if (at < 0) return c.json(fail('消息不存在或已删除'))
    state.notices.splice(at, 1)
    return c.json(ok(null, '删除成功'))
  })
}
