/*
 * Holds the state of the certification form, fills it from the member's stored record and submits
 * it. On load, the kind list, the region tree and the industries are requested side by side; the
 * record follows the kind list and is requested again whenever a kind is chosen. A loaded record
 * replaces the whole form and resets the kind, address, industry and certificate lists with it.
 * Pictures, wheels and texts then edit that state. Submitting filters the synopsis, gives running
 * uploads one short wait, checks the form, sends it and goes back.
 */
import { getAuthenticationInfos } from '../../api/certification'
import { repairAttestation } from '../../api/replenish'
import { getOrganizationTypes } from '../../api/site'
import type { Params } from '../../app/screen'
import { ScreenModel } from '../../app/screen'
import { IndustryPickerModel } from '../../components/industry-picker/industry-picker'
import type { Picture } from '../../platform/pictures'
import { readBusinessLicence, readIdCardSide, type IdCardSide } from '../../shared/paper-reading'
import { runPictureFlow, uploadFailedText } from '../../shared/picture-flow'
import { filterTexts } from '../../shared/text-filter'
import { cutText } from '../../shared/text-limit'
import { CertificationKind, type AuthenticationRecord } from '../../types/certification'
import { certificateLimit, synopsisLimit, type RepairAttestationBody } from '../../types/replenish'
import { getRegionTree } from '../../api/site'
import { AddressWheels } from './address-wheels'
import {
  emptyReplenishForm,
  kindAt,
  kindList,
  fixedKinds,
  replenishFormOf,
  sentText,
  type KindEntry,
  type ReplenishForm,
} from './replenish-form'
import { markFor, surfaceOf, watermarkSteps } from './watermark'

/** Pictures chosen at most, uploaded or not. */
export const chosenLimit = 10
/** After the watermark is drawn, and before a submission that finds uploads still running. */
export const settleDelayMs = 500
/**
 * Leaves the success toast and the certified state on view for a moment before the screen closes.
 */
export const backDelayMs = 300

const wait = (ms: number) => new Promise<void>((done) => setTimeout(done, ms))

/** One chosen certificate photo; `url` once its stamped copy is stored. */
interface ChosenCertificate {
  url?: string
}

/** "补充认证": the member's expert, enterprise or organization certification with watermarked certificates. */
export default class ReplenishScreen extends ScreenModel {
  status = ''
  /**
   * Starts with the two fixed rows, so positions 0 and 1 mean the same before and after the
   * organization types arrive behind them.
   */
  kinds: readonly KindEntry[] = fixedKinds
  /**
   * Index into `kinds`, null until a record or the member decides. The kind sent to the server is
   * derived from it, so the two cannot disagree.
   */
  kindPosition: number | null = null
  kindName = ''
  kindPanelShown = false
  form: ReplenishForm = emptyReplenishForm()

  readonly industry = new IndustryPickerModel({ onConfirm: () => this.confirmIndustry() })
  industryName = ''
  industryShown = false

  readonly wheels = new AddressWheels()
  addressText = ''
  addressShown = false
  /**
   * Copy of the wheel positions taken when the panel opens, for cancelling.
   */
  private wheelsAtOpening: [number, number, number] = [0, 0, 0]

  /**
   * An entry joins `chosen` when the photo is picked, and its address joins `uploaded` once
   * stored. While `chosen` is the longer list, an upload is still running; send() relies on that.
   */
  chosen: ChosenCertificate[] = []
  uploaded: string[] = []
  /** The size of the last watermark drawing. */
  surfaceSize = { width: 0, height: 0 }
  certified = false

  override onLoad(params: Params): void {
    this.status = params.status ?? ''
    // The record is requested after the list has arrived, because an organization record is
    // matched against the rows of `kinds`. If the list fails, this first record load does not
    // happen.
    void getOrganizationTypes(this.ctx.api).then((answer) => {
      if (answer.code !== 200 || !Array.isArray(answer.result)) return
      this.kinds = kindList(answer.result)
      this.loadAuthentication()
    })
    void getRegionTree(this.ctx.api).then((answer) => {
      if (answer.code !== 200) return
      this.wheels.setTree(answer.result)
      // Tree and record may arrive in either order, so both sides look the address up and
      // whichever comes second finds it. An address already shown is kept.
      if (!this.addressText) this.addressText = this.wheels.find(this.form) ?? ''
    })
    void this.industry.load(this.ctx.api)
  }

  get kind(): CertificationKind | null {
    return this.kindPosition === null ? null : kindAt(this.kindPosition)
  }

  get isExpert(): boolean {
    return this.kind === CertificationKind.expert
  }

  get needsLicence(): boolean {
    return this.kind === CertificationKind.enterprise || this.kind === CertificationKind.organization
  }

  private loadAuthentication(): void {
    const kind = this.kind
    // An organization needs the id of its row as well, for instance id 2 for the second type at
    // position 3. The `!` holds because a non-null kind implies a non-null position.
    const typeId = kind === CertificationKind.organization ? (this.kinds[this.kindPosition!]?.id ?? '') : ''
    void getAuthenticationInfos(this.ctx.api, { type: kind ?? '', organizationTypeId: typeId, entrance: 1 }).then(
      (answer) => {
        // Nothing stored for this kind leaves the form as it is, so what the member has entered
        // survives the choice.
        if (answer.code === 200 && answer.result) this.takeRecord(answer.result)
      },
    )
  }

  /**
   * The position is set first, since `isExpert` further down is derived from it. The form comes
   * next, because the certificates and the address are read from it.
   */
  private takeRecord(record: AuthenticationRecord): void {
    const position = this.positionOf(record)
    if (position !== undefined) {
      this.kindPosition = position
      this.kindName = this.kinds[position].organizationName
    }
    this.form = replenishFormOf(record)
    // `remark` holds the addresses joined by commas. Splitting an empty text yields one empty
    // item, which the filter removes, so no certificates gives an empty list.
    this.uploaded = this.form.remark.split(',').filter(Boolean)
    // Stored certificates count as finished uploads: both lists start at the same length, and a
    // submission does not wait for them.
    this.chosen = this.uploaded.map((url) => ({ url }))
    const address = this.wheels.find(this.form)
    if (address !== undefined) this.addressText = address
    // Remembered before the load, so a kind chosen meanwhile does not change what is done with
    // this record's industry.
    const expert = this.isExpert
    void this.industry.load(this.ctx.api, expert ? record : undefined).then(() => {
      if (expert) this.industryName = this.industry.leafName
    })
  }

  /** The kind a record names: no change when it names none, or an organization type not listed. */
  private positionOf(record: AuthenticationRecord): number | undefined {
    if (record.type === CertificationKind.expert) return 0
    if (record.type === CertificationKind.enterprise) return 1
    if (record.type !== CertificationKind.organization) return undefined
    // The two fixed rows are skipped because they have no id: as text, a missing id would equal a
    // missing `attestationTypeId`. Comparing as text also lets "2" match 2.
    const at = this.kinds.findIndex(
      (entry, index) => index > 1 && String(entry.id) === String(record.attestationTypeId),
    )
    return at < 0 ? undefined : at
  }

  openKinds(): void {
    this.kindPanelShown = true
  }

  /** Any tap in the panel or on the backdrop closes it. */
  closeKinds(): void {
    this.kindPanelShown = false
  }

  chooseKind(position: number): void {
    this.kindPanelShown = false
    if (!this.kinds[position]) return
    // Position before query: loadAuthentication() reads the kind from it. A position outside the
    // list has already returned above and only closed the panel.
    this.kindPosition = position
    this.kindName = this.kinds[position].organizationName
    this.loadAuthentication()
  }

  readIdCard(side: IdCardSide): void {
    const key = side === 'front' ? 'identityCardUp' : 'identityCardBelow'
    void readIdCardSide(this.ctx.platform, side, {
      // The form is looked up when the answer comes, not when the reading starts, so the address
      // lands in the current form even if a record has replaced it meanwhile.
      fill: (url) => (this.form[key] = url),
      empty: () => (this.form[key] = ''),
    })
  }

  readLicence(): void {
    void readBusinessLicence(
      this.ctx.platform,
      { fill: (url) => (this.form.business = url), empty: () => (this.form.business = '') },
      (texts) => {
        this.form.establishDate = texts.setupDate
        this.form.companyName = texts.registeredName
        this.form.regNum = texts.creditCode
        this.form.legalPerson = texts.first
        this.form.address = texts.fifth
      },
    )
  }

  openIndustry(): void {
    this.industryShown = true
  }

  private confirmIndustry(): void {
    // An incomplete choice leaves the panel open, so the member can go on from the current
    // positions.
    if (!this.industry.complete) return this.ctx.platform.ui.toast('请选择行业类型')
    this.industryName = this.industry.leafName
    this.industryShown = false
  }

  /** The backdrop: the positions stay, the shown name does not change. */
  closeIndustry(): void {
    this.industryShown = false
  }

  openAddress(): void {
    this.wheelsAtOpening = [...this.wheels.positions]
    this.addressShown = true
  }

  turnWheel(column: number, position: number): void {
    this.wheels.turn(column, position)
  }

  confirmAddress(): void {
    // Without a complete choice the panel closes and the earlier address stays. Otherwise the
    // three ids and the text are written together, so the shown address matches what is sent.
    const chosen = this.wheels.chosen
    this.addressShown = false
    if (!chosen) return
    this.form.provinceId = chosen.province.id
    this.form.cityId = chosen.city.cityId
    this.form.areaId = chosen.area.areaId
    this.addressText = `${chosen.province.district}${chosen.city.cityname}${chosen.area.areaName}`
  }

  /** "取消" or the backdrop: the wheels go back to where they were, the address stays. */
  cancelAddress(): void {
    // The snapshot itself becomes the positions; this is harmless to the next opening, which takes
    // a new copy.
    this.wheels.positions = this.wheelsAtOpening
    this.addressShown = false
  }

  setText(key: 'unitName' | 'school', value: string): void {
    this.form[key] = value
  }

  setAge(value: string): void {
    // Drops everything but digits, so "41岁" becomes "41" and "-5" becomes "5". The range is
    // checked at submission, not while typing.
    this.form.age = value.replace(/\D/g, '')
  }

  setSynopsis(value: string): void {
    this.form.synopsis = cutText(value, synopsisLimit)
  }

  get showsAddCertificate(): boolean {
    return this.uploaded.length < certificateLimit
  }

  /**
   * One photo, stamped and stored. A photo that is refused, cannot be stamped or fails to upload
   * leaves the chosen list again, so that it never blocks further photos.
   */
  async addCertificate(): Promise<void> {
    if (this.chosen.length >= chosenLimit) return
    const entry: ChosenCertificate = {}
    // Finds the entry by identity, because other photos may have been added or removed during the
    // upload and an index would have shifted. A second call finds nothing and does nothing.
    const drop = () => {
      const at = this.chosen.indexOf(entry)
      if (at >= 0) this.chosen.splice(at, 1)
    }
    await runPictureFlow(this.ctx.platform, {
      count: 1,
      compressed: false,
      loadingText: '上传中',
      onPicked: () => this.chosen.push(entry),
      onRejected: drop,
      beforeStore: (picture) => this.stamp(picture),
      onStored: (url) => {
        entry.url = url
        this.uploaded.push(url)
      },
    })
    // Catches the endings that did not store an address. Left in place, the entry would look like
    // a running upload and use up a place towards the limit.
    if (!entry.url) drop()
  }

  /**
   * Draws photo and watermark on a surface half the photo's size, 2000 by 1000 giving 1000 by 500,
   * and returns the exported picture. Undefined means the photo could not be measured or exported,
   * and the member has been told.
   */
  private async stamp(picture: Picture): Promise<Picture | undefined> {
    const { drawing, ui } = this.ctx.platform
    const photo = await drawing.pictureSize(picture.path)
    if (!photo) {
      ui.hideLoading()
      ui.toast(uploadFailedText)
      return undefined
    }
    const mark = markFor(photo)
    // If the mark cannot be measured, the photo's size stands in for it, so stamping still goes
    // ahead.
    const markSize = (await drawing.pictureSize(mark)) ?? photo
    const surface = surfaceOf(photo)
    this.surfaceSize = surface
    await drawing.draw(surface, watermarkSteps(picture.path, photo, mark, markSize))
    await wait(settleDelayMs)
    ui.hideLoading()
    // Area and output size are equal, so the export does not scale a second time. The time in the
    // name tells successive certificates apart.
    const stamped = await drawing.export({ x: 0, y: 0, ...surface }, surface, `certificate-${Date.now()}.png`)
    if (!stamped) ui.toast(uploadFailedText)
    return stamped
  }

  removeCertificate(index: number): void {
    const [url] = this.uploaded.splice(index, 1)
    // `index` counts in `uploaded`, and `chosen` may also hold photos still uploading, so the
    // matching entry is found by its address.
    const at = this.chosen.findIndex((entry) => entry.url === url)
    if (at >= 0) this.chosen.splice(at, 1)
  }

  submit(): void {
    this.ctx.guard(() => void this.send())
  }

  /**
   * Returns the first refusal in the order of the form, or undefined when the record may go. A
   * licence is asked of enterprises and organizations; industry, address and age range are checked
   * for experts.
   */
  private check(): string | undefined {
    const form = this.form
    if (this.kind === null) return '请选择认证类型'
    if (!form.identityCardUp) return '请上传身份证正面'
    if (!form.identityCardBelow) return '请上传身份证反面'
    if (!this.isExpert && !form.business) return '请上传营业执照'
    if (this.isExpert && !this.industryName) return '请选择行业类型'
    if (this.isExpert && !form.areaId) return '请选择认证地址'
    const age = Number(form.age)
    // An empty age is accepted, since the field is optional. Otherwise both limits are exclusive:
    // 1 to 199 pass, 0 and 200 do not.
    if (this.isExpert && form.age !== '' && !(age > 0 && age < 200)) return '请输入正确年龄'
    return undefined
  }

  private async send(): Promise<void> {
    const { ui } = this.ctx.platform
    const { synopsis } = await filterTexts(this.ctx.api, { synopsis: sentText(this.form.synopsis) })
    // The filtered synopsis replaces the typed one in the form, so the member sees it even if the
    // check below refuses the submission.
    this.form.synopsis = synopsis
    // One wait, not a loop: an upload still running afterwards is left out of the submission. The
    // check comes after it and so judges the form as it is sent.
    if (this.uploaded.length < this.chosen.length) await wait(settleDelayMs)
    const refusal = this.check()
    if (refusal) return ui.toast(refusal)
    const answer = await repairAttestation(this.ctx.api, this.body())
    // The form is left untouched, so the member can submit again without entering anything twice.
    if (answer.code !== 200) return ui.toast('提交失败')
    ui.toast('提交成功')
    this.certified = true
    setTimeout(() => void this.ctx.nav.back(), backDelayMs)
  }

  private body(): RepairAttestationBody {
    const form = this.form
    // check() has refused a null kind just before, with no await in between, so the kind cannot
    // have changed back.
    const kind = this.kind!
    const [industryOneId, industryTwoId, industryThreeId] = this.industry.ids
    // Undefined for experts and enterprises, and the property is then left out of the body
    // altogether instead of being sent empty.
    const organizationType = kind === CertificationKind.organization ? this.kinds[this.kindPosition!].id : undefined
    return {
      userId: this.ctx.store.read('uid'),
      type: kind,
      ...(organizationType === undefined ? {} : { attestationTypeId: organizationType }),
      identityCardUp: form.identityCardUp,
      identityCardBelow: form.identityCardBelow,
      business: form.business,
      establishDate: form.establishDate,
      companyName: form.companyName,
      regNum: form.regNum,
      legalPerson: form.legalPerson,
      address: form.address,
      industryId: sentText(form.industryId),
      industryOneId,
      industryTwoId,
      industryThreeId,
      provinceId: sentText(form.provinceId),
      cityId: sentText(form.cityId),
      areaId: sentText(form.areaId),
      unitName: form.unitName,
      school: form.school,
      age: form.age,
      synopsis: sentText(form.synopsis),
      remark: this.uploaded.join(','),
    }
  }
}
