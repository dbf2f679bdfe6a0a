import { selectNewsList } from '../../api/message'
import { ScreenModel } from '../../app/screen'
import { lastThenFresh } from '../../shared/last-then-fresh'
import { newestFirst, noticeDate } from '../../shared/notice-time'
import { pictureOrDefault } from '../../shared/pictures'
import { keepIfEqual } from '../../shared/same-data'
import { completeSummary, countUnread, isUnread, showUnreadBadge, systemNotices } from '../../shared/unread-count'
import type { ConversationSummary } from '../../types/message'

/** The pull-down indicator stops this long after the pull, whatever the answer. */
export const refreshStopMs = 1000

/** One of the two notice entries at the top of the tab. */
export interface NoticeEntry {
  unread: number
  text: string
  time: string
}

/**
 * The message tab: the system and group notice entries and the conversations,
 * loaded each time the tab is shown and on pull-down; it also sets the tab's badge.
 */
export default class MessageScreen extends ScreenModel {
  system: NoticeEntry = { unread: 0, text: '', time: '' }
  group: NoticeEntry = { unread: 0, text: '', time: '' }
  /** Whether the summary holds application lists; the notice entries show only then. */
  showNoticeEntries = false
  /** Undefined until a conversation list has arrived. */
  conversations: ConversationSummary[] | undefined = undefined

  override onShow(): void {
    this.load()
  }

  override onPullDownRefresh(): void {
    this.load()
    setTimeout(() => this.ctx.frame.stopPullDownRefresh(), refreshStopMs)
  }

  openSystem(): void {
    void this.ctx.nav.open('pages/message/systemList', { type: 0 })
  }

  openGroup(): void {
    void this.ctx.nav.open('pages/message/systemList', { type: 1 })
  }

  openConversation(row: ConversationSummary): void {
    void this.ctx.nav.open('pages/chat/chat', { id: row.targetId })
  }

  avatarOf(row: ConversationSummary): string {
    return pictureOrDefault(row.avatar)
  }

  /** A picture that fails to load gives way to the default logo. */
  avatarFailed(row: ConversationSummary): void {
    row.avatar = ''
  }

  private load(): void {
    this.system.unread = 0
    this.group.unread = 0
    const token = this.ctx.store.read('token')
    if (!token) return
    // Remembered, so that the notice lists it opens draw this summary at once.
    void lastThenFresh(
      this.ctx.api,
      (api) => selectNewsList(api, token),
      (answer) => {
        if (answer.code !== 200) return
        const summary = completeSummary(answer.result)
        const counts = countUnread(summary)
        this.conversations = keepIfEqual(this.conversations, summary.NewsVoList)
        this.showNoticeEntries = summary.AppliesList.length > 0
        this.system.unread = counts.system
        this.group.unread = counts.group
        showUnreadBadge(this.ctx.nav, counts)

        // The entry's time walks the application notices and ends on the last one.
        const lastApplication = summary.AppliesList.flat().at(-1)
        if (lastApplication) this.system.time = lastApplication.createTime
        const newestSystem = newestFirst(systemNotices(summary).filter(isUnread))[0]
        if (newestSystem) {
          this.system.time = noticeDate(newestSystem.createTime)
          this.system.text = newestSystem.remark
        }
        const newestGroup = newestFirst(summary.organiztionList.filter(isUnread))[0]
        if (newestGroup) {
          this.group.time = noticeDate(newestGroup.createTime)
          this.group.text = newestGroup.title
        }
      },
      () => {
        this.system.unread = 0
        this.group.unread = 0
      },
    )
  }
}
