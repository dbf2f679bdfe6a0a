import { markRaw } from 'vue'
import { shareQrcode } from '../../api/share'
import { getCarousels } from '../../api/site'
import type { Params } from '../../app/screen'
import { ScreenModel } from '../../app/screen'
import { settings } from '../../app/settings'
import { storePicture } from '../../http/upload'
import type { HostShareContent } from '../../platform/share'
import type { Picture } from '../../platform/pictures'
import { loginRoute } from '../../shared/expiry'
import { hostShareContent, miniProgramCard, momentsPage } from '../../shared/share-content'
import type { ShareQrcode } from '../../types/share'
import { carouselType, type Carousel } from '../../types/site'
import { exportUnits, posterSteps, scaled, surfaceUnits, unitOf } from './poster-steps'

export const shareTitle = '入驻Ombrevia,一起向未来'
export const savedText = '保存到相册成功'
/** The drawing is exported this long after it has finished. */
export const exportDelayMs = 500
export const posterFileName = 'poster.png'
/** The service's web page of an invitation, for moments shares. */
const invitationWebType = 11

/** What the poster is drawn for. */
export type PosterUse = 'chat' | 'moments' | 'save'

/** "邀请好友": poster pictures with the member's QR code and invite code, shared or saved as one poster. */
export default class ShareScreen extends ScreenModel {
  posters: readonly Carousel[] = []
  current = 0
  /** The poster drawn from: the shown poster's address, or its local copy once "保存海报" fetched one. */
  chosenPoster = ''
  /** The member's QR picture as a local copy; the default picture until it has arrived. */
  qrPicture = settings.defaultQrcode
  inviteCode = ''
  /** The last poster drawn (a local file) and the address of its uploaded copy. */
  posterImage = ''
  posterUrl = ''

  override onLoad(params: Params): void {
    const { api, store, nav } = this.ctx
    void getCarousels(api, carouselType.posterBackground).then((answer) => {
      if (answer.code !== 200 || !Array.isArray(answer.result)) return
      this.posters = markRaw(answer.result)
      this.choose(this.current)
    })
    void shareQrcode(api, String(store.read('uid'))).then((answer) => this.receiveQrcode(answer.result))
    this.inviteCode = String(store.read('inviteCode'))
    if (params.sence) {
      store.write('sence', params.sence)
      void nav.open(loginRoute, { type: 1 })
    }
  }

  private async receiveQrcode(inner: ShareQrcode | null | undefined): Promise<void> {
    if (Number(inner?.code) !== 200 || typeof inner?.result !== 'string' || inner.result === '') return
    const file = await this.ctx.platform.drawing.download(inner.result)
    if (file) this.qrPicture = file
  }

  /** The carousel turned to `index`: that poster becomes the chosen one. */
  choose(index: number): void {
    const poster = this.posters[index]
    if (!poster) return
    this.current = index
    this.chosenPoster = poster.photo
  }

  /** "微信" */
  shareToChat(): void {
    void this.drawPoster('chat')
  }

  /** "朋友圈" */
  shareToMoments(): void {
    void this.drawPoster('moments')
  }

  /** "保存海报": the poster is drawn from a local copy of the chosen picture. */
  async savePoster(): Promise<void> {
    if (this.chosenPoster) {
      // Drawn from the address itself when no copy can be had.
      const file = await this.ctx.platform.drawing.download(this.chosenPoster)
      if (file) this.chosenPoster = file
    }
    await this.drawPoster('save')
  }

  override shareContent(): HostShareContent {
    return hostShareContent(this.ctx, shareTitle, loginRoute, {}, this.posterImage || undefined)
  }

  private async drawPoster(use: PosterUse): Promise<void> {
    const { drawing, runtime, ui } = this.ctx.platform
    const u = unitOf(runtime.windowWidth)
    // Blocks further taps until the poster is stored; a toast takes its place.
    ui.showLoading('')
    const posterSize = this.chosenPoster ? await drawing.pictureSize(this.chosenPoster) : undefined
    const steps = posterSteps({
      u,
      poster: this.chosenPoster,
      posterSize,
      qrPicture: this.qrPicture,
      inviteCode: this.inviteCode,
    })
    await drawing.draw(scaled(surfaceUnits, u), steps)
    setTimeout(() => void this.exportPoster(use, u), exportDelayMs)
  }

  private async exportPoster(use: PosterUse, u: number): Promise<void> {
    const { platform } = this.ctx
    const size = scaled(exportUnits, u)
    const picture = await platform.drawing.export({ x: 0, y: 0, ...size }, size, posterFileName)
    if (!picture) return platform.ui.hideLoading()
    this.posterImage = picture.path
    if (use === 'save') void this.saveToAlbum(picture)
    const storage = await storePicture(platform, picture)
    platform.ui.hideLoading()
    // Only a stored poster has an address worth sharing; a refusal's address leads nowhere.
    if (storage.kind !== 'stored') return
    this.posterUrl = storage.url
    if (use === 'chat') await this.sendToChat()
    if (use === 'moments') await this.sendToMoments()
  }

  private async saveToAlbum(picture: Picture): Promise<void> {
    const { album, ui } = this.ctx.platform
    if (await album.save(picture)) ui.toast(savedText, { icon: 'success' })
  }

  private async sendToChat(): Promise<void> {
    const card = miniProgramCard(this.ctx, {
      title: shareTitle,
      route: loginRoute,
      imageUrl: this.posterUrl,
      sence: this.inviteCode,
    })
    await this.ctx.platform.share.toChat(card)
  }

  private async sendToMoments(): Promise<void> {
    const page = momentsPage(this.ctx, { title: shareTitle, webType: invitationWebType, imageUrl: this.posterUrl })
    await this.ctx.platform.share.toMoments(page)
  }
}
