/*
 * Shows one join application and lets it be approved or refused. Loading runs in two steps: the
 * record comes first and fixes the title and what is shown, then the applicant's push addresses
 * are fetched with the `userId` found in it. Both decisions go through `decide`, which sends the
 * body built by `verdict`. They leave differently: an approval goes back right after its toast, a
 * refusal closes its dialog and goes back after a delay.
 */
import { getCreatePersonInfo, joinOrganization } from '../../api/apply'
import { getApplication } from '../../api/news'
import { ScreenModel, type Params } from '../../app/screen'
import { pictureOrDefault } from '../../shared/pictures'
import { cutText } from '../../shared/text-limit'
import type { ApplicationRecord, VerdictBody } from '../../types/apply'

export const reasonLimit = 50
/** A refusal closes the screen this long after the service took it. */
export const refusalBackMs = 1000
export const approvedToastMs = 1000

/** One join application (entry `id`): the reviewer decides it, the applicant sees the outcome. */
export default class FeedbackScreen extends ScreenModel {
  viewerId = ''
  record: ApplicationRecord | undefined = undefined
  refusalShown = false
  reason = ''
  /**
   * Filled by the second step of `load`; until then, or if that request fails, a verdict carries
   * empty addresses.
   */
  private push = { openid: '', registrationId: '' }

  override onLoad(params: Params): void {
    this.viewerId = String(this.ctx.store.read('uid') ?? '')
    void this.load(params.id ?? '')
  }

  get logo(): string {
    return pictureOrDefault(this.record?.logo)
  }

  /**
   * Both ids are compared as text, so a numeric 1 in the record matches a stored "1". Without a
   * record nobody counts as the reviewer.
   */
  private get viewerIsAdmin(): boolean {
    return this.record !== undefined && String(this.record.adminUserId) === this.viewerId
  }

  /** A refusal as the applicant (anyone but the reviewer) sees it: the reason and a way to apply again. */
  get showsRefusal(): boolean {
    return Number(this.record?.status) === 2 && !this.viewerIsAdmin
  }

  get showsDecision(): boolean {
    const record = this.record
    // Status 0 means still undecided. Either sign is enough: the record is marked with `applyFor`
    // 1, or the viewer is its reviewer.
    return record !== undefined && Number(record.status) === 0 && (Number(record.applyFor) === 1 || this.viewerIsAdmin)
  }

  applyAgain(): void {
    const record = this.record
    if (!record) return
    // Tests the id and not the kind, so a kind 2 record, which holds both ids, leads to the
    // organization. A null organization id leads to the enterprise.
    if (record.organizationId) void this.ctx.nav.open('pages/sxhDetail/sxhDetail', { id: record.organizationId })
    else void this.ctx.nav.open('pages/enterpriseIndex/enterpriseIndex', { id: record.enterpriseId })
  }

  async approve(): Promise<void> {
    const answer = await this.decide(1)
    // Covers a missing record as well: `decide` then yields undefined, which is not 200, and the
    // screen stays as it is.
    if (answer?.code !== 200) return
    this.ctx.platform.ui.toast('申请通过', { icon: 'success', duration: approvedToastMs })
    await this.ctx.nav.back()
  }

  openRefusal(): void {
    this.refusalShown = true
  }

  closeRefusal(): void {
    this.refusalShown = false
  }

  setReason(text: string): void {
    this.reason = cutText(text, reasonLimit)
  }

  async confirmRefusal(): Promise<void> {
    // Trimming serves the check alone: a reason of blanks is refused, while a real one is sent as
    // typed.
    if (this.reason.trim() === '') {
      this.ctx.platform.ui.toast('请填写拒绝原因')
      return
    }
    const answer = await this.decide(2)
    // On failure the dialog and the reason stay, so the reviewer can try again without retyping.
    if (answer?.code !== 200) return
    this.refusalShown = false
    setTimeout(() => void this.ctx.nav.back(), refusalBackMs)
  }

  /** The verdict names the enterprise of a kind 0 application as its `organizationId`. */
  verdict(status: 1 | 2): VerdictBody | undefined {
    const record = this.record
    if (!record) return undefined
    const target = Number(record.applyType) === 0 ? record.enterpriseId : record.organizationId
    return {
      applyId: record.id,
      organizationId: Number(target),
      isAudit: 1,
      status,
      ...(status === 2 ? { rejectReason: this.reason } : {}),
      ...this.push,
    }
  }

  private async decide(status: 1 | 2) {
    const body = this.verdict(status)
    // Without a record there is no body, and no request is made.
    return body && joinOrganization(this.ctx.api, body)
  }

  private async load(applyId: string): Promise<void> {
    const answer = await getApplication(this.ctx.api, applyId)
    if (answer.code !== 200 || !answer.result?.qmzApply) return
    const record = answer.result.qmzApply
    // Set before the second request, so the application is on screen without waiting for the push
    // addresses.
    this.record = record
    // Depends on `applyFor` and not on the viewer: status 2 with `applyFor` 1 keeps the title
    // "申请加入".
    const refused = Number(record.status) === 2 && Number(record.applyFor) === 0
    this.ctx.frame.setTitle(refused ? '驳回详情' : '申请加入')
    const person = await getCreatePersonInfo(this.ctx.api, record.userId, 2)
    if (person.code !== 200 || !person.result) return
    this.push = { openid: person.result.openid ?? '', registrationId: person.result.registrationId ?? '' }
  }
}
