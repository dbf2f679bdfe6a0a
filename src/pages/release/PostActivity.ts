import { announceActivity } from '../../api/activity'
import { getOrganizationTypes } from '../../api/site'
import type { Params } from '../../app/screen'
import { dayText, parseDayText, type CalendarDay } from '../../platform/date-picker'
import { filterTexts } from '../../shared/text-filter'
import { enterpriseTypeId } from '../../types/activity'
import type { OrganizationType } from '../../types/site'
import { PublishFormScreen } from './publish-form'

/** "企业", or the position of an organization type in the loaded list. */
export type PostingType = 'enterprise' | number

/** Whom an activity is posted for: the member, or an enterprise or organization he owns. */
interface Poster {
  myType: string
  qyzzId: string
  qyzzType: string
}

/** A date's digits, which order days as the calendar does since month and day have two digits. */
const digitsOf = (date: string) => date.replace(/\D/g, '')

/** The post-activity screen: one activity, for oneself or on behalf of an enterprise or organization. */
export default class PostActivityScreen extends PublishFormScreen {
  postingType: PostingType | null = null
  organizationTypes: OrganizationType[] = []
  typeName = ''
  startDate = ''
  endDate = ''
  places = ''
  typeSheetShown = false
  /** Absent when the member posts for himself. */
  poster: Poster | null = null
  private organizationTypeId = ''

  override onLoad(params: Params): void {
    if (params.myType) {
      this.poster = { myType: params.myType, qyzzId: params.qyzzId ?? '', qyzzType: params.qyzzType ?? '' }
      if (Number(params.qyzzType) === 1) this.organizationTypeId = params.orgtypeid ?? ''
      if (Number(params.qyzzType) === 0) this.postingType = 'enterprise'
    }
    void getOrganizationTypes(this.ctx.api).then((answer) => {
      if (answer.code !== 200 || !Array.isArray(answer.result)) return
      this.organizationTypes = answer.result
      if (!this.organizationTypeId) return
      const at = this.organizationTypes.findIndex((type) => String(type.id) === String(this.organizationTypeId))
      if (at < 0) return
      this.postingType = at
      this.typeName = this.organizationTypes[at].organizationName
    })
  }

  /** What the type row shows; empty for the hint. */
  get typeText(): string {
    if (this.postingType === 'enterprise') return '企业'
    return this.postingType === null ? '' : this.typeName
  }

  /** On behalf of a body the type is fixed by where the screen was opened from. */
  get typeFixed(): boolean {
    return this.poster !== null
  }

  openTypeSheet(): void {
    if (!this.typeFixed) this.typeSheetShown = true
  }

  /** "企业": the name of an organization type chosen before stays, unseen. */
  chooseEnterprise(): void {
    this.postingType = 'enterprise'
    this.typeSheetShown = false
  }

  chooseOrganizationType(position: number): void {
    const type = this.organizationTypes[position]
    this.typeSheetShown = false
    if (!type) return
    this.postingType = position
    this.typeName = type.organizationName
  }

  closeTypeSheet(): void {
    this.typeSheetShown = false
  }

  async pickStart(): Promise<void> {
    const day = await this.ctx.platform.datePicker.pick({ title: '报名起始', value: this.pickerValue(this.startDate) })
    if (!day) return
    const date = dayText(day)
    if (!this.endDate || digitsOf(date) <= digitsOf(this.endDate)) this.startDate = date
  }

  async pickEnd(): Promise<void> {
    const day = await this.ctx.platform.datePicker.pick({ title: '报名结束', value: this.pickerValue(this.endDate) })
    if (!day) return
    const date = dayText(day)
    if (!this.startDate || digitsOf(date) >= digitsOf(this.startDate)) this.endDate = date
  }

  /** The picker starts on the date already set, else on the other one, else today. */
  private pickerValue(date: string): CalendarDay | undefined {
    return parseDayText(date || this.startDate || this.endDate)
  }

  setPlaces(text: string): void {
    this.places = text.replace(/\D/g, '')
  }

  /** "确认发布此活动": a second tap within the guard's time does nothing. */
  submit(): void {
    this.ctx.guard(() => void this.post())
  }

  private problem(): string | undefined {
    if (this.postingType === null) return '请选择发布类型'
    if (!this.startDate) return '请选择开始时间'
    if (!this.endDate) return '请选择结束时间'
    if (!this.places) return '请填写可参与人数'
    if (!this.title) return '请填写活动标题'
    if (!this.content) return '请填写活动内容'
    return undefined
  }

  private typeId(postingType: PostingType): number {
    return postingType === 'enterprise' ? enterpriseTypeId : this.organizationTypes[postingType].id
  }

  private async post(): Promise<void> {
    const problem = this.problem()
    if (problem) return this.ctx.platform.ui.toast(problem)
    const typeId = this.typeId(this.postingType!)
    const filtered = await filterTexts(this.ctx.api, { title: this.title, content: this.content })
    const answer = await announceActivity(this.ctx.api, {
      typeId,
      title: filtered.title,
      startDate: this.startDate,
      endDate: this.endDate,
      peopleSum: this.places,
      content: filtered.content,
      pictureOne: this.pictures.join(','),
      myType: this.poster ? this.poster.myType : 0,
      qyzzId: this.poster ? this.poster.qyzzId : '',
      qyzzType: this.poster ? this.poster.qyzzType : '',
    })
    if (answer.code !== 200) return
    this.ctx.platform.ui.toast('发布成功')
    this.clear()
    void this.ctx.nav.back()
  }

  private clear(): void {
    if (!this.typeFixed) this.postingType = null
    this.startDate = ''
    this.endDate = ''
    this.places = ''
    this.title = ''
    this.content = ''
    this.pictures = []
  }
}
