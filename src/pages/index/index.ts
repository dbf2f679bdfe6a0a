import { selectActivityList } from '../../api/activity'
import { getChargeInfo } from '../../api/charge'
import { getPolicyDynamicList, getRollMessage, getVersion, selectHomePageStatus } from '../../api/home'
import { selectConditionOrganization } from '../../api/organization'
import { getEnterpriseRanking, getUserRanking } from '../../api/ranking'
import { getCarousels } from '../../api/site'
import type { Route } from '../../app/routes'
import { ScreenModel } from '../../app/screen'
import { serviceBase, settings } from '../../app/settings'
import { orderCarousels } from '../../shared/carousel-order'
import { locateCity } from '../../shared/locate-city'
import { isState } from '../../shared/state-value'
import { keepIfEqual } from '../../shared/same-data'
import { refreshUnreadBadge } from '../../shared/unread-count'
import { isOlderVersion } from '../../shared/version-order'
import type { ActivityCardRecord } from '../../types/activity'
import type { Answer } from '../../types/answer'
import { expiredCode } from '../../types/answer'
import { ChargeType } from '../../types/charge'
import type { RollNotice, VersionRecord } from '../../types/home'
import type { EnterpriseSummary, OrganizationRecord } from '../../types/organization'
import { carouselType, type Carousel } from '../../types/site'

/** Banners without `sort` count as this. */
export const bannerDefaultSort = 4
export const organizationsPerPage = 4
export const rankingPreviewSize = 3
export const loginPromptDelayMs = 300
export const updateFailedToastMs = 1500
export const updatePackagePath = 'front/file/static/qmz.apk'

export const gridEntries = [
  { text: '查企业', icon: 'search', route: 'pagesA/checkPrie/checkPrie' },
  { text: '找商协', icon: 'cluster-o', route: 'pages/list/list' },
  { text: '找供需', icon: 'exchange', route: 'pages/supplyDemand/supplyDemand' },
  { text: '找牛人', icon: 'manager-o', route: 'pages/findfish/findfish' },
  { text: '找服务', icon: 'service-o', route: 'pagesA/findService/findService' },
] as const

/**
 * The screens home opens that a member reaches for first: the rankings' "查看更多", the banners'
 * pages, the tabs beside home, and the organization page and member's card that the carousel and
 * the ranking preview open. Their chunks load ahead; each one loaded ahead is work the page
 * does while the member may already be tapping, so the list stays short.
 */
export const homeLinks: readonly Route[] = [
  'pages/dataList/dataList',
  'pages/mydate/book',
  'pages/activityInfo/detail',
  'pages/message/message',
  'pages/my/my',
  'pages/sxhDetail/sxhDetail',
  'pages/businessCard/businessCard',
]

export const newsCategories = ['国内', '国际', '法制', '科技', '经济'] as const

/** 0 enterprise, 1 organization: what the create-entry dialog is for. */
export type CreateKind = 0 | 1

/**
 * The home tab: banners, city and search, the entry grid, rolling notices, the
 * create-entry tiles, the organization carousel and the ranking and news
 * previews. Its first load greets a new member and checks the version, which
 * sets the review flag `hide` and may offer an update.
 */
export default class HomeScreen extends ScreenModel {
  city = '北京市'
  token = ''
  banners: Carousel[] = []
  /** The banners' answer has come, with banners or without. */
  bannersAnswered = false
  rollNotices: RollNotice[] = []

  organizations: OrganizationRecord[] = []
  orgPageCount = 0
  orgPage = 0
  orgDot = 0
  orgAutoplay = false
  /** Another screen covers home: its carousels stand still, so that none is caught mid-slide when home shows again. */
  covered = false

  rankingTab: 0 | 1 = 0
  rankings: EnterpriseSummary[] = []

  newsTab: 0 | 1 = 0
  newsCategory = 0
  newsList: ActivityCardRecord[] = []

  dialogShown = false
  newMemberPanel = false
  updatePanel = false
  createKind: CreateKind | undefined = undefined

  reward = 0
  version: VersionRecord | undefined = undefined
  updating = false
  percent = 0
  downloadedFile = ''

  private loginPromptPending = false
  /** Once the member has closed the notice dialog, a late version answer does not open it again. */
  private dialogClosed = false

  get signedIn(): boolean {
    return this.token !== ''
  }

  get orgPages(): OrganizationRecord[][] {
    return Array.from({ length: this.orgPageCount }, (_, page) =>
      this.organizations.slice(page * organizationsPerPage, (page + 1) * organizationsPerPage),
    )
  }

  get rankingPreview(): EnterpriseSummary[] {
    return this.rankings.slice(0, rankingPreviewSize)
  }

  get updateHeading(): string {
    return this.version ? `${this.version.title}V${this.version.version}` : ''
  }

  get updateText(): string {
    return `正在更新 ( ${this.percent}% )`
  }

  override onLoad(): void {
    void getChargeInfo(this.ctx.api, ChargeType.newMemberReward).then((answer) => {
      if (answer.code === 200 && answer.result?.[0]) this.reward = Number(answer.result[0].integral) || 0
    })
    if (isNewMember(this.ctx.store.read('score'))) {
      this.newMemberPanel = true
      this.dialogShown = true
    }
    this.checkVersion()
  }

  private sendReload: (send: () => void) => void = (send) => send()

  override onShow(): void {
    this.token = this.ctx.store.read('token')
    const storedCity = this.ctx.store.read('city')
    if (storedCity) this.city = storedCity
    else
      void locateCity(this.ctx).then((city) => {
        if (city) this.city = city
      })
    this.createKind = undefined
    this.covered = false
    this.sendReload(() => {
      this.loadBanners()
      this.loadRollNotices()
      this.loadOrganizations()
      this.loadRanking()
      this.loadNews()
      refreshUnreadBadge(this.ctx)
    })
  }

  override onHide(): void {
    this.covered = true
    this.orgPage = 0
    this.orgDot = 0
    this.orgAutoplay = false
  }

  /**
   * The view draws home: from then on a showing sends its reload through `afterPaint`, after the
   * frame that shows home again, so that the tap coming back paints home before six requests go.
   */
  drawnWith(afterPaint: (send: () => void) => void): void {
    this.sendReload = afterPaint
  }

  /** A tap anywhere in a prompting area while signed out. */
  promptLogin(): void {
    if (this.signedIn || this.loginPromptPending) return
    this.loginPromptPending = true
    this.ctx.platform.ui.toast('请登录')
    setTimeout(() => {
      this.loginPromptPending = false
      void this.ctx.nav.open('pages/login/login')
    }, loginPromptDelayMs)
  }

  tapBanner(banner: Carousel): void {
    if (!this.signedIn) return
    if (banner.remark) void this.ctx.nav.open('pages/mydate/book', { type: 8, id: banner.id })
    else if (banner.newsid) void this.ctx.nav.open('pages/activityInfo/detail', { type: 0, id: banner.newsid })
    else if (banner.activityId) void this.ctx.nav.open('pages/activityInfo/detail', { type: 1, id: banner.activityId })
  }

  openCity(): void {
    if (this.signedIn) void this.ctx.nav.open('pagesA/location/location', { city: this.city })
  }

  openSearch(): void {
    if (this.signedIn) void this.ctx.nav.open('pages/search/search')
  }

  openEntry(entry: (typeof gridEntries)[number]): void {
    if (this.signedIn) void this.ctx.nav.open(entry.route)
  }

  moreOrganizations(): void {
    if (this.signedIn) void this.ctx.nav.open('pages/list/list')
  }

  moreRankings(): void {
    if (this.signedIn) void this.ctx.nav.open('pages/dataList/dataList', { type: this.rankingTab })
  }

  moreActivities(): void {
    if (this.signedIn && this.newsTab === 0) void this.ctx.nav.open('pages/activityInfo/activityInfo')
  }

  /**
   * The member (or the carousel's own autoplay) moved the organization carousel.
   * The carousel also reports the page that this screen sent it back to; that
   * is no move, so autoplay stays off.
   */
  orgMoved(page: number): void {
    if (page === this.orgPage) return
    this.orgPage = page
    this.orgDot = page
    this.orgAutoplay = true
  }

  chooseRankingTab(tab: 0 | 1): void {
    this.rankingTab = tab
    this.loadRanking()
  }

  /** An enterprise summary reported a collect toggle. */
  rankingChanged(): void {
    this.loadRanking()
  }

  chooseNewsTab(tab: 0 | 1): void {
    this.newsTab = tab
    this.loadNews()
  }

  chooseCategory(category: number): void {
    if (this.newsTab === 1) this.loadPolicyNews(category)
  }

  openCreateDialog(kind: CreateKind): void {
    this.createKind = kind
  }

  closeCreateDialog(): void {
    this.createKind = undefined
  }

  create(): void {
    const kind = this.createKind
    if (kind === undefined) return
    this.createKind = undefined
    void selectHomePageStatus(this.ctx.api, this.token).then((answer) => {
      const status = answer.result
      if (!status) return
      const [state, id] = kind === 0 ? [status.qyStatus, status.qyId] : [status.zzStatus, status.zzId]
      if (isState(state, 0)) this.ctx.platform.ui.toast('审核中')
      else if (isState(state, 2)) void this.ctx.nav.open('pagesA/create/create', { type: kind, id })
      else void this.ctx.nav.open('pagesA/create/create', { type: kind })
    })
  }

  join(): void {
    const kind = this.createKind
    if (kind === undefined) return
    this.createKind = undefined
    if (kind === 0) void this.ctx.nav.open('pages/dataList/dataList', { type: 0 })
    else void this.ctx.nav.open('pages/list/list')
  }

  closeDialog(): void {
    this.dialogShown = false
    this.dialogClosed = true
  }

  /** "立即更新": the store page on iOS, the package download elsewhere. */
  startUpdate(): void {
    if (this.ctx.platform.runtime.platformName === 'ios') {
      void this.ctx.platform.outside.open(settings.iosStoreAddress).then((opened) => {
        if (!opened) this.closeDialog()
      })
      return
    }
    if (this.updating) return
    this.updating = true
    const { updater, ui } = this.ctx.platform
    void updater
      .download(serviceBase + updatePackagePath, ({ state, downloadedSize, totalSize }) => {
        if (state === 3 && totalSize > 0) this.percent = Math.floor((downloadedSize / totalSize) * 100)
        if (state === 4) ui.hideLoading()
      })
      .then(({ status, filename }) => {
        if (status !== 200) {
          ui.toast('更新失败', { duration: updateFailedToastMs })
          return
        }
        // A downloader that gave no total size never reported progress; the package is here all the same.
        this.percent = 100
        this.downloadedFile = filename
        this.install()
      })
  }

  /** "安装": hands the downloaded package to the installer again. */
  install(): void {
    if (!this.downloadedFile) return
    const { updater } = this.ctx.platform
    void updater.install(updater.localPath(this.downloadedFile))
  }

  private checkVersion(): void {
    const { runtime } = this.ctx.platform
    const ios = runtime.platformName === 'ios'
    void getVersion(this.ctx.api, ios ? 1 : 0).then((answer) => {
      if (answer.code !== 200 || !answer.result) return
      const record = answer.result
      this.version = record
      const installed = runtime.versionName
      if (installed === record.auditVersion) {
        this.ctx.store.write('hide', ios)
        return
      }
      this.ctx.store.write('hide', false)
      if (isOlderVersion(installed, String(record.version ?? ''))) {
        this.updatePanel = true
        if (!this.dialogClosed) this.dialogShown = true
      }
    })
  }

  private loadBanners(): void {
    void getCarousels(this.ctx.api, carouselType.homeBanner).then((answer) => {
      this.bannersAnswered = true
      if (answer.code === 200 && Array.isArray(answer.result))
        this.banners = keepIfEqual(this.banners, orderCarousels(answer.result, bannerDefaultSort))
    })
  }

  private loadRollNotices(): void {
    void getRollMessage(this.ctx.api).then((answer) => {
      if (answer.code === 200 && Array.isArray(answer.result))
        this.rollNotices = keepIfEqual(this.rollNotices, answer.result)
    })
  }

  private loadOrganizations(): void {
    void selectConditionOrganization(this.ctx.api, { token: this.token }).then((answer) => {
      if (this.showExpiry(answer) || answer.code !== 200) return
      this.organizations = keepIfEqual(this.organizations, Array.isArray(answer.result) ? answer.result : [])
      this.orgPageCount = Math.ceil(this.organizations.length / organizationsPerPage)
      this.orgPage = 0
      this.orgDot = 0
      this.orgAutoplay = false
    })
  }

  private loadRanking(): void {
    const tab = this.rankingTab
    if (tab === 0) {
      void getEnterpriseRanking(this.ctx.api, { token: this.token }).then((answer) => {
        if (this.showExpiry(answer) || answer.code !== 200 || this.rankingTab !== tab) return
        this.rankings = keepIfEqual(this.rankings, Array.isArray(answer.result) ? answer.result : [])
      })
      return
    }
    void getUserRanking(this.ctx.api, { type: '', userName: '' }).then((answer) => {
      if (answer.code !== 200 || this.rankingTab !== tab) return
      const list = answer.result?.result
      this.rankings = keepIfEqual(this.rankings, Array.isArray(list) ? list : [])
    })
  }

  private loadNews(): void {
    if (this.newsTab === 1) {
      this.loadPolicyNews(this.newsCategory)
      return
    }
    void selectActivityList(this.ctx.api, { id: -1, isCreate: 2 }).then((answer) => {
      if (answer.code !== 200 || this.newsTab !== 0) return
      this.newsList = keepIfEqual(this.newsList, Array.isArray(answer.result) ? answer.result : [])
    })
  }

  /** The category counts as chosen only once its news has arrived. */
  private loadPolicyNews(category: number): void {
    void getPolicyDynamicList(this.ctx.api, category).then((answer) => {
      if (answer.code !== 200 || this.newsTab !== 1) return
      this.newsList = keepIfEqual(this.newsList, Array.isArray(answer.result) ? answer.result : [])
      this.newsCategory = category
    })
  }

  /** Organization and enterprise ranking calls show the reason of an expired sign-in. */
  private showExpiry(answer: Answer<unknown>): boolean {
    if (Number(answer.data?.code) !== expiredCode) return false
    this.ctx.platform.ui.toast(answer.data?.msg ?? '')
    return true
  }
}

/**
 * A member who has no score yet: the stored `score` is a text that reads as zero.
 * A numeric zero counts as absent, as the store treats every stored 0.
 */
export function isNewMember(score: number | string): boolean {
  return typeof score === 'string' && score.trim() !== '' && Number(score) === 0
}
