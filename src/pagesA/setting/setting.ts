import { deleteUserInfo } from '../../api/account'
import { firstChargeRule, getChargeInfo, purchaseRoll } from '../../api/charge'
import { getNewestVersion } from '../../api/home'
import { getSiteTexts } from '../../api/site'
import { ScreenModel } from '../../app/screen'
import { formatCacheSize } from '../../shared/cache-size'
import { ChargeType } from '../../types/charge'

/** The settings screen: password, service phone, cache, version, account deletion, carousel days, agreements, sign-out. */
export default class SettingScreen extends ScreenModel {
  servicePhone = ''
  cacheSize = ''
  version = ''
  /** Ombre币 per carousel day; empty until the charge rule has arrived. */
  pricePerDay: number | '' = ''
  days = ''
  purchaseShown = false
  private purchasing = false

  override onLoad(): void {
    void getSiteTexts(this.ctx.api).then((answer) => {
      if (answer.code === 200) this.servicePhone = String(answer.result?.phone ?? '')
    })
    void getChargeInfo(this.ctx.api, ChargeType.rollDays).then((answer) => {
      const rule = firstChargeRule(answer)
      if (rule) this.pricePerDay = Number(rule.integral) || 0
    })
    void this.measureCache()
    this.version = this.ctx.platform.runtime.versionName
  }

  private async measureCache(): Promise<void> {
    this.cacheSize = formatCacheSize(await this.ctx.platform.cache.size())
  }

  changePassword(): void {
    void this.ctx.nav.open('pages/my/password')
  }

  /** The dialer shows the number and asks the member before it dials. */
  callService(): void {
    if (this.servicePhone) this.ctx.platform.dialer.call(this.servicePhone)
  }

  async clearCache(): Promise<void> {
    await this.ctx.platform.cache.clear()
    this.ctx.platform.ui.toast('清除成功!')
    await this.measureCache()
  }

  /** Any other name than the installed one, newer or older, asks for an update; the dialog does nothing more. */
  async checkVersion(): Promise<void> {
    const answer = await getNewestVersion(this.ctx.api)
    if (answer.code !== 200 || !answer.result) return
    if (String(answer.result.version) !== this.version) {
      void this.ctx.platform.ui.confirm({ content: '请更新', showCancel: false })
    }
  }

  async deleteAccount(): Promise<void> {
    const confirmed = await this.ctx.platform.ui.confirm({
      title: '是否确认注销账号？',
      content: '注销账号您的一切信息将会清空，请谨慎选择！',
    })
    if (!confirmed) return
    const answer = await deleteUserInfo(this.ctx.api, this.ctx.store.read('uid'))
    if (answer.code !== 200) return
    await this.ctx.store.deleteAccount()
    void this.ctx.nav.back()
  }

  openPurchase(): void {
    this.purchaseShown = true
  }

  closePurchase(): void {
    this.purchaseShown = false
  }

  /** The days field takes digits only. */
  typedDays(text: string): void {
    this.days = text.replace(/\D/g, '')
  }

  async buyDays(): Promise<void> {
    if (this.days === '' || Number(this.days) === 0) {
      this.ctx.platform.ui.toast('请输入天数')
      return
    }
    // One purchase at a time: a second tap while the first is on its way would pay twice.
    if (this.purchasing) return
    this.purchasing = true
    const answer = await purchaseRoll(this.ctx.api, this.days, Number(this.ctx.store.read('uid'))).finally(
      () => (this.purchasing = false),
    )
    this.purchaseShown = false
    if (answer.code === 200) this.ctx.platform.ui.toast('购买成功', { icon: 'success' })
    else this.ctx.platform.ui.toast(answer.message)
  }

  openAgreement(type: 6 | 7): void {
    void this.ctx.nav.open('pages/mydate/book', { type })
  }

  async signOut(): Promise<void> {
    await this.ctx.store.signOut()
    void this.ctx.nav.open('pages/login/login')
  }
}
