import { markRaw } from 'vue'
import { ScreenModel } from '../../app/screen'
import { getEnterpriseAllLlist } from '../../api/enterprise'
import { selectOrganizationAllList } from '../../api/organization'
import type { OwnEnterprise, OwnOrganization } from '../../types/organization'

/** What the member created: enterprises, then organizations, each with its review state. */
export default class OwnListsScreen extends ScreenModel {
  enterprises: readonly OwnEnterprise[] = markRaw([])
  organizations: readonly OwnOrganization[] = markRaw([])

  /** Every showing, so a creation or a resubmission made meanwhile shows on return. */
  override onShow(): void {
    this.loadEnterprises()
    void selectOrganizationAllList(this.ctx.api, 0).then((answer) => {
      if (answer.code === 200) this.organizations = markRaw(answer.result?.result ?? [])
    })
  }

  /** Also what an enterprise row's collect toggle asks for. */
  loadEnterprises(): void {
    void getEnterpriseAllLlist(this.ctx.api, 0).then((answer) => {
      if (answer.code === 200) this.enterprises = markRaw(answer.result?.result ?? [])
    })
  }
}
