import { issueSupplyDemand } from '../../api/supply-demand'
import { IndustryPickerModel } from '../../components/industry-picker/industry-picker'
import { industryMarkers } from '../../shared/industry-markers'
import { PublishPermission } from '../../shared/publish-permission'
import { filterTexts } from '../../shared/text-filter'
import { cutText } from '../../shared/text-limit'
import { refreshUnreadBadge } from '../../shared/unread-count'
import type { PublishDuration, SupplyDemandKind } from '../../types/supply-demand'
import { contentLimit, PublishFormScreen, titleLimit } from './publish-form'

export const kindNames: Record<SupplyDemandKind, string> = { 0: '供应', 1: '需求' }
export const durationNames: Record<PublishDuration, string> = { 0: '长期', 1: '一周', 2: '一个月', 3: '三个月' }

export const phoneLength = 11
/** The login screen opens this long after "请登录", so the toast is seen. */
export const loginDelayMs = 300

/** The publish tab: one supply or demand post, sent to the service. */
export default class ReleaseScreen extends PublishFormScreen {
  kind: SupplyDemandKind | null = null
  duration: PublishDuration | null = null
  /** The level-3 name once the picker was confirmed; cleared after a publication, unlike the positions. */
  industryName = ''
  phone = ''
  kindSheetShown = false
  durationSheetShown = false
  industryShown = false
  readonly permission = new PublishPermission()
  readonly industry = new IndustryPickerModel({ onConfirm: () => this.confirmIndustry(), chainEndsOnFailure: true })
  private loginScheduled = false

  override onLoad(): void {
    void this.industry.load(this.ctx.api)
  }

  override onShow(): void {
    void this.permission.refresh(this.ctx)
    refreshUnreadBadge(this.ctx)
  }

  /**
   * Every tap on the form comes here first: without a stored token it shows
   * "请登录", opens the login screen a moment later and says the tap goes no further.
   */
  tapForm(): boolean {
    if (this.ctx.store.signedIn) return true
    this.ctx.platform.ui.toast('请登录')
    if (!this.loginScheduled) {
      this.loginScheduled = true
      setTimeout(() => {
        this.loginScheduled = false
        void this.ctx.nav.open('pages/login/login')
      }, loginDelayMs)
    }
    return false
  }

  get kindText(): string {
    return this.kind === null ? '' : kindNames[this.kind]
  }

  get durationText(): string {
    return this.duration === null ? '' : durationNames[this.duration]
  }

  openKindSheet(): void {
    this.kindSheetShown = true
  }

  chooseKind(kind: SupplyDemandKind): void {
    this.kind = kind
    this.kindSheetShown = false
  }

  openDurationSheet(): void {
    this.durationSheetShown = true
  }

  chooseDuration(duration: PublishDuration): void {
    this.duration = duration
    this.durationSheetShown = false
  }

  openIndustry(): void {
    this.industryShown = true
  }

  /** "确认" in the picker: only a choice on all three levels is taken. */
  private confirmIndustry(): void {
    if (!this.industry.complete) {
      this.ctx.platform.ui.toast('请选择行业类型')
      return
    }
    this.industryName = this.industry.leafName
    this.industryShown = false
  }

  setPhone(text: string): void {
    this.phone = cutText(text.replace(/\D/g, ''), phoneLength)
  }

  override async addPictures(): Promise<void> {
    if (!this.ctx.store.signedIn) return
    await super.addPictures()
  }

  /** The first unmet rule of the form, in the order the member is told of them. */
  private problem(): string | undefined {
    if (!this.permission.mayPublish) return '您无法发布供需'
    if (this.kind === null) return '请选择供需类型'
    if (!this.industryName) return '请选择行业类型'
    if (!this.phone) return '请输入电话'
    if (this.phone.length < phoneLength) return '请输入正确电话'
    if (!this.title) return '请填写供需标题'
    if (!this.content) return '请填写供需描述'
    if (this.duration === null) return '请选择发布时长'
    return undefined
  }

  /** "发布" */
  async publish(): Promise<void> {
    const problem = this.problem()
    if (problem) return this.ctx.platform.ui.toast(problem)
    const kind = this.kind!
    const duration = this.duration!
    const filtered = await filterTexts(this.ctx.api, { title: this.title, content: this.content })
    const answer = await issueSupplyDemand(this.ctx.api, {
      title: cutText(filtered.title, titleLimit),
      content: cutText(filtered.content, contentLimit),
      phone: this.phone,
      imgOne: this.pictures.join(','),
      ...industryMarkers(this.industry.positions),
      aging: duration,
      type: kind,
    })
    if (answer.code !== 200) return
    this.ctx.platform.ui.toast('发布成功', { icon: 'success' })
    this.kind = null
    this.industryName = ''
    this.phone = ''
    this.title = ''
    this.content = ''
    this.pictures = []
    this.duration = null
  }
}
