/*
 * Shows one news item or one activity and carries out what a member can do with it. `onLoad` reads
 * the entry parameters once and settles which of three requests `load` sends: news, activity, or
 * activity through a message. Both activity answers end in `take`, which stores the record and
 * derives the viewer's mark and the avatars; the getters compute the rest from `record` or `news`.
 * Actions don't patch the record: after a success they call `load` again, so the screen follows
 * the service. The exception is `signedUp`, which `leave` has to clear itself.
 */
import {
  deleteActivity,
  exitActivity,
  getActivityInfo,
  participationActivity,
  updateActivity,
} from '../../api/activity'
import { getPolicyDynamicInfo } from '../../api/home'
import { getActivityOfNotice } from '../../api/news'
import { ScreenModel, type Params } from '../../app/screen'
import { splitList } from '../../shared/comma-list'
import { runPictureFlow } from '../../shared/picture-flow'
import { pictureOrDefault } from '../../shared/pictures'
import { CaptureShare } from '../../shared/capture-share'
import { miniProgramCard, momentsPage } from '../../shared/share-content'
import { isState } from '../../shared/state-value'
import { filterTexts } from '../../shared/text-filter'
import { cutText } from '../../shared/text-limit'
import { collectStateFields, markedInAny, toggleCollect } from '../../shared/toggles'
import type { ActivityRecord, NewsDetail } from '../../types/activity'
import { ItemType } from '../../types/collect'
import { barItems, type BarItem } from './parts/bottom-bar'

export const detailRoute = 'pages/activityInfo/detail'
export const loginRoute = 'pages/login/login'
export const joinListRoute = 'pages/activityInfo/joinlist'
export const reportTextLimit = 500
export const reportPictureLimit = 30
export const backDelayMs = 300
export const reportToastMs = 2000
/** The service's web page for an activity shared to moments. */
const momentsWebType = 7
/**
 * Counted after those who left are filtered out.
 */
const shownAvatars = 3

/** A news item (`type` 0) to read and share, or an activity (`type` 1) to sign up for, collect and share. */
export default class ActivityDetailScreen extends ScreenModel {
  /** The entry `id`: the activity's or news item's, or the message's when opened from one. */
  entryId = ''
  /**
   * Decided by the entry's `type`: only 1 is an activity, and a missing or other value is treated
   * as news.
   */
  isActivity = false
  /** Opened from a message: the activity comes through the message, and is addressed by its own id. */
  fromMessage = false
  /**
   * Stays null until an activity arrives, and for news throughout. A failed reload keeps the
   * record that is already shown.
   */
  record: ActivityRecord | null = null
  news: NewsDetail | null = null
  /** Set by the participants of a load; a later load never clears it, only leaving does. */
  signedUp = false
  avatars: string[] = []
  reportText = ''
  reportPictures: string[] = []
  readonly share = new CaptureShare(this.ctx)
  /**
   * Read once in `onLoad`. The empty text has to be ruled out before comparing, because
   * `Number('')` is 0 and would match a user id of 0.
   */
  private uid: number | '' = ''
  private leaving = false
  /**
   * Set after the confirmation and released only when the service refuses. After a success it
   * stays set, so a tap during the delay before going back deletes nothing twice.
   */
  private deleting = false
  /** From the confirmation until the answer: a second tap sends no second report. */
  private submitting = false

  override onLoad(params: Params): void {
    // Written on every load: a link without a code leaves no one else's code behind.
    this.ctx.store.write('sence', params.sence)
    this.entryId = params.id ?? ''
    this.isActivity = Number(params.type) === 1
    this.fromMessage = Number(params.enterid) === 1
    this.ctx.frame.setTitle(this.isActivity ? '活动详情' : '阅读分享')
    this.uid = this.ctx.store.read('uid')
    // Comes after the parameters are read and the title is set, but before `load`, so a visitor
    // without a sign-in causes no request.
    if (!this.ctx.store.signedIn) {
      this.ctx.platform.ui.toast('请前往小程序登录查看')
      void this.ctx.nav.open(loginRoute)
      return
    }
    this.load()
  }

  /** The id every action and link uses: the loaded activity's when it came through a message. */
  get activityId(): number | string {
    // From message 3003 with activity 7 inside, this gives 7 once the record is there and an empty
    // text before that. A direct entry has its id from the start.
    return this.fromMessage ? (this.record?.id ?? '') : this.entryId
  }

  load(): void {
    if (!this.isActivity) {
      void getPolicyDynamicInfo(this.ctx.api, this.entryId).then((answer) => {
        if (answer.code === 200 && answer.result) this.news = answer.result
      })
      return
    }
    if (this.fromMessage) return this.loadFromMessage()
    void getActivityInfo(this.ctx.api, this.entryId).then((answer) => {
      // The outer `result` is the envelope's, the inner one holds the activity.
      const record = answer.code === 200 ? answer.result?.result : undefined
      if (!record) return
      // Only a stored text or picture list replaces what is in the editor. A reload of an activity
      // without them leaves the member's unsent input alone.
      if (record.additionContent) this.reportText = record.additionContent
      if (record.additionImg) this.reportPictures = splitList(record.additionImg)
      this.take(record)
    })
  }

  private loadFromMessage(): void {
    void getActivityOfNotice(this.ctx.api, this.entryId).then((answer) => {
      const record = answer.code === 200 ? answer.result?.qmzActivity : undefined
      if (record) this.take(record)
    })
  }

  /**
   * Works on those with status 0, since members who left stay in the list. Ids are compared as
   * numbers, so "1" and 1 are the same member. The avatars are rebuilt on each load, while the
   * mark is only ever set.
   */
  private take(record: ActivityRecord): void {
    this.record = record
    const present = (record.list ?? []).filter((participant) => isState(participant.status, 0))
    if (this.uid !== '' && present.some((participant) => Number(participant.userId) === Number(this.uid)))
      this.signedUp = true
    this.avatars = present.slice(0, shownAvatars).map((participant) => pictureOrDefault(participant.cmfUser?.avatar))
  }

  get title(): string {
    return (this.isActivity ? this.record?.title : this.news?.title) ?? ''
  }

  /** The line under the title: the time, or the source where there is no time. */
  get subline(): string {
    const item = this.isActivity ? this.record : this.news
    if (!item) return ''
    // Uses `||` so that an empty time also falls through to the source.
    return item.createTime || (item as NewsDetail).sources || ''
  }

  get pictures(): string[] {
    return splitList((this.isActivity ? this.record?.pictureOne : this.news?.pictureOne) ?? '')
  }

  get isCreator(): boolean {
    return this.record !== null && this.uid !== '' && Number(this.record.userId) === Number(this.uid)
  }

  get collected(): boolean {
    return this.record !== null && markedInAny(this.record, collectStateFields)
  }

  /** "报名起止时间：" is shown only for a set start. */
  get period(): string {
    const record = this.record
    return record?.startDate ? `${record.startDate}-${record.endDate ?? ''}` : ''
  }

  /** After "当前报名人数：": nothing while no one has signed up. */
  get signUpCount(): string {
    // Converted for the test against zero only; the label shows the value as it came, so 4 becomes
    // "4人".
    const sum = Number(this.record?.personSum ?? 0)
    return sum !== 0 ? `${this.record?.personSum}人` : ''
  }

  get showsReportEditor(): boolean {
    const record = this.record
    return record !== null && this.isCreator && isState(record.status, 1) && isState(record.pictureTwo, 0)
  }

  get showsReport(): boolean {
    const record = this.record
    return record !== null && isState(record.pictureTwo, 1) && Boolean(record.additionContent || record.additionImg)
  }

  get reportShownPictures(): string[] {
    // Read from the stored record, not from `reportPictures`, which is the editor's working copy.
    return splitList(this.record?.additionImg ?? '')
  }

  get bar(): BarItem[] {
    const record = this.record
    if (!record) return []
    return barItems({
      remark: record.remark,
      creator: this.isCreator,
      status: record.status,
      pictureTwo: record.pictureTwo,
      signedUp: this.signedUp,
    })
  }

  /** The full-screen preview of a picture set, at the tapped picture. */
  preview(urls: string[], index: number): void {
    // A single picture opens at 0 whatever index was passed.
    this.ctx.platform.preview.show({ urls, current: urls.length > 1 ? index : 0, name: this.title })
  }

  openParticipants(): void {
    void this.ctx.nav.open(joinListRoute, { id: this.activityId })
  }

  tapBar(item: BarItem): void {
    // Signing up and leaving go through `guard` first; deleting and reporting ask for their own
    // confirmation. The items that only state something, such as `ended`, match no branch and do
    // nothing.
    if (item === 'signUp') this.ctx.guard(() => void this.signUp())
    else if (item === 'leave') this.ctx.guard(() => void this.leave())
    else if (item === 'delete') void this.remove()
    else if (item === 'addReport') void this.submitReport()
  }

  private get token(): string {
    return String(this.ctx.store.read('token'))
  }

  async signUp(): Promise<void> {
    const answer = await participationActivity(this.ctx.api, this.token, this.activityId)
    if (answer.code !== 200) return
    const inner = answer.result
    // The call can succeed while the sign-up is refused. An inner 500 brings a message for the
    // member; any other answer without `success: true` ends silently.
    if (Number(inner?.code) === 500) {
      this.ctx.platform.ui.toast(String(inner?.message ?? ''))
      return
    }
    if (inner?.success !== true) return
    this.ctx.platform.ui.toast('参与成功', { icon: 'success' })
    // The mark isn't set here. The reloaded participant list contains the viewer, and `take` sets
    // it from there.
    this.load()
  }

  async leave(): Promise<void> {
    if (this.leaving) return
    this.leaving = true
    const answer = await exitActivity(this.ctx.api, this.token, this.activityId)
    // Released before the answer is examined, so a refusal can be tried again.
    this.leaving = false
    if (answer.code !== 200) return
    if (Number(answer.result) === 1) {
      this.ctx.platform.ui.toast('退出成功')
      // `take` never clears the mark, so without this line the reload would still show the member
      // as signed up.
      this.signedUp = false
      this.load()
    } else if (Number(answer.result) === 0) this.ctx.platform.ui.toast('退出失败')
  }

  async remove(): Promise<void> {
    if (this.deleting) return
    if (!(await this.ctx.platform.ui.confirm({ content: '是否确认删除活动？' }))) return
    this.deleting = true
    const answer = await deleteActivity(this.ctx.api, this.activityId)
    if (answer.code !== 200) {
      this.deleting = false
      return
    }
    this.ctx.platform.ui.toast('删除成功')
    setTimeout(() => void this.ctx.nav.back(), backDelayMs)
  }

  async collect(): Promise<void> {
    const item = { id: Number(this.activityId), type: ItemType.activity }
    // Reloads only when the toggle reports success, because `collected` is computed from the
    // record.
    if (await toggleCollect(this.ctx, 'activityDetail', item)) this.load()
  }

  async shareToChat(): Promise<void> {
    const card = miniProgramCard(this.ctx, {
      title: this.title,
      route: detailRoute,
      // The viewer's own code takes the `sence` place, so the path reads id, sence, type.
      values: { id: this.activityId, sence: '', type: this.isActivity ? 1 : 0 },
      imageUrl: this.share.capture,
    })
    await this.share.toChat(card)
  }

  async shareToMoments(): Promise<void> {
    const page = momentsPage(this.ctx, {
      title: this.title,
      summary: this.record?.content ?? '',
      webType: momentsWebType,
    })
    await this.share.toMoments(page)
  }

  setReportText(text: string): void {
    this.reportText = cutText(text, reportTextLimit)
  }

  async addReportPictures(): Promise<void> {
    // With 28 pictures present, 2 may be picked. The limit is tested again as each one is stored,
    // since the count was fixed when picking began and the list may have grown since.
    await runPictureFlow(this.ctx.platform, {
      count: reportPictureLimit - this.reportPictures.length,
      compressed: true,
      onStored: (url) => {
        if (this.reportPictures.length < reportPictureLimit) this.reportPictures.push(url)
      },
    })
  }

  removeReportPicture(index: number): void {
    this.reportPictures.splice(index, 1)
  }

  async submitReport(): Promise<void> {
    const record = this.record
    if (!record || this.submitting) return
    if (this.reportText.trim() === '') return this.ctx.platform.ui.toast('请输入活动详情')
    if (this.reportPictures.length === 0) return this.ctx.platform.ui.toast('请上传活动图片')
    // Set before the dialog opens, so a second tap can't open another one. The `finally` releases
    // it after a cancel, an answer or a thrown error alike.
    this.submitting = true
    try {
      if (await this.ctx.platform.ui.confirm({ content: '提交后不可修改,如需调整联系平台' }))
        await this.sendReport(record)
    } finally {
      this.submitting = false
    }
  }

  private async sendReport(record: ActivityRecord): Promise<void> {
    // The filtered text is what gets sent; `reportText` itself keeps what was typed.
    const { additionContent } = await filterTexts(this.ctx.api, { additionContent: this.reportText })
    const answer = await updateActivity(this.ctx.api, {
      token: this.token,
      id: record.id,
      additionContent,
      additionImg: this.reportPictures.join(','),
    })
    // Only a result of 1 counts as stored. The reload then brings the submitted state, which
    // replaces the editor with the report.
    if (answer.code === 200 && Number(answer.result) === 1) {
      this.ctx.platform.ui.toast('提交成功', { duration: reportToastMs })
      this.load()
    } else this.ctx.platform.ui.toast('失败')
  }
}
