import { ScreenModel, type Params } from '../../app/screen'

/** The landing route of invitation codes: keeps the code and moves on to the login screen. */
export default class DownloadScreen extends ScreenModel {
  override onLoad(params: Params): void {
    if (!params.scene) return
    this.ctx.store.write('sence', params.scene)
    void this.ctx.nav.replace('pages/login/login')
  }
}
