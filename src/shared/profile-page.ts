// What the organization page and the enterprise home page share: the signed-out rules, the
// record's picture lists and public sections, the picture preview and the saved code picture.
import { markRaw } from 'vue'
import type { Params } from '../app/screen'
import { ScreenModel } from '../app/screen'
import type { HostShareContent } from '../platform/share'
import type { EnterpriseDetail, OrganizationDetail } from '../types/profile'
import { splitList } from './comma-list'
import { loginRoute } from './expiry'
import { hostShareContent } from './share-content'

export const loginPromptDelayMs = 300
export const sectionDelayMs = 300
export const previewActions: readonly string[] = ['发送给朋友', '收藏']
export const albumSavedText = '保存图片到相册成功'
export const applyRoute = 'pages/apply/apply'
export const moreRoute = 'pages/list/memberUnit'

/** A record text that is empty or the text "null" counts as none. */
export function presentText(value: string | null | undefined): string {
  const text = value?.trim() ?? ''
  return text === 'null' ? '' : text
}

export abstract class ProfilePage<R extends OrganizationDetail | EnterpriseDetail> extends ScreenModel {
  record: R | undefined = undefined
  /** The viewer created it. */
  own = false
  introPictures: readonly string[] = []
  certificates: readonly string[] = []
  id = ''
  uid: number | '' = ''
  inviteCode = ''
  /** The login screen opens by itself once per page, so going back from it is a way out. */
  private loginOpened = false
  private loginPromptPending = false

  protected abstract readonly route: string
  abstract get name(): string

  protected readEntry(params: Params): void {
    this.inviteCode = String(this.ctx.store.read('inviteCode'))
    this.uid = this.ctx.store.read('uid')
    this.id = params.id ?? ''
  }

  /** Signed in: true. Signed out: the login screen opens, the first time only, and false. */
  protected mayLoadRecord(): boolean {
    if (this.ctx.store.signedIn) return true
    if (!this.loginOpened) {
      this.loginOpened = true
      void this.ctx.nav.open(loginRoute)
    }
    return false
  }

  /** What `takeRecord` drew, taken back: the page as before any record. */
  protected dropRecord(): void {
    this.record = undefined
    this.own = false
    this.introPictures = []
    this.certificates = []
  }

  protected takeRecord(record: R): void {
    this.record = record
    if (this.uid !== '' && Number(record.userId) === Number(this.uid)) this.own = true
    this.introPictures = markRaw(splitList(record.outlineDiagram))
    this.certificates = markRaw(splitList(record.zizhizs))
  }

  /**
   * Every tap on the page comes here first. Signed out it goes no further: "请登录", and the
   * login screen a moment later.
   */
  tapPage(): boolean {
    if (this.ctx.store.signedIn) return true
    this.ctx.platform.ui.toast('请登录')
    if (!this.loginPromptPending) {
      this.loginPromptPending = true
      setTimeout(() => {
        this.loginPromptPending = false
        void this.ctx.nav.open(loginRoute)
      }, loginPromptDelayMs)
    }
    return false
  }

  get introduction(): string {
    return this.record?.introductory?.trim() ?? ''
  }

  get showsIntroduction(): boolean {
    return this.introduction !== '' || this.introPictures.length > 0
  }

  get officialLink(): string {
    return presentText(this.record?.officialLink)
  }

  get officialCode(): string {
    return presentText(this.record?.officialLogo)
  }

  previewIntro(index: number): void {
    this.preview(this.introPictures, index)
  }

  previewCertificate(index: number): void {
    this.preview(this.certificates, index)
  }

  // The long-press actions are offered as on the phone; choosing one does nothing more.
  private preview(urls: readonly string[], current: number): void {
    this.ctx.platform.preview.show({ urls: [...urls], current, name: this.name, longPressActions: [...previewActions] })
  }

  /** A long press on the mini-program code: downloaded, saved to the album; failures stay silent. */
  async saveCode(): Promise<void> {
    const code = this.officialCode
    if (!code) return
    const { album, ui } = this.ctx.platform
    const file = await album.download(code)
    if (file === undefined || !(await album.save(file))) return
    ui.toast(albumSavedText, { position: 'bottom' })
  }

  override shareContent(): HostShareContent | undefined {
    if (!this.record) return undefined
    return hostShareContent(this.ctx, this.name, this.route, { id: this.id })
  }
}
