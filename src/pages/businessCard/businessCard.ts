import { markRaw } from 'vue'
import { selectEnterpriseCardInfo } from '../../api/card'
import type { Params } from '../../app/screen'
import { ScreenModel } from '../../app/screen'
import { lastThenFresh } from '../../shared/last-then-fresh'
import type { HostShareContent } from '../../platform/share'
import { backToLoginOnExpiry, loginRoute } from '../../shared/expiry'
import { keepIfEqual } from '../../shared/same-data'
import { hostShareContent } from '../../shared/share-content'
import type { MemberCardDetail } from '../../types/card'
import type { EnterpriseSummary } from '../../types/organization'

export const businessCardRoute = 'pages/businessCard/businessCard'

/** One member's business card, the enterprises they belong to and the card action bar. */
export default class BusinessCardScreen extends ScreenModel {
  card: MemberCardDetail | undefined = undefined
  enterprises: readonly EnterpriseSummary[] = []
  id = ''
  /** "2": opened from a share of one's own card; no enterprise list and no bar. */
  type = ''
  uid: number | '' = ''
  inviteCode = ''

  override onLoad(params: Params): void {
    this.inviteCode = String(this.ctx.store.read('inviteCode'))
    this.uid = this.ctx.store.read('uid')
    this.id = params.id ?? ''
    this.type = params.type ?? ''
    this.load()
    if (params.sence) this.ctx.store.write('sence', params.sence)
  }

  /**
   * Also the answer to the bar's `clickbtn`: a like, collect or gift shows in the reloaded card.
   * The card as it was last seen is drawn at once; the fresh answer replaces it where it differs.
   */
  load(): void {
    if (!this.ctx.store.signedIn) {
      void this.ctx.nav.open(loginRoute)
      return
    }
    void lastThenFresh(
      this.ctx.api,
      (api) => selectEnterpriseCardInfo(api, this.id),
      (answer) => {
        if (answer.code === 200 && answer.result) {
          this.card = keepIfEqual(this.card, answer.result)
          this.enterprises = markRaw(keepIfEqual(this.enterprises, answer.result.enterpriseInfoVoList ?? []))
          return
        }
        backToLoginOnExpiry(this.ctx, answer)
      },
      () => {
        this.card = undefined
        this.enterprises = []
      },
    )
  }

  private get sharedOwnCard(): boolean {
    return this.type.trim() !== '' && Number(this.type) === 2
  }

  get showsEnterprises(): boolean {
    return !this.sharedOwnCard && this.enterprises.length > 0
  }

  get showsBar(): boolean {
    if (!this.card || this.sharedOwnCard) return false
    return this.uid === '' || Number(this.card.id) !== Number(this.uid)
  }

  override shareContent(): HostShareContent | undefined {
    if (!this.card) return undefined
    return hostShareContent(this.ctx, this.card.nickname, businessCardRoute, { id: this.id })
  }
}
