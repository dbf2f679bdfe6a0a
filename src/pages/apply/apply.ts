/*
 * Holds the form by which a member applies to join an enterprise or an organization. On loading it
 * takes the kind and target id from the entry parameters, fills what the store knows of the
 * member, and starts independent requests for the target, the push addresses and, for kind 2, the
 * member's enterprises. Input passes through setters that enforce the length limits, so the checks
 * and the request body can rely on them. `submit` runs the checks first, then sends through the
 * tap guard; a successful answer leads back to the previous screen with a toast.
 */
import { markRaw } from 'vue'
import { getCreatePersonInfo, joinOrganization } from '../../api/apply'
import { getEnterpriseAllLlist, getEnterpriseInfo } from '../../api/enterprise'
import { getOrganizationInfo } from '../../api/organization'
import { ScreenModel, type Params } from '../../app/screen'
import { runPictureFlow } from '../../shared/picture-flow'
import { pictureOrDefault } from '../../shared/pictures'
import { cutText } from '../../shared/text-limit'
import type { ApplicationBody, ApplyKind, PushAddresses } from '../../types/apply'
import type { OwnEnterprise } from '../../types/organization'
import type { EnterpriseDetail, OrganizationDetail } from '../../types/profile'

export const nameLimit = 20
export const phoneLength = 11
export const deptLimit = 11
export const noteLimit = 100
export const submittedText = '提交成功,等待审核'

/**
 * Copied into each screen as its starting value. It stays in force when the person request fails,
 * so the address fields are then sent as empty strings.
 */
const noPush: PushAddresses = { openid: '', registrationId: '', registrationIdIos: '' }

/**
 * Anything but 1 or 2 becomes kind 0: a missing parameter gives NaN and ends there, as does "3",
 * while "2" gives 2.
 */
function kindOf(text: string | undefined): ApplyKind {
  const kind = Number(text)
  return kind === 1 || kind === 2 ? kind : 0
}

/**
 * Stored values may be of any type. Numbers become text, so a mobile kept as a number still
 * prefills; null, undefined and objects become an empty string, which callers treat as nothing
 * stored.
 */
const storedText = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : ''

/**
 * The join application: a member asks to join an enterprise (kind 0) or an organization,
 * personally (1) or with one of the enterprises the member created (2).
 */
export default class ApplyScreen extends ScreenModel {
  kind: ApplyKind = 0
  /**
   * Kept as text, the form in which the requests take it; `body` turns it into a number.
   */
  targetId = ''
  target: OrganizationDetail | EnterpriseDetail | undefined = undefined
  /** The member's own enterprises (kind 2); held raw, the wheel only reads them. */
  enterprises: readonly OwnEnterprise[] = []
  /** Position of the chosen enterprise; none until the wheel is turned or a name tapped. */
  chosen: number | null = null
  chooserShown = false
  userName = ''
  phone = ''
  department = ''
  duty = ''
  joinReason = ''
  /** Address of the uploaded business card picture. */
  idcard = ''
  /**
   * A copy for this screen, replaced as a whole by `loadPush`.
   */
  push: PushAddresses = { ...noPush }

  override onLoad(params: Params): void {
    this.kind = kindOf(params.type)
    this.targetId = params.id ?? ''
    this.ctx.frame.setTitle('申请加入')
    // Kind and target id must be set before this, because the requests read both. None of them is
    // awaited: they may finish in any order, and each fills its own field.
    void this.loadTarget()
    if (this.kind === 2) void this.loadEnterprises()
    // Runs to its end within `onLoad`, so the stored defaults cannot overwrite something the
    // member types later.
    this.fillDefaults()
    void this.loadPush()
  }

  get logo(): string {
    return pictureOrDefault(this.target?.logo)
  }

  /**
   * The target is one of two shapes, and the `in` test tells them apart. An organization with an
   * empty name falls through to `enterpriseName`, then to an empty string, which is also what
   * shows while the target is loading.
   */
  get targetName(): string {
    const target = this.target
    if (!target) return ''
    return ('organizationName' in target && target.organizationName) || target.enterpriseName || ''
  }

  /**
   * Looked up from the position at each reading, so it stays undefined while nothing is chosen.
   */
  get chosenEnterprise(): OwnEnterprise | undefined {
    return this.chosen === null ? undefined : this.enterprises[this.chosen]
  }

  openNotes(): void {
    // An enterprise (kind 0) opens the notes of type -1; both organization kinds, 1 and 2, open
    // those of type -2.
    void this.ctx.nav.open('pages/mydate/book', { type: this.kind === 0 ? -1 : -2 })
  }

  openChooser(): void {
    this.chooserShown = true
  }

  closeChooser(): void {
    this.chooserShown = false
  }

  /** Turning the wheel to a name, or tapping one, chooses that enterprise; the panel stays open. */
  chooseEnterprise(position: number): void {
    // A position outside the list is ignored and the earlier choice stays. With an empty list no
    // position passes, so `chosen` remains null and the kind 2 check keeps refusing.
    if (position >= 0 && position < this.enterprises.length) this.chosen = position
  }

  createEnterprise(): void {
    void this.ctx.nav.open('pagesA/create/create', { type: 0 })
  }

  setUserName(text: string): void {
    this.userName = cutText(text, nameLimit)
  }

  setPhone(text: string): void {
    // Non-digits must go before the cut. "138-0000-0001" yields all 11 digits this way; cut to 11
    // characters first, it would keep "138-0000-00", just 9 digits.
    this.phone = cutText(text.replace(/\D/g, ''), phoneLength)
  }

  setDepartment(text: string): void {
    this.department = cutText(text, deptLimit)
  }

  setDuty(text: string): void {
    // The duty shares the department's limit of 11.
    this.duty = cutText(text, deptLimit)
  }

  setJoinReason(text: string): void {
    this.joinReason = cutText(text, noteLimit)
  }

  async uploadCard(): Promise<void> {
    await runPictureFlow(this.ctx.platform, {
      count: 1,
      compressed: true,
      onStored: (url) => {
        this.idcard = url
      },
      // Clears the address of an earlier upload too, so after a rejected picture the application
      // goes out without a card instead of with the previous one.
      onRejected: () => {
        this.idcard = ''
      },
    })
  }

  /** A refused check costs nothing; a repeated tap on a valid form sends once. */
  submit(): void {
    // Checked outside the guard on purpose of order: a form that is refused and then corrected can
    // be sent at once, without waiting for the guard to open again.
    const problem = this.problem()
    if (problem) {
      this.ctx.platform.ui.toast(problem)
      return
    }
    this.ctx.guard(() => void this.send())
  }

  /** The checks in order; the first failing one is the toast. */
  private problem(): string | undefined {
    if (!this.userName) return '请输入真实姓名'
    if (!this.phone) return '请输入手机号'
    // Length is enough here, because `setPhone` has already removed non-digits and cut at 11; the
    // text can be too short but not too long.
    if (this.phone.length < phoneLength) return '请输入正确手机号'
    if (this.kind === 2 && !this.chosenEnterprise) return '请选择企业名称'
    return undefined
  }

  body(): ApplicationBody {
    const common = { userName: this.userName, phone: this.phone, joinReason: this.joinReason }
    // `isAudit` "0" marks an application. The reviewer's verdict in the feedback screen goes
    // through the same `joinOrganization` call with 1.
    const tail = { applyType: String(this.kind), isAudit: '0' as const, ...this.push }
    const id = Number(this.targetId)
    if (this.kind === 0)
      return {
        enterpriseId: id,
        idcard: this.idcard,
        ...common,
        department: this.department,
        duty: this.duty,
        ...tail,
      }
    if (this.kind === 1) return { organizationId: id, ...common, ...tail }
    // Kind 2 names both sides: the chosen enterprise that joins and the organization it joins.
    // With position 1 of ids 7 and 9 and target 5 this gives enterprise 9 and organization 5.
    return { enterpriseId: this.chosenEnterprise?.id, organizationId: id, ...common, ...tail }
  }

  private async send(): Promise<void> {
    const answer = await joinOrganization(this.ctx.api, this.body())
    // For kind 2 a refusal can sit inside a reply whose outer code is 200, so this has to come
    // before the outer check, or the refusal would be announced as a success.
    if (this.kind === 2 && Number(answer.result?.code) === 500) {
      this.ctx.platform.ui.toast(String(answer.result?.message ?? ''))
      return
    }
    if (answer.code !== 200) return
    // Both branches show the same toast and go back. Kind 2 waits for the return before the toast;
    // the others show it first.
    if (this.kind === 2) {
      await this.ctx.nav.back()
      this.ctx.platform.ui.toast(submittedText)
    } else {
      this.ctx.platform.ui.toast(submittedText)
      await this.ctx.nav.back()
    }
  }

  private async loadTarget(): Promise<void> {
    const answer =
      this.kind === 0
        ? await getEnterpriseInfo(this.ctx.api, this.targetId)
        : await getOrganizationInfo(this.ctx.api, this.targetId)
    if (answer.code === 200 && answer.result?.result) this.target = answer.result.result
  }

  private async loadEnterprises(): Promise<void> {
    const answer = await getEnterpriseAllLlist(this.ctx.api, 0)
    // The list is copied before it is marked raw, so the mark lands on the screen's own array and
    // not on the answer's. A failed or malformed answer leaves the list empty.
    if (answer.code === 200 && Array.isArray(answer.result?.result))
      this.enterprises = markRaw([...answer.result.result])
  }

  /**
   * Stored values go through the same setters as typed ones, so the limits hold for them too: a
   * stored mobile with dashes arrives as plain digits. Values that are missing or empty leave
   * their field as it is.
   */
  private fillDefaults(): void {
    const { store } = this.ctx
    const mobile = storedText(store.read('mobile'))
    const nickname = storedText(store.read('nickname'))
    if (mobile) this.setPhone(mobile)
    if (nickname) this.setUserName(nickname)
    const info = store.read('myinfo')
    if (info && typeof info === 'object') {
      const { deptName, deptNo } = info
      if (storedText(deptName)) this.setDepartment(storedText(deptName))
      if (storedText(deptNo)) this.setDuty(storedText(deptNo))
    }
  }

  private async loadPush(): Promise<void> {
    // Type 0 asks about an enterprise target; kinds 1 and 2 both have an organization as target
    // and ask with type 1.
    const answer = await getCreatePersonInfo(this.ctx.api, this.targetId, this.kind === 0 ? 0 : 1)
    if (answer.code !== 200 || !answer.result) return
    const { openid, registrationId, registrationIdIos } = answer.result
    // Absent addresses become empty strings, so the body carries all three fields whatever the
    // answer left out.
    this.push = {
      openid: openid ?? '',
      registrationId: registrationId ?? '',
      registrationIdIos: registrationIdIos ?? '',
    }
  }
}
