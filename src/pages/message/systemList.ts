import { deleteSystemMessage, selectNewsList } from '../../api/message'
import type { Route } from '../../app/routes'
import { ScreenModel, type Params, type ParamsIn } from '../../app/screen'
import { lastThenFresh } from '../../shared/last-then-fresh'
import { keepIfEqual } from '../../shared/same-data'
import { timeDigits } from '../../shared/time-digits'
import { completeSummary, isUnread } from '../../shared/unread-count'
import type { ActivityNotice, ApplicationNotice, MessageSummary, Notice, NoticeDeletionKind } from '../../types/message'

/** One row of the notice list, built from one notice. */
export interface NoticeRow {
  route: Route
  params: ParamsIn
  unread: boolean
  title: string
  content: string
  time: string
  key: number
  id: number
  kind: NoticeDeletionKind
}

function row(notice: Notice, fields: Omit<NoticeRow, 'unread' | 'time' | 'key' | 'id'>): NoticeRow {
  return {
    ...fields,
    unread: isUnread(notice),
    time: notice.createTime,
    key: timeDigits(notice.createTime),
    id: notice.id,
  }
}

function applicationResult(notice: ApplicationNotice): string {
  const status = Number(notice.status)
  return status === 1 ? '通过' : status === 2 ? '驳回' : ''
}

const activityDetail = (notice: Notice): Pick<NoticeRow, 'route' | 'params'> => ({
  route: 'pages/activityInfo/detail',
  params: { enterid: 1, type: 1, id: notice.id },
})

const messageDetail = (type: number, notice: Notice): Pick<NoticeRow, 'route' | 'params'> => ({
  route: 'pages/message/detail',
  params: { type, id: notice.id },
})

/** The rows of the system messages, in the order of the source lists. */
function systemRows(summary: MessageSummary): NoticeRow[] {
  return [
    // Which nested list is which kind of application is the service's; the first of each is sent as kind 2.
    ...summary.AppliesList.flatMap((nested) =>
      nested.map((notice, at) =>
        row(notice, {
          route: 'pages/apply/feedback',
          params: { id: notice.id },
          title: notice.remark,
          content: applicationResult(notice),
          kind: at === 0 ? 2 : 1,
        }),
      ),
    ),
    ...summary.versionList.map((notice) =>
      row(notice, { ...messageDetail(0, notice), title: notice.title, content: notice.remark, kind: 0 }),
    ),
    ...summary.activityList.map((notice: ActivityNotice) =>
      row(notice, {
        ...activityDetail(notice),
        title: `${notice.nickName ?? ''}报名参加`,
        content: notice.activityTitle,
        kind: 3,
      }),
    ),
    ...summary.cancelActivityList.map((notice) =>
      row(notice, { ...activityDetail(notice), title: notice.remark, content: notice.activityTitle, kind: 3 }),
    ),
    ...summary.exitActivityList.map((notice) =>
      row(notice, {
        route: 'pages/message/detail',
        params: { type: 1, item: JSON.stringify(notice) },
        title: notice.remark,
        content: notice.activityTitle,
        kind: 3,
      }),
    ),
    ...organizationRows(summary.organizationList),
    ...organizationRows(summary.enterpriseList),
  ]
}

function organizationRows(notices: Notice[]): NoticeRow[] {
  return notices.map((notice) =>
    row(notice, { ...messageDetail(5, notice), title: notice.title, content: notice.remark, kind: 0 }),
  )
}

/** Newest first, then unread ahead of read; each step keeps the order of equals. */
export function orderRows(rows: NoticeRow[]): NoticeRow[] {
  const byTime = [...rows].sort((a, b) => b.key - a.key)
  return [...byTime.filter((r) => r.unread), ...byTime.filter((r) => !r.unread)]
}

/** The notice list: system messages (`type` 0) or group messages (any other `type`). */
export default class SystemListScreen extends ScreenModel {
  group = false
  rows: NoticeRow[] = []

  override onLoad(params: Params): void {
    this.group = Number(params.type) !== 0
    this.ctx.frame.setTitle(this.group ? '组内消息' : '系统消息')
  }

  override onShow(): void {
    this.load()
  }

  open(row: NoticeRow): void {
    void this.ctx.nav.open(row.route, row.params)
  }

  async remove(row: NoticeRow): Promise<void> {
    const confirmed = await this.ctx.platform.ui.confirm({ content: '是否确认删除系统消息？', showCancel: true })
    if (!confirmed) return
    const answer = await deleteSystemMessage(this.ctx.api, this.ctx.store.read('token'), row.kind, row.id)
    if (answer.code === 200) this.load()
  }

  /**
   * The rows of the summary last read are drawn at once; the rows already drawn stay while the
   * summary loads, and stay drawn when it brings the same entries.
   */
  private load(): void {
    const token = this.ctx.store.read('token')
    void lastThenFresh(
      this.ctx.api,
      (api) => selectNewsList(api, token),
      (answer) => {
        if (answer.code !== 200) {
          this.rows = []
          return
        }
        const summary = completeSummary(answer.result)
        const rows = orderRows(this.group ? organizationRows(summary.organiztionList) : systemRows(summary))
        this.rows = keepIfEqual(this.rows, rows)
      },
    )
  }
}
