import { getUserHomepage } from '../../api/homepage'
import type { Params } from '../../app/screen'
import { ScreenModel } from '../../app/screen'
import { backToLoginDelayMs, loginRoute } from '../../shared/expiry'
import { storeDrawnPicture } from '../../shared/picture-flow'
import { miniProgramCard, momentsPage } from '../../shared/share-content'
import { refreshUnreadBadge } from '../../shared/unread-count'
import type { MemberCard } from '../../types/card'
import type { UserCompanyInfo, UserHomepage } from '../../types/homepage'
import { cardPictureSteps, surfaceSize } from './card-picture'

/** The drawing is exported this long after it has finished. */
export const exportDelayMs = 1000
export const cardPictureName = 'shareCard.png'
export const shareTitle = '入驻Ombrevia一起向未来'

export interface ServiceItem {
  title: string
  icon: string
  route: string
  params?: Record<string, number>
}

/** "我的服务", in grid order; the last two carry the joined counts. */
export const serviceItems: readonly ServiceItem[] = [
  { title: '供需', icon: 'orders-o', route: 'pages/supplyDemand/mygongxv' },
  { title: 'Ombre币', icon: 'gold-coin-o', route: 'pages/mydate/mydate', params: { type: 0 } },
  { title: '收益', icon: 'balance-o', route: 'pages/mydate/mydate', params: { type: 1 } },
  { title: '收藏', icon: 'star-o', route: 'pages/my/collect', params: { type: 0 } },
  { title: '活动', icon: 'flag-o', route: 'pages/activityInfo/myActivity' },
  { title: '分享', icon: 'share-o', route: 'pagesA/share/share' },
  { title: '加入的组织', icon: 'cluster-o', route: 'pages/my/collect', params: { type: 1 } },
  { title: '加入的企业', icon: 'shop-o', route: 'pages/my/collect', params: { type: 2 } },
]

/** "其它" below the certification row. */
export const otherItems: readonly ServiceItem[] = [
  { title: '使用手册', icon: 'description', route: 'pages/mydate/book', params: { type: 5 } },
  { title: '关于我们', icon: 'info-o', route: 'pages/mydate/book', params: { type: 4 } },
  { title: '意见反馈', icon: 'comment-o', route: 'pages/my/feedback' },
  { title: '设置', icon: 'setting-o', route: 'pagesA/setting/setting' },
]

const certificationTexts: Record<number, string> = { 0: '审核中', 1: '已认证', 2: '驳回', 3: '去认证' }

/** The me tab: the own card and its share picture, the own company, the services and the other functions. */
export default class MyScreen extends ScreenModel {
  signedIn = false
  record: UserHomepage | null = null
  /** The record as the name card reads it (nulls are absent texts); the card may swap a broken picture in it. */
  card: MemberCard | null = null
  company: UserCompanyInfo | null = null
  layout = 0
  /** Local copies of the theme and the avatar, for the card picture. */
  themeFile = ''
  avatarFile = ''
  /** Address of the uploaded card picture, the image of a chat share. */
  cardPicture = ''
  /** The invite code as stored when the tab was first loaded. */
  inviteCode = ''
  organizationSum = 0
  enterpriseSum = 0
  shareOpen = false

  override onLoad(params: Params): void {
    this.inviteCode = String(this.ctx.store.read('inviteCode'))
    if (params.sence) this.ctx.store.write('sence', params.sence)
  }

  override onShow(): void {
    this.signedIn = this.ctx.store.signedIn
    refreshUnreadBadge(this.ctx)
    void getUserHomepage(this.ctx.api).then((answer) => this.receive(answer.result))
  }

  private receive(record: UserHomepage | null | undefined): void {
    this.record = record ?? null
    this.card = record
      ? {
          ...record,
          email: record.email ?? undefined,
          orgName: record.orgName ?? undefined,
          orgAddress: record.orgAddress ?? undefined,
        }
      : null
    if (!record) return
    this.themeFile = ''
    this.avatarFile = ''
    if (record.theme)
      void this.ctx.platform.drawing.download(record.theme).then((file) => (this.themeFile = file ?? ''))
    if (record.avatar) {
      void this.ctx.platform.drawing.download(record.avatar).then((file) => (this.avatarFile = file ?? ''))
    }
    this.layout = Number(record.composing)
    this.ctx.store.write('inviteCode', record.inviteCode)
    this.company = record.userCompanyInfoVo ?? null
    this.organizationSum = Number(record.organizationSum) || 0
    this.enterpriseSum = Number(record.enterpriseSum) || 0
  }

  get showsCard(): boolean {
    return this.signedIn && this.record !== null
  }

  get showsCompany(): boolean {
    return this.signedIn && this.company !== null && this.company.companyName != null
  }

  get certificationText(): string {
    return certificationTexts[Number(this.record?.allProve)] ?? ''
  }

  /** The red count of a grid item: the joined counts on the last two, when above 0. */
  countOf(index: number): number {
    if (index === 6) return this.organizationSum
    if (index === 7) return this.enterpriseSum
    return 0
  }

  openCard(): void {
    void this.ctx.nav.open(this.signedIn ? 'pages/my/update' : loginRoute)
  }

  moreCompanies(): void {
    void this.ctx.nav.open('pages/list/enterpriceList')
  }

  openCompany(): void {
    const company = this.company
    if (!company) return
    const status = Number(company.status)
    const isOrganization = Number(company.qyzzType) === 1
    if (status === 0) this.ctx.platform.ui.toast('审核中')
    else if (status === 1) {
      const route = isOrganization ? 'pages/sxhDetail/sxhDetail' : 'pages/enterpriseIndex/enterpriseIndex'
      void this.ctx.nav.open(route, { id: company.qyzzId })
    } else if (status === 2) {
      void this.ctx.nav.open('pagesA/create/create', { type: isOrganization ? 1 : 0, id: company.qyzzId })
    }
  }

  openItem(item: ServiceItem): void {
    this.openGuarded(item.route, item.params)
  }

  certify(): void {
    const allProve = this.record?.allProve
    if (Number(allProve) === 0 && allProve !== undefined) return
    this.openGuarded('pagesA/create/replenishCreate', { status: allProve })
  }

  /** Signed out, the screen still opens, with "请登录" and the login screen above it 300 ms later. */
  private openGuarded(route: string, params?: Record<string, number | undefined>): void {
    if (!this.signedIn) {
      this.ctx.platform.ui.toast('请登录')
      setTimeout(() => void this.ctx.nav.open(loginRoute), backToLoginDelayMs)
    }
    void this.ctx.nav.open(route, params)
  }

  /** The name card's share action: the sheet opens and the card picture is drawn and stored. */
  openShare(): void {
    this.shareOpen = true
    void this.drawCardPicture()
  }

  closeShare(): void {
    this.shareOpen = false
  }

  private async drawCardPicture(): Promise<void> {
    const record = this.record
    if (!record) return
    const { ui, drawing } = this.ctx.platform
    ui.showLoading('')
    const steps = cardPictureSteps({
      record,
      layout: this.layout,
      themeFile: this.themeFile,
      avatarFile: this.avatarFile,
    })
    await drawing.draw(surfaceSize, steps)
    setTimeout(() => void this.exportCardPicture(), exportDelayMs)
  }

  private async exportCardPicture(): Promise<void> {
    const { platform } = this.ctx
    const area = { x: 0, y: 0, ...surfaceSize }
    const picture = await platform.drawing.export(area, surfaceSize, cardPictureName)
    if (!picture) return platform.ui.hideLoading()
    this.cardPicture = (await storeDrawnPicture(platform, picture)) ?? ''
  }

  async shareToChat(): Promise<void> {
    this.shareOpen = false
    if (!this.record) return
    const card = miniProgramCard(this.ctx, {
      title: shareTitle,
      route: 'pages/businessCard/businessCard',
      values: { id: this.record.id, type: 2 },
      imageUrl: this.cardPicture,
      sence: this.inviteCode,
    })
    await this.ctx.platform.share.toChat(card)
  }

  async shareToMoments(): Promise<void> {
    this.shareOpen = false
    if (!this.record) return
    const page = momentsPage(this.ctx, { title: this.record.nickname, webType: 4, imageUrl: this.record.avatar })
    await this.ctx.platform.share.toMoments(page)
  }
}
