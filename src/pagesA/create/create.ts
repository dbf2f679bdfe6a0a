/*
 * Holds the state and rules of the screen that creates an enterprise or an organization, or edits
 * one of them. `onLoad` settles the kind and the mode, then starts several independent requests
 * whose answers may land in any order and fill the shared `form`, the pictures, the tags and the
 * paid switch. Certifications, a recognised licence and the member's own input write to that same
 * form, so the latest writer wins. A message code needs a complete phone number and a solved
 * slider. `submit` then checks the rules in order, filters the texts, sends the record and, once
 * it is saved, leaves the screen after the toast.
 */
import { balanceOf, firstChargeRule, getChargeInfo, getMyIntegral } from '../../api/charge'
import { getAuthenticationInfos } from '../../api/certification'
import { addEnterprise, addOrganization, sendCreationCode } from '../../api/creation'
import { getEnterpriseInfo } from '../../api/enterprise'
import { getUserHomepage } from '../../api/homepage'
import { getOrganizationInfo } from '../../api/organization'
import { getOrganizationTypes, getSiteTexts } from '../../api/site'
import { ScreenModel, type Params } from '../../app/screen'
import { IndustryPickerModel } from '../../components/industry-picker/industry-picker'
import { dayText, parseDayText } from '../../platform/date-picker'
import { CodeCountdown } from '../../shared/code-countdown'
import { CoinPayModel } from '../../shared/coin-pay'
import { readBusinessLicence, readIdCardSide, type IdCardSide, type LicenceTexts } from '../../shared/paper-reading'
import { runPictureFlow } from '../../shared/picture-flow'
import { filterTexts } from '../../shared/text-filter'
import { cutText } from '../../shared/text-limit'
import { CertificationKind, type AuthenticationRecord } from '../../types/certification'
import { CreationResult, SiteId, creationSmsTypes } from '../../types/creation'
import type { EnterpriseDetail } from '../../types/profile'
import type { OrganizationType } from '../../types/site'
import { emptyForm, formOf, plainText, type CreateForm } from './create-form'

export const introductionLimit = 500
export const linkLimit = 100
/**
 * Serves as upper and lower bound: `setPhone` cuts to it, while `requestCode` and `problem` turn
 * down anything shorter.
 */
export const phoneLength = 11
export const codeLength = 6
export const pictureLimit = 6
/**
 * Also applied to a loaded record, whose tags beyond the tenth are dropped.
 */
export const tagLimit = 10
export const tagLength = 10
/** The code control counts down from this many seconds. */
export const countdownFrom = 60
/** The success toast stays this long, and the screen goes back once it has been seen. */
export const savedToastMs = 2000
/** The founding dates the picker offers start here and end today. */
export const earliestFounding = { year: 1950, month: 1, day: 1 }

export type CreateKind = 'enterprise' | 'organization'

/**
 * Lets the loading close before the failure toast appears.
 */
const pictureFailureDelayMs = 300

/** Create an enterprise (`type` 0) or an organization (`type` 1), or with `id` edit one of them. */
export default class CreateScreen extends ScreenModel {
  kind: CreateKind = 'enterprise'
  editing = false
  /**
   * Replaced as a whole when a record loads, so callbacks must reach it through `this.form` and
   * never keep an earlier reference.
   */
  form: CreateForm = emptyForm()
  /**
   * The working list of addresses. `send` joins it into the form's `outlineDiagram`, but only when
   * it is not empty.
   */
  pictures: string[] = []
  tags: string[] = []
  tagText = ''
  industryName = ''
  industryShown = false
  readonly industry = new IndustryPickerModel({ onConfirm: () => this.confirmIndustry() })
  organizationTypes: readonly OrganizationType[] = []
  /**
   * Position in `organizationTypes`, with −1 for nothing chosen; `problem` relies on that value.
   */
  typePosition = -1
  typeName = ''
  typePanelShown = false
  tagDialogShown = false
  payDialogShown = false
  /** The official link and mini-program code may be set. */
  paid = false
  price = 0
  /** The balance; one that has not arrived counts as 0. */
  remain = 0
  servicePhone = ''
  /**
   * Set once the slider is solved and not reset afterwards, so later code requests skip the
   * slider. Submission requires it too.
   */
  sliderPassed = false
  sliderShown = false
  hide = false
  readonly countdown = new CodeCountdown()
  readonly coinPay = new CoinPayModel(this.ctx)
  /**
   * Tells the delayed return in `report` that the screen has already gone.
   */
  private closed = false

  get isEnterprise(): boolean {
    return this.kind === 'enterprise'
  }

  get title(): string {
    if (this.editing) return '编辑'
    return this.isEnterprise ? '创建企业' : '创建组织'
  }

  get submitLabel(): string {
    if (this.form.status === 2) return '重新提交'
    if (this.form.status === 1) return '保存'
    return '提交'
  }

  /**
   * The reason may come as the text "null", which counts as none. It shows only for a rejected
   * record, status 2.
   */
  get rejectReason(): string {
    const { status, reject } = this.form
    return status === 2 && reject && reject !== 'null' ? reject : ''
  }

  get showsOfficialLogo(): boolean {
    return plainText(this.form.officialLogo) !== ''
  }

  override onLoad(params: Params): void {
    // Anything but 1 means an enterprise, a missing type included, as it turns into NaN. Kind and
    // mode have to be set before the title and the loads below, which read them.
    this.kind = Number(params.type) === 1 ? 'organization' : 'enterprise'
    const id = params.id ?? ''
    this.editing = id !== ''
    this.hide = this.ctx.store.read('hide') === true
    this.ctx.frame.setTitle(this.title)
    // None of these requests is awaited, so no loader may depend on another having finished.
    this.loadBalance()
    this.loadPrice()
    this.loadServicePhone()
    if (this.editing) this.loadRecord(id)
    else this.loadCreateDefaults()
  }

  override onUnload(): void {
    this.closed = true
    this.countdown.stop()
  }

  private loadBalance(): void {
    void getMyIntegral(this.ctx.api, this.ctx.store.read('uid')).then((answer) => {
      if (answer.code === 200) this.remain = balanceOf(answer.result) ?? 0
    })
  }

  /**
   * The rule for type 5 decides whether the switch costs coins. Status 1 sets a price, and the
   * switch is on only for a record paid for earlier; any other status makes it free.
   */
  private loadPrice(): void {
    void getChargeInfo(this.ctx.api, 5).then((answer) => {
      const rule = firstChargeRule(answer)
      if (!rule) return
      if (Number(rule.switchStatus) === 1) {
        this.price = Number(rule.integral) || 0
        // Works in either order of arrival: if the record is in, its site id counts here; if it
        // comes later, `loadRecord` turns the switch on itself.
        this.paid = this.paidBefore
      } else {
        this.paid = true
      }
    })
  }

  private loadServicePhone(): void {
    void getSiteTexts(this.ctx.api).then((answer) => {
      if (answer.code === 200 && answer.result) this.servicePhone = answer.result.phone
    })
  }

  /** The record was paid for earlier: the switch stays on. */
  private get paidBefore(): boolean {
    // Compared as text, so an id matches whether the service sends a number or a string.
    return String(this.form.siteId) === String(SiteId.paid)
  }

  private loadCreateDefaults(): void {
    void getUserHomepage(this.ctx.api).then((answer) => {
      const home = answer.result
      if (!home) return
      this.form.addName = home.nickname ?? ''
      this.form.addPhone = home.mobile ?? ''
      this.form.email = home.email ?? ''
    })
    if (this.isEnterprise) {
      void this.industry.load(this.ctx.api)
      // An enterprise can ask for its certification at once. An organization has to wait until
      // `chooseType` supplies the type.
      this.loadAuthentication(CertificationKind.enterprise, '')
    } else {
      this.loadOrganizationTypes()
    }
  }

  private loadRecord(id: string): void {
    const loaded = this.isEnterprise ? getEnterpriseInfo(this.ctx.api, id) : getOrganizationInfo(this.ctx.api, id)
    void loaded.then((answer) => {
      const record = answer.code === 200 ? answer.result?.result : undefined
      if (!record) return
      // Comes before the steps below, because the type lookup and `paidBefore` read the new form.
      this.form = formOf(record)
      if (this.isEnterprise) {
        const enterprise = record as EnterpriseDetail
        // The leaf name is known only after the picker has loaded its grades for this record, so
        // it is copied when that is done.
        void this.industry.load(this.ctx.api, enterprise).then(() => (this.industryName = this.industry.leafName))
        const tags = plainText(enterprise.labelsName)
        if (tags) this.tags = tags.split(',').slice(0, tagLimit)
      } else {
        this.loadOrganizationTypes()
      }
      if (this.paidBefore) this.paid = true
      // Dropping empty pieces keeps a stray comma from becoming a picture: "a,,b" gives two
      // entries.
      if (this.form.outlineDiagram) this.pictures = this.form.outlineDiagram.split(',').filter(Boolean)
    })
  }

  private loadOrganizationTypes(): void {
    void getOrganizationTypes(this.ctx.api).then((answer) => {
      if (answer.code !== 200 || !Array.isArray(answer.result)) return
      this.organizationTypes = Object.freeze(answer.result)
      // Finds the position of the type stored in the form: with ids 1 and 2, a stored 2 gives
      // position 1. Without a match the current choice stays as it is.
      const at = answer.result.findIndex((type) => String(type.id) === String(this.form.organizationTypeId))
      if (at < 0) return
      this.typePosition = at
      this.typeName = answer.result[at].organizationName
    })
  }

  private loadAuthentication(type: CertificationKind, organizationTypeId: number | ''): void {
    void getAuthenticationInfos(this.ctx.api, { type, organizationTypeId }).then((answer) => {
      // An edited record keeps its own papers, so the certification fills the form only while
      // creating.
      if (answer.code === 200 && answer.result && !this.editing) this.fillFromAuthentication(answer.result)
    })
  }

  private fillFromAuthentication(record: AuthenticationRecord): void {
    this.form.identityFront = record.identityCardUp ?? ''
    this.form.identityBack = record.identityCardBelow ?? ''
    // The identity pictures are taken over in any case, but without a licence picture the company
    // fields keep what they hold.
    if (!record.business) return
    this.form.businessImg = record.business
    this.form.setupTime = record.establishDate ?? ''
    // Both names get the same value; `send` uses only the one that fits the kind.
    this.form.enterpriseName = record.companyName ?? ''
    this.form.organizationName = record.companyName ?? ''
    this.form.creditCode = record.regNum ?? ''
    this.form.register = record.legalPerson ?? ''
  }

  /** "行业分类" or "组织类型". */
  openChoice(): void {
    if (this.isEnterprise) this.industryShown = true
    else this.typePanelShown = true
  }

  private confirmIndustry(): void {
    if (!this.industry.complete) {
      this.ctx.platform.ui.toast('请选择行业类型')
      return
    }
    this.industryName = this.industry.leafName
    this.industryShown = false
  }

  /** The backdrop: the positions stay, the shown name does not change. */
  closeIndustry(): void {
    this.industryShown = false
  }

  chooseType(position: number): void {
    const type = this.organizationTypes[position]
    // A position outside the list changes nothing, which also covers a list that has not loaded
    // yet.
    if (!type) return
    this.typePosition = position
    this.typeName = type.organizationName
    this.form.organizationTypeId = type.id
    this.typePanelShown = false
    // The certification belonging to this type arrives later and may overwrite papers, names and
    // dates already in the form.
    this.loadAuthentication(CertificationKind.organization, type.id)
  }

  closeTypePanel(): void {
    this.typePanelShown = false
  }

  /**
   * The side selects both the form field and the message shown when the photo is not that side.
   * `empty` clears the field, so an earlier picture does not survive a refused one.
   */
  readIdCard(side: IdCardSide): void {
    const key = side === 'front' ? 'identityFront' : 'identityBack'
    const message = side === 'front' ? '请上传身份证正面' : '请上传身份证反面'
    void readIdCardSide(
      this.ctx.platform,
      side,
      { fill: (url) => (this.form[key] = url), empty: () => (this.form[key] = '') },
      message,
    )
  }

  /**
   * The picture address and the recognised texts come through separate callbacks, in either order,
   * and must not depend on each other.
   */
  readLicence(): void {
    void readBusinessLicence(
      this.ctx.platform,
      { fill: (url) => (this.form.businessImg = url), empty: () => (this.form.businessImg = '') },
      (texts) => this.fillFromLicence(texts),
    )
  }

  private fillFromLicence(texts: LicenceTexts): void {
    this.form.setupTime = texts.setupDate
    this.form.addName = texts.fifth
    if (this.isEnterprise) this.form.enterpriseName = texts.registeredName
    else this.form.organizationName = texts.registeredName
    this.form.creditCode = texts.creditCode
    // A first text with a "." is not taken as the registration area: "No.330106" leaves the value
    // already there.
    if (!texts.first.includes('.')) this.form.register = texts.first
  }

  /** "客服电话：": the dialer asks the member before it calls. */
  callService(): void {
    if (this.servicePhone) this.ctx.platform.dialer.call(this.servicePhone)
  }

  pickLogo(): void {
    void runPictureFlow(this.ctx.platform, {
      count: 1,
      compressed: true,
      onStored: (url) => (this.form.logo = url),
      onRejected: () => (this.form.logo = ''),
    })
  }

  /** The mini-program code: only once the feature is paid for. */
  pickOfficialLogo(): void {
    // The dialog takes the place of the picture chooser, so the member has to tap again after
    // paying.
    if (!this.paid) return this.openPayDialog()
    void runPictureFlow(this.ctx.platform, {
      count: 1,
      compressed: true,
      onStored: (url) => (this.form.officialLogo = url),
      onRejected: () => (this.form.officialLogo = ''),
    })
  }

  /** A mini-program code that does not load is dropped. */
  officialLogoFailed(): void {
    this.form.officialLogo = ''
  }

  async pickFoundingDate(): Promise<void> {
    const now = new Date()
    const day = await this.ctx.platform.datePicker.pick({
      title: '成立时间',
      value: parseDayText(this.form.setupTime),
      min: earliestFounding,
      max: { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() },
    })
    // Without a picked day the earlier date stays.
    if (day) this.form.setupTime = dayText(day)
  }

  setText(key: 'enterpriseName' | 'organizationName' | 'abbreviation' | 'register' | 'creditCode', text: string): void {
    this.form[key] = text
  }

  setOfficialLink(text: string): void {
    // Input is ignored while the feature is not paid for.
    if (this.paid) this.form.officialLink = cutText(text, linkLimit)
  }

  setIntroduction(text: string): void {
    this.form.introductory = cutText(text, introductionLimit)
  }

  setPhone(text: string): void {
    this.form.addPhone = cutText(text, phoneLength)
  }

  setCode(text: string): void {
    // Non-digits go first and the cut comes second: "12a34567" becomes "1234567" and then
    // "123456". The other way round would lose a digit for each stray character.
    this.form.code = cutText(text.replace(/\D/g, ''), codeLength)
  }

  openTagDialog(): void {
    this.tagDialogShown = true
  }

  setTagText(text: string): void {
    this.tagText = cutText(text, tagLength)
  }

  cancelTag(): void {
    this.tagDialogShown = false
  }

  /** "确认": a tag that is not blank joins while there are fewer than ten; otherwise the dialog only closes. */
  confirmTag(): void {
    this.tagDialogShown = false
    // Returning here keeps the typed text, so it is still there when the dialog opens again.
    // Blankness is judged on the trimmed text, but the tag is stored as typed.
    if (this.tags.length >= tagLimit || this.tagText.trim() === '') return
    this.tags.push(this.tagText)
    this.tagText = ''
  }

  removeTag(index: number): void {
    this.tags.splice(index, 1)
  }

  async addPictures(): Promise<void> {
    await runPictureFlow(this.ctx.platform, {
      count: pictureLimit - this.pictures.length,
      compressed: true,
      failureToastDelayMs: pictureFailureDelayMs,
      onStored: (url) => {
        // The limit is checked again for each stored picture, since the list may have grown after
        // the count was requested.
        if (this.pictures.length < pictureLimit) this.pictures.push(url)
      },
    })
  }

  removePicture(index: number): void {
    this.pictures.splice(index, 1)
  }

  /** The switch: on stays on only for a record paid for before; off opens the pay dialog. */
  toggleSwitch(): void {
    if (this.paid) this.paid = this.paidBefore
    else this.openPayDialog()
  }

  openPayDialog(): void {
    this.payDialogShown = true
  }

  closePayDialog(): void {
    this.payDialogShown = false
  }

  /** "确定" of the pay dialog: no coins move here, the service charges on `siteId` 0. */
  confirmPay(): void {
    // Exactly enough coins is enough: 30 against 30 passes, while 20 shows the insufficient
    // content and leaves the switch off.
    if (this.remain < this.price) return this.coinPay.showInsufficient()
    this.payDialogShown = false
    this.paid = true
  }

  /** "获取验证码" / "重新获取"; while counting it takes no taps. */
  requestCode(): void {
    // Comes before the phone checks, so a tap during the count does not even raise a toast.
    if (this.countdown.running) return
    const phone = this.form.addPhone
    if (!phone) return this.ctx.platform.ui.toast('请输入手机号')
    if (phone.length < phoneLength) return this.ctx.platform.ui.toast('请输入正确手机号')
    // Without the pass the request ends here; `sliderSolved` calls this method again and completes
    // it.
    if (!this.sliderPassed) {
      this.sliderShown = true
      return
    }
    const smsType = this.isEnterprise ? creationSmsTypes.enterprise : creationSmsTypes.organization
    // The answer is not awaited, so the count starts whatever the service replies.
    void sendCreationCode(this.ctx.api, phone, smsType)
    this.countdown.start(countdownFrom)
  }

  sliderSolved(): void {
    // Has to be set before `requestCode`, which would otherwise open the slider again.
    this.sliderPassed = true
    this.sliderShown = false
    this.requestCode()
  }

  sliderClosed(): void {
    this.sliderShown = false
  }

  /** The button: "提交", "保存" or "重新提交". */
  submit(): void {
    this.ctx.guard(() => void this.send())
  }

  /** The first unmet rule, in the order the member is told of them. */
  private problem(): string | undefined {
    const { form } = this
    // Position 0 in the last grade means nothing is chosen there.
    if (this.isEnterprise && this.industry.positions[2] === 0) return '请选择行业类型'
    if (!this.isEnterprise && this.typePosition < 0) return '请选择组织类型'
    if (!form.identityFront || !form.identityBack) return '请上传身份证正面'
    if (this.isEnterprise && !form.businessImg) return '请上传营业执照'
    if (this.isEnterprise && !form.enterpriseName) return '请输入企业名称'
    if (!this.isEnterprise && !form.organizationName) return '请输入组织名称'
    if (!form.setupTime) return '请选择成立时间'
    if (!form.register) return '请添加登记区域'
    if (!form.addName) return '请填写创建者姓名'
    if (!form.addPhone) return '请填写创建者手机号'
    if (form.addPhone.length < phoneLength) return '请填写正确手机号'
    if (!this.sliderPassed) return '请先获取验证码'
    if (!form.code) return '请填写验证码'
    return undefined
  }

  private async send(): Promise<void> {
    const problem = this.problem()
    // Stops before the first request, so an incomplete form costs no service call.
    if (problem) return this.ctx.platform.ui.toast(problem)
    const { form } = this
    const filtered = await filterTexts(this.ctx.api, {
      enterpriseName: form.enterpriseName,
      organizationName: form.organizationName,
      abbreviation: form.abbreviation,
      officialLink: form.officialLink,
      introductory: form.introductory,
    })
    // The filtered texts go back into the form, so the member sees what was sent, and a second
    // attempt starts from them.
    Object.assign(form, filtered)
    // With no pictures left, the text loaded with the record is sent unchanged.
    if (this.pictures.length > 0) form.outlineDiagram = this.pictures.join(',')
    const common = {
      siteId: this.paid ? SiteId.paid : SiteId.unpaid,
      id: form.id,
      abbreviation: plainText(form.abbreviation),
      setupTime: form.setupTime,
      logo: form.logo,
      businessImg: form.businessImg,
      identityFront: form.identityFront,
      identityBack: form.identityBack,
      officialLink: plainText(form.officialLink),
      officialLogo: plainText(form.officialLogo),
      creditCode: form.creditCode,
      email: plainText(form.email),
      workSite: plainText(form.workSite),
      introductory: plainText(form.introductory),
      register: plainText(form.register),
      addName: form.addName,
      addPhone: form.addPhone,
      userId: this.ctx.store.read('uid'),
      code: form.code,
      outlineDiagram: form.outlineDiagram,
    }
    // The shared fields go out for both kinds; each request adds only its own name and
    // classification.
    const answer = this.isEnterprise
      ? await addEnterprise(this.ctx.api, {
          ...common,
          enterpriseName: form.enterpriseName,
          industryOneId: this.industry.ids[0],
          industryTwoId: this.industry.ids[1],
          industryThreeId: this.industry.ids[2],
          labelsName: this.tags.join(','),
        })
      : await addOrganization(this.ctx.api, {
          ...common,
          organizationName: form.organizationName,
          organizationTypeId: form.organizationTypeId,
        })
    // A missing result becomes NaN, which matches no case in `report`, so the screen stays open
    // without a toast.
    this.report(Number(answer.result))
  }

  private report(result: number): void {
    const { ui } = this.ctx.platform
    if (result === CreationResult.saved) {
      ui.toast(this.editing ? '已保存成功，请等待审核' : '已创建成功，请等待审核', { duration: savedToastMs })
      // An edit goes back two screens, past the one it was opened from; a creation goes back one.
      const steps = this.editing ? 2 : 1
      setTimeout(() => {
        // If the member left during the 2000 ms, going back now would close some other screen.
        if (!this.closed) void this.ctx.nav.back(steps)
      }, savedToastMs)
    } else if (result === CreationResult.wrongCode) {
      ui.toast('验证码错误!', { duration: savedToastMs })
    } else if (result === CreationResult.noCodeAsked) {
      ui.toast('请先发送短信!', { duration: savedToastMs })
    }
  }
}
