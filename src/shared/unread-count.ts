import { selectNewsList } from '../api/message'
import { messageTabIndex } from '../app/routes'
import type { ScreenContext } from '../app/screen'
import { isState } from './state-value'
import type { MessageSummary, Notice } from '../types/message'

export interface UnreadCounts {
  /** Applications, announcements, activity notices, organization and enterprise notices. */
  system: number
  /** Messages inside the viewer's organizations. */
  group: number
  /** Unread messages of every conversation. */
  conversations: number
}

/** The summary with every list present, however much of it the service sent. */
export function completeSummary(summary: Partial<MessageSummary> | null | undefined): MessageSummary {
  const list = <T>(value: T[] | null | undefined): T[] => (Array.isArray(value) ? value : [])
  return {
    NewsVoList: list(summary?.NewsVoList),
    AppliesList: list(summary?.AppliesList).map((nested) => list(nested)),
    versionList: list(summary?.versionList),
    activityList: list(summary?.activityList),
    cancelActivityList: list(summary?.cancelActivityList),
    exitActivityList: list(summary?.exitActivityList),
    organiztionList: list(summary?.organiztionList),
    organizationList: list(summary?.organizationList),
    enterpriseList: list(summary?.enterpriseList),
  }
}

/** Only a `readStatus` of 0 (or the text "0") is unread; a missing or empty one reads as read. */
export function isUnread(notice: Notice): boolean {
  return isState(notice.readStatus, 0)
}

/** Every notice that counts towards the system entry, in the order of the source lists. */
export function systemNotices(summary: MessageSummary): Notice[] {
  return [
    ...summary.AppliesList.flat(),
    ...summary.versionList,
    ...summary.activityList,
    ...summary.cancelActivityList,
    ...summary.exitActivityList,
    ...summary.organizationList,
    ...summary.enterpriseList,
  ]
}

export function countUnread(summary: MessageSummary): UnreadCounts {
  return {
    system: systemNotices(summary).filter(isUnread).length,
    group: summary.organiztionList.filter(isUnread).length,
    conversations: summary.NewsVoList.reduce((sum, row) => sum + (Number(row.unreadSum) || 0), 0),
  }
}

/** The badge of the messages tab shows the total when above 0 and is removed otherwise. */
export function showUnreadBadge(nav: ScreenContext['nav'], counts: UnreadCounts): void {
  const total = counts.system + counts.group + counts.conversations
  if (total > 0) nav.setTabBadge(messageTabIndex, String(total))
  else nav.removeTabBadge(messageTabIndex)
}

/**
 * The unread count rule as the tab screens apply it when shown: with a stored
 * token the summary is asked for and the badge follows it; without one the badge
 * goes. An answer other than 200 leaves the badge as it was.
 */
export function refreshUnreadBadge(ctx: Pick<ScreenContext, 'api' | 'store' | 'nav'>): void {
  const token = ctx.store.read('token')
  if (!token) {
    ctx.nav.removeTabBadge(messageTabIndex)
    return
  }
  void selectNewsList(ctx.api, token).then((answer) => {
    if (answer.code === 200) showUnreadBadge(ctx.nav, countUnread(completeSummary(answer.result)))
  })
}
